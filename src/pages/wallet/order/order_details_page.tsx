/*
 * Shows one order as a clock, charge and state rows, and whichever buttons, switch and adverts its
 * status allows. OrderDetailsPage opens the order in a view model shared through the app
 * providers, then picks between the loaded details, a retry page after a failure and an empty
 * placeholder order. DetailsContent draws both the loaded and the placeholder order, with
 * chargeRows and stateRows preparing the rows for ItemView. Because the view model is shared, the
 * page accepts its details only while the view model holds this page's own args object.
 */
import { useEffect, useMemo } from "react";
import { LoadState } from "../../../base/load_state";
import { useNotifier } from "../../../base/use_notifier";
import { AnalyticsService, EventNameList } from "../../../common/analytics_service";
import { OrderRefreshEvent } from "../../../common/events/order_refresh_event";
import { locator } from "../../../common/service_locator";
import { AdvertSliderShowWidget } from "../../../components/advert_slider_show_widget";
import { AutoText } from "../../../components/auto_text";
import { CustomModalBottomSheet } from "../../../components/custom_bottom_sheet/custom_modal_bottom_sheet";
import { CustomWidget } from "../../../components/custom_widget";
import { DefaultPage } from "../../../components/default_page";
import type { InputItemEntity } from "../../../components/input_item";
import { toNumber } from "../../../generated/json";
import { tr } from "../../../language/lang";
import { OrderDetailsData } from "../../../models/order_details_entity";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { h } from "../../../style/screen_util";
import { DateTimeExtension, DateUtil } from "../../../utils/date_util";
import { throttleWithTimeout } from "../../../utils/function_ext";
import { AppContext } from "../../../values/app_context";
import { OrderUsingStatusEnum } from "../../../values/enums/order_using_status_enum";
import { PayEntranceWay } from "../../../values/enums/pay_entrance_way";
import { useAppProviders } from "../../../view_model/app_providers";
import { DepositSettingWidget } from "../../settings/deposit_setting/deposit_setting_widget";
import { PayOrderArgument } from "../pay_order/pay_order_argument";
import { ConstructTimeModel } from "./construct_time_model";
import { ItemView } from "./item_view";
import type { OrderDetailsArgs } from "./order_details_args";
import type { OrderDetailsViewModel } from "./order_details_view_model";
import { ORDER_PINK, orderStatusLook } from "./order_status_look";
import { problemSheetRoutes } from "./problem_sheet_routes";
import "./order.css";

/**
 * Also sets the height of the spacer that ends the scrolled content, together with the margin and
 * the bottom inset, so the last part can be scrolled clear of the slider.
 */
const SLIDER_HEIGHT = 68;
/** The slider's margin above the bottom inset, in design units. */
const SLIDER_MARGIN = 16.5;
const CLOCK_STYLE = { fontSize: 40, fontWeight: 600, color: "var(--color-on-surface)" } as const;

const { ongoing, notPaid, finished, freeze, timeoutNotReturn, timeoutReturned } = OrderUsingStatusEnum;
const WITH_PROBLEM_BUTTON = [ongoing, freeze, timeoutNotReturn];
const WITH_SLIDER = [ongoing, notPaid, finished];

const logEvent = (event: EventNameList) => {
  // Without a registered AnalyticsService the event is dropped, and the tap does not wait for the
  // logging to finish.
  if (locator.isRegistered(AnalyticsService)) void locator.get(AnalyticsService).logEvent(event);
};

/** A clock tile's width: a third of the screen less the page's margins and the gaps between the tiles. */
function tileWidth(): number {
  // Falls back to 375 without a window or a usable width, and stops growing at 480. A width of 375
  // gives (375 - 56 - 34) / 3 = 95 per tile, and 480 or more gives 130. It is read during
  // rendering, so a resize takes effect at the next render.
  const screen = typeof window === "undefined" ? 375 : Math.min(window.innerWidth || 375, 480);
  return (screen - 56 - 34) / 3;
}

/**
 * The tiles and the spoken label share the same three texts; 3,725 seconds, for example, gives 01,
 * 02 and 05, read as "01:02:05".
 */
function UsageClock({ seconds }: { seconds: number }) {
  const time = ConstructTimeModel.fromSeconds(seconds);
  const width = tileWidth();
  const tiles: [string, string][] = [
    ["HOURS", time.hours],
    ["MINUTES", time.minutes],
    ["SECONDS", time.seconds],
  ];
  return (
    <div
      className="order-details__clock"
      data-testid="usage-clock"
      role="timer"
      aria-label={`${time.hours}:${time.minutes}:${time.seconds}`}
    >
      {tiles.map(([caption, value]) => (
        <div key={caption} className="order-details__tile" style={{ width }}>
          <AutoText text={value} width={width} style={CLOCK_STYLE} testId={`clock-${caption.toLowerCase()}`} />
          <span className="order-details__tile-caption">{caption}</span>
        </div>
      ))}
    </div>
  );
}

/** The charge rows: the rules always, the rest only when the order has them. */
export function chargeRows(order: OrderDetailsData): InputItemEntity[] {
  // A missing rule text is kept as an empty value, which ItemView shows as "--", so this row does
  // not vanish.
  const rows: InputItemEntity[] = [{ label: "收費規則", value: order.chargingRules ?? "" }];
  const optional: [string, string | undefined][] = [
    ["優惠券", order.discountTime],
    ["限免站點優惠", order.limitedFreeTime],
    ["免費時長", order.freeCharge],
    ["起步價", order.initialCost],
  ];
  // An empty text counts as absent, just like undefined. ItemView uses the label as the React key,
  // so labels must stay unique within one list.
  for (const [label, value] of optional) if (value) rows.push({ label, value });
  return rows;
}

/** The state rows; the rental time in Hong Kong / Beijing time. */
export function stateRows(order: OrderDetailsData): InputItemEntity[] {
  // Without a usable creation time the row stays with an empty value, and no date is formatted.
  const created = toNumber(order.createTime);
  const rows: InputItemEntity[] = [
    { label: "訂單編號", value: order.orderUuid ?? "" },
    { label: "租借站名稱", value: order.siteName ?? "" },
    {
      label: "租借時間",
      value:
        created === undefined
          ? ""
          : DateUtil.formatDate(DateTimeExtension.toUTC8Time(new Date(created)), "dd/MM/yyyy, HH:mm:ss"),
    },
  ];
  if (order.payWay) rows.push({ label: "支付方式", value: order.payWay });
  return rows;
}

/**
 * DetailsContent recognises the loading state by comparing with this very object, so it must stay
 * a single shared instance; another empty OrderDetailsData would pass for a loaded order.
 */
const NO_DETAILS = new OrderDetailsData({});

function DetailsContent({ vm, order }: { vm: OrderDetailsViewModel; order: OrderDetailsData }) {
  const loading = order === NO_DETAILS;
  const navigator = useNavigator();
  // When this is undefined, the problem button, the slider and the payment all stay away, but the
  // deposit switch remains, because it is hidden for a finished order only.
  const status = OrderUsingStatusEnum.parse(order.usingStatus);
  const look = orderStatusLook(order.usingStatus);
  const showSlider = status !== undefined && WITH_SLIDER.includes(status);
  // The comparison with false is deliberate in effect: an order that arrives without isPay offers
  // no payment, even when its status is notPaid.
  const canPay = order.isPay === false && (status === notPaid || status === timeoutReturned);

  // Memoised so that the throttles outlive a re-render; handlers rebuilt each time the view model
  // notifies would forget the previous tap.
  const actions = useMemo(
    () => ({
      problem: throttleWithTimeout(() => {
        logEvent(EventNameList.home_faq_click);
        CustomModalBottomSheet.showProblemPopup(
          navigator,
          { model: vm },
          problemSheetRoutes(() => navigator),
        );
      }),
      pay: throttleWithTimeout(() => {
        logEvent(EventNameList.app_order_pay_click);
        // Read at the moment of the tap, because the memoised handler does not depend on order and
        // could otherwise hold an outdated one. Without an id no route is pushed, although the tap
        // has already been logged.
        const id = vm.shownDetails?.id;
        if (id === undefined || id === null) return;
        void navigator
          ?.pushNamed("/wallet/pay_your_order", {
            arguments: new PayOrderArgument({
              orderId: String(id),
              payEntranceWay: PayEntranceWay.orderFromOrderDetail,
            }),
          })
          .then(() => {
            // Reached once the payment route has closed. Its result is not looked at, so the lists
            // and this order are refreshed even when the user came back without paying.
            AppContext._getInstance().eventBus.fire(new OrderRefreshEvent());
            // With isLoading false the details are fetched again without the loading overlay.
            vm.getOrderDetails({ isLoading: false, isPayOrderRefresh: true });
          });
      }),
    }),
    [vm, navigator],
  );

  // A tone other than "primary" and "pink" falls back to the normal text colour.
  const valueColor =
    look.tone === "primary" ? "var(--color-primary)" : look.tone === "pink" ? ORDER_PINK : "var(--color-on-surface)";
  return (
    <>
      <div className="order-details__scroll" data-testid="order-details-scroll" data-loading={loading || undefined}>
        <UsageClock seconds={loading ? 0 : vm.elapsedSeconds} />
        <div className="order-details__strip" />
        <div className="order-details__section">
          <ItemView testId="charges" title={tr("收費")} value={order.fee ?? ""} rows={chargeRows(order)} />
        </div>
        <div className="order-details__strip" />
        <div className="order-details__section">
          <ItemView
            testId="order-state"
            title={tr("狀態")}
            value={look.label}
            showDot={look.dot}
            valueStyle={{ color: valueColor }}
            rows={stateRows(order)}
          />
        </div>
        {status !== undefined && WITH_PROBLEM_BUTTON.includes(status) ? (
          <div className="order-details__problem-row">
            <button type="button" className="order-details__problem" onClick={actions.problem}>
              {tr("有問題?")}
            </button>
          </div>
        ) : null}
        {status !== finished ? (
          <div className="order-details__deposit">
            <DepositSettingWidget />
          </div>
        ) : null}
        {canPay ? (
          <button type="button" className="order-details__pay" onClick={actions.pay}>
            {tr("去支付")}
          </button>
        ) : null}
        <div
          className="order-details__spacer"
          style={{ height: `calc(${SLIDER_HEIGHT}px + ${h(SLIDER_MARGIN)} + env(safe-area-inset-bottom, 0px))` }}
        />
      </div>
      {showSlider ? (
        <div
          className="order-details__slider"
          style={{ bottom: `calc(env(safe-area-inset-bottom, 0px) + ${h(SLIDER_MARGIN)})` }}
        >
          <AdvertSliderShowWidget height={SLIDER_HEIGHT} adverts={vm.adverts} />
        </div>
      ) : null}
    </>
  );
}

export interface OrderDetailsPageProps {
  /**
   * Must remain the same object between renders: an equal but rebuilt one makes the page close and
   * reopen its order.
   */
  args: OrderDetailsArgs;
}

/** "/wallet/order_details": one order's live clock, charges and state, its problem report and its payment. */
export function OrderDetailsPage({ args }: OrderDetailsPageProps) {
  const vm = useNotifier(useAppProviders().orderDetailsViewModel);
  useEffect(() => {
    // Set just after the page is built, as long as it still stands.
    const timer = setTimeout(() => vm.openOrder(args), 0);
    // Cancelling the timer keeps a page that is removed at once from opening its order after
    // closeOrder has run. When args or the view model changes, this cleanup runs for the old pair
    // before the effect starts for the new one.
    return () => {
      clearTimeout(timer);
      vm.closeOrder(args);
    };
  }, [vm, args]);
  // Compared by identity and not by id: until openOrder has run for these args, the shared view
  // model may still hold another order, whose details must not appear here.
  const order = vm.orderDetailsArgs === args ? vm.shownDetails : undefined;
  let body: React.ReactNode;
  // Loaded details are tested before the failure, so as long as the view model still offers them
  // they stay on screen and the retry page is not shown.
  if (order) {
    body = <DetailsContent vm={vm} order={order} />;
  } else if (vm.failedId === args.id && vm.orderDetailsArgs === args) {
    // Shown only when the failure belongs to this id and the view model still holds this page's
    // args. The app bar is switched off here because the surrounding CustomWidget already draws
    // one.
    body = <DefaultPage loadState={LoadState.FAIL} showAppBar={false} showBackHome={false} retry={() => vm.retry()} />;
  } else {
    // Until the details arrive the page stands with empty values (the overlay tells the wait) and its switch.
    body = <DetailsContent vm={vm} order={NO_DETAILS} />;
  }
  return (
    <CustomWidget showAppBar title={tr("訂單詳情")}>
      <div className="order-details" data-testid="order-details-page" data-order={args.id}>
        {body}
      </div>
    </CustomWidget>
  );
}

/*
 * Draws the detail page of one points store item and runs the exchange from its button.
 * `RedemptionDetails` has the view model created from the route's argument, and the view
 * subscribes to it, so the content and the button bar follow the same `details`. Until those
 * arrive the content shows placeholders and there is no button. A tap opens a sheet; confirming
 * there closes it and starts the exchange, whose answer comes back through `showExchanged` or
 * `showRefused`.
 */
import { BasePage } from "../../base/base_page";
import type { Envelope } from "../../base/base_view_model";
import { useNotifier } from "../../base/use_notifier";
import { commonAppBar } from "../../components/common_appbar";
import { couponKindLabel } from "../../components/custom_bottom_sheet/components/exchange_details";
import { NewsConfirmDialog } from "../../components/custom_bottom_sheet/components/news_confirm_dialog";
import { CustomModalBottomSheet } from "../../components/custom_bottom_sheet/custom_modal_bottom_sheet";
import { CustomImage } from "../../components/custom_image";
import { CustomMiddleSheet } from "../../components/custom_middle_sheet/custom_middle_sheet";
import { ExpandCollapse } from "../../components/expand_collapse";
import { ImageAndTextItem } from "../../components/image_text_item";
import { SafeHtml } from "../../components/safe_html/safe_html";
import { UsuallyAsyncButton, UsuallyAsyncButtonType } from "../../components/usually_async_button";
import { toNumber } from "../../generated/json";
import { Lang, tr } from "../../language/lang";
import type { PointsStoreDetailsData } from "../../models/points_store_details_entity";
import type { NavigatorState } from "../../platform/navigator/navigator_state";
import { sp, w } from "../../style/screen_util";
import { Loading } from "../../utils/loading";
import { CouponTypeEnum } from "../../values/enums/coupon_type_enum";
import { PointsStoreBadgeEnum } from "../../values/enums/points_store_badge_enum";
import { PointsBadge } from "./points_badge";
import { PointsDisplay } from "./points_display";
import { RedemptionDetailsArgs } from "./redemption_details_args";
import { RedemptionDetailsViewModel } from "./redemption_details_view_model";
import "./points_store.css";
import "./redemption_details.css";

/** The per-user limit line, or nothing when there is no limit (-1); an absent limit reads 0. */
export function limitLineOf(exchangeNum: unknown, isEn = Lang.isEn): string | undefined {
  // Only -1 hides the line. Zero is a real value here: both 0 and an absent number give "*每個用戶限兌換
  // 0 次". The default for `isEn` is read at each call, so a later render picks up a changed
  // language.
  const n = toNumber(exchangeNum as never) ?? 0;
  if (n === -1) return undefined;
  // The number sits in a different place in each language: 3 gives "*3 交易限額" in the English form
  // and "*每個用戶限兌換 3 次" otherwise, so one template cannot serve both.
  return isEn ? `*${n} ${tr("交易限額")}` : `*${tr("每個用戶限兌換")} ${n} ${tr("次")}`;
}

/**
 * The empty `alt` keeps screen readers from announcing the picture, since its meaning is in the
 * text beside it.
 */
const icon = (src: string) => <img src={src} alt="" style={{ width: w(16), height: w(16) }} />;

/** The message of an exchange that went through: the kind's dialog, or a plain note for any other answer. */
function showExchanged(kind: CouponTypeEnum | undefined): void {
  // Keyed by the kind's name. A kind without an entry here, `CouponTypeEnum.none` among them, gets
  // the plain toast, so a new kind needs its own entry to have a dialog.
  const notice: Record<string, [title: string, message: string]> = {
    [CouponTypeEnum.insideCoupon.name]: ["夸沃優惠券領取成功!", "您可以在「我的錢包」/「夸沃優惠券」頁面中查看..."],
    [CouponTypeEnum.externalCoupon.name]: ["優惠券領取成功!", "您可以在「用戶優惠專區」/「已領取」頁面中查看及使用..."],
  };
  // An undefined kind is an exchange that succeeded with an answer naming no known kind; it must
  // not be treated as a failure.
  const texts = kind ? notice[kind.name] : undefined;
  if (!texts) {
    // The points are spent either way: the user hears that it worked.
    Loading.toast(tr("兌換成功"));
    return;
  }
  const [title, message] = texts;
  CustomMiddleSheet.show(() => <NewsConfirmDialog title={title} message={message} buttonText="確定" />);
}

function showRefused(envelope: Envelope): void {
  // `||` rather than `??`, so that an empty message also falls back to the general text instead of
  // opening a blank dialog.
  CustomMiddleSheet.showCommonConfirmDialog(envelope.msg || tr("積分兌換發生錯誤"));
}

function Picture({ details }: { details: PointsStoreDetailsData | undefined }) {
  // The status is undefined while the details load, and `badge.label` is read below without a
  // check, so `parse` has to return a member for every input.
  const badge = PointsStoreBadgeEnum.parse(details?.status);
  // Sold out changes only the badge's colours; whether there is a badge at all depends on
  // `unlimited`.
  const soldOut = badge === PointsStoreBadgeEnum.soldOut;
  return (
    <div className="redemption-details__picture">
      {CustomImage.network(details?.pic ?? "", { width: "100%", height: "100%", fit: "cover", borderRadius: 15 })}
      {badge !== PointsStoreBadgeEnum.unlimited ? (
        <span className="redemption-details__badge">
          <PointsBadge
            label={tr(badge.label)}
            color={soldOut ? "#c4c4c4" : "#77dea7"}
            textColor={soldOut ? "#fff" : "var(--color-surface)"}
          />
        </span>
      ) : null}
    </div>
  );
}

function Content({ vm }: { vm: RedemptionDetailsViewModel }) {
  // Undefined until the first answer arrives, so each field below brings its own fallback: "0" for
  // the points, "--" for the texts.
  const details = vm.details;
  // The line is left out by comparing with undefined, which is the one result that means no limit.
  const limit = limitLineOf(details?.exchangeNum);
  return (
    <div className="redemption-details__content" data-testid="redemption-details">
      <div style={{ height: 16 }} />
      <Picture details={details} />
      <div style={{ height: 16 }} />
      <PointsDisplay text={String(details?.points ?? "0")} />
      <div style={{ height: 8 }} />
      <h2 className="redemption-details__name" style={{ fontSize: sp(20) }}>
        {details?.name ?? "--"}
      </h2>
      <div style={{ height: 8 }} />
      <div style={{ fontSize: sp(12) }}>{`${tr("兌換期")}：${details?.exchangeTime ?? "--"}`}</div>
      <div style={{ height: 8 }} />
      <div style={{ fontSize: sp(12) }} data-testid="redemption-kind">
        {`${tr("類別")}：${couponKindLabel(details?.bonusType)}`}
      </div>
      {limit !== undefined ? (
        <div className="redemption-details__limit" style={{ fontSize: sp(12) }} data-testid="redemption-limit">
          {limit}
        </div>
      ) : null}
      <div style={{ height: 16 }} />
      <ExpandCollapse showTopDivider showBottomDivider={false} initiallyExpanded title="商品詳情">
        <div className="redemption-details__section">
          <ImageAndTextItem
            image={icon("assets/images/ic_clock.svg")}
            darkImage={icon("assets/images/ic_clock_dark.svg")}
            text={`${tr("使用期限")}：${details?.couponTime ?? "--"}`}
            maxLines={3}
          />
          <div style={{ height: 12 }} />
          <ImageAndTextItem
            image={icon("assets/images/ic_business_suit.svg")}
            darkImage={icon("assets/images/ic_business_suit_dark.svg")}
            text={`${tr("適用商家")}：${details?.tagName ?? "--"}`}
            maxLines={3}
          />
          <div style={{ height: 12 }} />
          <ImageAndTextItem
            image={icon("assets/images/ic_toll.svg")}
            darkImage={icon("assets/images/ic_toll_dark.svg")}
            text={`${tr("商品描述及條款")}：`}
            maxLines={1}
          />
          <div style={{ height: 12 }} />
          <SafeHtml html={details?.describe} placeholder="--" className="redemption-details__html" />
        </div>
      </ExpandCollapse>
      <ExpandCollapse showTopDivider={false} showBottomDivider={false} initiallyExpanded={false} title="兌換條款及細則">
        <SafeHtml html={details?.term} placeholder="--" className="redemption-details__html" />
      </ExpandCollapse>
      <div style={{ height: 200 }} />
    </div>
  );
}

function openExchange(vm: RedemptionDetailsViewModel, navigator: NavigatorState | null): void {
  // Belongs to one opening of the sheet: opening it again starts with a fresh false, so the user
  // can retry after a refusal.
  let confirmed = false;
  CustomModalBottomSheet.showExchangeDetailsDialog(vm.details, () => {
    // The sheet closes on the first "確定"; a second tap while it leaves must not close the page under it.
    if (confirmed) return;
    // Set before the pop, so a further tap during the closing already finds it true.
    confirmed = true;
    // The sheet is popped before the exchange starts. Popping after the answer could close the
    // dialog that reports the result instead of the sheet. Without a navigator nothing is popped,
    // but the exchange still runs.
    navigator?.pop();
    // Not awaited: the result arrives through the two callbacks, and the view model itself lets
    // only one exchange be out at a time.
    void vm.pointsStoreExchange(showExchanged, showRefused);
  });
}

function ButtonBar({ vm }: { vm: RedemptionDetailsViewModel }) {
  const details = vm.details;
  // Without details there is nothing to exchange, so the bar stays away and a tap can come only
  // once an item is loaded.
  if (!details) return null;
  const badge = PointsStoreBadgeEnum.parse(details.status);
  const soldOut = badge === PointsStoreBadgeEnum.soldOut;
  return (
    <div className="redemption-details__bar">
      <UsuallyAsyncButton
        label={soldOut ? "不可兌換" : "立即兌換"}
        type={soldOut ? UsuallyAsyncButtonType.shield : UsuallyAsyncButtonType.enable}
        task={(navigator) => {
          // Checked here as well as in the button's type, so a sold-out item opens no sheet even
          // if the task runs. The task returns nothing to wait for, so the button's own waiting
          // does not cover the exchange.
          if (!soldOut) openExchange(vm, navigator);
        }}
      />
    </div>
  );
}

function RedemptionDetailsView({ vm }: { vm: RedemptionDetailsViewModel }) {
  // This subscription is why the view is a component of its own: a hook cannot be called in the
  // `buildContent` callback, and without it the arrival of the details would not redraw the page.
  useNotifier(vm);
  return (
    <div className="redemption-details">
      <div className="redemption-details__scroll">
        <Content vm={vm} />
      </div>
      <ButtonBar vm={vm} />
    </div>
  );
}

/** "/redemption_details": one item of the points store in full, and the exchange of points for it. */
export function RedemptionDetails({ args }: { args?: RedemptionDetailsArgs }) {
  // Opened without an argument, the page still draws. The id is then empty, so the view model
  // shows an error and requests nothing; the placeholders stay and no button appears.
  const given = args ?? new RedemptionDetailsArgs();
  return (
    <div className="page-scaffold">
      {commonAppBar({ titleName: tr("兌換詳情") })}
      <div className="page-scaffold__body">
        <BasePage
          create={() => new RedemptionDetailsViewModel(given)}
          buildContent={(vm) => <RedemptionDetailsView vm={vm} />}
        />
      </div>
    </div>
  );
}

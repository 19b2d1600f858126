/*
 * Draws the wallet from app-wide user and wallet view models: deposit, balance, orders and
 * vouchers in one pull-to-refresh area. The page loads nothing into state of its own; it tells the
 * wallet to load on opening, on sign-in, on a pull and when the app view model notifies, and
 * redraws when the view models change. Almost every control runs through `signedIn`, which checks
 * the login at the moment of the tap. Subscriptions are set up in one effect and undone by its
 * cleanup, while the view models live on after the page closes.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { useNotifier } from "../../base/use_notifier";
import { AnalyticsService, type EventName } from "../../common/analytics_service";
import { LoginStateEvent } from "../../common/events/login_state_event";
import { OrderRefreshEvent } from "../../common/events/order_refresh_event";
import { VoucherRefreshEvent } from "../../common/events/voucher_refresh_event";
import { locator } from "../../common/service_locator";
import { CustomMiddleSheet } from "../../components/custom_middle_sheet/custom_middle_sheet";
import { CustomWidget } from "../../components/custom_widget";
import { PullToRefreshHeader } from "../../components/push_to_refresh_header";
import { TintedSvg } from "../../components/tinted_svg";
import { StorageManager } from "../../config/storage_manager";
import { toNumber } from "../../generated/json";
import { tr } from "../../language/lang";
import type { OrderListDataList } from "../../models/order_list_entity";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { useBrightness } from "../../style/theme_brightness";
import { useRefreshScrollBinding } from "../../swerlo/src/internal/dom_scroll_binding";
import { PullToRefreshWrapper } from "../../swerlo/swerlo";
import { AppContext } from "../../values/app_context";
import { OrderDetailsMoveDirectionEnum } from "../../values/enums/order_details_move_direction_enum";
import { PaidEnumExtension } from "../../values/enums/paid_enum";
import { PayEntranceWay } from "../../values/enums/pay_entrance_way";
import type { PickUpWays } from "../../values/enums/pick_up_ways";
import { useAppProviders } from "../../view_model/app_providers";
import { DepositSettingWidget } from "../settings/deposit_setting/deposit_setting_widget";
import { OrderDetailsArgs } from "./order/order_details_args";
import { WalletOrderItemPage } from "./order/wallet_order_item_page";
import { addVoucher } from "./wallet_actions";
import "./wallet_page.css";

/** The rows the order box shows: two while folded and more are loaded, else all of them. */
export function shownOrders(orders: readonly OrderListDataList[], isExpand: boolean): readonly OrderListDataList[] {
  // `isExpand` being true means folded here. With 5 orders, true gives the first 2 and false all
  // 5; with 2 or fewer the flag makes no difference.
  return isExpand && orders.length > 2 ? orders.slice(0, 2) : orders;
}

function logEvent(name: EventName): Promise<void> {
  // Without a registered analytics service this resolves at once, so handlers that await the log
  // still go on to open their page.
  if (!locator.isRegistered(AnalyticsService)) return Promise.resolve();
  return locator.get(AnalyticsService).logEvent(name);
}

/** Every control of the page first asks for a signed-in user. */
function signedIn(run: () => void | Promise<void>): () => void {
  // The login is read when the returned handler runs, not when it is made, so a handler from an
  // earlier render still judges by the present state. A signed-out tap brings up the login popup
  // and `run` is not called.
  return () => {
    if (!AppContext._getInstance().isLogin) {
      CustomMiddleSheet.noLoginPopups();
      return;
    }
    // `run` may be async, but the handler does not wait for it, as a click handler has no use for
    // the promise.
    void run();
  };
}

/**
 * The icon is drawn in `currentColor`, so it takes the text colour of the button around it.
 */
function Arrow() {
  return (
    <span className="wallet__arrow">
      <TintedSvg src="assets/images/ic_right_arrow.svg" width={14} height={14} color="currentColor" />
    </span>
  );
}

function Card({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <section className="wallet__card" data-testid={testId}>
      {children}
    </section>
  );
}

/** The page's one scroll area; a pull past its top reloads, the indicator as high as the pull. */
function PullToRefreshArea({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) {
  // The wrapper is made once, while the page passes a new `onRefresh` on every render. Going
  // through this ref, renewed each time, lets the wrapper call the latest one instead of the one
  // from the first render.
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const [wrapper] = useState(() => new PullToRefreshWrapper({ onRefresh: () => refresh.current() }));
  // The wrapper belongs to this component, so it ends here at unmount.
  useEffect(() => () => wrapper.dispose(), [wrapper]);
  // Redraws when the wrapper notifies, so that the header gets the current `info` during a pull.
  useNotifier(wrapper);
  const scroller = useRef<HTMLDivElement>(null);
  // Sits after the children inside the scroller, and so marks where the content ends.
  const sentinel = useRef<HTMLDivElement>(null);
  // Kept as one object for the component's life. A new one on each render would look like changed
  // refs to a hook that compares by identity.
  const refs = useMemo(() => ({ scroller, sentinel }), []);
  useRefreshScrollBinding(wrapper.position, refs, { endMargin: 0 });
  return (
    <div className="swerlo wallet__scroll">
      <div className="wallet__pull">
        <PullToRefreshHeader info={wrapper.info} />
      </div>
      <div ref={scroller} className="swerlo__scroller">
        <div className="swerlo__content">
          {children}
          <div ref={sentinel} className="swerlo__sentinel" />
        </div>
      </div>
    </div>
  );
}

/** "/wallet": the deposit, the balance, the refund switch, the recent orders and the vouchers. */
export function WalletPage() {
  const providers = useAppProviders();
  // Both view models come from the app's providers and are shared with other pages, so this page
  // listens to them but must not dispose of them.
  const userVm = useNotifier(providers.userInfoViewModel);
  const wallet = useNotifier(providers.walletViewModel);
  // Taken without `useNotifier`: its notifications are to reload the wallet, through `onApp`
  // below, not just to redraw the page.
  const app = providers.appViewModel;
  const navigator = useNavigator();
  const dark = useBrightness() === "dark";
  // Undefined while signed out, whatever user data is still held. The fallbacks below then apply,
  // such as a balance of "0.00" and no deposit held.
  const user = userVm.isLogin ? userVm.userInfo : undefined;

  useEffect(() => {
    const ctx = AppContext._getInstance();
    // Cleared by the cleanup, so that `onApp` and the voucher handler do nothing once the page is
    // gone.
    let mounted = true;
    const subscriptions: { cancel(): void }[] = [];
    const onApp = () => {
      if (mounted) void wallet.loadData();
    };
    // Loading and subscribing wait for a later task, after the mount. If the page unmounts before
    // that, the cleanup clears the timer and nothing has been subscribed.
    const start = setTimeout(() => {
      if (ctx.isLogin) void wallet.loadData();
      subscriptions.push(
        ctx.eventBus.on(LoginStateEvent, (event) => {
          // The work is done in a task of its own, not inside the event handler: signing in loads
          // the wallet, signing out empties it.
          setTimeout(() => {
            if (event.isLogin) void wallet.loadData();
            else wallet.clearData();
          }, 0);
        }),
        ctx.eventBus.on(VoucherRefreshEvent, () => {
          // A voucher change renews the count alone, without reloading the rest of the wallet.
          if (mounted) wallet.getVoucherCount();
        }),
      );
      // The cleanup must pass this same `onApp` to `removeListener`, which is why it is a named
      // function of the effect.
      app.addListener(onApp);
    }, 0);
    return () => {
      mounted = false;
      // Stops a start that has not run yet. In that case `subscriptions` is still empty and the
      // loop below has nothing to cancel.
      clearTimeout(start);
      for (const s of subscriptions) s.cancel();
      app.removeListener(onApp);
    };
  }, [wallet, app]);

  // The returned promise settles after both reloads, one after the other, so the pull counts as
  // running until then. Signed out, it answers true at once and sends nothing.
  const pullToRefresh = async () => {
    if (!AppContext._getInstance().isLogin) return true;
    await wallet.loadData();
    // The balance, the deposit state and the flags that hide cards come from the user's data,
    // which the wallet's own load is not relied on to renew.
    await userVm.getUserInfo();
    return true;
  };

  // Only an order id above 0 counts as a deposit held; a missing one becomes 0. This picks both
  // the button's label and the page it opens.
  const holdsDeposit = (toNumber(user?.securityOrderId) ?? 0) > 0;
  const depositState =
    user?.securityState === undefined ? undefined : PaidEnumExtension.parse(toNumber(user.securityState));
  // Two decimals in every case: 12.5 shows as "12.50" and a missing balance as "0.00".
  const balance = (user?.balanceFee ?? 0).toFixed(2);
  // Only a stored false hides the merchant coupon row. With nothing stored, the default true
  // applies and the row shows.
  const showMerchant = StorageManager._getInstance().get("KEY_EXTERNALCOUPONMENUHIDE", true) !== false;
  const orders = wallet.orderList;

  // Makes the tap handler for one order, so each row is bound to its own order while sharing the
  // login check.
  const openDetails = (order: OrderListDataList) =>
    signedIn(() => {
      // The details page is opened by id, so a row whose order has none does not react to a tap.
      if (!order.id) return;
      // The push resolves when the details page closes, and only then is the refresh event fired,
      // since the order may have changed there. Without a navigator the optional chain ends before
      // `then`, and no event is fired.
      void navigator
        ?.pushNamed("/wallet/order_details", {
          arguments: new OrderDetailsArgs(order.id, OrderDetailsMoveDirectionEnum.leftToRight),
        })
        .then(() => AppContext._getInstance().eventBus.fire(new OrderRefreshEvent()));
    });

  // Each of the first two cards is left out only when its flag on the user, `notDeposit` or
  // `notRent`, is 1. With no user the flags are missing, so both cards show.
  return (
    <CustomWidget showAppBar title={tr("錢包")}>
      <div className="wallet" data-testid="wallet-page">
        <PullToRefreshArea onRefresh={pullToRefresh}>
          {toNumber(user?.notDeposit) === 1 ? null : (
            <Card testId="wallet-deposit">
              <div className="wallet__card-head">
                <span className="wallet__card-title">{tr("按金")}</span>
                <button
                  type="button"
                  className="wallet__action"
                  onClick={signedIn(async () => {
                    // Withdrawing applies to a deposit already held; otherwise the same button
                    // leads to paying one. The click is logged in the first case only, before the
                    // page opens.
                    if (holdsDeposit) {
                      await logEvent("app_deposit_withdrawal_click");
                      void navigator?.pushNamed("/wallet/withdraw_deposit");
                    } else {
                      void navigator?.pushNamed("/pay_deposit", { arguments: PayEntranceWay.depositFromWallet });
                    }
                  })}
                >
                  {tr(holdsDeposit ? "提取" : "去支付")}
                </button>
              </div>
              <div className="wallet__note">{tr("* 按金在支付租金之後即可全額退還")}</div>
              <div className="wallet__card-foot">
                <span className="wallet__big" data-testid="wallet-deposit-state">
                  {depositState ? tr(depositState.labelI18n) : ""}
                </span>
                <button
                  type="button"
                  className="wallet__link"
                  onClick={signedIn(() => void navigator?.pushNamed("/wallet/transaction_record"))}
                >
                  {tr("記錄")}
                  <Arrow />
                </button>
              </div>
            </Card>
          )}
          {toNumber(user?.notRent) === 1 ? null : (
            <Card testId="wallet-balance">
              <div className="wallet__card-head">
                <span className="wallet__card-title">{tr("餘額")}</span>
                <button
                  type="button"
                  className="wallet__action"
                  onClick={signedIn(
                    () =>
                      void navigator?.pushNamed("/balance_top_up", {
                        arguments: PayEntranceWay.balanceTopUpFromWallet,
                      }),
                  )}
                >
                  {tr("充值")}
                </button>
              </div>
              <div className="wallet__card-foot">
                <span className="wallet__big" data-testid="wallet-balance-amount">{`${tr("閃點")} ${balance}`}</span>
                <button
                  type="button"
                  className="wallet__link"
                  onClick={signedIn(() => void navigator?.pushNamed("/top_up_records"))}
                >
                  {tr("充值紀錄")}
                  <Arrow />
                </button>
              </div>
            </Card>
          )}
          <div className="wallet__refund">
            <DepositSettingWidget />
          </div>
          <section className="wallet__orders" data-testid="wallet-orders">
            <div className="wallet__section-head">
              <span className="wallet__section-title">{tr("訂單列表")}</span>
              {orders.length >= 3 ? (
                <button
                  type="button"
                  className="wallet__toggle"
                  onClick={signedIn(() => {
                    // The flag lives on the shared wallet view model rather than in component
                    // state, so the chosen folding outlasts this page. The button appears from 3
                    // orders on, because with fewer there is no row to fold away.
                    wallet.isExpand = !wallet.isExpand;
                  })}
                >
                  {tr(wallet.isExpand ? "展開" : "收起")}
                  <TintedSvg
                    src={wallet.isExpand ? "assets/images/ic_arrow_down.svg" : "assets/images/ic_arrow_up.svg"}
                    width={12}
                    height={12}
                    color="currentColor"
                  />
                </button>
              ) : null}
            </div>
            <div className="wallet__order-box">
              {orders.length === 0 ? (
                <div className="wallet__no-order" data-testid="wallet-no-order">
                  <img
                    src={dark ? "assets/images/ic_no_order_dark.svg" : "assets/images/ic_no_order_light.svg"}
                    width={120}
                    height={90}
                    alt=""
                  />
                  <span>{tr("暫無訂單")}</span>
                </div>
              ) : (
                shownOrders(orders, wallet.isExpand).map((order, i) => (
                  <WalletOrderItemPage key={order.id ?? `row-${i}`} order={order} onTap={openDetails(order)} />
                ))
              )}
              {orders.length > 0 ? (
                <button
                  type="button"
                  className="wallet__more"
                  onClick={signedIn(() => void navigator?.pushNamed("/wallet/order_lists"))}
                >
                  {tr("查看更多")}
                </button>
              ) : null}
            </div>
          </section>
          <section className="wallet__vouchers" data-testid="wallet-vouchers">
            <div className="wallet__section-head">
              <span className="wallet__section-title">{tr("我的優惠券")}</span>
            </div>
            <div className="wallet__voucher-box">
              <button
                type="button"
                className="wallet__row"
                data-testid="wallet-own-vouchers"
                onClick={signedIn(async () => {
                  // The tap waits for the log call to finish before the voucher list opens.
                  await logEvent("home_menu_coupon_click");
                  void navigator?.pushNamed("/wallet/vouchers_list");
                })}
              >
                <img src={dark ? "assets/images/img_voucher_dark.svg" : "assets/images/img_voucher.svg"} alt="" />
                <span className="wallet__row-text">{tr("優惠券_2")}</span>
                <span className="wallet__count">{wallet.couponCount}</span>
                <Arrow />
              </button>
              <div className="wallet__divider" />
              {showMerchant ? (
                <>
                  <button
                    type="button"
                    className="wallet__row"
                    data-testid="wallet-merchant-coupons"
                    onClick={signedIn(async () => {
                      await logEvent("home_menu_coupon_click");
                      // Done before the push, so the wallet has taken note of the click by the
                      // time the coupon page is built.
                      wallet.updateNewMessageClickTime();
                      void navigator?.pushNamed("/wallet/my_businessCoupon");
                    })}
                  >
                    <img
                      src={
                        dark ? "assets/images/img_outside_voucher_dark.svg" : "assets/images/img_outside_voucher.svg"
                      }
                      alt=""
                    />
                    <span className="wallet__row-text">{tr("合作商戶優惠券")}</span>
                    <span className="wallet__count">{wallet.claimedCount}</span>
                    <Arrow />
                  </button>
                  <div className="wallet__divider" />
                </>
              ) : null}
              <button
                type="button"
                className="wallet__row wallet__add"
                onClick={signedIn(() =>
                  addVoucher({
                    navigator,
                    user,
                    wallet,
                    // Turns the dialog's callback into the promise that `addVoucher` awaits:
                    // `resolve` itself is the callback, and the flow pauses until the dialog calls
                    // it. Called with undefined, it ends the flow without opening a page, since
                    // neither way matches.
                    chooseWay: () =>
                      new Promise<PickUpWays | undefined>((resolve) => CustomMiddleSheet.showAddVoucherDialog(resolve)),
                  }),
                )}
              >
                <img src="assets/images/img_add.svg" alt="" />
                <span className="wallet__row-text">{tr("添加優惠券")}</span>
              </button>
            </div>
          </section>
          <div style={{ height: 120 }} />
        </PullToRefreshArea>
      </div>
    </CustomWidget>
  );
}

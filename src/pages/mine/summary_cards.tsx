/*
 * Draws the account cards of the mine page for both signed-in and anonymous users. Each card reads
 * the shared `userInfoViewModel` through `useNotifier` and fetches its own navigator, so the cards
 * pass nothing to one another. The order card alone takes a prop, a view model that it reads the
 * orders from and asks to reload after a visit to the details. Actions that need an account stay
 * on screen and test `isLogin` when tapped, falling back to one shared prompt. Absent user fields
 * become empty text or 0 where they are read.
 */
import { useNotifier } from "../../base/use_notifier";
import { OrderRefreshEvent } from "../../common/events/order_refresh_event";
import { CustomMiddleSheet } from "../../components/custom_middle_sheet/custom_middle_sheet";
import { TintedSvg } from "../../components/tinted_svg";
import { toNumber } from "../../generated/json";
import { tr } from "../../language/lang";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { h, sp, w } from "../../style/screen_util";
import { useBrightness } from "../../style/theme_brightness";
import { toCopy } from "../../utils/string_utils";
import { AppContext } from "../../values/app_context";
import { OrderDetailsMoveDirectionEnum } from "../../values/enums/order_details_move_direction_enum";
import { PaidEnum } from "../../values/enums/paid_enum";
import { PayEntranceWay } from "../../values/enums/pay_entrance_way";
import { useAppProviders } from "../../view_model/app_providers";
import { homeColours, userIcon } from "../home_v2/home_layers";
import { OrderDetailsArgs } from "../wallet/order/order_details_args";
import { WalletOrderItemV2Page } from "../wallet/order/wallet_order_item_page";
import { logMineEvent } from "./mine_analytics";
import type { MineViewModel } from "./mine_view_model";

/**
 * Shared by the order, deposit and points cards: a handler that finds no login calls this instead
 * of navigating.
 */
const signInPrompt = () => CustomMiddleSheet.noLoginPopups();

/** The user card: the avatar, the name and the id, or the way to sign in. */
export function UserInfoCardWidget() {
  const users = useNotifier(useAppProviders().userInfoViewModel);
  const navigator = useNavigator();
  // Picks both the avatar image and the colour of its frame, so the two have to follow the same
  // flag.
  const dark = useBrightness() === "dark";
  const user = users.userInfo;
  // Used by the avatar and by the exit icon at the end of the row. Both exist in the signed-in
  // branch alone, so no login check is needed here.
  const openProfile = () => void navigator?.pushNamed("/my_profile");
  let body: React.ReactNode;
  // The branch goes by the login flag and not by the presence of `userInfo`. The signed-in branch
  // must therefore still cope with a missing user, which gives an empty name and a bare "ID:".
  if (!users.isLogin) {
    body = (
      <div className="mine-card__row">
        <img src="assets/images/img_default_avatar.svg" alt="" className="mine-card__avatar" />
        <button
          type="button"
          className="mine-card__sign-in"
          style={{ fontSize: sp(18) }}
          onClick={() => void navigator?.pushNamed("/sign_in")}
        >
          {tr("登入")}
        </button>
      </div>
    );
  } else {
    // Tests for undefined and null rather than truthiness, so an id of 0 is kept as "0" while a
    // missing one becomes "". The same string goes to the clipboard without the "ID:" prefix that
    // the button shows.
    const userId = user?.userId === undefined || user?.userId === null ? "" : String(user.userId);
    body = (
      <div className="mine-card__row">
        <button
          type="button"
          className="mine-card__avatar mine-card__avatar--framed"
          style={{ borderColor: homeColours(dark).userIconFrame }}
          aria-label={tr("個人資料 & 賬戶連結")}
          onClick={openProfile}
        >
          <img src={userIcon(dark)} alt="" width={40} height={40} />
        </button>
        <div className="mine-card__who">
          <div className="mine-card__name" data-testid="mine-user-name" style={{ fontSize: sp(18) }}>
            {user?.displayName ?? ""}
          </div>
          <button
            type="button"
            className="mine-card__id"
            data-testid="mine-user-id"
            style={{ fontSize: sp(12) }}
            onClick={() => void toCopy(userId)}
          >
            {`ID:${userId}`}
            <TintedSvg src="assets/images/ic_copy.svg" width={12} height={12} color="currentColor" />
          </button>
        </div>
        <button type="button" className="mine-card__exit" aria-label={tr("個人資料 & 賬戶連結")} onClick={openProfile}>
          <TintedSvg src="assets/images/ic_exit.svg" width={22} height={22} color="#002144" />
        </button>
      </div>
    );
  }
  return (
    <div className="mine-card mine-card--user" data-testid="mine-card-user">
      <div className="mine-card__band mine-card__band--user" style={{ fontSize: sp(17) }}>
        {tr("用戶資料")}
      </div>
      {body}
    </div>
  );
}

/** The order card: the most recent order, or the note that there is none. */
export function OrderCardWidget({ vm }: { vm: MineViewModel }) {
  // The result is dropped because the call is made for its subscription: `recentOrders` is read
  // from `vm` directly, and the card has to render again when a reload replaces it.
  useNotifier(vm);
  const users = useNotifier(useAppProviders().userInfoViewModel);
  const navigator = useNavigator();
  // A list that is not loaded and an empty list both give undefined here, so both show the note
  // instead of an order.
  const order = vm.recentOrders?.[0];
  return (
    <div className="mine-card mine-card--order" data-testid="mine-card-order">
      {order ? (
        <WalletOrderItemV2Page
          order={order}
          onTap={() => {
            // An order can be on screen while nobody is signed in, so the login is tested at the
            // tap and not when the card is drawn.
            if (!users.isLogin) {
              signInPrompt();
              return;
            }
            // The details route is addressed by the order's id, so an order without one ignores
            // the tap.
            if (!order.id) return;
            void navigator
              ?.pushNamed("/wallet/order_details", {
                arguments: new OrderDetailsArgs(order.id, OrderDetailsMoveDirectionEnum.leftToRight),
              })
              .then(() => {
                // Runs when the promise of `pushNamed` fulfils, to pick up what changed in the
                // order meanwhile. Without a navigator the whole chain is skipped, this callback
                // included.
                void vm.getRecentOrder();
                // Fired as soon as the reload has been started, not when it has finished, so a
                // listener can't count on `vm` holding the new order yet.
                AppContext._getInstance().eventBus.fire(new OrderRefreshEvent());
              });
          }}
        />
      ) : (
        <div className="mine-card__no-order">
          <span style={{ fontSize: sp(17) }}>{tr("未有訂單記錄")}</span>
          <img src="assets/images/ic_no_order_new.svg" alt="" style={{ height: h(56) }} />
        </div>
      )}
    </div>
  );
}

/** The deposit card: the amount held, its state and the way to pay, withdraw or see its records. */
export function DepositCardWidget() {
  const users = useNotifier(useAppProviders().userInfoViewModel);
  const navigator = useNavigator();
  const user = users.userInfo;
  // A deposit counts as paid once it has an order id of 1 or more: 37 gives true, while 0 or a
  // missing id, which falls back to 0, gives false.
  const paid = (toNumber(user?.securityOrderId) ?? 0) >= 1;
  // A code that matches no member leaves this undefined. The large state text is then empty and
  // the button label depends on `paid` alone.
  const state = PaidEnum.values.find((m) => m.code === toNumber(user?.securityState));
  // The order of the tests matters: the waiting state is looked at first and hides both other
  // labels. With any other state, a paid deposit reads "提取" and an unpaid one "去支付".
  const label = state === PaidEnum.waiting ? "詳情" : paid ? "提取" : "去支付";
  // Keeps a fee of 0 as "0" and turns a missing one into "". The heading includes it just when
  // `paid` is true.
  const fee = user?.securityFee === undefined || user?.securityFee === null ? "" : String(user.securityFee);
  // Branches on `paid` and not on the label shown, so a change to the label rules leaves the
  // destination as it is.
  const act = () => {
    if (!users.isLogin) {
      signInPrompt();
      return;
    }
    if (paid) {
      // Logged after the login check and on the withdrawal path alone, so neither a prompt nor a
      // payment counts as a withdrawal click.
      logMineEvent("app_deposit_withdrawal_click");
      void navigator?.pushNamed("/wallet/withdraw_deposit");
    } else {
      // The argument tells the payment page which entrance it was opened from.
      void navigator?.pushNamed("/pay_deposit", { arguments: PayEntranceWay.depositFromWallet });
    }
  };
  return (
    <div className="mine-card mine-card--deposit" data-testid="mine-card-deposit">
      <div className="mine-card__deposit-top">
        <span style={{ fontSize: sp(18) }}>
          {tr("按金")}
          {paid ? `:${tr(` $HKD ${fee}`)}` : ""}
        </span>
        <button type="button" className="mine-card__pill" style={{ fontSize: sp(12) }} onClick={act}>
          {tr(label)}
        </button>
      </div>
      <div className="mine-card__note" style={{ fontSize: sp(10) }}>
        {tr("* 按金在支付租金之後即可全額退還")}
      </div>
      <div className="mine-card__deposit-bottom">
        <span className="mine-card__state" data-testid="mine-deposit-state" style={{ fontSize: sp(30) }}>
          {state ? tr(state.labelI18n) : ""}
        </span>
        <button
          type="button"
          className="mine-card__records"
          style={{ fontSize: sp(14) }}
          onClick={() => {
            // The records have their own login check because this button does not go through
            // `act`.
            if (users.isLogin) void navigator?.pushNamed("/wallet/transaction_record");
            else signInPrompt();
          }}
        >
          {tr("記錄")}
          <TintedSvg src="assets/images/ic_right_arrow.svg" width={8} height={12} color="currentColor" />
        </button>
      </div>
    </div>
  );
}

/** The points card: the points balance and the tasks under way. */
export function IntegralCardWidget() {
  const users = useNotifier(useAppProviders().userInfoViewModel);
  const navigator = useNavigator();
  // May be missing, in which case the points and the running tasks both show 0 rather than a
  // blank.
  const user = users.userInfo;
  return (
    <div className="mine-card mine-card--points" data-testid="mine-card-points">
      <div className="mine-card__band mine-card__band--points" style={{ fontSize: sp(17) }}>
        {tr("任務及積分商店")}
      </div>
      <div className="mine-card__tiles">
        <button
          type="button"
          className="mine-card__tile mine-card__tile--points"
          style={{ width: w(136), height: h(60) }}
          onClick={() => {
            // The store needs an account, whereas the task tile beside it navigates without a
            // login check.
            if (users.isLogin) void navigator?.pushNamed("/points_store");
            else signInPrompt();
          }}
        >
          <img src="assets/images/ic_star.svg" alt="" width={18} height={18} />
          <span style={{ fontSize: sp(20), fontWeight: 600 }}>{String(toNumber(user?.integral) ?? 0)}</span>
          <span style={{ fontSize: sp(12) }}>{tr("積分")}</span>
        </button>
        <button
          type="button"
          className="mine-card__tile mine-card__tile--tasks"
          style={{ width: w(136), height: h(60) }}
          onClick={() => void navigator?.pushNamed("/task")}
        >
          <span className="mine-card__tasks-label" style={{ fontSize: `max(10px, ${sp(11)})` }}>
            {tr("進行中任務：")}
          </span>
          <span style={{ fontSize: sp(24) }}>{String(toNumber(user?.ongoingTasks) ?? 0)}</span>
        </button>
      </div>
    </div>
  );
}

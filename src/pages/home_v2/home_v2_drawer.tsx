/*
 * Draws the home page's side drawer and wires each menu row to its page. The user model and two
 * flags of the page's model go into drawerRows, which decides the rows and their marks; this code
 * looks up an icon, label and action for each by name. Actions are wrapped in small helpers that
 * check the login or refresh the message marks, and the order of wrapping matters. Closing is left
 * to the onClose callback of the parent.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { useNotifier, useSelector } from "../../base/use_notifier";
import { AnalyticsService } from "../../common/analytics_service";
import { locator } from "../../common/service_locator";
import { CustomMiddleSheet } from "../../components/custom_middle_sheet/custom_middle_sheet";
import { DrawerItemButton } from "../../components/drawer_item_button";
import { LangSettingWidget } from "../../components/lang_setting_widget";
import { tr } from "../../language/lang";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { useBrightness } from "../../style/theme_brightness";
import { toCopy } from "../../utils/string_utils";
import { AppContext } from "../../values/app_context";
import { NewMessageTypeEnum } from "../../values/enums/new_message_type_enum";
import { PayEntranceWay } from "../../values/enums/pay_entrance_way";
import { useAppProviders } from "../../view_model/app_providers";
import { type DrawerRow, drawerRows } from "./drawer_rows";
import { homeColours, userIcon } from "./home_layers";
import type { HomeViewModel } from "./view_model/home_view_model";

/**
 * "ID:" and the user id on one line: at 15 when it fits, else a little smaller (down to 11) so that a long id is
 * read whole; only beyond that is it cut with an ellipsis.
 */
function UserIdText({ text }: { text: string }) {
  // Measures the real element, because whether the text fits depends on the font and the width of
  // the drawer. The layout effect runs before the browser paints, so the steps in between are
  // never visible.
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(15);
  // Measured again for each text: the id is read from the element itself.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Each measurement starts again from 15, so a shorter id after a long one gets its full size
    // back.
    let next = 15;
    el.style.fontSize = `${next}px`;
    // Reading scrollWidth makes the browser lay out the size just written, so each pass sees the
    // current one. An id that first fits at 13.5 takes three steps; the loop ends after eight
    // steps at 11 even if the text is still too wide.
    while (el.scrollWidth > el.clientWidth && next > 11) {
      next -= 0.5;
      el.style.fontSize = `${next}px`;
    }
    // Keeps the size found in state, so that later renders write the same value instead of going
    // back to 15.
    setSize(next);
  }, [text]);
  return (
    <span ref={ref} style={{ fontSize: size }}>
      {text}
    </span>
  );
}

function DrawerUserInfoWidget({ onClose }: { onClose: () => void }) {
  const { userInfoViewModel } = useAppProviders();
  // Subscribes to the whole user model, since the login state and user fields are then read from
  // it directly and not through selectors.
  useNotifier(userInfoViewModel);
  const navigator = useNavigator();
  const dark = useBrightness() === "dark";
  const frame = homeColours(dark).userIconFrame;
  const user = userInfoViewModel.userInfo;
  if (userInfoViewModel.isLogin !== true) {
    return (
      <button
        type="button"
        className="drawer-user drawer-user--out"
        data-testid="drawer-sign-in"
        onClick={() => {
          // The drawer is closed first, so it isn't still open over the home page after signing
          // in.
          onClose();
          void navigator?.pushNamed("/sign_in");
        }}
      >
        <span className="drawer-user__circle">{tr("未登錄")}</span>
        <span className="drawer-user__name">{tr("登入")}</span>
      </button>
    );
  }
  const icon = userIcon(dark);
  // Uses || so that an empty nickname is skipped like a missing one: a user with nickname "" and
  // an email is shown by the email.
  const name = user?.nickName || user?.email || user?.mobile || "";
  return (
    <div className="drawer-user" data-testid="drawer-user">
      <button
        type="button"
        className="drawer-user__avatar"
        aria-label={tr("個人資料")}
        style={{ borderColor: frame }}
        onClick={() => void navigator?.pushNamed("/my_profile")}
      >
        <img src={icon} width={44} height={44} alt="" />
      </button>
      <div className="drawer-user__text">
        <div className="drawer-user__name">{name}</div>
        <button type="button" className="drawer-user__id" onClick={() => void toCopy(String(user?.userId ?? ""))}>
          <UserIdText text={`ID:${String(user?.userId ?? "")}`} />
          <img src="assets/images/ic_drawer_copy.svg" width={14} height={14} alt="" />
        </button>
      </div>
    </div>
  );
}

/**
 * Partial on purpose: orders, vouchers and deposit have no icon, and a row without one is drawn
 * below as plain text.
 */
const ICONS: Partial<Record<DrawerRow["name"], string>> = {
  wallet: "assets/images/ic_home_wallet.svg",
  news: "assets/images/ic_home_news.svg",
  coupons: "assets/images/ic_home_patter.svg",
  tasks: "assets/images/ic_home_tasks.svg",
  help: "assets/images/ic_home_helpCentr.svg",
  more: "assets/images/ic_home_more.svg",
};
/**
 * A full record, unlike the icons, so a new row name doesn't compile until it has a label. The
 * texts are passed to tr at render time.
 */
const LABELS: Record<DrawerRow["name"], string> = {
  wallet: "我的錢包",
  orders: "訂單列表",
  vouchers: "夸沃優惠券",
  deposit: "繳付/退回按金",
  news: "優惠資訊",
  coupons: "用戶優惠專區",
  tasks: "積分及任務",
  help: "幫助中心",
  more: "更多",
};

/** The home page's side drawer: the user header and the menu. */
export function HomeV2Drawer({ vm, onClose }: { vm: HomeViewModel; onClose: () => void }) {
  const { userInfoViewModel } = useAppProviders();
  useNotifier(userInfoViewModel);
  // The page's model notifies for the map and the sheet too; the drawer redraws only for its own flags.
  const menuHide = useSelector(vm, (v) => v.menuHide);
  const newMessage = useSelector(vm, (v) => v.newMessage);
  const navigator = useNavigator();
  // User data counts only while signed in, so details still held by the model after a logout don't
  // shape the rows.
  const user = userInfoViewModel.isLogin ? userInfoViewModel.userInfo : undefined;
  const rows = drawerRows({
    user,
    menuHide,
    newMessage,
    unReceiveCount: userInfoViewModel.isLogin ? userInfoViewModel.unReceiveCount : 0,
  });
  const signedIn = () => AppContext._getInstance().isLogin;
  // Returns a handler that checks the login at the moment of the tap, not when the drawer was
  // drawn.
  const gated = (run: () => void) => () => {
    if (signedIn()) run();
    else CustomMiddleSheet.noLoginPopups();
  };
  // Sets the click time, opens the page and reloads the marks once it closes. Without a navigator
  // open gives undefined and the reload is skipped. Inside gated, a signed-out tap never gets this
  // far, so the click time stays unchanged.
  const withMarks = (type: NewMessageTypeEnum, open: () => Promise<unknown> | undefined) => () => {
    vm.updateNewMessageClickTime(type);
    void open()?.then(() => void vm.getNewMessage());
  };
  // Also a full record, so each row name must have an action. News, help and more aren't gated and
  // open for signed-out users too.
  const actions: Record<DrawerRow["name"], () => void> = {
    wallet: gated(() => void navigator?.pushNamed("/wallet")),
    orders: gated(() => void navigator?.pushNamed("/wallet/order_lists")),
    vouchers: gated(() => void navigator?.pushNamed("/wallet/vouchers_list")),
    deposit: gated(() => {
      // Read at the tap, so a deposit paid since the last render counts. Missing user info is
      // treated as no deposit and leads to the payment page.
      if (!userInfoViewModel.userInfo?.holdsDeposit) {
        void navigator?.pushNamed("/pay_deposit", { arguments: PayEntranceWay.depositFromWallet });
        return;
      }
      void locator.get(AnalyticsService).logEvent("app_deposit_withdrawal_click");
      void navigator?.pushNamed("/wallet/withdraw_deposit");
    }),
    news: withMarks(NewMessageTypeEnum.message, () => navigator?.pushNamed("/news")),
    coupons: gated(
      withMarks(NewMessageTypeEnum.externalCoupon, () => navigator?.pushNamed("/wallet/businessVouchers_main")),
    ),
    tasks: gated(withMarks(NewMessageTypeEnum.task, () => navigator?.pushNamed("/task"))),
    help: () => void navigator?.pushNamed("/wallet/help_center"),
    more: () => void navigator?.pushNamed("/more_page"),
  };
  return (
    <nav className="home-drawer" data-testid="home-drawer" aria-label={tr("更多")} tabIndex={-1}>
      <div style={{ height: 60 }} />
      <DrawerUserInfoWidget onClose={onClose} />
      <div style={{ height: "calc(16 * var(--dp, 1px))" }} />
      {rows.map((row) => {
        const icon = ICONS[row.name];
        const label = tr(LABELS[row.name]);
        // The missing icon alone selects the text style, so adding an entry to ICONS turns the row
        // into an icon button, and only that form passes on marks and rewards.
        if (!icon) {
          return (
            <button
              key={row.name}
              type="button"
              className="home-drawer__text-row"
              data-testid={`drawer-row-${row.name}`}
              onClick={actions[row.name]}
            >
              {label}
            </button>
          );
        }
        // The two mark props differ for an empty mark: isNew is true because the mark is defined,
        // but no text is passed along.
        return (
          <DrawerItemButton
            key={row.name}
            testId={`drawer-row-${row.name}`}
            icon={icon}
            label={label}
            onTap={actions[row.name]}
            isReward={row.reward}
            isNew={row.mark !== undefined}
            markText={row.mark ? tr(row.mark) : undefined}
          />
        );
      })}
      <div style={{ flex: 1 }} />
      <div className="home-drawer__bar">
        <button type="button" className="home-drawer__close" aria-label={tr("關閉")} onClick={onClose}>
          <img src="assets/images/ic_drawer_close.svg" width={56} height={56} alt="" />
        </button>
        <LangSettingWidget />
      </div>
      <div style={{ height: 44 }} />
    </nav>
  );
}

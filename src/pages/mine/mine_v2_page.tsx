/*
 * Builds the account hub: a deck of summary cards, the deposit setting and a panel of rows leading
 * to other pages. `MineView` and `SettingsPanel` each observe the shared user view model, so
 * sign-in state and the user record drive both the deck and the rows. Row visibility comes from
 * `visibleMineRows`, and a tap on a row goes through `tapRow`, which navigates or calls a view
 * model. The page's own `MineViewModel` is created through `BasePage` and passed down.
 */
import { useEffect } from "react";
import { BasePage } from "../../base/base_page";
import { useNotifier } from "../../base/use_notifier";
import { LoginStateEvent } from "../../common/events/login_state_event";
import { CustomModalBottomSheet } from "../../components/custom_bottom_sheet/custom_modal_bottom_sheet";
import { CustomWidget } from "../../components/custom_widget";
import { TintedSvg } from "../../components/tinted_svg";
import { StorageManager } from "../../config/storage_manager";
import { tr } from "../../language/lang";
import type { NavigatorState } from "../../platform/navigator/navigator_state";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { h, sp, w } from "../../style/screen_util";
import { AppContext } from "../../values/app_context";
import { ContactCSType } from "../../values/enums/contact_cs_type";
import { NewMessageTypeEnum } from "../../values/enums/new_message_type_enum";
import { useAppProviders } from "../../view_model/app_providers";
import type { UserInfoViewModel } from "../../view_model/user_info_view_model";
import { DepositSettingWidget } from "../settings/deposit_setting/deposit_setting_widget";
import { logMineEvent } from "./mine_analytics";
import { type MineRowKey, visibleMineRows } from "./mine_rows";
import { MineViewModel } from "./mine_view_model";
import { MultipleCardsWidget } from "./multiple_cards_widget";
import "./mine.css";

/**
 * Runs the action of one row. With a null navigator the pushes are skipped, but the analytics and
 * view-model calls in the same case still run. Promises are discarded with `void`, so the click
 * handler does not wait for them.
 */
function tapRow(
  key: MineRowKey,
  deps: { navigator: NavigatorState | null; vm: MineViewModel; users: UserInfoViewModel },
): void {
  const { navigator, vm, users } = deps;
  // A new `MineRowKey` needs a case here: there is no default, so a row without one would do
  // nothing when tapped.
  switch (key) {
    case "language":
      void navigator?.pushNamed("/language");
      return;
    case "profile":
      void navigator?.pushNamed("/my_profile");
      return;
    case "wallet":
      void navigator?.pushNamed("/wallet");
      return;
    case "invite":
      logMineEvent("home_menu_invite_click");
      // Nothing is pushed from here; the user view model takes over and is told that the call
      // comes from this page.
      void users.getHomeTaskInfo({ isMinePage: true });
      return;
    case "system":
      void navigator?.pushNamed("/system");
      return;
    case "customerService":
      logMineEvent("home_menu_customer_service_click");
      CustomModalBottomSheet.showContactCSDialog(navigator, ContactCSType.select);
      return;
    case "helpCenter":
      logMineEvent("home_faq_click");
      void navigator?.pushNamed("/wallet/help_center");
      return;
    case "task":
      void navigator?.pushNamed("/task");
      // Starts right after the push without awaiting it, as does the click-time update below, so
      // neither depends on the push's promise settling.
      void users.getUserInfo();
      void vm.updateNewMessageClickTime(NewMessageTypeEnum.task);
      return;
    case "businessCoupon":
      void navigator?.pushNamed("/wallet/businessVouchers_main");
      void vm.updateNewMessageClickTime(NewMessageTypeEnum.externalCoupon);
      return;
    case "news":
      void navigator?.pushNamed("/news");
      return;
    case "partnership":
      void navigator?.pushNamed("/partnership");
      return;
    case "more":
      void navigator?.pushNamed("/more_page");
      return;
  }
}

function SettingsPanel({ vm }: { vm: MineViewModel }) {
  // Observed here so that a change of sign-in, user record or `fillInviteCode` recomputes the
  // rows.
  const users = useNotifier(useAppProviders().userInfoViewModel);
  const navigator = useNavigator();
  // Both menu flags below are compared with `=== true`, so a stored value of another type, such as
  // the string "true", counts as hidden.
  const storage = StorageManager._getInstance();
  // The stored menu flags are read afresh at every rebuild.
  const rows = visibleMineRows({
    isLogin: users.isLogin,
    hasUserRecord: users.userInfo !== undefined,
    notRent: users.userInfo?.notRent,
    fillInviteCode: users.fillInviteCode,
    taskMenu: storage.get("KEY_TASKMENUHIDE", true) === true,
    externalCouponMenu: storage.get("KEY_EXTERNALCOUPONMENUHIDE", true) === true,
  });
  return (
    <nav className="mine-panel" data-testid="mine-panel" style={{ gap: h(24) }}>
      {rows.map((row) => (
        <button
          key={row.key}
          type="button"
          className="mine-panel__row"
          data-row={row.key}
          onClick={() => tapRow(row.key, { navigator, vm, users })}
        >
          <TintedSvg
            src={`assets/images/${row.icon}.svg`}
            width={w(27)}
            height={w(27)}
            color="var(--color-on-background)"
          />
          <span className="mine-panel__text" style={{ fontSize: sp(14) }}>
            {tr(row.text)}
          </span>
          <TintedSvg src="assets/images/ic_right_arrow.svg" width={16} height={16} color="var(--ext-icon-secondary)" />
        </button>
      ))}
    </nav>
  );
}

/** The account hub's content. */
export function MineView({ vm }: { vm: MineViewModel }) {
  const providers = useAppProviders();
  // Feeds the deck's key below. When the record arrives, "true-false" becomes "true-true" and the
  // deck is mounted anew, which picks its cards again and returns it to the compressed state. A
  // later refresh that leaves a record present keeps the key, and with it the order the user
  // tapped.
  const users = useNotifier(providers.userInfoViewModel);
  // Subscribes on mount, and again if `vm` or `providers` is replaced; the cleanup cancels the old
  // subscription first, so one sign-in does not trigger several statistics requests.
  useEffect(() => {
    const subscription = AppContext._getInstance().eventBus.on(LoginStateEvent, (event) => {
      // Sign-out events are ignored. The zero timeout puts the request off until the code that
      // fired the event has run to its end.
      if (event.isLogin) setTimeout(() => void vm.getStatistics(), 0);
    });
    void providers.userInfoViewModel.getUserInfo();
    return () => subscription.cancel();
  }, [vm, providers]);
  return (
    <CustomWidget showAppBar title={tr("我的賬號")}>
      <div className="mine-page" data-testid="mine-page" style={{ padding: `0 ${w(27.5)}` }}>
        {/* Built again at sign-in, sign-out and when the first user record comes: its cards are fixed while it stands. */}
        <MultipleCardsWidget key={`${users.isLogin}-${users.userInfo !== undefined}`} vm={vm} />
        <div style={{ height: h(32) }} />
        <DepositSettingWidget />
        <div style={{ height: h(32) }} />
        <h2 className="mine-page__heading" style={{ fontSize: sp(20) }}>
          {tr("其他")}
        </h2>
        <div style={{ height: h(20) }} />
        <SettingsPanel vm={vm} />
        <div style={{ height: h(50) }} />
      </div>
    </CustomWidget>
  );
}

/** "/mine": the account hub. */
export function MineV2Page() {
  // The view model is passed as a factory, so a render of this component does not itself construct
  // another one.
  return <BasePage create={() => new MineViewModel()} buildContent={(vm) => <MineView vm={vm} />} />;
}

/*
 * Draws the overlay pieces of the home page and handles their taps. Colours and pictures come from
 * the remote configuration held by AppContext, with built-in fallbacks, and are read while
 * rendering. Live state comes through selectors on the HomeViewModel passed in and on the shared
 * user model, so a piece redraws when the value it selected changes. Taps open pages through the
 * navigator, and the order and message handlers call the view model again once the opened page
 * closes, so the home page is up to date on return.
 */
import { useSelector } from "../../base/use_notifier";
import { AnalyticsService } from "../../common/analytics_service";
import { PermissionUtil } from "../../common/permission_util";
import { ScanController } from "../../common/scan_controller";
import { locator } from "../../common/service_locator";
import { advertPicture } from "../../components/advert_pages";
import { AdvertSliderShowWidget } from "../../components/advert_slider_show_widget";
import { CustomModalBottomSheet } from "../../components/custom_bottom_sheet/custom_modal_bottom_sheet";
import { CustomMiddleSheet } from "../../components/custom_middle_sheet/custom_middle_sheet";
import { TintedSvg } from "../../components/tinted_svg";
import { toNumber } from "../../generated/json/json_field";
import { tr } from "../../language/lang";
import type { ConfigsDataAppHomeConfig } from "../../models/configs_entity";
import type { UserInfoData } from "../../models/user_info_entity";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { useBrightness } from "../../style/theme_brightness";
import { toColor } from "../../utils/string_utils";
import { AppContext } from "../../values/app_context";
import { ConfirmPopUpStatus } from "../../values/enums/confirm_pop_up_status";
import { HomeShowTypeEnum } from "../../values/enums/home_show_type_enum";
import { NewMessageTypeEnum } from "../../values/enums/new_message_type_enum";
import { OrderDetailsMoveDirectionEnum } from "../../values/enums/order_details_move_direction_enum";
import { PaidEnum, PaidEnumExtension } from "../../values/enums/paid_enum";
import { ScanPageProcessWayEnum } from "../../values/enums/scan_page_process_way_enum";
import { useAppProviders } from "../../view_model/app_providers";
import { ScanPageArgs } from "../scan/scan_page_args";
import { OrderDetailsArgs } from "../wallet/order/order_details_args";
import { problemSheetRoutes } from "../wallet/order/problem_sheet_routes";
import { BannerMask } from "./components/banner_mask";
import { PaymentPrompt } from "./components/payment_prompt";
import { ScanCodeBtn } from "./components/scan_code_btn";
import type { SheetProgress } from "./components/sheet_progress";
import { TimeAndRent } from "./components/time_and_rent";
import { bannerSlotCount, type HomeViewModel } from "./view_model/home_view_model";

/**
 * Follows whatever useNavigator returns, including a missing navigator, which is why the functions
 * below check it or use optional chaining.
 */
type NavigatorLike = ReturnType<typeof useNavigator>;

/**
 * A plain read without a subscription: a component that uses it picks up a changed configuration
 * only at its next render. The result is undefined until a configuration with home settings is
 * there, so callers need their own defaults.
 */
function homeConfig(): ConfigsDataAppHomeConfig | undefined {
  return AppContext._getInstance().configs?.appHomeConfig;
}

/**
 * Missing, empty and unparseable text all end in the fallback, so a bad remote value can't break
 * the render. The fallback is returned as it is, without going through toColor.
 */
function colour(text: string | undefined, fallback: string): string {
  if (!text) return fallback;
  try {
    return toColor(text).css;
  } catch {
    return fallback;
  }
}

/** Whether a configured colour is light enough to need dark text on it; the theme decides without one. */
function isLight(text: string | undefined, dark: boolean): boolean {
  // The parse sits inside the try because toColor may throw; the theme then decides, just as the
  // bar's own colour falls back to the theme default for the same bad text.
  try {
    if (!text) return !dark;
    const { r, g, b } = toColor(text);
    // A weighted brightness in which green counts most. For #77dea7 it is 0.299 * 119 + 0.587 *
    // 222 + 0.114 * 167, about 185, which is above 150 and gets dark text; pure red gives about 76
    // and gets white.
    return 0.299 * r + 0.587 * g + 0.114 * b > 150;
  } catch {
    return !dark;
  }
}

/** The remote home colours, each with its built-in default. */
export function homeColours(dark: boolean) {
  // Read once, so that all the colours of one call come from the same configuration.
  const c = homeConfig();
  return {
    topBackground: colour(c?.topBackground, dark ? "#223853" : "#e2e2e2"),
    // The signed-out avatar's text stands on the bar's colour, which a configuration sets for both themes.
    signedOutText: isLight(c?.topBackground, dark) ? "#192142" : "#ffffff",
    userIconFrame: colour(c?.userIconFrame, "#77dea7"),
    searchBackground: colour(c?.searchBackground, dark ? "rgba(255, 255, 255, 0.12)" : "#ffffff"),
    searchIconFrame: colour(c?.searchIconFrame, "#77dea7"),
    searchIcon: colour(c?.searchIcon, "#77dea7"),
    searchText: colour(c?.searchText, dark ? "#77dea7" : "rgba(0, 33, 68, 0.3)"),
    recommendButtonBackground: c?.recommendButtonBackground
      ? colour(c.recommendButtonBackground, "")
      : "linear-gradient(to bottom right, #3bcee0, #55faa2)",
    recommendButtonIcon: colour(c?.recommendButtonIcon, dark ? "#000000" : "#ffffff"),
  };
}

/** The signed-in user's picture: the configured one, else the theme's built-in one. */
export function userIcon(dark: boolean): string {
  return (
    homeConfig()?.userIcon || (dark ? "assets/images/ic_logged_icon_dark.svg" : "assets/images/ic_logged_icon.svg")
  );
}

/** Opens the running order's details and refetches the order when they close. */
export function openOrderDetails(vm: HomeViewModel, navigator: NavigatorLike): void {
  // Without a running order or a navigator the tap does nothing. The id is taken before the push,
  // so the page gets the order that was running at the time of the tap.
  const id = vm.orderId;
  if (!id || !navigator) return;
  void navigator
    .pushNamed("/wallet/order_details", {
      arguments: new OrderDetailsArgs(id, OrderDetailsMoveDirectionEnum.bottomToTop),
    })
    .then(() => void vm.getUnderWayOrderInfo());
}

/** The scan button's action: manual rental, the deposit under review, then the scanner. */
export async function scanAction(navigator: NavigatorLike, user: UserInfoData | undefined): Promise<void> {
  // The answer matters only to users whose isManualRental is 1: without the camera they type a
  // serial instead. Everyone else goes on to the scan page whatever the answer, so a refusal here
  // doesn't end the action.
  const camera = await PermissionUtil.checkCamera(false);
  const ctx = AppContext._getInstance();
  if (toNumber(user?.isManualRental) === 1 && !camera) {
    // The typed serial becomes a station link for the rental checks, as a scanned code does.
    await CustomMiddleSheet.showInputSNDialog();
    return;
  }
  // An undefined state isn't parsed and matches neither status below, so a user whose deposit
  // state hasn't been loaded can still reach the scanner.
  const deposit = ctx.securityState === undefined ? undefined : PaidEnumExtension.parse(ctx.securityState);
  // Both states stop the rental with a dialog, before the click is logged and before the scan
  // controller is touched.
  if (deposit === PaidEnum.waiting || deposit === PaidEnum.refunding) {
    CustomMiddleSheet.showStatusConfirmPopupDialog("按金退還審核中不能進行租借", "確認", {
      status: ConfirmPopUpStatus.fail,
      leftText: "",
    });
    return;
  }
  await locator.get(AnalyticsService).logEvent("home_scan_qrcode_click");
  // The controller is shared, so its device id is reset before the page opens; otherwise an id
  // from an earlier scan would still be there when this one starts.
  ScanController._getInstance().deviceId = "";
  const result = await navigator?.pushNamed("/wallet/scan_page", {
    arguments: new ScanPageArgs({ processWay: ScanPageProcessWayEnum.internal }),
  });
  // The scan page may close with no result or with something other than a string, so the type is
  // checked first. Only a result with couponId as the first query parameter of that path is
  // handled here; anything else ends the action quietly.
  if (typeof result === "string" && result.includes("/couponReceive?couponId=")) {
    // The base address lets URL accept a bare path and is ignored for a complete link. For
    // "/couponReceive?couponId=42&x=1" the search parameters give "42", without the rest of the
    // query; an empty id is dropped by the next check.
    const couponId = new URL(result, "https://x.invalid/").searchParams.get("couponId");
    if (couponId) void ctx.dealQrScanBackResult(couponId);
  }
}

/** How far the scan button or order card sits above the page's bottom: 38, or the bottom inset + 4 when there is one. */
export function orderLayerBottom(bottomInset: number): number {
  // An inset of 34 gives 38, the same as no inset at all, while an inset of 20 gives 24. Only an
  // exact 0 selects the fixed distance.
  return bottomInset === 0 ? 38 : bottomInset + 4;
}

/** The merchant-coupon entry: marks the coupons as seen and reloads the marks when their page is closed. */
export function couponEntryTap(vm: HomeViewModel, navigator: NavigatorLike, signedIn: boolean): void {
  // Checked before anything else, so a signed-out tap leaves the stored click time of the coupon
  // marks as it was.
  if (!signedIn) {
    CustomMiddleSheet.noLoginPopups();
    return;
  }
  // The click time is set before the page opens, so that the reload after closing already works
  // with the new time.
  vm.updateNewMessageClickTime(NewMessageTypeEnum.externalCoupon);
  void navigator?.pushNamed("/wallet/businessVouchers_main").then(() => void vm.getNewMessage());
}

/** The scan button, or the running order's card. */
export function HomeOrderLayer({ vm, sheetProgress }: { vm: HomeViewModel; sheetProgress: SheetProgress }) {
  // Whether order.data is present decides between the two children, so the scan button comes back
  // by itself once a refetch finds no running order. The bottom inset is read during render and
  // isn't watched.
  const navigator = useNavigator();
  const { userInfoViewModel } = useAppProviders();
  const order = useSelector(vm, (v) => v.underWayOrderInfo);
  const config = homeConfig();
  return (
    <div
      className="home-order-layer"
      data-testid="home-order-layer"
      style={{ bottom: orderLayerBottom(AppContext._getInstance().bottomInset) }}
    >
      {order.data ? (
        <TimeAndRent
          ref={(handle) => {
            // Hands the mounted card to the view model. React calls this with null when the card
            // goes away, so currentState must be checked before use. As the callback is a new
            // function on each render, null and the handle are also passed again on a redraw.
            vm.orderCardKey.currentState = handle;
          }}
          usingStatus={order.data.usingStatus}
          fee={order.data.fee}
          clock={vm.rentClock}
          onTap={() => openOrderDetails(vm, navigator)}
          onProblemTap={() =>
            CustomModalBottomSheet.showProblemPopup(
              navigator,
              { homeViewModel: vm },
              problemSheetRoutes(() => navigator),
            )
          }
          onRefresh={() => void vm.getUnderWayOrderInfo()}
        />
      ) : (
        <ScanCodeBtn
          decorationImage={config?.scanButtonDecoration}
          noDecorationImage={config?.scanButtonNoDecoration}
          onTap={() => void scanAction(navigator, userInfoViewModel.userInfo)}
          onLongPress={() => undefined}
          sheetProgress={sheetProgress}
        />
      )}
    </div>
  );
}

/** The avatar at the start of the search bar. */
export function AvatarButton({ vm }: { vm: HomeViewModel }) {
  // Login state is selected, so the button swaps between the sign-in text and the picture as soon
  // as the user model reports a change.
  const navigator = useNavigator();
  const { userInfoViewModel } = useAppProviders();
  const signedIn = useSelector(userInfoViewModel, (u) => u.isLogin);
  const dark = useBrightness() === "dark";
  if (!signedIn) {
    return (
      <button
        type="button"
        className="home-avatar home-avatar--out"
        data-testid="home-avatar-signed-out"
        style={{ color: homeColours(dark).signedOutText }}
        onClick={() => void navigator?.pushNamed("/sign_in")}
      >
        {tr("未登錄")}
      </button>
    );
  }
  const icon = userIcon(dark);
  return (
    <button
      type="button"
      className="home-avatar"
      data-testid="home-avatar"
      style={{ borderColor: homeColours(dark).userIconFrame }}
      onClick={() => {
        // Started without waiting, so the menu flags are refreshed in the background while the
        // next page opens at once.
        void vm.getIsHiddenMenu();
        void navigator?.pushNamed("/mine");
      }}
    >
      <img src={icon} width={44} height={44} alt={tr("我的")} />
    </button>
  );
}

/** The quarter circle at the bottom-right corner that opens the drawer. */
export function MenuButton({ onTap }: { onTap: () => void }) {
  // The brightness hook makes the button redraw with the other set of defaults when the theme
  // changes; configured colours stay the same in both themes.
  const dark = useBrightness() === "dark";
  const c = homeColours(dark);
  return (
    <button
      type="button"
      className="home-menu-button"
      data-testid="home-menu-button"
      aria-label={tr("更多")}
      style={{ background: c.recommendButtonBackground }}
      onClick={onTap}
    >
      <TintedSvg src="assets/images/ic_menu.svg" width={26} height={20} color={c.recommendButtonIcon} />
    </button>
  );
}

/** The return prompts that cover the page by the order's show type. */
export function PromptLayer({ vm }: { vm: HomeViewModel }) {
  const navigator = useNavigator();
  const type = useSelector(vm, (v) => v.showType);
  // Every other show type draws nothing here, so the conditional below needs to tell only these
  // two apart.
  if (type !== HomeShowTypeEnum.notPayment && type !== HomeShowTypeEnum.notPaid) return null;
  // Setting the type to none changes the selected value, which makes this layer render null; there
  // is no separate open flag to keep in step.
  const close = () => vm.handleHomeShowType(HomeShowTypeEnum.none);
  return (
    <div className="home-prompt-layer">
      {type === HomeShowTypeEnum.notPayment ? (
        <PaymentPrompt
          title="成功歸還充電器"
          content="感謝您的使用。您可於「訂單列表」中查詢這次租借的記錄。"
          leftText="確定"
          onLeftTap={close}
        />
      ) : (
        <PaymentPrompt
          title="成功歸還充電器"
          content="感謝您的使用，請前往 「訂單列表」或按 「立即支付」去支付這一次租借訂單的租金。"
          leftText="取消"
          rightText="立即支付"
          onLeftTap={close}
          onRightTap={() => {
            // The prompt is dismissed before the details open, so it isn't still covering the home
            // page when the user comes back.
            close();
            openOrderDetails(vm, navigator);
          }}
        />
      )}
    </div>
  );
}

/** The rewards waiting to be collected. */
export function RewardsPill({ vm }: { vm: HomeViewModel }) {
  const navigator = useNavigator();
  const { userInfoViewModel } = useAppProviders();
  // Signed-out users count as 0, so a number left over from an earlier session never shows the
  // pill.
  const count = useSelector(userInfoViewModel, (u) => (u.isLogin ? u.unReceiveCount : 0));
  const notRent = useSelector(userInfoViewModel, (u) => toNumber(u.userInfo?.notRent) === 1);
  // Comes after all the hooks, since React needs the same hooks to run on each render. A user
  // whose notRent is 1 gets no pill even with rewards waiting.
  if (count === 0 || notRent) return null;
  return (
    <button
      type="button"
      className="home-rewards-pill"
      data-testid="home-rewards-pill"
      onClick={() => {
        // Set before the page opens; the marks are then reloaded when it closes, because
        // collecting rewards there can change them.
        vm.updateNewMessageClickTime(NewMessageTypeEnum.task);
        void navigator?.pushNamed("/task").then(() => void vm.getNewMessage());
      }}
    >
      <img src="assets/images/ic_cup.svg" width={16} height={16} alt="" />
      {tr("有待領取獎勵")}
    </button>
  );
}

/** The remote decoration pictures at the top and the bottom of the page. */
export function Decorations() {
  // Each picture is optional on its own, and without a configuration the fragment is empty.
  const c = homeConfig();
  return (
    <>
      {c?.topActivityPic ? (
        <img className="home-decoration home-decoration--top" src={c.topActivityPic} alt="" />
      ) : null}
      {c?.downActivityPic ? (
        <img className="home-decoration home-decoration--bottom" src={c.downActivityPic} alt="" />
      ) : null}
    </>
  );
}

/** The advert banner: the server's picture adverts (videos left out) and the banner-ad slots, in the frame. */
export function HomeBanner({ vm }: { vm: HomeViewModel }) {
  const { userInfoViewModel } = useAppProviders();
  const blocked = useSelector(userInfoViewModel, (u) => toNumber(u.userInfo?.adBlockEnable) === 1);
  const adverts = useSelector(vm, (v) => v.bannerAdverts);
  // Hides the whole banner, the server's own adverts as well as the ad slots, when adBlockEnable
  // is 1.
  if (blocked) return null;
  // Adverts that haven't arrived count as an empty list, so the ad slots can show meanwhile. An
  // advert without a picture passes the filter, as the optional call gives undefined and the
  // negation makes that true.
  const pictures = (adverts ?? []).filter((a) => !advertPicture(a)?.includes(".mp4"));
  // The slots fill what the adverts leave: all three without one, two beside one, one beside more.
  const slots = bannerSlotCount(pictures.length);
  return (
    <div className="home-banner" data-testid="home-banner">
      <BannerMask
        frameImage={homeConfig()?.appTopAdvertFrame}
        child={
          <AdvertSliderShowWidget
            height={68}
            adverts={pictures}
            admobManager={vm.bannerAdManager}
            admobManager1={slots >= 2 ? vm.bannerAdManager1 : undefined}
            admobManager2={slots >= 3 ? vm.bannerAdManager2 : undefined}
          />
        }
      />
    </div>
  );
}

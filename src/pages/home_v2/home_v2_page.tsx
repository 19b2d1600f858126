/*
 * Renders the home page around one HomeViewModel, which BasePage creates and hands to the view, so
 * the map, search bar, sheet, order layer and drawer act on the same state. The map is mounted
 * once the model has prepared a camera; from then on it reports moves, rests and blank taps back
 * to the model. Two objects live beside the model: the sheet progress, shared by the bottom sheet
 * and the order layer, and the drawer's open flag, which the menu button sets and the drawer layer
 * listens to. Page changes go through the navigator taken from context.
 */
import "./home_v2.css";
import { useContext, useEffect, useRef, useState } from "react";
import { BasePage } from "../../base/base_page";
import { useNotifier } from "../../base/use_notifier";
import { ValueNotifier } from "../../base/value_notifier";
import { PermissionUtil } from "../../common/permission_util";
import { CustomModalBottomSheet } from "../../components/custom_bottom_sheet/custom_modal_bottom_sheet";
import { CustomMiddleSheet } from "../../components/custom_middle_sheet/custom_middle_sheet";
import { MapViewHost } from "../../components/map_view_host";
import { currentFocus, trapTab } from "../../components/modal_frame";
import { TintedSvg } from "../../components/tinted_svg";
import { tr } from "../../language/lang";
import type { MapCamera } from "../../platform/map_view/map_view";
import { RouteContext, useNavigator } from "../../platform/navigator/navigator_view";
import { PlatformBrightness, useBrightness } from "../../style/theme_brightness";
import { AppContext } from "../../values/app_context";
import { ContactCSType } from "../../values/enums/contact_cs_type";
import { useAppProviders } from "../../view_model/app_providers";
import { BrowserArgument } from "../browser/browser_argument";
import type { StationDetailsArgs } from "../station_details/station_details_args";
import { BottomSheetAndFloatingButton } from "./bottom_sheet_and_floating_button";
import { followBrightness } from "./brightness_follow";
import { SheetProgress } from "./components/sheet_progress";
import {
  AvatarButton,
  couponEntryTap,
  Decorations,
  HomeBanner,
  HomeOrderLayer,
  homeColours,
  MenuButton,
  PromptLayer,
  RewardsPill,
} from "./home_layers";
import { useHomePopupAdvert } from "./home_popup_advert";
import { HomeV2Drawer } from "./home_v2_drawer";
import { HomeViewModel } from "./view_model/home_view_model";

/** The home page "/main": the station map with its sheet and buttons. */
export function HomeV2Page() {
  // The model receives functions instead of values, so it reads the user and the order on screen
  // at the moment it asks. The order id is undefined while no order details are set.
  const providers = useAppProviders();
  useHomePopupAdvert();
  return (
    <BasePage
      create={() =>
        new HomeViewModel({
          homeTaskInfo: () => void providers.userInfoViewModel.getHomeTaskInfo(),
          user: () => providers.userInfoViewModel,
          orderOnScreen: () => providers.orderDetailsViewModel.orderDetailsArgs?.id,
        })
      }
      buildContent={(vm) => <HomePageV2View vm={vm} />}
    />
  );
}

/**
 * Shows an empty placeholder until the camera is known, because the host needs its initial camera
 * at creation. Both states carry the same test id.
 */
function HomeMap({ vm }: { vm: HomeViewModel }) {
  // The map is created in the app theme's style; later switches of the phone reach it debounced.
  const [brightness, setBrightness] = useState(() => PlatformBrightness.value);
  const [camera, setCamera] = useState<MapCamera | undefined>();
  // The promise may settle after the page has gone or the model was replaced; the flag makes such
  // a late camera be dropped.
  useEffect(() => {
    let live = true;
    void vm.prepareCamera().then((c) => {
      if (live) setCamera(c);
    });
    return () => {
      live = false;
    };
  }, [vm]);
  // The arrow returns the result of followBrightness, so React runs it as the cleanup on unmount
  // or when the model changes.
  useEffect(
    () =>
      followBrightness((next) => {
        // The new theme goes two ways: into the state, which feeds the host's style and the value
        // onCreated passes on, and to the model, which changes the map it holds.
        setBrightness(next);
        void vm.changeMapsTheme(next);
      }),
    [vm],
  );
  if (!camera) return <div className="home-map home-map--waiting" data-testid="home-map" />;
  return (
    <MapViewHost
      className="home-map"
      testId="home-map"
      style={brightness}
      options={{
        initialCamera: camera,
        style: brightness,
        // Moves tell the model where the camera is; the station query waits for the camera to
        // rest, so a drag does not ask at each step.
        onCameraMove: (target) => vm.onCameraMove(target),
        onCameraIdle: () => void vm.getNearBySites(),
        onTap: () => vm.onMapBlankTap(),
      }}
      onCreated={(controller) => void vm.onMapCreated(controller, brightness)}
    />
  );
}

/**
 * The field is a button, not an input: nothing is typed here, a click only runs onSearch.
 */
function SearchBar({ onSearch, vm }: { onSearch: () => void; vm: HomeViewModel }) {
  const dark = useBrightness() === "dark";
  const c = homeColours(dark);
  return (
    <div className="home-search-bar" data-testid="home-search-bar" style={{ background: c.topBackground }}>
      <AvatarButton vm={vm} />
      <button
        type="button"
        className="home-search-bar__field"
        onClick={onSearch}
        style={{ background: c.searchBackground, borderColor: c.searchIconFrame }}
      >
        <TintedSvg src="assets/images/ic_search.svg" width={16} height={16} color={c.searchIcon} />
        <span className="home-search-bar__hint" style={{ color: c.searchText }}>
          {tr("搜尋附近租借站")}
        </span>
      </button>
    </div>
  );
}

export function HomePageV2View({ vm }: { vm: HomeViewModel }) {
  const navigator = useNavigator();
  const { userInfoViewModel } = useAppProviders();
  // The initialiser runs once, so the sheet and the order layer keep one shared object over all
  // renders. A new one per render would part them.
  const [sheetProgress] = useState(() => new SheetProgress());
  // The drawer's state lives outside the page's own render: opening it redraws the drawer, not the map and sheet.
  const [drawerOpen] = useState(() => new ValueNotifier(false));
  useEffect(() => {
    void vm.getHomeBannerAds();
  }, [vm]);
  // A function, so the login state is read at the tap and not at the last render.
  const signedIn = () => AppContext._getInstance().isLogin;

  return (
    <div className="page-scaffold home-v2" data-testid="home-v2-page">
      <div className="page-scaffold__body home-v2__body">
        <HomeMap vm={vm} />
        <Decorations />
        <BottomSheetAndFloatingButton
          sheetKey={vm.bottomSheetKey}
          sheetProgress={sheetProgress}
          onFestivalTap={() => {
            if (signedIn()) vm.drawLotsJudge();
            else CustomMiddleSheet.noLoginPopups();
          }}
          onAssistantTap={() => {
            // The user is read at the tap too. Without a user or address the browser page gets an
            // empty url, while the title may stay undefined.
            const user = userInfoViewModel.userInfo;
            void navigator?.pushNamed("/browser", {
              arguments: new BrowserArgument({ url: user?.opeAiUrl ?? "", title: user?.opeAiTitle }),
            });
          }}
          onCustomerServiceTap={() => CustomModalBottomSheet.showContactCSDialog(navigator, ContactCSType.select)}
          onLocateTap={() => void vm.backCurrentLocation()}
          onCouponEntryTap={() => couponEntryTap(vm, navigator, signedIn())}
          openDetails={(id: StationDetailsArgs) => void navigator?.pushNamed("/stations_details", { arguments: id })}
          onDismiss={() => vm.onMapBlankTap()}
        />
        <HomeOrderLayer vm={vm} sheetProgress={sheetProgress} />
        <SearchBar
          vm={vm}
          onSearch={async () => {
            // The search page opens only after the location check has answered yes; otherwise the
            // tap ends here.
            if (await PermissionUtil.checkLocation()) void navigator?.pushNamed("/near_by_filter");
          }}
        />
        <MenuButton
          onTap={() => {
            // Both requests start without being awaited, so the drawer opens at once and a slow
            // answer cannot hold it back.
            void vm.getNewMessage();
            void vm.getIsHiddenMenu();
            drawerOpen.value = true;
          }}
        />
        <img className="home-v2__cursor" src="assets/images/ic_cursor.svg" width={20} height={31} alt="" />
        <HomeBanner vm={vm} />
        <RewardsPill vm={vm} />
        <PromptLayer vm={vm} />
        <DrawerLayer vm={vm} open={drawerOpen} />
      </div>
    </div>
  );
}

/**
 * Closing unmounts OpenDrawer, and its effect cleanup is what returns the focus. Hiding it by
 * style instead would leave the key listener active.
 */
function DrawerLayer({ vm, open }: { vm: HomeViewModel; open: ValueNotifier<boolean> }) {
  useNotifier(open);
  if (!open.value) return null;
  return (
    <OpenDrawer
      vm={vm}
      onClose={() => {
        open.value = false;
      }}
    />
  );
}

/**
 * The open drawer takes the focus, keeps Tab inside and closes on Escape while the home page is on top, and gives
 * the focus back to the menu button when it closes.
 */
function OpenDrawer({ vm, onClose }: { vm: HomeViewModel; onClose: () => void }) {
  const layer = useRef<HTMLDivElement>(null);
  const route = useContext(RouteContext)?.route;
  // The parent passes a new onClose on each render. Reading it through a ref keeps it out of the
  // effect's dependencies; otherwise each render would rebind the listener and move the focus
  // again.
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  useEffect(() => {
    // Must be read before the next line moves the focus, or the drawer would be remembered as its
    // own opener.
    const opener = currentFocus();
    layer.current?.querySelector<HTMLElement>(".home-drawer")?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      // The drawer itself: its close button stands for the scrim's.
      const root = layer.current?.querySelector<HTMLElement>(".home-drawer");
      // Keys are left alone when another handler has already dealt with them or when a page lies
      // over the home page.
      if (!root || event.defaultPrevented || (route && !route.isCurrent)) return;
      if (event.key === "Tab") {
        trapTab(event, root);
      } else if (event.key === "Escape") {
        // Marks the key as handled, so other listeners that check defaultPrevented do not close
        // something else with the same press.
        event.preventDefault();
        latestClose.current();
      }
    };
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("keydown", onKey);
      // Not when a row opened a page over the home page: the focus belongs to that page.
      if (opener?.isConnected && !opener.closest("[inert]") && (!route || route.isCurrent)) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [route]);
  return (
    <div ref={layer} className="home-drawer-layer" data-testid="home-drawer-layer">
      <button type="button" className="home-drawer-layer__scrim" aria-label={tr("關閉")} onClick={onClose} />
      <HomeV2Drawer vm={vm} onClose={onClose} />
    </div>
  );
}

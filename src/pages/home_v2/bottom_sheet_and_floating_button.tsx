/*
 * Draws the station sheet over the map together with the buttons and coupon entry that move with
 * it. One animation controller drives everything: its value runs from 0 (closed) to 1 (open), the
 * column and the coupon entry derive their positions from it, and it is copied into
 * `sheetProgress` for code outside. Callers open and close the sheet through the object published
 * in `sheetKey`. The sheet reports its measured height back, which sets where the buttons end up.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useNotifier } from "../../base/use_notifier";
import { MapUtil } from "../../common/map_util";
import { CustomImage } from "../../components/custom_image";
import { GetIcon } from "../../components/get_icon";
import { currentFocus } from "../../components/modal_frame";
import { Lang, tr } from "../../language/lang";
import { LangData } from "../../language/lang_data";
import type { StationDetailsData } from "../../models/station_details_entity";
import { throttleWithTimeout } from "../../utils/function_ext";
import { AppContext } from "../../values/app_context";
import { useAppProviders } from "../../view_model/app_providers";
import { BottomSheetContent } from "./bottom_sheet_content";
import { AnimationController } from "./components/animation_controller";
import { CustomBottomSheet } from "./components/custom_botom_sheet";
import { CustomBottomSheetBgPainter } from "./components/custom_bottom_sheet_bg_painter";
import type { SheetProgress } from "./components/sheet_progress";
import type { StateKey } from "./view_model/state_key";

/** What the home view model and the home page ask of the station sheet. */
export interface BottomSheetAndFloatingButtonState {
  /**
   * An undefined record still opens the sheet, with empty content.
   */
  showCustomBottomSheet(record: StationDetailsData | undefined): void;
  hideCustomBottomSheet(): void;
}

export interface BottomSheetAndFloatingButtonProps {
  /**
   * Filled after each commit and emptied on unmount, so callers must expect null in
   * `currentState`.
   */
  readonly sheetKey: StateKey<BottomSheetAndFloatingButtonState>;
  /**
   * Receives the controller's value each time the controller notifies.
   */
  readonly sheetProgress: SheetProgress;
  readonly onFestivalTap: () => void;
  readonly onAssistantTap: () => void;
  readonly onCustomerServiceTap: () => void;
  /**
   * Called only while the sheet's value is exactly 0; above that the same button opens navigation
   * instead.
   */
  readonly onLocateTap: () => void;
  /** The merchant-coupon promotion's tap. */
  readonly onCouponEntryTap: () => void;
  /** Opens the station details of an id (0 when unknown). */
  readonly openDetails: (id: number) => void;
  /** Escape inside the open sheet: as a tap on the map beside the markers. */
  readonly onDismiss?: () => void;
  /** Where the sheet was shown last, for tests of the controller (by default one of its own). */
  readonly controller?: AnimationController;
}

const BUTTON = 56;
const BUTTON_GAP = 24;
/**
 * Used twice: the background painter gets it as its step, and the open button column is lowered by
 * it. Both must change together.
 */
const STEP = 37;
/**
 * Bottom of the button column, in pixels, while the sheet is closed.
 */
const CLOSED_BOTTOM = 100;

/** Where the button column's bottom stands with the sheet open, for a sheet of `sheetHeight` pixels. */
export function buttonColumnOpenBottom(sheetHeight: number): number {
  // Takes off the step and half the height of two buttons with one gap: 37 + (56 + 56 + 24) / 2 =
  // 105. A sheet of 300 pixels gives 195.
  return sheetHeight - STEP - (BUTTON + BUTTON + BUTTON_GAP) / 2;
}

/** The merchant-coupon promotion image of the app language; undefined when there is none. */
export function couponEntryImage(): string | undefined {
  const home = AppContext._getInstance().configs?.appHomeConfig;
  if (!home) return undefined;
  // The whole language tag must match one of the three supported ones; any other language yields
  // no image.
  const tag = LangData.appLocale.toLanguageTag();
  const url =
    tag === Lang.SUPPORT_ZH_CN.toLanguageTag()
      ? home.externalCouponPromoImageZH
      : tag === Lang.SUPPORT_ZH_HK.toLanguageTag()
        ? home.externalCouponPromoImageHK
        : tag === Lang.SUPPORT_EN.toLanguageTag()
          ? home.externalCouponPromoImageEN
          : undefined;
  // An empty address counts as no image, so the entry is left out rather than drawn blank.
  return url ? url : undefined;
}

/** The bottom of the coupon entry at sheet value `v` for a sheet of height `h`. */
export function couponEntryBottom(v: number, h: number, bottomInset: number): number {
  // The closed position follows the bottom inset: 102 without one, otherwise the inset plus 68. At
  // `v` = 1 the base cancels out and the result is `h` + 14. With no inset, `h` = 300 and `v` =
  // 0.5 it is 102 + 0.5 * 212 = 208.
  const b0 = bottomInset === 0 ? 102 : bottomInset + 68;
  return b0 + v * (h - b0 + 14);
}

function RoundButton({
  label,
  shadow,
  children,
  onTap,
  testId,
}: {
  label: string;
  shadow: boolean;
  children: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={`floating-button${shadow ? " floating-button--shadow" : ""}`}
      aria-label={tr(label)}
      data-testid={testId}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/**
 * The empty `alt` hides the picture from screen readers, because the surrounding button already
 * carries a label.
 */
const svg = (src: string) => <img src={src} width={BUTTON} height={BUTTON} alt="" />;

function FloatingColumn({
  controller,
  openBottom,
  record,
  props,
}: {
  controller: AnimationController;
  openBottom: number;
  record: StationDetailsData | undefined;
  props: BottomSheetAndFloatingButtonProps;
}) {
  // Subscribing here and in the coupon entry lets these small parts redraw as the sheet moves,
  // without this value having to pass through the parent's state.
  useNotifier(controller);
  const { userInfoViewModel } = useAppProviders();
  useNotifier(userInfoViewModel);
  const v = controller.value;
  // Compared with `true`, so the button stays away while the configuration is absent.
  const festival = AppContext._getInstance().configs?.drawLotsActivity === true;
  const showAi = userInfoViewModel.userInfo?.showOpeAi === true;
  // Created once and kept in state: the column redraws during the animation, and a new wrapper on
  // each redraw would lose the throttle's timing.
  const [festivalTap] = useState(() => throttleWithTimeout(() => props.onFestivalTap()));
  const onLocateOrNavigate = () => {
    // Reads the controller at the moment of the tap. Any value above 0, even halfway through
    // closing, means navigation; without a record such a tap does nothing.
    if (controller.value === 0) {
      props.onLocateTap();
      return;
    }
    if (record) void MapUtil.openMaps(record.address, record.lat, record.lng, record.name);
  };
  // The bottom runs in a straight line from the closed to the open position: with 195 as the open
  // one, `v` = 0.4 gives 100 + 95 * 0.4 = 138. In the last button the locate icon fades out as the
  // direction icon fades in and rises from 56 pixels below, so at 0.5 both are half visible and
  // the latter sits at -28.
  return (
    <div
      className="floating-column"
      style={{ bottom: CLOSED_BOTTOM + (openBottom - CLOSED_BOTTOM) * v }}
      data-testid="floating-column"
    >
      {festival ? (
        <RoundButton label="festival" shadow={false} onTap={festivalTap} testId="festival-button">
          <span className="floating-button__festival">
            <img src="assets/new_year/img_festival.webp" width={BUTTON} height={BUTTON} alt="" />
          </span>
        </RoundButton>
      ) : null}
      {showAi ? (
        <RoundButton label="AI" shadow onTap={props.onAssistantTap} testId="assistant-button">
          {svg("assets/images/img_ai.svg")}
        </RoundButton>
      ) : null}
      <RoundButton label="客服" shadow onTap={props.onCustomerServiceTap} testId="customer-service-button">
        {svg("assets/images/v2_customer_service.svg")}
      </RoundButton>
      <RoundButton label="定位" shadow onTap={onLocateOrNavigate} testId="locate-button">
        <span className="floating-button__stack" data-navigate={v === 0 ? "false" : "true"}>
          <span style={{ opacity: 1 - v, position: "absolute", inset: 0 }}>
            {GetIcon.icon(svg("assets/images/v2_gps_fixed_dark.svg"), svg("assets/images/v2_gps_fixed_light.svg"))}
          </span>
          <span style={{ opacity: v, position: "absolute", left: 0, bottom: -BUTTON + BUTTON * v }}>
            {GetIcon.icon(
              svg("assets/images/v2_assistant_direction_dark.svg"),
              svg("assets/images/v2_assistant_direction_light.svg"),
            )}
          </span>
        </span>
      </RoundButton>
    </div>
  );
}

function CouponEntry({
  controller,
  sheetHeight,
  onTap,
}: {
  controller: AnimationController;
  sheetHeight: number;
  onTap: () => void;
}) {
  // Must stay above the early return, since hooks have to run in the same order on each render.
  useNotifier(controller);
  const image = couponEntryImage();
  if (!image) return null;
  const bottom = couponEntryBottom(controller.value, sheetHeight, AppContext._getInstance().bottomInset);
  return (
    <button
      type="button"
      className="coupon-entry"
      style={{ bottom }}
      onClick={onTap}
      aria-label={Lang.t("用戶優惠專區")}
      data-testid="coupon-entry"
    >
      {CustomImage.network(image, { width: 90, height: 96, fit: "contain" })}
    </button>
  );
}

/** The station sheet over the map, with the floating buttons that ride up with it. */
export function BottomSheetAndFloatingButton(props: BottomSheetAndFloatingButtonProps) {
  // Created on the first render only; a controller from the props wins over an own one.
  const [controller] = useState(() => props.controller ?? new AnimationController(600, 400));
  // `content` counts the openings. It serves as the sheet's content key and triggers the focus
  // effect, so it changes even when two openings carry the same or no record.
  const [shown, setShown] = useState<{ record: StationDetailsData | undefined; content: number }>({
    record: undefined,
    content: 0,
  });
  // The record object last passed to the show method, used to ignore a repeat of it.
  const remembered = useRef<StationDetailsData | undefined>(undefined);
  // What the content draws. It is separate from `shown.record` because closing empties the content
  // while the navigate button still needs the station.
  const contentRecord = useRef<StationDetailsData | undefined>(undefined);
  const [sheetHeight, setSheetHeight] = useState(0);
  const [width, setWidth] = useState(0);
  const surface = useRef<HTMLDivElement>(null);
  /** What had the focus when the sheet opened (the map, after a tap on a marker), to give it back on closing. */
  const opener = useRef<HTMLElement | null>(null);
  // Refreshed on each render, so a handler created in an earlier render still reaches the current
  // callbacks.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const progress = props.sheetProgress;
    const copy = () => {
      progress.value = controller.value;
    };
    controller.addListener(copy);
    return () => {
      controller.removeListener(copy);
      // Only a controller made here is disposed; one handed in belongs to its owner.
      if (!props.controller) controller.dispose();
    };
  }, [controller, props.sheetProgress, props.controller]);

  const state: BottomSheetAndFloatingButtonState = {
    showCustomBottomSheet(record) {
      // Compares object identity: an equal copy counts as a new station, and undefined is never
      // treated as a repeat.
      if (record === remembered.current && remembered.current !== undefined) return;
      remembered.current = record;
      contentRecord.current = record;
      const focused = currentFocus();
      // Focus already inside the sheet is not recorded. When the user moves from one station to
      // the next, the element that had the focus before the first opening is therefore kept.
      if (!focused || !surface.current?.contains(focused)) opener.current = focused;
      setShown((s) => ({ record, content: s.content + 1 }));
      // Opening takes two moves. A fully open sheet first drops to 0.2, so a change of station is
      // visible; from any other value it goes to 0.4. Only when that move reports completion does
      // it run on to the end.
      const target = controller.value === 1.0 ? 0.2 : 0.4;
      void controller.animateTo(target).then((completed) => {
        if (completed) void controller.forward();
      });
    },
    hideCustomBottomSheet() {
      void controller.reverse();
      const back = opener.current;
      const active = document.activeElement;
      // When the focus is elsewhere it is left alone, so closing the sheet doesn't pull the user
      // away from another control.
      if (!(active instanceof HTMLElement) || !surface.current?.contains(active)) return;
      // The focus leaves the closed sheet: back to what had it, or to the page when nothing had.
      if (back?.isConnected) back.focus({ preventScroll: true });
      else active.blur();
    },
  };
  // Has no dependency list because `state` is a new object on each render. The cleanup clears the
  // key only if it still holds this object, so it can't wipe one that another owner has since put
  // there.
  useEffect(() => {
    props.sheetKey.currentState = state;
    return () => {
      if (props.sheetKey.currentState === state) props.sheetKey.currentState = null;
    };
  });

  useEffect(() => {
    const el = surface.current;
    // Where `ResizeObserver` doesn't exist, the width handed to the painter stays 0.
    if (!el || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(el.offsetWidth));
    observer.observe(el);
    setWidth(el.offsetWidth);
    return () => observer.disconnect();
  }, []);

  // A new station's content takes the focus, as a sheet that opens does.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per new content
  useEffect(() => {
    // The counter is 0 on mounting, so the focus isn't taken before the first opening, nor for a
    // sheet without a station. The surface accepts it through its `tabIndex` of -1, which keeps it
    // out of the Tab order.
    if (shown.content > 0 && shown.record) surface.current?.focus({ preventScroll: true });
  }, [shown.content]);

  // The record is read from the ref at render time, so emptying the ref shows only at the next
  // render. A tap without a record opens the details with id 0.
  const content = (
    // biome-ignore lint/a11y/noStaticElementInteractions: Escape closes the sheet that holds the focus.
    <div
      ref={surface}
      className="station-sheet__surface"
      tabIndex={-1}
      onKeyDown={(e) => {
        // Without an `onDismiss` the key passes on untouched; with one it stops here, so handlers
        // further up don't act on it as well.
        if (e.key !== "Escape" || !latest.current.onDismiss) return;
        e.stopPropagation();
        latest.current.onDismiss();
      }}
    >
      <CustomBottomSheetBgPainter
        width={width}
        height={sheetHeight}
        color="var(--color-card)"
        radius={20}
        step={STEP}
        shadows={[{ color: "rgba(0, 0, 0, 0.25)", offsetX: 0, offsetY: 4, blurRadius: 16 }]}
      />
      <BottomSheetContent
        record={contentRecord.current}
        onTap={(record) => latest.current.openDetails(Number(record?.id ?? 0))}
      />
    </div>
  );

  // Until the sheet reports a height it counts as 0 and the open position is -105. This has no
  // effect while the value is 0, as the column then stands at 100.
  return (
    <div className="bottom-sheet-and-floating-button">
      <CustomBottomSheet
        content={content}
        contentKey={shown.content}
        controller={controller}
        onHeightChanged={setSheetHeight}
        onClosing={() => {
          // The shown record is kept for the navigate button; only the content empties, without a redraw.
          contentRecord.current = undefined;
        }}
      />
      <CouponEntry controller={controller} sheetHeight={sheetHeight} onTap={props.onCouponEntryTap} />
      <FloatingColumn
        controller={controller}
        openBottom={buttonColumnOpenBottom(sheetHeight)}
        record={shown.record}
        props={props}
      />
    </div>
  );
}

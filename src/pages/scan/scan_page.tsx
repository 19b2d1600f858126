import { useEffect, useRef, useState } from "react";
import { useNotifier } from "../../base/use_notifier";
import { TintedSvg } from "../../components/tinted_svg";
import { $AssetsImagesGen } from "../../gen/assets.gen";
import { tr } from "../../language/lang";
import { useNavigator, useRoute } from "../../platform/navigator/navigator_view";
import { h, sp, w } from "../../style/screen_util";
import type { ScanPageArgs } from "./scan_page_args";
import { ScanPageViewModel } from "./scan_page_view_model";
import "./scan_page.css";

const CUTOUT = 230;
const CUTOUT_ABOVE_CENTRE = 80;
const BAR_INSET = 25;

/** The scan line: a glowing line that runs down its box in 2 seconds, again and again. */
export function ScanBar() {
  return <div className="scan-bar" data-testid="scan-bar" aria-hidden="true" />;
}

/** "/wallet/scan_page": the back camera behind a dark veil with a square window, the hint and the torch. */
export function ScanPage({ args }: { args: ScanPageArgs }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [vm] = useState(
    () =>
      new ScanPageViewModel(args, {
        navigator,
        isCurrent: () => route.isCurrent,
        close: (result) => {
          if (route.isCurrent) navigator?.pop(result);
          else if (route.isActive) navigator?.removeRoute(route);
        },
      }),
  );
  useNotifier(vm);
  const camera = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (camera.current) void vm.startCamera(camera.current);
    // A station's code leads to the station page: its code loads while the camera looks.
    if (!vm.isExternal) void import("../lease/lease_pages");
    return () => vm.dispose();
  }, [vm]);

  // A dialog or page that opened over this one has gone again: the camera may look again.
  useEffect(() => {
    if (!navigator) return;
    let wasCurrent = route.isCurrent;
    const onChange = () => {
      const isCurrent = route.isCurrent;
      if (isCurrent && !wasCurrent) vm.onUncovered();
      wasCurrent = isCurrent;
    };
    navigator.addListener(onChange);
    return () => navigator.removeListener(onChange);
  }, [navigator, route, vm]);

  const cutoutTop = `calc(50% - ${CUTOUT_ABOVE_CENTRE}px)`;
  return (
    <div className="scan-page" data-testid="scan-page">
      <div ref={camera} className="scan-page__camera" data-testid="scan-camera" />
      <div
        className="scan-page__cutout"
        style={{ top: cutoutTop, width: w(CUTOUT), height: w(CUTOUT) }}
        data-testid="scan-cutout"
      >
        {$AssetsImagesGen.imgQrcodeFrame.svg({ className: "scan-page__frame", width: "100%", height: "100%" })}
        <div style={{ position: "absolute", inset: BAR_INSET }}>
          <ScanBar />
        </div>
      </div>
      <div className="scan-page__app-bar">
        <div style={{ height: h(44), display: "flex", alignItems: "center" }}>
          <button
            type="button"
            className="scan-page__back"
            style={{ height: h(44), paddingLeft: w(28), paddingRight: w(16) }}
            aria-label={tr("返回")}
            onClick={() => void navigator?.maybePop()}
          >
            <TintedSvg src="assets/images/ic_back.svg" width={w(9)} height={h(17)} color="#fff" />
          </button>
        </div>
      </div>
      <div className="scan-page__below" style={{ top: `calc(${cutoutTop} + ${w(CUTOUT / 2)})` }}>
        <div style={{ height: 38, flex: "0 0 auto" }} />
        <div className="scan-page__title" style={{ fontSize: sp(14) }}>
          {args.title ?? tr("請掃描設備上的二維碼")}
        </div>
        <div className="scan-page__torch-area">
          <button
            type="button"
            className="scan-page__torch"
            style={{ fontSize: sp(14) }}
            onClick={() => vm.toggleTorch()}
            data-testid="scan-torch"
          >
            {$AssetsImagesGen.icElectricTorchOff.svg({ width: 50, height: 50 })}
            <span>{tr("打開手電筒")}</span>
          </button>
        </div>
      </div>
    </div>
  );
}

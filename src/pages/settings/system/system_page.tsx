/*
 * Shows the system page and the about page, which share a hook that reads the package version once
 * per mount. The system page adds the user id, which follows the user view model, and a density
 * worked out from the window's pixel ratio. Its update button is locked while a check is running.
 * The about page opens the terms through the app context and the outside pages through the contact
 * link helper.
 */
import { useEffect, useState } from "react";
import { useNotifier } from "../../../base/use_notifier";
import { VersionCheckService } from "../../../common/version_check_service";
import { CustomWidget } from "../../../components/custom_widget";
import { ServiceLinks } from "../../../config/service_links";
import { tr } from "../../../language/lang";
import type { PackageInfoData } from "../../../platform/package_info/package_info";
import { platformServices } from "../../../platform/platform_services";
import { h, sp } from "../../../style/screen_util";
import { AppContext } from "../../../values/app_context";
import { useAppProviders } from "../../../view_model/app_providers";
import { openContactLink } from "../contact_us/contact_links";
import "../settings_pages.css";

/** The package's version and build, read once the page is made; empty texts until they are known. */
function usePackageInfo(): PackageInfoData {
  // Both texts start empty so that a page can render before the read has answered; a failed read
  // is swallowed and leaves them empty.
  const [info, setInfo] = useState<PackageInfoData>({ version: "", build: "" });
  useEffect(() => {
    // Belongs to this one run of the effect, so a read that ends after the cleanup is told apart
    // from one that is still wanted.
    let current = true;
    platformServices.packageInfo
      .read()
      .then((read) => {
        if (current) setInfo(read);
      })
      .catch(() => undefined);
    // The read itself is not cancelled; only its late result is dropped, so no state is set for a
    // page that has gone.
    return () => {
      current = false;
    };
  }, []);
  return info;
}

/** The screen density as the system page shows it: the pixel ratio times 160, always with a decimal part. */
export function dpiText(devicePixelRatio: number): string {
  // A ratio of 2 gives 320 and is shown as "320.0"; a ratio of 1.015625 gives 162.5 and is shown
  // as it is.
  const dpi = devicePixelRatio * 160;
  // `toFixed(1)` is kept to whole numbers because it would round a longer fraction to one digit.
  return Number.isInteger(dpi) ? dpi.toFixed(1) : String(dpi);
}

function Pair({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="settings-panel__pair" data-testid={testId}>
      <span className="settings-panel__label">{label}</span>
      <span className="settings-panel__value">{value}</span>
    </div>
  );
}

/** "/system": the user's id, the app's version, build and screen density, and the update check. */
export function SystemPage() {
  // Subscribed, so the id row appears or goes when the user record changes while the page is open.
  const users = useNotifier(useAppProviders().userInfoViewModel);
  const info = usePackageInfo();
  const [checking, setChecking] = useState(false);
  // The row below tests for null and undefined rather than for truthiness, so an id of 0 would
  // still be shown.
  const userId = users.userInfo?.userId;
  // The ratio falls back to 1 when there is no window and also when the browser gives none or 0;
  // the page then shows "160.0". It is read during rendering, so a changed density shows up with
  // the next render only.
  const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
  const check = () => {
    if (checking) return;
    // Set before the check starts and cleared in `finally`, so the button comes back whether the
    // check succeeds or fails.
    setChecking(true);
    // A check that got no answer has said so, and never claims the app is up to date.
    void VersionCheckService.checkForUpdates().finally(() => setChecking(false));
  };
  return (
    <CustomWidget showAppBar title={tr("系統設定")}>
      <div className="settings-page" data-testid="system-page">
        <div className="settings-panel">
          {userId !== undefined && userId !== null ? (
            <Pair label={tr("用户ID")} value={String(userId)} testId="system-user-id" />
          ) : null}
          <Pair label={tr("版本")} value={info.version} testId="system-version" />
          <Pair label={tr("Build")} value={info.build} testId="system-build" />
          <Pair label="DPI" value={dpiText(ratio)} testId="system-dpi" />
        </div>
        <div className="settings-page__grow" />
        <button type="button" className="settings-button" disabled={checking} aria-busy={checking} onClick={check}>
          {tr("檢查更新")}
        </button>
      </div>
    </CustomWidget>
  );
}

/** "/about_us": the logo, the version, the terms and the service's pages elsewhere. */
export function AboutUsPage() {
  const info = usePackageInfo();
  const app = AppContext._getInstance();
  // Each entry holds a key, a picture name and an address. The key is both the React key and the
  // button's accessible label, because the picture has an empty `alt`; the picture name is
  // completed to an svg path under assets/images.
  const links: Array<[string, string, string]> = [
    ["facebook", "img_facebook", ServiceLinks.facebookPage],
    ["instagram", "img_ins", ServiceLinks.instagramAccount],
    ["web", "img_website", ServiceLinks.webSite],
  ];
  return (
    <CustomWidget showAppBar title={tr("關於我們")}>
      <div className="settings-page" data-testid="about-page">
        <img className="settings-logo" src="assets/images/ic_splash_logo.svg" alt="" />
        <div className="settings-panel">
          <div className="settings-list__row settings-list__row--inert" style={{ height: h(52), padding: 0 }}>
            <span className="settings-list__text">{`App ${tr("版本")}`}</span>
            <span>{info.version}</span>
          </div>
          <button
            type="button"
            className="settings-list__row"
            style={{ height: h(52), padding: 0 }}
            onClick={() => app.toPrivacyPolicy()}
          >
            {tr("《私隱政策》")}
          </button>
          <button
            type="button"
            className="settings-list__row"
            style={{ height: h(52), padding: 0, borderBottom: 0 }}
            onClick={() => app.toTeamConditions()}
          >
            {tr("《用戶協議》")}
          </button>
        </div>
        <div style={{ display: "flex", justifyContent: "center", gap: 24 }}>
          {links.map(([key, picture, url]) => (
            <button
              key={key}
              type="button"
              aria-label={key}
              style={{ border: 0, background: "transparent", padding: 0, cursor: "pointer" }}
              onClick={() => void openContactLink("web", url)}
            >
              <img src={`assets/images/${picture}.svg`} alt="" width={40} height={40} />
            </button>
          ))}
        </div>
        <div style={{ height: h(80) }} />
        <p className="settings-legal" style={{ fontSize: sp(11) }}>
          {ServiceLinks.legalNotice}
        </p>
      </div>
    </CustomWidget>
  );
}

/*
 * Locks the screen to portrait and makes the status bar transparent through Capacitor plugins,
 * with a fake that records the calls. Refusals are swallowed, so callers need not handle them.
 */
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { StatusBar } from "@capacitor/status-bar";

export interface SystemChrome {
  /** Portrait, up and down only. */
  lockPortrait(): Promise<void>;
  transparentStatusBar(): Promise<void>;
}

export const capacitorSystemChrome: SystemChrome = {
  async lockPortrait() {
    // Browsers refuse orientation locks outside full screen; that is fine.
    await ScreenOrientation.lock({ orientation: "portrait" }).catch(() => undefined);
  },
  async transparentStatusBar() {
    // Lets the page extend under the bar. Each call has its own catch, so a refusal here does not
    // skip the colour.
    await StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
    await StatusBar.setBackgroundColor({ color: "#00000000" }).catch(() => undefined);
  },
};

export class FakeSystemChrome implements SystemChrome {
  calls: string[] = [];
  async lockPortrait(): Promise<void> {
    this.calls.push("lockPortrait");
  }
  async transparentStatusBar(): Promise<void> {
    this.calls.push("transparentStatusBar");
  }
}

import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { tr } from "../../language/lang";

/** Ends the app's process (the privacy agreement was declined). */
export interface AppExit {
  exitApp(): Promise<void>;
}

export const capacitorAppExit: AppExit = {
  exitApp: () => App.exitApp(),
};

export const CLOSED_SCREEN_TEST_ID = "app-closed";

/**
 * A browser tab cannot end itself (a script may close only windows that a script opened), so the page
 * is emptied and says that the app has been closed; nothing of the app is left to touch.
 */
export function showClosedScreen(doc: Document = document): void {
  const screen = doc.createElement("main");
  screen.dataset.testid = CLOSED_SCREEN_TEST_ID;
  screen.setAttribute("role", "status");
  screen.style.cssText = [
    "position:fixed",
    "inset:0",
    "display:flex",
    "flex-direction:column",
    "align-items:center",
    "justify-content:center",
    "gap:12px",
    "padding:0 32px",
    "text-align:center",
    "background:var(--color-scaffold, #f7fafe)",
    "color:var(--color-on-surface, #0a2240)",
    "font-family:var(--font-family, system-ui, sans-serif)",
  ].join(";");
  const title = doc.createElement("h1");
  title.textContent = tr("應用程式已關閉");
  title.style.cssText = "margin:0;font-size:20px;font-weight:600";
  const hint = doc.createElement("p");
  hint.textContent = tr("您可以關閉此頁面。");
  hint.style.cssText = "margin:0;font-size:15px;opacity:0.7";
  screen.append(title, hint);
  doc.body.replaceChildren(screen);
}

export const webAppExit: AppExit = {
  async exitApp() {
    showClosedScreen();
  },
};

export class FakeAppExit implements AppExit {
  exits = 0;
  async exitApp(): Promise<void> {
    this.exits++;
  }
}

export const defaultAppExit: AppExit = Capacitor.isNativePlatform() ? capacitorAppExit : webAppExit;

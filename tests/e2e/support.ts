import { expect, type Page } from "@playwright/test";
import { SANDBOX_PORT } from "../../playwright.config";

export const SANDBOX = `http://127.0.0.1:${SANDBOX_PORT}`;

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

/** The requests the sandbox received from one device (each browser context is its own device). */
export async function requestsOf(deviceToken: string, path?: string): Promise<RecordedRequest[]> {
  const q = new URLSearchParams({ deviceToken, ...(path ? { path } : {}) });
  const res = await fetch(`${SANDBOX}/__sandbox/requests?${q}`);
  return (await res.json()) as RecordedRequest[];
}

/** The device id the app sends as "deviceToken" (kept by the device plugin in local storage). */
export async function deviceTokenOf(page: Page): Promise<string> {
  return page.evaluate(() => localStorage.getItem("_capuid") ?? "");
}

/** Makes the page start offline; `goOnline` later reports a connection as the phone would. */
export async function startOffline(page: Page): Promise<{ goOnline: () => Promise<void> }> {
  await page.addInitScript(() => {
    const state = { online: false };
    Object.defineProperty(Navigator.prototype, "onLine", { get: () => state.online, configurable: true });
    (window as unknown as { __setOnline: (v: boolean) => void }).__setOnline = (v: boolean) => {
      state.online = v;
      window.dispatchEvent(new Event(v ? "online" : "offline"));
    };
  });
  return {
    goOnline: () => page.evaluate(() => (window as unknown as { __setOnline: (v: boolean) => void }).__setOnline(true)),
  };
}

/**
 * Closes the home page's start-up pop-up advert: it comes once, about a second after the home page opens (also
 * under a page opened over it), and a tap outside or Escape does not end it. Returns quietly when none comes.
 */
export async function closeHomePopup(page: Page, wait = 6_000): Promise<void> {
  const popup = page.locator(".popup-advert-dialog");
  const came = await popup.waitFor({ state: "visible", timeout: wait }).then(
    () => true,
    () => false,
  );
  if (!came) return;
  // Its close control is named in the app's language.
  await popup.getByRole("button", { name: /^(關閉|关闭|Close)$/ }).click();
  await expect(popup).toHaveCount(0);
}

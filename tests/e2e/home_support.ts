import { expect, type Locator, type Page } from "@playwright/test";
import { closeHomePopup } from "./station_support";
import { SANDBOX } from "./support";

export type Language = "zh-HK" | "zh-CN" | "en";

/**
 * Starts the app on the home page as a phone that has been through the agreement and the guide, signed in with
 * `accessToken` when given; the start-up pop-up advert is closed.
 */
export async function openHomeAs(
  page: Page,
  opts: { accessToken?: string; language?: Language; path?: string; inviteDialog?: boolean } = {},
): Promise<Locator> {
  const store: Record<string, unknown> = { KEY_AGREE_PROTOCOL: true, HAVE_BEEN_OPENED: true };
  // A new user is asked for a friend's invitation code on the home page; only the roads about it want that.
  if (!opts.inviteDialog) store.KEY_INVITE_DIALOG = false;
  if (opts.language) store.KEY_LANGUAGE_TAG = opts.language;
  if (opts.accessToken) Object.assign(store, { ACCESSTOKEN: opts.accessToken, IS_LOGIN: true, LOGIN_TYPE: "mobile" });
  await page.addInitScript((entries) => {
    // A reload keeps what the app stored since.
    if (sessionStorage.getItem("home-test-started")) return;
    sessionStorage.setItem("home-test-started", "1");
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`quorva.${key}`, JSON.stringify(value));
  }, store);
  await page.goto(opts.path ?? "/");
  const home = route(page, "/main");
  await expect(home.getByTestId("home-v2-page")).toBeVisible({ timeout: 10_000 });
  if (!opts.path) await closeHomePopup(page);
  return home;
}

export const route = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`);

/** The user's running order as the service reports it: its id (as text, it passes 2^53) and state. */
export async function underWayOrder(accessToken: string): Promise<{ id: string; usingStatus: number } | undefined> {
  const res = await fetch(`${SANDBOX}/quorvantel-payment/app/retnboxOrder/getUnderWayOrderInfo`, {
    headers: { Authorization: accessToken },
  });
  const text = (await res.text()).replace(/"id":(\d+)/, '"id":"$1"');
  const data = (JSON.parse(text) as { data?: { id: string; usingStatus: number } | null }).data;
  return data ?? undefined;
}

/** Reads "hh:mm:ss" as seconds. */
export function secondsOf(text: string | null): number {
  const [h, m, s] = (text ?? "").split(":").map(Number);
  return h * 3600 + m * 60 + s;
}

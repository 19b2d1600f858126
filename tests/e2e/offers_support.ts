import { randomUUID } from "node:crypto";
import { expect, type Locator, type Page, type TestInfo } from "@playwright/test";
import { requestsOf, sandbox, settled, startInScenario } from "./support";

export const COUPON_LIST = "/quorvantel-platform/app/businessCoupon/getAppBusinessCouponList";
export const COUPON_CLAIM = "/quorvantel-platform/app/businessCoupon/useBusinessCoupon";
export const USER_COUPONS = "/quorvantel-platform/app/businessCoupon/getUserBusinessCouponList";
export const NEWS_LIST = "/quorvantel-platform/ua/app/notice/list/page";
export const H5_CLAIM = "/quorvantel-platform/app/coupon/h5ReceiveCoupon";

/** A new user signed in on a device of the test's own; `claimed` gives them used, expired and usable coupons. */
export async function offersUser(
  page: Page,
  options: { claimed?: boolean; extra?: number; dark?: boolean; language?: string } = {},
) {
  const device = randomUUID();
  const user = await startInScenario(page, "with_deposit", device);
  if (options.claimed) await sandbox.post("business_coupon/claimed", { mobile: user.mobile });
  if (options.extra) await sandbox.post("business_coupon/extra", { mobile: user.mobile, count: options.extra });
  if (options.dark) await page.emulateMedia({ colorScheme: "dark" });
  if (options.language) {
    await page.addInitScript(
      (tag) => localStorage.setItem("quorva.KEY_LANGUAGE_TAG", JSON.stringify(tag)),
      options.language,
    );
  }
  return { ...user, device };
}

/** Opens one of the offer pages in place of the start-up page and answers its route's layer. */
export async function openOffer(
  page: Page,
  which: "zone" | "mine" | "records" | "coupon" | "news" | "search" | "notice",
  query: Record<string, string> = {},
): Promise<Locator> {
  const params = new URLSearchParams({ page: which, ...query });
  // A new search part makes each opening a fresh load (a change of the hash alone would not reload).
  await page.goto(`/?open=${Date.now()}#/__offers?${params}`);
  const route = {
    zone: "/wallet/businessVouchers_main",
    mine: "/wallet/my_businessCoupon",
    records: "/wallet/business_coupon_record",
    coupon: "/wallet/business_coupon_detail",
    news: "/news",
    search: "/news/news_search",
    notice: "/news/news_details",
  }[which];
  const layer = page.locator(`[data-route="${route}"]`);
  await expect(layer).toBeVisible();
  return layer;
}

export async function bodiesOf(device: string, path: string): Promise<Record<string, unknown>[]> {
  return (await requestsOf(device, path)).map((r) => JSON.parse(r.body || "{}") as Record<string, unknown>);
}

export async function queriesOf(device: string, path: string): Promise<URLSearchParams[]> {
  return (await requestsOf(device, path)).map((r) => new URLSearchParams(r.query));
}

/** Saves a screenshot among the test's artefacts and in test-results/offers for a look. */
export async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await settled(page);
  const path = `test-results/offers/${name}.png`;
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

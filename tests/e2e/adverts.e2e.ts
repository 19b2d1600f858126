import { expect, type Page, test } from "@playwright/test";
import { ADVERTS, adFills, fault, openBench, openDetails, ordersUser, post, shot } from "./orders_support";
import { TSIM_SHA_TSUI } from "./station_support";
import { holdsFor, requestsOf } from "./support";

// The home page opens on the station map, which asks for the position.
test.use({ permissions: ["geolocation"], geolocation: TSIM_SHA_TSUI });

const popup = (page: Page) => page.getByTestId("popup-advert-dialog");
const popupPages = (page: Page) => popup(page).getByRole("group");

/** The pop-up's native ads; the home banner's slots fill banners beside them. */
async function nativeFills(device: string) {
  return (await adFills(device)).filter((f) => f.kind === "native");
}

/** Waits until the carousel's slide to page `i` has ended (it is script-driven, so `settled` does not see it). */
async function slideAtRest(page: Page, i: number) {
  const box = popup(page).locator(".popup-advert-dialog__box");
  await expect
    .poll(async () => {
      const [slide, frame] = await Promise.all([popupPages(page).nth(i).boundingBox(), box.boundingBox()]);
      return slide && frame ? Math.round(slide.x - frame.x) : null;
    })
    .toBe(0);
}

async function openHome(page: Page) {
  await page.getByTestId("open-home").click();
  await expect(page.getByTestId("home-v2-page")).toBeVisible();
}

test.describe("the home pop-up", () => {
  test("a second after the home page opens: the server's adverts and a labelled test ad after the pinned one", async ({
    page,
  }, testInfo) => {
    const user = await ordersUser(page);
    await openBench(page);
    await openHome(page);
    await expect(popup(page)).toBeVisible();
    // The home page asks for its banner's adverts too.
    const asked = (await requestsOf(user.device, ADVERTS)).map((r) => r.query);
    expect(asked).toContain("position=app_home_popup");
    // Two adverts, the first pinned: the native slot goes after it.
    await expect(popupPages(page)).toHaveCount(3);
    const ad = popupPages(page).nth(1).getByTestId("test-ad");
    await expect(ad).toHaveAttribute("data-kind", "native");
    await expect(ad.getByText("Test ad", { exact: true })).toBeAttached();
    // The test build talks to the sandbox as its production endpoint: no sample keywords go out.
    expect((await nativeFills(user.device)).map((f) => [f.kind, f.keywords])).toEqual([["native", []]]);
    await shot(page, testInfo, "popup-light");
    // Auto-play brings the ad in after four seconds; its dot turns green.
    await expect(popupPages(page).nth(1)).toHaveAttribute("data-current", "true", { timeout: 6000 });
    await expect(popup(page).locator(".popup-advert-dialog__dot").nth(1)).toHaveAttribute("data-current", "true");
    // The page is chosen as the slide begins; let it end.
    await slideAtRest(page, 1);
    await shot(page, testInfo, "popup-ad-light");

    // At the design width the box is 282 × 376 and the close control sits 114 below it.
    const [frame, close] = await Promise.all([
      popup(page).locator(".popup-advert-dialog__box").boundingBox(),
      popup(page).getByRole("button", { name: "關閉" }).boundingBox(),
    ]);
    expect(frame && close && [frame.width, frame.height, close.y - frame.y - frame.height].map(Math.round)).toEqual([
      282, 376, 114,
    ]);

    // A tap outside keeps it; the close control ends it.
    await page.mouse.click(10, 10);
    await expect(popup(page)).toBeVisible();
    await popup(page).getByRole("button", { name: "關閉" }).click();
    await expect(popup(page)).toHaveCount(0);
  });

  test("a native ad that keeps failing is tried three times, further apart each time, then left out", async ({
    page,
  }) => {
    const user = await ordersUser(page);
    await post("/__sandbox/ads/config", { device: user.device, kind: "native", failAlways: true, delayMs: 0 });
    await openBench(page);
    await openHome(page);
    await expect(popup(page)).toBeVisible();
    await expect.poll(async () => (await nativeFills(user.device)).length, { timeout: 10_000 }).toBe(3);
    // No fourth try: it would come eight seconds after the third.
    await holdsFor(9000, async () => (await nativeFills(user.device)).length, 3);
    const fills = await nativeFills(user.device);
    expect(fills.map((f) => f.ok)).toEqual([false, false, false]);
    const gaps = [fills[1].at - fills[0].at, fills[2].at - fills[1].at];
    expect(gaps[0]).toBeGreaterThanOrEqual(1900);
    expect(gaps[1]).toBeGreaterThanOrEqual(3900);
    // The adverts stay on show without the ad.
    await expect(popupPages(page)).toHaveCount(2);
    await expect(popup(page).getByTestId("test-ad")).toHaveCount(0);
  });

  test("looks right in the dark theme", async ({ page }, testInfo) => {
    await ordersUser(page, { dark: true });
    await openBench(page);
    await openHome(page);
    await expect(popup(page).getByTestId("test-ad")).toBeAttached();
    await shot(page, testInfo, "popup-dark");
    await expect(popupPages(page).nth(1)).toHaveAttribute("data-current", "true", { timeout: 6000 });
    await slideAtRest(page, 1);
    await shot(page, testInfo, "popup-ad-dark");
  });

  test("a user without adverts is asked for none and gets no pop-up", async ({ page }) => {
    const user = await ordersUser(page, { flags: { adBlockEnable: 1 } });
    await openBench(page);
    await openHome(page);
    // The pop-up would come a second after the home page opens.
    await holdsFor(
      2000,
      async () => [await popup(page).count(), (await requestsOf(user.device, ADVERTS)).length],
      [0, 0],
    );
    await expect(popup(page)).toHaveCount(0);
    expect(await requestsOf(user.device, ADVERTS)).toEqual([]);
  });
});

test.describe("the rental pop-up and the order sliders", () => {
  test("the rent-success pop-up's adverts open when tapped", async ({ page }) => {
    await ordersUser(page);
    await openBench(page);
    await page.getByTestId("open-rent-success").click();
    await expect(popupPages(page)).toHaveCount(1);
    await popup(page).getByRole("button", { name: "咖啡買一送一" }).click();
    // A merchant coupon: its details page is pushed with its route.
    await expect(page.locator('[data-route="/wallet/business_coupon_detail"]')).toBeVisible();
  });

  test("a failed advert request leaves no empty box under the order", async ({ page }) => {
    const user = await ordersUser(page);
    await fault(user.device, ADVERTS, { status: 500 });
    await openBench(page);
    const details = await openDetails(page, user.orders.finished);
    await expect.poll(async () => (await requestsOf(user.device, ADVERTS)).length).toBeGreaterThan(0);
    await holdsFor(500, () => details.getByTestId("advert-slider").count(), 0);
    await expect(details.getByTestId("advert-slider")).toHaveCount(0);
  });

  test("an advert linking to the service's own page opens the in-app browser", async ({ page }) => {
    const user = await ordersUser(page);
    await openBench(page);
    const details = await openDetails(page, user.orders.ongoing);
    const slider = details.getByTestId("advert-slider");
    await expect(slider.getByRole("group")).toHaveCount(2);
    expect((await requestsOf(user.device, ADVERTS)).map((r) => r.query)).toEqual(["position=order_detail"]);
    // The slide need not be the one on show for this.
    await slider.getByRole("button", { name: "歸還後評分" }).dispatchEvent("click");
    await expect(page.locator('[data-route="/browser"]').getByTestId("browser-page")).toBeVisible();
  });
});

import { expect, test } from "@playwright/test";
import { homeMap, NEARBY_PATH, openHome, requestsSince, TSIM_SHA_TSUI } from "./station_support";
import { deviceTokenOf } from "./support";

test.use({ geolocation: TSIM_SHA_TSUI, permissions: [] });

const ADVERTS_PATH = "/quorvantel-advert-mgmt/app/advert/distribute/ua/getList";
/** The home page asks for its pop-up advert this long after it opens, unless something is over it then. */
const HOME_POPUP_DELAY_MS = 1000;
/** Time for the page's effects to run after its nodes entered the document. */
const EFFECT_SLACK_MS = 500;

test("with location refused: the settings dialog, a Hong Kong map all the same; granting later brings the phone", async ({
  page,
  context,
}, info) => {
  // Refuses, then grants and waits for the phone's position: more than the default budget on a busy machine.
  test.slow();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  const since = Date.now();
  // When the home page entered the document: its pop-up moment is a second later.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="home-v2-page"]')) return;
      (window as unknown as { homeShownAt: number }).homeShownAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await openHome(page, { homePopup: false });
  const device = await deviceTokenOf(page);

  const dialog = page.getByRole("dialog").filter({ hasText: "啟用定位服務" });
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expect(dialog).toContainText("需要啟用定位服務以尋找您附近的夸沃租借點");
  await expect(homeMap(page).locator("img.leaflet-tile-loaded").first()).toBeVisible();
  await page.screenshot({ path: info.outputPath("location-refused.png") });
  // Closed only once the pop-up's moment has passed: the dialog over the home page then kept it away for good.
  await page.waitForFunction((wait) => {
    const shownAt = (window as unknown as { homeShownAt?: number }).homeShownAt;
    return shownAt !== undefined && performance.now() > shownAt + wait;
  }, HOME_POPUP_DELAY_MS + EFFECT_SLACK_MS);
  await dialog.getByRole("button", { name: "不允許" }).click();
  await expect(dialog).toHaveCount(0);
  // Without the phone's position no stations are asked for and the phone's dot is not drawn.
  expect(await requestsSince(device, NEARBY_PATH, since)).toEqual([]);
  await expect(page.locator(".map-view__my-location")).toHaveCount(0);

  await context.grantPermissions(["geolocation"]);
  await page.getByTestId("locate-button").click();
  await expect(page.locator(".map-view__my-location")).toHaveCount(1);
  await expect.poll(async () => (await requestsSince(device, NEARBY_PATH, since)).length).toBeGreaterThan(0);
  const asked = (await requestsSince(device, NEARBY_PATH, since)).at(-1)!;
  expect(Number(asked.currLat)).toBeCloseTo(TSIM_SHA_TSUI.latitude, 6);
  expect(await requestsSince(device, ADVERTS_PATH, since)).toEqual([]);
  expect(errors).toEqual([]);
});

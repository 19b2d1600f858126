/*
 * Follows the app from page load to splash, with and without a connection, and compares the splash
 * drawn by index.html with the app's own. Screen checks come first in the request tests, because
 * the device token that selects the recorded requests is read from the running page. Fixed pauses
 * stand before the checks that something has not happened.
 */
import { expect, test } from "@playwright/test";
import { deviceTokenOf, requestsOf, startOffline } from "./support";

const TABLE_PATH = "/quorvantel-platform/app/config/ua/getInternational";

test("the root view comes up and start-up speaks to the service with the common headers", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("app-root")).toBeVisible();
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  await expect(page.getByTestId("splash-page")).toBeVisible();

  const device = await deviceTokenOf(page);
  expect(device).not.toBe("");
  const [table] = await requestsOf(device, TABLE_PATH);
  expect(table.method).toBe("GET");
  expect(table.query).toBe("type=2&version=0");
  // The table is asked for before the locale is set up, so it always goes out in the default language.
  expect(table.headers).toMatchObject({
    authorization: "",
    language: "en",
    platform: "AndroidApp",
    devicetoken: device,
  });
  expect(table.headers.version).toMatch(/^\d+\.\d+\.\d+$/);
  expect(table.headers.build).toMatch(/^\d+$/);

  // A second start asks with the stored version.
  await page.reload();
  await expect(page.getByTestId("splash-page")).toBeVisible();
  const again = await requestsOf(device, TABLE_PATH);
  // Takes the newest entry, as the record still holds the first start's request with version=0.
  expect(again.at(-1)?.query).toBe("type=2&version=3");
});

test("started with no connection: only index.html's splash is shown until a connection is reported, and only once", async ({
  page,
}) => {
  const network = await startOffline(page);
  await page.goto("/");
  // An expected count of 0 is met immediately, so without this pause the check would pass before
  // the app had any chance to mount.
  await page.waitForTimeout(800);
  await expect(page.getByTestId("app-root")).toHaveCount(0);
  await expect(page.locator("#boot-splash img")).toHaveCount(2);
  await expect(page.locator("#boot-splash")).toBeVisible();

  await network.goOnline();
  await expect(page.getByTestId("splash-page")).toBeVisible();
  await expect(page.locator("#boot-splash")).toHaveCount(0);
  await network.goOnline();
  // Leaves time for a wrongly repeated start to send its request; the record below is read just
  // once, without retrying.
  await page.waitForTimeout(300);

  const device = await deviceTokenOf(page);
  expect(await requestsOf(device, TABLE_PATH)).toHaveLength(1);
});

for (const scheme of ["light", "dark"] as const) {
  test(`index.html draws the splash before any script, just as the splash page then draws it (${scheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.addInitScript(() => localStorage.setItem("quorva.KEY_AGREE_PROTOCOL", "true"));
    // Without the app's code, what shows is index.html alone.
    await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
    await page.goto("/");
    await expect(page.locator("#boot-splash")).toBeVisible();
    const drawnByHtml = await page.screenshot();

    // Lifts the block on the scripts so that the second load runs the app.
    await page.unrouteAll();
    await page.goto("/");
    await expect(page.getByTestId("splash-page")).toBeVisible();
    await expect(page.locator("#boot-splash")).toHaveCount(0);
    // An exact byte comparison: any shift in layout or colour between the two splashes fails it.
    expect((await page.screenshot()).equals(drawnByHtml)).toBe(true);
  });
}

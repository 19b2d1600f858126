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
  expect(again.at(-1)?.query).toBe("type=2&version=3");
});

test("started with no connection: nothing is shown until a connection is reported, and only once", async ({ page }) => {
  const network = await startOffline(page);
  await page.goto("/");
  await page.waitForTimeout(800);
  await expect(page.getByTestId("app-root")).toHaveCount(0);

  await network.goOnline();
  await expect(page.getByTestId("splash-page")).toBeVisible();
  await network.goOnline();
  await page.waitForTimeout(300);

  const device = await deviceTokenOf(page);
  expect(await requestsOf(device, TABLE_PATH)).toHaveLength(1);
});

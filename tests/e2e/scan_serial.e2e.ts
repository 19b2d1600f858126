/*
 * Drives the rental flow in a browser that has no camera permission. A sandbox scenario signs a
 * user in on the `/__rental` bench, a station serial goes into its dialog, and the tests then
 * follow the page or message that the rental check leads to. Assertions on screens are scoped by
 * `data-route`; the main rental test also reads the sandbox's request log and asks the payment
 * service for the running order. The last group repeats the opening steps per language and theme,
 * finding buttons by position or class instead of by text.
 */
import { expect, type Page, test } from "@playwright/test";
import type { RentalScenario, RentalScenarioUser } from "../../sandbox/control_api";
import { fakeCameraLaunch } from "./fake_camera";
import { TSIM_SHA_TSUI } from "./station_support";
import { deviceTokenOf, requestsOf, SANDBOX, signedInBench } from "./support";

// A user without a camera: the browser refuses it (no permission, no prompt to accept it). The home map under the
// bench has the phone's position.
test.use({ permissions: ["geolocation"], geolocation: TSIM_SHA_TSUI, launchOptions: fakeCameraLaunch() });

/**
 * Ends in a slash, so a service path is appended without a leading one, as in
 * `quorvantel-payment/app/...` below.
 */
const SANDBOX_URL = `${SANDBOX}/`;
// The serial printed on the station, as a user types it.
const STATION = "88000006";
// The page's background in each theme.
const LIGHT = "rgb(247, 250, 254)";
/**
 * `toHaveCSS` compares computed styles, which browsers report in `rgb(...)` form, so a hex colour
 * here would not match.
 */
const DARK = "rgb(10, 34, 64)";
/**
 * Scoping to one route tells apart pages that share test ids: `pay-fee` is looked for under both
 * `/pay_deposit` and `/wallet/pay_your_order`.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * The returned user matters where a test calls the service itself, since its `accessToken`
 * authorises that call.
 */
const bench = (page: Page, name: RentalScenario, station = STATION): Promise<RentalScenarioUser> =>
  signedInBench(page, name, station);

/**
 * Needs the bench open and the app in Traditional Chinese, as the heading and the button are found
 * by their text. It returns right after the confirming click, so the caller has to wait for the
 * outcome, be it a station page, a popup or an alert in the same dialog.
 */
async function typeSerial(page: Page, serial: string): Promise<void> {
  await route(page, "/__rental").getByTestId("open-serial").click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading")).toHaveText("輸入租借站的SN碼");
  await dialog.getByTestId("sn-input").fill(serial);
  await dialog.getByRole("button", { name: "確定" }).click();
}

test("camera refused: the settings dialog, and the serial number still rents", async ({ page }, testInfo) => {
  await bench(page, "ready");
  await route(page, "/__rental").getByTestId("open-scan").click();
  const settings = page.getByRole("dialog");
  await expect(settings).toContainText("攝像機權限");
  await expect(settings).toContainText("需要開啟相機權限，以使用相機掃描設備或優惠券二維碼，以及拍照回報問題");
  await page.screenshot({ path: testInfo.outputPath("camera-refused.png") });
  // Refusing closes only the question; the scan page it was raised over stays open and has to be
  // left separately.
  await settings.getByRole("button", { name: "不允許" }).click();
  await expect(route(page, "/wallet/scan_page")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("scan-page.png") });
  await page.goBack();
  // The scan route must be gone before the next step, which clicks a button on the bench beneath
  // it.
  await expect(route(page, "/wallet/scan_page")).toHaveCount(0);

  // A two-digit serial matches no station. The dialog stays open with its alert, so the following
  // steps refill the same field instead of opening the dialog again.
  await typeSerial(page, "88");
  await expect(page.getByRole("dialog").getByRole("alert")).toHaveText("設備不存在");
  await page.screenshot({ path: testInfo.outputPath("serial-refused.png") });
  await page.getByRole("dialog").getByTestId("sn-input").fill(STATION);
  // Letters never reach the field; the digits of the serial do.
  await page.getByRole("dialog").getByTestId("sn-input").fill(`SN${STATION}`);
  await expect(page.getByRole("dialog").getByTestId("sn-input")).toHaveValue(STATION);
  // An empty field has its own message. `toHaveText` retries, so the earlier alert may still be
  // showing for a moment after the click.
  await page.getByRole("dialog").getByTestId("sn-input").fill("");
  await page.getByRole("dialog").getByRole("button", { name: "確定" }).click();
  await expect(page.getByRole("dialog").getByRole("alert")).toHaveText("請輸入");
});

test("the same road by the typed serial number, up to the running rental", async ({ page }, testInfo) => {
  const user = await bench(page, "ready");
  await typeSerial(page, STATION);
  const station = route(page, "/lease/rental_station_info");
  await expect(station.getByTestId("station-name")).toHaveText("Tsim Sha Tsui Harbour City");
  await page.screenshot({ path: testInfo.outputPath("station.png") });
  // The request log is read by device token, which keeps other tests' calls to the same paths out
  // of the counts.
  const device = await deviceTokenOf(page);
  // The page loads its station once, not again with every drawing.
  expect(await requestsOf(device, "/quorvantel-platform/app/site/detail/get")).toHaveLength(1);
  await station.getByRole("button", { name: "立即租借" }).click();
  const loading = route(page, "/lease/rental_loading");
  await expect(loading.getByText("租借成功")).toBeVisible({ timeout: 15_000 });
  // The order details come with the wallet screens; until then the route shows its placeholder.
  await expect(route(page, "/wallet/order_details").getByTestId("order-details-scroll")).toBeVisible();
  const [eject] = await requestsOf(device, "/quorvantel-powerbank/app/retnbox/popup");
  // Renting from the station page sends no voucher.
  expect(new URLSearchParams(eject.query).get("couponRecordId")).toBe("");
  // Asks the payment service directly with the user's own token, so the running rental is
  // confirmed apart from what the app displays.
  const running = await (
    await fetch(`${SANDBOX_URL}quorvantel-payment/app/retnboxOrder/isExistUserOrder`, {
      headers: { Authorization: user.accessToken },
    })
  ).json();
  expect(running.data.status).toBe(1);
});

test.describe("every follow-up of the rental check", () => {
  // `as const` keeps the scenario names as literal types for `bench`. Each row becomes one test:
  // `noDeposit` expects its deposit message, presses 現在繳納 and must land on `/pay_deposit` with
  // `pay-fee` visible.
  for (const row of [
    // The payment pages show what they ask for; the order details the order.
    {
      scenario: "noDeposit",
      message: "在租借之前請先繳納按金",
      button: "現在繳納",
      next: "/pay_deposit",
      shows: "pay-fee",
    },
    {
      scenario: "renting",
      message: "充電器仍在租借中",
      button: "了解",
      next: "/wallet/order_details",
      shows: "order-details-scroll",
    },
    {
      scenario: "unpaid",
      message: "尚有未支付的租借賬單",
      button: "去支付",
      next: "/wallet/pay_your_order",
      shows: "pay-fee",
    },
  ] as const) {
    test(`${row.scenario}: ${row.message}, then ${row.next}`, async ({ page }, testInfo) => {
      await bench(page, row.scenario);
      await typeSerial(page, STATION);
      // Filtering by the message picks the right popup even if the serial dialog is still in the
      // page.
      const popup = page.getByRole("dialog").filter({ hasText: row.message });
      await expect(popup).toBeVisible();
      await expect(popup.getByRole("button", { name: "返回首頁" })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`${row.scenario}.png`) });
      await popup.getByRole("button", { name: row.button }).click();
      await expect(route(page, row.next).getByTestId(row.shows)).toBeVisible();
    });
  }

  // The user is the same "ready" one who can rent at `STATION`; only the serial differs, so the
  // refusal comes from the station.
  test("an offline station: the message, back home", async ({ page }) => {
    await bench(page, "ready");
    await typeSerial(page, "88000012");
    const popup = page.getByRole("dialog").filter({ hasText: "沒有可借充電器/充電器正在充電中" });
    await expect(popup).toBeVisible();
    await popup.getByRole("button", { name: "確認" }).click();
    await expect(route(page, "/main")).toBeVisible();
    // Back home, the home page's own pop-up advert may come; no rental dialog stays.
    const rentalDialogs = page
      .locator("[data-route-kind=dialog]")
      .filter({ hasNot: page.getByTestId("popup-advert-dialog") });
    // `filter` with `hasNot` leaves the advert out of the count, so the check holds whether or not
    // it appears.
    await expect(rentalDialogs).toHaveCount(0);
  });

  test("a deposit under refund: refused before the station is looked at", async ({ page }) => {
    await bench(page, "refunding");
    await typeSerial(page, STATION);
    // `last()` takes the dialog that comes latest in the document, as the serial dialog may still
    // be there before it.
    await expect(page.getByRole("dialog").last()).toContainText("按金退還審核中不能進行租借");
  });
});

// `none` is a fragment of the voucher line's text and `page` the expected background. `as const`
// on the colour scheme gives `test.use` the literal type it accepts instead of a plain string.
for (const look of [
  { locale: "en", colorScheme: "dark" as const, heading: "Enter the station's SN code", none: "You have", page: DARK },
  { locale: "zh-CN", colorScheme: "light" as const, heading: "输入租借站的SN码", none: "张优惠券可使用", page: LIGHT },
  { locale: "zh-HK", colorScheme: "dark" as const, heading: "輸入租借站的SN碼", none: "張優惠劵可使用", page: DARK },
]) {
  test.describe(`${look.locale}, ${look.colorScheme}`, () => {
    // Locale and colour scheme are fixed when the browser context is created, and `test.use`
    // cannot be called inside a test, so each look gets its own group.
    test.use({ locale: look.locale, colorScheme: look.colorScheme });

    test("the serial dialog, the station page and the voucher choice", async ({ page }, testInfo) => {
      await bench(page, "ready");
      await route(page, "/__rental").getByTestId("open-serial").click();
      await expect(page.getByRole("dialog").getByTestId("sn-input")).toBeVisible();
      await expect(page.getByRole("dialog").getByRole("heading")).toHaveText(look.heading);
      await page.screenshot({ path: testInfo.outputPath("serial.png") });
      await page.getByRole("dialog").getByTestId("sn-input").fill(STATION);
      // Confirms by position, because the button's text changes with the language; `typeSerial`
      // would find only the Traditional Chinese one.
      await page.getByRole("dialog").locator("button").last().click();
      const station = route(page, "/lease/rental_station_info");
      await expect(station.getByTestId("station-name")).toHaveText("Tsim Sha Tsui Harbour City");
      await page.screenshot({ path: testInfo.outputPath("station.png") });
      await expect(station.getByTestId("voucher-line")).toContainText(look.none);
      await expect(station.getByTestId("rental-station-page")).toHaveCSS("background-color", look.page);
      await station.locator(".lease-button").first().click();
      // `first()` is needed because a locator matching several cards would fail the strict
      // visibility check.
      await expect(route(page, "/lease/select_voucher").getByTestId("voucher-card").first()).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath("vouchers.png") });
    });
  });
}

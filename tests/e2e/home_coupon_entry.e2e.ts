/*
 * Opens the home page signed in, taps the merchant-coupon entry and judges the result by the
 * requests logged for this device. The tap must send a single click-time request of the
 * external-coupon type, and the new-message marks must be fetched again once the coupon page has
 * closed, not while it is open.
 */
import { expect, test } from "@playwright/test";
import { NewMessageTypeEnum } from "../../src/values/enums/new_message_type_enum";
import { openHomeAs, route } from "./home_support";
import { TSIM_SHA_TSUI } from "./station_support";
import { deviceTokenOf, requestsOf, sandbox } from "./support";

const CLICK_TIME = "/quorvantel-platform/app/messageRecord/updateClickTime";
const NEW_MESSAGE = "/quorvantel-platform/app/messageRecord/getNewMessage";

test.use({ geolocation: TSIM_SHA_TSUI, permissions: ["geolocation"] });

test("the merchant-coupon entry marks the coupons seen, and the marks reload when their page is closed", async ({
  page,
}, testInfo) => {
  const { accessToken } = await sandbox.token();
  const home = await openHomeAs(page, { accessToken });
  const device = await deviceTokenOf(page);
  const entry = home.getByTestId("coupon-entry");
  await expect(entry).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("coupon-entry.png") });
  // The home page may have asked for the marks already, so later checks compare with this count:
  // from 1, it must stay 1 while the coupon page is open and reach 2 after it closes.
  const marksBefore = (await requestsOf(device, NEW_MESSAGE)).length;

  await entry.click();
  await expect(route(page, "/wallet/businessVouchers_main")).toBeVisible();
  await expect
    .poll(async () => (await requestsOf(device, CLICK_TIME)).map((r) => JSON.parse(r.body)))
    .toEqual([{ type: NewMessageTypeEnum.externalCoupon.code }]);
  // Not before the page is closed.
  expect((await requestsOf(device, NEW_MESSAGE)).length).toBe(marksBefore);

  await page.goBack();
  await expect(route(page, "/wallet/businessVouchers_main")).toHaveCount(0);
  await expect.poll(async () => (await requestsOf(device, NEW_MESSAGE)).length).toBe(marksBefore + 1);
});

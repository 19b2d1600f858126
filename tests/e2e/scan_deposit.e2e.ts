/*
 * Follows a user without a deposit from the scan through paying it and on into the rental. One
 * test pays by Alipay in the wallet, the other by card on a page embedded in the app. In both, the
 * payment must lead back to the scanned station without a second scan, and the service must then
 * hold the deposit as paid. The Alipay test goes further and checks the repeated station check,
 * the eject request and the running order.
 */
import { expect, type Page, test } from "@playwright/test";
import { cameraOnStation } from "./fake_camera";
import { userInfo, wallet } from "./payment_support";
import { deviceTokenOf, requestsOf, SANDBOX, signedInBench } from "./support";

// A station no other scan test rents from: its code is what the fake camera shows.
const STATION = "88000003";
const STATION_NAME = "Admiralty Centre";
test.use(cameraOnStation(STATION, `quorva-deposit-${STATION}.y4m`));

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test("a deposit paid by Alipay from the scan: the rental goes on to the running order", async ({ page }) => {
  // Scan, two payments' worth of pages and the eject wait in one road.
  test.slow();
  const user = await signedInBench(page, "noDeposit", STATION);
  await route(page, "/__rental").getByTestId("open-scan").click();

  // Filtered by its text, so that another open dialog cannot be taken for the deposit prompt.
  const prompt = page.getByRole("dialog").filter({ hasText: "在租借之前請先繳納按金" });
  await expect(prompt).toBeVisible();
  await prompt.getByRole("button", { name: "現在繳納" }).click();

  const deposit = route(page, "/pay_deposit");
  await expect(deposit.getByTestId("pay-fee")).toHaveText("$99.0");
  // The deposit page fades in over the scan page: choose once it takes the tap.
  const confirm = deposit.getByRole("button", { name: "立即支付" });
  // A tap made during the fade may be lost, so choosing and checking are retried together. The
  // short 1000 ms limit ends a failed try early, leaving time for the next one.
  await expect(async () => {
    await deposit.getByText("支付寶", { exact: true }).click();
    await expect(confirm).toBeEnabled({ timeout: 1000 });
  }).toPass();
  await confirm.click();
  await wallet(page).getByRole("button", { name: "Pay" }).click();

  // Paid: the check runs again with the scanned station and opens its page in place of the payment pages.
  const station = route(page, "/lease/rental_station_info");
  // The longer limit covers the way back from the wallet and the second check.
  await expect(station.getByTestId("station-name")).toHaveText(STATION_NAME, { timeout: 15_000 });
  expect(await userInfo(user.accessToken)).toMatchObject({ securityState: 1 });
  // The payment and scan pages must be gone from the page, not merely covered by the station page.
  for (const gone of ["/pay_deposit", "/pay_success", "/wallet/scan_page", "/__rental"]) {
    await expect(route(page, gone)).toHaveCount(0);
  }
  const device = await deviceTokenOf(page);
  const checks = await requestsOf(device, "/quorvantel-powerbank/app/r/scan.html");
  // Two checks with the same id: the first led to the deposit prompt, the second ran after the
  // payment with the station kept from the scan.
  expect(checks.map((r) => new URLSearchParams(r.query).get("id"))).toEqual([STATION, STATION]);

  await station.getByRole("button", { name: "立即租借" }).click();
  const loading = route(page, "/lease/rental_loading");
  await expect(loading.getByText("租借成功")).toBeVisible({ timeout: 15_000 });
  await expect(route(page, "/wallet/order_details").getByTestId("order-details-scroll")).toBeVisible();
  const [eject] = await requestsOf(device, "/quorvantel-powerbank/app/retnbox/popup");
  expect(new URLSearchParams(eject.query).get("deviceId")).toBe(STATION);
  const running = await (
    await fetch(`${SANDBOX}/quorvantel-payment/app/retnboxOrder/isExistUserOrder`, {
      headers: { Authorization: user.accessToken },
    })
  ).json();
  expect(running.data.status).toBe(1);
});

test("a deposit paid by card from the scan: settled on the card page, the rental goes on", async ({ page }) => {
  // Triples the test's time limit, as the payment and the eject wait both fall within it.
  test.slow();
  const user = await signedInBench(page, "noDeposit", STATION);
  await route(page, "/__rental").getByTestId("open-scan").click();
  const prompt = page.getByRole("dialog").filter({ hasText: "在租借之前請先繳納按金" });
  await prompt.getByRole("button", { name: "現在繳納" }).click();

  const deposit = route(page, "/pay_deposit");
  const confirm = deposit.getByRole("button", { name: "立即支付" });
  await expect(async () => {
    await deposit.getByText("Visa / Mastercard", { exact: true }).click();
    await expect(confirm).toBeEnabled({ timeout: 1000 });
  }).toPass();
  await confirm.click();
  // The card page is a document of its own inside a frame, so its elements are out of reach of
  // page locators.
  const card = page.frameLocator("[data-testid=in-app-web-view]");
  await expect(card.getByText("HK$ 99.00")).toBeVisible();
  // Without exact, the name would also match a button that merely contains these characters.
  await card.getByRole("button", { name: "支付", exact: true }).click();

  // The check after the payment finds the deposit paid: the station's page, not the deposit prompt again.
  const station = route(page, "/lease/rental_station_info");
  await expect(station.getByTestId("station-name")).toHaveText(STATION_NAME, { timeout: 15_000 });
  // Looked at only once the station page is there; earlier, the prompt could be absent just
  // because the check had not finished.
  await expect(page.getByRole("dialog").filter({ hasText: "在租借之前請先繳納按金" })).toHaveCount(0);
  expect(await userInfo(user.accessToken)).toMatchObject({ securityState: 1 });
  await station.getByRole("button", { name: "立即租借" }).click();
  await expect(route(page, "/lease/rental_loading").getByText("租借成功")).toBeVisible({ timeout: 15_000 });
});

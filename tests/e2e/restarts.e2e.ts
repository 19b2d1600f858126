import { expect, type Page, test } from "@playwright/test";
import { AccountPaths } from "../../src/apis/account_paths";
import { route } from "./home_support";
import { newUser, onRoute, userInfo, wallet } from "./payment_support";
import { freshMobile, openBench, openSignIn, requestCode, smsCode } from "./sign_in_steps";
import { TSIM_SHA_TSUI } from "./station_support";
import { deviceTokenOf, sandbox } from "./support";

// The app killed and opened again in the middle of a road: what it shows after must agree with the service.

test.use({ geolocation: TSIM_SHA_TSUI, permissions: ["geolocation"] });

/** The phone kills the app and the user opens it again: a fresh load of the start page, the store kept. */
async function restart(page: Page): Promise<void> {
  await page.goto("about:blank");
  await page.goto("/");
}

test("killed while the power bank is being ejected: the home page shows the rental once reopened", async ({ page }) => {
  const user = await sandbox.rentalScenario("ready", "88000006");
  await page.addInitScript((token) => {
    // Once: the start after the restart keeps what the app stored.
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.setItem("quorva.KEY_AGREE_PROTOCOL", "true");
    localStorage.setItem("quorva.HAVE_BEEN_OPENED", "true");
    localStorage.setItem("quorva.ACCESSTOKEN", JSON.stringify(token));
    localStorage.setItem("quorva.IS_LOGIN", "true");
    localStorage.setItem("quorva.LOGIN_TYPE", JSON.stringify("mobile"));
  }, user.accessToken);
  await page.goto("/#/__rental");
  await route(page, "/__rental").getByTestId("open-serial").click();
  const dialog = page.getByRole("dialog");
  await dialog.getByTestId("sn-input").fill("88000006");
  await dialog.getByRole("button", { name: "確定" }).click();
  const station = route(page, "/lease/rental_station_info");
  await station.getByRole("button", { name: "立即租借" }).click();
  await expect(route(page, "/lease/rental_loading").getByTestId("rental-status")).toBeVisible();

  await restart(page);
  const home = route(page, "/main");
  await expect(home.getByTestId("order-card")).toBeVisible({ timeout: 15_000 });
  await expect(route(page, "/lease/rental_loading")).toHaveCount(0);
});

test.describe("killed while a deposit payment is in the wallet", () => {
  async function payingInWallet(page: Page) {
    const user = await newUser(page);
    // A phone past the agreement and the guide, so that the start after the restart goes home.
    await page.addInitScript(() => {
      localStorage.setItem("quorva.KEY_AGREE_PROTOCOL", "true");
      localStorage.setItem("quorva.HAVE_BEEN_OPENED", "true");
    });
    await page.goto("/#/__pay?page=deposit&entrance=depositFromWallet");
    await page.getByText("Google Pay").click();
    await page.getByRole("button", { name: "立即支付" }).click();
    await expect(wallet(page).getByRole("button", { name: "Pay" })).toBeVisible();
    return user;
  }

  /** The deposit page as reopened from the wallet after the restart. */
  async function depositPageAgain(page: Page) {
    await restart(page);
    await expect(route(page, "/main").getByTestId("home-v2-page")).toBeVisible({ timeout: 10_000 });
    await page.goto("/#/__pay?page=deposit&entrance=depositFromWallet");
    await page.reload();
  }

  test("before paying: nothing is charged and the deposit is still asked for", async ({ page }) => {
    const user = await payingInWallet(page);
    await depositPageAgain(page);
    await expect(onRoute(page, "/pay_deposit").getByTestId("pay-fee")).toBeVisible();
    expect(await userInfo(user.token)).toMatchObject({ securityState: 0 });
  });

  test("after paying: the deposit counts as paid; the refund page shows it", async ({ page }) => {
    const user = await payingInWallet(page);
    await wallet(page).getByRole("button", { name: "Pay" }).click();
    await expect.poll(async () => (await userInfo(user.token)).securityState).toBe(1);
    await restart(page);
    await expect(route(page, "/main").getByTestId("home-v2-page")).toBeVisible({ timeout: 10_000 });
    await page.goto("/#/__pay?page=withdraw&entrance=depositFromWallet");
    await page.reload();
    await expect(page.getByTestId("deposit-amount")).toHaveText("99.0");
  });
});

test("killed while the sign-in is on its way: signed out after, and a new sign-in works", async ({ page }) => {
  await openBench(page);
  const signIn = await openSignIn(page);
  const mobile = freshMobile();
  await requestCode(page, signIn, mobile);
  const device = await deviceTokenOf(page);
  // The sign-in is never answered before the app dies.
  await sandbox.fault({ path: AccountPaths.mobileLogin, deviceToken: device, delay: 30_000 });
  await signIn.getByRole("textbox", { name: "輸入驗證碼" }).fill(await smsCode(mobile));
  await signIn.getByRole("button", { name: "立即登入" }).click();
  await expect(signIn.getByRole("button", { name: "立即登入" })).toBeDisabled();

  await page.goto("about:blank");
  await sandbox.clearFaults(device);
  const bench = await openBench(page);
  await expect(bench.getByTestId("account-state")).toHaveText("signed out");
  expect(await page.evaluate(() => localStorage.getItem("quorva.IS_LOGIN"))).not.toBe("true");

  // The code sent before the restart may have been used by the lost request; a new one signs in.
  const again = await openSignIn(page);
  await requestCode(page, again, mobile);
  await again.getByRole("textbox", { name: "輸入驗證碼" }).fill(await smsCode(mobile));
  await again.getByRole("button", { name: "立即登入" }).click();
  await expect(bench.getByTestId("account-state")).toHaveText("signed in: mobile");
});

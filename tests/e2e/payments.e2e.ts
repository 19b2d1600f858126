/*
 * Pays a deposit in the browser through the simulated wallet frame, and compares what the screen
 * says with what the service holds. A test makes its own user first, because the sign-in has to be
 * stored before the app loads, then opens the deposit page by its hash address, picks a way to pay
 * and confirms. Where the outcome matters, the user's record is read straight from the service:
 * securityState is 1 after a confirmed payment and 0 after a cancelled one. Faults are tied to the
 * user's device.
 */
import { expect, test } from "@playwright/test";
import { newUser, onRoute, userInfo, wallet } from "./payment_support";
import { requestsOf, sandbox } from "./support";

const CHECK = "/quorvantel-payment/app/payment/ua/payment/check";

test.use({ geolocation: { latitude: 22.2975, longitude: 114.1722 }, permissions: ["geolocation"] });

test.describe("paying a deposit", () => {
  test("by Google Pay through its simulated sheet, confirmed on the result page", async ({ page }) => {
    const { token } = await newUser(page);
    await page.goto("/#/__pay?page=deposit&entrance=depositFromWallet");
    await expect(page.getByTestId("pay-fee")).toHaveText("$99.0");
    const confirm = page.getByRole("button", { name: "立即支付" });
    // No way to pay is chosen yet, so this has to be asserted before the tap on Google Pay enables
    // the button.
    await expect(confirm).toBeDisabled();
    await page.getByText("Google Pay").click();
    await confirm.click();
    await page.frameLocator("[data-testid=wallet-frame]").getByRole("button", { name: "Pay" }).click();
    await expect(page.getByText("恭喜您繳納成功!")).toBeVisible({ timeout: 15_000 });
    expect(await userInfo(token)).toMatchObject({ securityState: 1 });
  });

  test("a deposit page that cannot load shows the error page under its own app bar only; the retry loads it", async ({
    page,
  }) => {
    const user = await newUser(page);
    // Set before the page opens, so the first load takes the one 500; the fault is then used up
    // and the retry gets the real fee.
    await sandbox.fault({
      path: "/quorvantel-payment/app/payment/getSecurityFee",
      deviceToken: user.device,
      status: 500,
      times: 1,
    });
    await page.goto("/#/__pay?page=deposit&entrance=depositFromWallet");
    const deposit = onRoute(page, "/pay_deposit");
    await expect(deposit.getByTestId("default-page")).toBeVisible();
    await expect(deposit.locator(":is(.app-bar, .common-app-bar):visible")).toHaveCount(1);
    await expect(deposit.getByText("繳納按金")).toBeVisible();
    await deposit.getByRole("button", { name: "重新連接" }).click();
    await expect(deposit.getByTestId("pay-fee")).toHaveText("$99.0");
  });

  test("a cancelled Google Pay sheet says so and pays nothing", async ({ page }) => {
    const { token } = await newUser(page);
    await page.goto("/#/__pay?page=deposit&entrance=depositFromWallet");
    await page.getByText("Google Pay").click();
    await page.getByRole("button", { name: "立即支付" }).click();
    await page.frameLocator("[data-testid=wallet-frame]").getByRole("button", { name: "Cancel" }).click();
    await expect(page.getByText("您取消了支付")).toBeVisible();
    expect(await userInfo(token)).toMatchObject({ securityState: 0 });
  });

  test("by Alipay: a cancel shows nothing; paying confirms", async ({ page }) => {
    const { token } = await newUser(page);
    await page.goto("/#/__pay?page=deposit&entrance=depositFromWallet");
    await page.getByText("AlipayHK").click();
    const confirm = page.getByRole("button", { name: "立即支付" });
    await confirm.click();
    await page.frameLocator("[data-testid=wallet-frame]").getByRole("button", { name: "Cancel" }).click();
    // Once the frame is gone the cancel has reached the app; looking for the message earlier would
    // pass simply because nothing had happened yet.
    await expect(page.getByTestId("wallet-frame")).toHaveCount(0);
    await expect(page.getByText("您取消了支付")).toHaveCount(0);
    await expect(confirm).toBeVisible();
    await confirm.click();
    await page.frameLocator("[data-testid=wallet-frame]").getByRole("button", { name: "Pay" }).click();
    await expect(page.getByText("恭喜您繳納成功!")).toBeVisible({ timeout: 15_000 });
    expect(await userInfo(token)).toMatchObject({ securityState: 1 });
  });

  test("unconfirmed after 100 checks: the failure view; pulling it down asks again and confirms", async ({ page }) => {
    // 100 checks 2 s apart: the page's clock runs them in moments.
    await page.clock.install();
    // The clock is installed before the app loads, so the timers the app sets are the ones runFor
    // moves.
    const user = await newUser(page);
    await page.goto("/#/__pay?page=deposit&entrance=depositFromWallet");
    const deposit = onRoute(page, "/pay_deposit");
    await deposit.getByText("AlipayHK").click();
    // The request itself succeeds, but data 0 means the payment is not confirmed; msg is the text
    // the failure view shows later. After 100 such answers the fault is spent and check 101
    // reaches the service.
    await sandbox.fault({
      path: CHECK,
      deviceToken: user.device,
      body: JSON.stringify({ code: "00000", success: true, msg: "支付處理中", data: { data: 0, message: "" } }),
      times: 100,
    });
    await deposit.getByRole("button", { name: "立即支付" }).click();
    await wallet(page).getByRole("button", { name: "Pay" }).click();
    const result = onRoute(page, "/pay_success");
    await expect(result.getByText("如載入時間過久，請手動點擊跳轉")).toBeVisible();
    const checks = () => requestsOf(user.device, CHECK).then((r) => r.length);
    // Check 1 goes out without moving the clock, so n stops at 99: that last pass waits for check
    // 99 and runs the 2 s that release check 100.
    for (let n = 1; n < 100; n++) {
      // Each check waits for the answer of the one before it.
      await expect.poll(checks).toBe(n);
      await page.clock.runFor(2000);
    }
    await expect(result.getByText("未能完成支付程序！")).toBeVisible();
    await expect(result.getByText("支付處理中")).toBeVisible();
    // Twenty seconds would leave room for ten more checks, so a count still at 100 shows that the
    // polling has ended.
    await page.clock.runFor(20_000);
    expect(await checks()).toBe(100);

    // The service now tells the truth: paid after one more check.
    const box = await result.getByText("未能完成支付程序！").boundingBox();
    if (!box) throw new Error("no failure text");
    // The pull starts at the text's top edge and goes 300 px down in 25 moves of 12 px, so the
    // page sees a gradual drag.
    await page.mouse.move(box.x + box.width / 2, box.y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 25 });
    await page.mouse.up();
    // The header springs back into its refreshing place frame by frame, on the same clock.
    await expect(async () => {
      await page.clock.runFor(100);
      expect(await checks()).toBe(101);
    }).toPass();
    // How much of the page's clock that took depends on the machine; the success comes within 2 s of it.
    await page.clock.runFor(2000);
    await expect(result.getByText("恭喜您繳納成功!")).toBeVisible();
    expect(await userInfo(user.token)).toMatchObject({ securityState: 1 });
  });
});

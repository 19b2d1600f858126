/*
 * Follows an order and a deposit through the app's payment pages: an order paid by WeChat Pay, an
 * order paid from a balance that must be topped up on the way, and a deposit that is paid,
 * requested back and then kept. Pages stack up as routes, so taps on pages that share button names
 * go through onRoute. The service's record backs the screens: the balance rises with the top-up,
 * and securityState goes to 2 when a withdrawal is filed and back to 1 when it is withdrawn.
 */
import { expect, test } from "@playwright/test";
import { newUser, onRoute, unpaidOrder, userInfo, wallet } from "./payment_support";

test.use({ geolocation: { latitude: 22.2975, longitude: 114.1722 }, permissions: ["geolocation"] });

test.describe("paying an order", () => {
  test("by WeChat Pay: confirmed on the return to the app; a cancel says so and pays nothing", async ({ page }) => {
    const user = await newUser(page);
    const orderId = await unpaidOrder(user.mobile, 12);
    await page.goto(`/#/__pay?page=order&entrance=orderFromOrderDetail&id=${orderId}`);
    const orderPage = onRoute(page, "/wallet/pay_your_order");
    await orderPage.getByText("WeChat Pay HK").click();
    const confirm = orderPage.getByRole("button", { name: "確認" });
    await confirm.click();
    await wallet(page).getByRole("button", { name: "Cancel" }).click();
    await expect(page.getByText("您取消了支付")).toBeVisible();
    await expect(page.getByText("恭喜您繳納成功!")).toHaveCount(0);

    // The order stays unpaid after the cancel, so the same page and the same chosen way can pay
    // it.
    await confirm.click();
    await wallet(page).getByRole("button", { name: "Pay" }).click();
    await expect(onRoute(page, "/pay_success").getByText("恭喜您繳納成功!")).toBeVisible({ timeout: 15_000 });
  });

  test('by balance when it is short: "去充值" leads to the packages, a top-up, and its record', async ({ page }) => {
    // Four screens and two payments in one road: more than the default budget on a busy machine.
    test.slow();
    const user = await newUser(page);
    const orderId = await unpaidOrder(user.mobile, 12);
    await page.goto(`/#/__pay?page=order&entrance=orderFromOrderDetail&id=${orderId}`);
    const orderPage = onRoute(page, "/wallet/pay_your_order");
    // Without exact, getByText matches any text that contains these characters.
    await orderPage.getByText("餘額", { exact: true }).click();
    await orderPage.getByRole("button", { name: "確認" }).click();
    // The new user's balance is 0 and the order costs 12, so confirming opens this dialog instead
    // of paying.
    await page.getByRole("dialog").getByRole("button", { name: "去充值" }).click();
    const packagesPage = onRoute(page, "/balance_top_up");
    const packages = packagesPage.getByTestId("top-up-package");
    await expect(packages.first()).toHaveAttribute("aria-pressed", "true");
    await packages.nth(1).click();
    await packagesPage.getByRole("button", { name: "確認" }).click();
    // The order page, with its own pay ways, stays below: every tap goes to the top-up page's own layer.
    const topUpPage = onRoute(page, "/pay_balance_top_up");
    await topUpPage.getByRole("button", { name: "Google Pay" }).click();
    await topUpPage.getByRole("button", { name: "確認" }).click();
    await wallet(page).getByRole("button", { name: "Pay" }).click();
    const result = onRoute(page, "/pay_success");
    await expect(result.getByText("恭喜您繳納成功!")).toBeVisible({ timeout: 15_000 });
    expect(Number((await userInfo(user.token)).balanceFee)).toBeGreaterThan(0);

    // The back arrow returns to the order's payment page, which the balance now pays.
    await result.getByRole("button", { name: "返回", exact: true }).click();
    // The result layer has to be gone before the order page beneath it is tapped.
    await expect(result).toHaveCount(0);
    await orderPage.getByText("餘額", { exact: true }).click();
    await orderPage.getByRole("button", { name: "確認" }).click();
    // A payment from the balance opens no wallet and ends in a dialog on the order page, not on
    // the result route.
    await expect(page.getByRole("dialog").getByText("支付成功")).toBeVisible();

    await page.goto("/#/__pay?page=records&entrance=balanceTopUpFromWallet");
    await page.reload();
    await expect(page.getByTestId("top-up-record").first()).toBeVisible();
  });
});

test.describe("the deposit withdrawal", () => {
  test("asks for the refund details first, then files it; a waiting request can be taken back", async ({ page }) => {
    const user = await newUser(page);
    await page.goto("/#/__pay?page=deposit&entrance=depositFromWallet");
    await page.getByText("Google Pay").click();
    await page.getByRole("button", { name: "立即支付" }).click();
    await wallet(page).getByRole("button", { name: "Pay" }).click();
    await expect(page.getByText("恭喜您繳納成功!")).toBeVisible({ timeout: 15_000 });

    await page.goto("/#/__pay?page=withdraw&entrance=depositFromWallet");
    // Only the part after the hash changes, so goto alone keeps the running app; the reload makes
    // it read the deposit just paid.
    await page.reload();
    await expect(page.getByTestId("deposit-amount")).toHaveText("99.0");
    await page.getByRole("button", { name: "申請提取" }).click();
    await page.getByRole("button", { name: "繼續" }).click();
    await expect(page.getByText("請先填寫退款資料")).toBeVisible();
    await page.getByRole("button", { name: "確認" }).click();

    // Named like the button just tapped, but a locator is looked up at each use, so from here on
    // it finds the form's button.
    const submit = page.getByRole("button", { name: "確認" });
    await page.getByLabel("英文全名").fill("CHAN TAI MAN");
    await page.getByLabel("銀行代碼").fill("004");
    await page.getByLabel("賬戶號碼").fill("123456789");
    // Seven digits, with the other three fields filled: the phone number alone keeps the button
    // disabled, and the eighth digit enables it.
    await page.getByRole("textbox", { name: "電話號碼" }).fill("1234567");
    await expect(submit).toBeDisabled();
    await page.getByRole("textbox", { name: "電話號碼" }).fill("12345678");
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(page.getByText("提交成功! 審核會於14個工作天內有結果，請耐心等候。")).toBeVisible();
    await page.getByRole("dialog").getByRole("button", { name: "確認" }).click();
    await expect(page.getByRole("heading", { name: "退款方式" })).toHaveCount(0);
    // Polled, because the record is read apart from the page and a single read could come too
    // early.
    await expect.poll(async () => (await userInfo(user.token)).securityState).toBe(2);

    await page.goto("/#/__pay?page=withdraw&entrance=depositFromWallet");
    await page.reload();
    await expect(page.getByText("提取成功後，0-7個工作日到賬")).toHaveCount(0);
    await page.getByRole("button", { name: "撤銷申請" }).click();
    await page.getByRole("button", { name: "繼續" }).click();
    await expect(page.getByText("撤銷成功")).toBeVisible();
    await page.getByRole("button", { name: "確認" }).click();
    // Back to 1 and not 0: taking the request back leaves the deposit paid.
    await expect.poll(async () => (await userInfo(user.token)).securityState).toBe(1);
  });
});

import { expect, test } from "@playwright/test";
import { newUser, onRoute, userInfo } from "./payment_support";

test.use({ geolocation: { latitude: 22.2975, longitude: 114.1722 }, permissions: ["geolocation"] });

const webPage = (page: import("@playwright/test").Page) => page.frameLocator("[data-testid=in-app-web-view]");

test.describe("payments on the service's web pages in the in-app browser", () => {
  test("a top-up by PayPal reaches the result page, and its record is listed", async ({ page }) => {
    const { token } = await newUser(page);
    await page.goto("/#/__pay?page=packages&entrance=balanceTopUpFromWallet");
    const packagesPage = onRoute(page, "/balance_top_up");
    const packages = packagesPage.getByTestId("top-up-package");
    await expect(packages.first()).toHaveAttribute("aria-pressed", "true");
    await packages.nth(1).click();
    await packagesPage.getByRole("button", { name: "確認" }).click();
    const topUpPage = onRoute(page, "/pay_balance_top_up");
    await topUpPage.getByRole("button", { name: "PayPal" }).click();
    await topUpPage.getByRole("button", { name: "確認" }).click();
    await expect(webPage(page).getByText("HK$ 100.00")).toBeVisible();
    await webPage(page).getByRole("button", { name: "支付", exact: true }).click();
    await expect(page.getByText("恭喜您繳納成功!")).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId("in-app-web-view")).toHaveCount(0);
    // Package 2: HK$100 paid, 110 credited.
    expect(Number((await userInfo(token)).balanceFee)).toBe(110);

    await page.goto("/#/__pay?page=records&entrance=balanceTopUpFromWallet");
    await page.reload();
    await expect(page.getByTestId("top-up-record").first()).toContainText("+$100.00PayPal");
  });

  test("a deposit by card: a cancel closes the page, paying reaches the result page", async ({ page }) => {
    const { token } = await newUser(page);
    await page.goto("/#/__pay?page=deposit&entrance=depositFromWallet");
    await page.getByText("Visa / Mastercard").click();
    const confirm = page.getByRole("button", { name: "立即支付" });
    await confirm.click();
    await webPage(page).getByRole("button", { name: "取消" }).click();
    await expect(page.getByText("您取消了支付")).toBeVisible();
    await expect(page.getByTestId("in-app-web-view")).toHaveCount(0);
    expect(await userInfo(token)).toMatchObject({ securityState: 0 });

    await confirm.click();
    await expect(webPage(page).getByText("HK$ 99.00")).toBeVisible();
    await webPage(page).getByRole("button", { name: "支付", exact: true }).click();
    await expect(page.getByText("恭喜您繳納成功!")).toBeVisible({ timeout: 15_000 });
    expect(await userInfo(token)).toMatchObject({ securityState: 1 });
  });
});

import { expect, test } from "@playwright/test";
import { newUser, userInfo } from "./payment_support";

test.use({ geolocation: { latitude: 22.2975, longitude: 114.1722 }, permissions: ["geolocation"] });

test.describe("paying a deposit", () => {
  test("by Google Pay through its simulated sheet, confirmed on the result page", async ({ page }) => {
    const { token } = await newUser(page);
    await page.goto("/#/__pay?page=deposit&entrance=depositFromWallet");
    await expect(page.getByTestId("pay-fee")).toHaveText("$99.0");
    const confirm = page.getByRole("button", { name: "立即支付" });
    await expect(confirm).toBeDisabled();
    await page.getByText("Google Pay").click();
    await confirm.click();
    await page.frameLocator("[data-testid=wallet-frame]").getByRole("button", { name: "Pay" }).click();
    await expect(page.getByText("恭喜您繳納成功!")).toBeVisible({ timeout: 15_000 });
    expect(await userInfo(token)).toMatchObject({ securityState: 1 });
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
    await expect(page.getByTestId("wallet-frame")).toHaveCount(0);
    await expect(page.getByText("您取消了支付")).toHaveCount(0);
    await expect(confirm).toBeVisible();
    await confirm.click();
    await page.frameLocator("[data-testid=wallet-frame]").getByRole("button", { name: "Pay" }).click();
    await expect(page.getByText("恭喜您繳納成功!")).toBeVisible({ timeout: 15_000 });
    expect(await userInfo(token)).toMatchObject({ securityState: 1 });
  });
});

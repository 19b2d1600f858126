/*
 * Pays a deposit by Google Pay and by AlipayHK through the simulated wallet frame, using only
 * helpers defined here. A user is created over HTTP and the sign-in is written to localStorage
 * ahead of the app's own scripts, so newUser has to run before the first goto. The returned token
 * then serves to read the user's record from the service, where securityState tells a paid deposit
 * (1) from a cancelled one (0).
 */
import { randomUUID } from "node:crypto";
import { expect, type Page, test } from "@playwright/test";
import { SANDBOX } from "./support";

test.use({ geolocation: { latitude: 22.2975, longitude: 114.1722 }, permissions: ["geolocation"] });

/** A new user without a deposit, signed in before the app starts. */
async function newUser(page: Page): Promise<string> {
  const res = await fetch(`${SANDBOX}/__sandbox/lists/user`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ orders: 0 }),
  });
  const { accessToken } = (await res.json()) as { accessToken: string };
  // An init script runs in the page before the app's scripts at every load, so it can't see
  // variables from here; the token and a fresh id are handed over as its argument.
  await page.addInitScript(
    ([token, id]) => {
      localStorage.setItem("_capuid", id);
      // The token is stored as JSON text, quotes included, while the id above goes in as it is.
      localStorage.setItem("quorva.ACCESSTOKEN", JSON.stringify(token));
      localStorage.setItem("quorva.IS_LOGIN", "true");
    },
    [accessToken, randomUUID()],
  );
  return accessToken;
}

async function userInfo(token: string): Promise<Record<string, unknown>> {
  // Sent from the test process and not from the page, so the answer doesn't depend on what the app
  // has cached or shows.
  const res = await fetch(`${SANDBOX}/quorvantel-user-auth/app/memberUser/getUserInfo`, {
    headers: { Authorization: token },
  });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

test.describe("paying a deposit", () => {
  test("by Google Pay through its simulated sheet, confirmed on the result page", async ({ page }) => {
    const token = await newUser(page);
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
    const token = await newUser(page);
    await page.goto("/#/__pay?page=deposit&entrance=depositFromWallet");
    await page.getByText("Google Pay").click();
    await page.getByRole("button", { name: "立即支付" }).click();
    await page.frameLocator("[data-testid=wallet-frame]").getByRole("button", { name: "Cancel" }).click();
    await expect(page.getByText("您取消了支付")).toBeVisible();
    expect(await userInfo(token)).toMatchObject({ securityState: 0 });
  });

  test("by Alipay: a cancel shows nothing; paying confirms", async ({ page }) => {
    const token = await newUser(page);
    await page.goto("/#/__pay?page=deposit&entrance=depositFromWallet");
    await page.getByText("AlipayHK").click();
    const confirm = page.getByRole("button", { name: "立即支付" });
    await confirm.click();
    await page.frameLocator("[data-testid=wallet-frame]").getByRole("button", { name: "Cancel" }).click();
    // Waiting for the frame to go first gives the next line its meaning: before the cancel is
    // handled, the message would be absent anyway.
    await expect(page.getByTestId("wallet-frame")).toHaveCount(0);
    await expect(page.getByText("您取消了支付")).toHaveCount(0);
    await expect(confirm).toBeVisible();
    // AlipayHK isn't tapped again: the choice has to survive the cancel.
    await confirm.click();
    await page.frameLocator("[data-testid=wallet-frame]").getByRole("button", { name: "Pay" }).click();
    await expect(page.getByText("恭喜您繳納成功!")).toBeVisible({ timeout: 15_000 });
    expect(await userInfo(token)).toMatchObject({ securityState: 1 });
  });
});

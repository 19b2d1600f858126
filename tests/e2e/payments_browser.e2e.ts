/*
 * Covers payments that finish on a web page shown in a frame inside the app: a PayPal top-up, a
 * deposit by card, and a card page that reports somebody else's payment. The tests press the
 * buttons inside that frame, wait for the app to close it or move on, and read the user's balance
 * or securityState from the service. The last test prepares a second, paid user by calling the
 * service directly, before its own user opens the app.
 */
import { expect, test } from "@playwright/test";
import { BRIDGE_CHANNEL } from "../../src/platform/in_app_browser/frame_bridge";
import { newUser, onRoute, userInfo } from "./payment_support";
import { holdsFor, SANDBOX, sandbox } from "./support";

test.use({ geolocation: { latitude: 22.2975, longitude: 114.1722 }, permissions: ["geolocation"] });

/**
 * A frame locator is resolved anew at each use, so it also finds the frame opened by a second
 * attempt.
 */
const webPage = (page: import("@playwright/test").Page) => page.frameLocator("[data-testid=in-app-web-view]");

test.describe("payments on the service's web pages in the in-app browser", () => {
  test("a top-up by PayPal reaches the result page, and its record is listed", async ({ page }) => {
    const { token } = await newUser(page);
    await page.goto("/#/__pay?page=packages&entrance=balanceTopUpFromWallet");
    const packagesPage = onRoute(page, "/balance_top_up");
    const packages = packagesPage.getByTestId("top-up-package");
    // The first package is preselected once the list is there; waiting for that keeps the next tap
    // from landing before the choice is set.
    await expect(packages.first()).toHaveAttribute("aria-pressed", "true");
    await packages.nth(1).click();
    await packagesPage.getByRole("button", { name: "確認" }).click();
    const topUpPage = onRoute(page, "/pay_balance_top_up");
    await topUpPage.getByRole("button", { name: "PayPal" }).click();
    await topUpPage.getByRole("button", { name: "確認" }).click();
    await expect(webPage(page).getByText("HK$ 100.00")).toBeVisible();
    await webPage(page).getByRole("button", { name: "Pay" }).click();
    await expect(page.getByText("恭喜您繳納成功!")).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId("in-app-web-view")).toHaveCount(0);
    // Package 2: HK$100 paid, 110 credited.
    expect(Number((await userInfo(token)).balanceFee)).toBe(110);

    await page.goto("/#/__pay?page=records&entrance=balanceTopUpFromWallet");
    // The new address differs only after the hash, which doesn't load the document again; the
    // reload makes the app start afresh on the records page.
    await page.reload();
    // The record lists the 100 paid, not the 110 credited.
    await expect(page.getByTestId("top-up-record").first()).toContainText("+$100.00PayPal");
  });

  test("a deposit by card: a cancel closes the page, paying reaches the result page", async ({ page }) => {
    const { token } = await newUser(page);
    await page.goto("/#/__pay?page=deposit&entrance=depositFromWallet");
    await page.getByText("Visa / Mastercard").click();
    const confirm = page.getByRole("button", { name: "立即支付" });
    await confirm.click();
    await webPage(page).getByRole("button", { name: "Cancel" }).click();
    await expect(page.getByText("您取消了支付")).toBeVisible();
    await expect(page.getByTestId("in-app-web-view")).toHaveCount(0);
    expect(await userInfo(token)).toMatchObject({ securityState: 0 });

    await confirm.click();
    await expect(webPage(page).getByText("HK$ 99.00")).toBeVisible();
    await webPage(page).getByRole("button", { name: "Pay" }).click();
    await expect(page.getByText("恭喜您繳納成功!")).toBeVisible({ timeout: 15_000 });
    expect(await userInfo(token)).toMatchObject({ securityState: 1 });
  });

  test("a card page's frame naming another user's paid deposit shows no success", async ({ page }) => {
    // Someone else's deposit, paid and confirmed on the service.
    const other = await sandbox.post("lists/user", { orders: 0 });
    const call = async (path: string, body: unknown) =>
      (await (
        await fetch(`${SANDBOX}/quorvantel-payment/app/payment/${path}`, {
          method: "POST",
          headers: { "Content-Type": "application/json", Authorization: other.accessToken },
          body: JSON.stringify(body),
        })
      ).json()) as { data: unknown };
    // The data field holds JSON as text, so it is parsed a second time to reach orderUuid.
    const paid = JSON.parse(
      String((await call("pay/security", { type: 13, entrance: "app", equipmentType: "Android" })).data),
    ) as { orderUuid: string };
    await fetch(`${SANDBOX}/web/paypal`, {
      method: "POST",
      body: new URLSearchParams({ orderUuid: paid.orderUuid, action: "pay" }),
      redirect: "manual",
    });
    await sandbox.post("pay/settle-after", { polls: 0 });
    await call("ua/payment/check", { json: "", orderUuid: paid.orderUuid, type: 1 });
    // Proves the borrowed payment really is paid; were it unpaid, the absence of a success below
    // would show nothing.
    expect(await userInfo(other.accessToken)).toMatchObject({ securityState: 1 });

    const { token } = await newUser(page);
    await page.goto("/#/__pay?page=deposit&entrance=depositFromWallet");
    await page.getByText("Visa / Mastercard").click();
    await page.getByRole("button", { name: "立即支付" }).click();
    await expect(webPage(page).getByText("HK$ 99.00")).toBeVisible();
    // Running a script inside the frame takes the Frame object, found by its address; the amount
    // seen above ensures the card page has loaded by now.
    const card = page.frames().find((f) => f.url().includes("/web/cardPay"));
    expect(card).toBeDefined();
    // The frame reports a success address of the service's own, as its bridge would, naming that payment.
    const forged = `${SANDBOX}/web/payDepositSuccess?orderUuid=${paid.orderUuid}`;
    await card!.evaluate(
      ([channel, href]) => window.parent.postMessage({ channel, type: "location", href }, "*"),
      [BRIDGE_CHANNEL, forged],
    );
    // An absence needs watching over a span: one look could come before the app has dealt with the
    // message.
    await holdsFor(2000, () => page.getByText("恭喜您繳納成功!").count(), 0);
    await expect(page.getByTestId("in-app-web-view")).toBeVisible();
    expect(await userInfo(token)).toMatchObject({ securityState: 0 });
  });
});

import { expect, type Page, test } from "@playwright/test";
import { SANDBOX } from "./support";

async function newUser(): Promise<{ userId: string; accessToken: string }> {
  const res = await fetch(`${SANDBOX}/__sandbox/lists/user`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: "{}",
  });
  return (await res.json()) as { userId: string; accessToken: string };
}

async function control(path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${SANDBOX}/__sandbox/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  // Order ids pass 2^53: read them as the text they are.
  const text = (await res.text()).replace(/"orderId":(\d+)/, '"orderId":"$1"');
  return JSON.parse(text) as Record<string, unknown>;
}

async function openHome(page: Page, accessToken?: string): Promise<void> {
  const store: Record<string, unknown> = { KEY_AGREE_PROTOCOL: true, HAVE_BEEN_OPENED: true };
  if (accessToken) Object.assign(store, { ACCESSTOKEN: accessToken, IS_LOGIN: true, LOGIN_TYPE: "mobile" });
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`quorva.${key}`, JSON.stringify(value));
  }, store);
  await page.goto("/");
  await expect(page.getByTestId("home-v2-page")).toBeVisible({ timeout: 10_000 });
  // The home pop-up advert comes a second later; it is not what these tests look at.
  await page.waitForTimeout(1800);
  await dismissDialogs(page);
}

/** Closes the pop-up adverts and other dialogs over the page. */
async function dismissDialogs(page: Page): Promise<void> {
  const over = page.locator('[data-route-kind]:not([data-route-kind="page"])');
  for (let i = 0; i < 4 && (await over.count()) > 0; i++) {
    // The pop-up advert keeps a tap outside and Escape; its own close button ends it.
    const close = over.last().getByRole("button", { name: "關閉" });
    if ((await close.count()) > 0) await close.first().click();
    else await page.keyboard.press("Escape");
    await page.waitForTimeout(400);
  }
}

for (const scheme of ["light", "dark"] as const) {
  test.describe(`home page (${scheme})`, () => {
    test.use({
      colorScheme: scheme,
      geolocation: { latitude: 22.2988, longitude: 114.1722 },
      permissions: ["geolocation"],
    });

    test("signed out: the avatar asks to sign in and the scan button stands in for the card", async ({ page }) => {
      await openHome(page);
      const home = page.locator('[data-route="/main"]');
      await expect(home.getByTestId("home-avatar-signed-out")).toHaveText("未登錄");
      await expect(home.getByTestId("scan-button")).toContainText("掃碼租借");
      await expect(home.getByTestId("order-card")).toHaveCount(0);
      await page.screenshot({ path: `test-results/screens/home-signed-out-${scheme}.png` });
    });

    test("a running order shows its card with the counting clock; a return brings the prompt", async ({ page }) => {
      const user = await newUser();
      const started = await control("lease/start", { userId: user.userId });
      const orderId = String((started.data as { orderId: string }).orderId);
      await control("lease/elapse", { orderId, minutes: 62 });
      await openHome(page, user.accessToken);
      const home = page.locator('[data-route="/main"]');
      const card = home.getByTestId("order-card");
      await expect(card).toContainText("租借中");
      await expect(home.getByTestId("home-avatar")).toBeVisible();
      const time = home.getByTestId("order-card-time");
      await expect(time).toHaveText(/^01:02:\d\d$/);
      const first = await time.textContent();
      await expect(time).not.toHaveText(first ?? "");
      await page.screenshot({ path: `test-results/screens/home-running-order-${scheme}.png` });

      // Let the socket open before the station takes the power bank back.
      await page.waitForTimeout(1000);
      await control("lease/return", { orderId });
      const prompt = home.getByTestId("payment-prompt");
      await expect(prompt).toContainText("成功歸還充電器");
      // The unpaid face slides in whole: its last line ends inside the pill's half that clips it.
      const unpaid = home.getByTestId("order-card-unpaid-text");
      await expect(unpaid).toHaveText("待支付");
      await expect
        .poll(async () => {
          const [text, half] = await Promise.all([
            unpaid.boundingBox(),
            card.locator(".order-card__half--left").boundingBox(),
          ]);
          if (!text || !half) return "missing";
          return text.y >= half.y - 0.5 && text.y + text.height <= half.y + half.height + 0.5 ? "whole" : "clipped";
        })
        .toBe("whole");
      // Past the prompt's fade-in and any advert that popped up late, so the picture shows what stays on screen.
      await dismissDialogs(page);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/screens/home-payment-prompt-${scheme}.png` });
    });
  });
}

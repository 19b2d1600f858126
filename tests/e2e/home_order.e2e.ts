/*
 * Checks the home page's order card against a rental driven through the sandbox. The shared setup
 * creates a user, starts and ages a rental, then opens the page and waits for both the card and
 * the order-state socket. The tests then post returns or raw socket messages and watch the card,
 * the payment prompt and the count of order requests. The last loop takes pictures of the same
 * states in three languages and two themes.
 */
import { expect, type Locator, type Page, test, type WebSocket } from "@playwright/test";
import { type Language, openHomeAs } from "./home_support";
import { TSIM_SHA_TSUI } from "./station_support";
import { deviceTokenOf, holdsFor, requestsOf, sandbox, settled } from "./support";

test.use({ geolocation: TSIM_SHA_TSUI, permissions: ["geolocation"] });

const UNDER_WAY_PATH = "/quorvantel-payment/app/retnboxOrder/getUnderWayOrderInfo";

/** A new user with a rental under way for `minutes`, signed in on the home page; the order-state socket is open. */
async function homeWithRental(page: Page, opts: { minutes?: number; language?: Language } = {}) {
  const user = await sandbox.post("lists/user", { orders: 0 });
  const started = await sandbox.post("lease/start", { userId: user.userId });
  const orderId = String(started.data.orderId);
  // The rental is aged before the page opens, so the card's first load already has the elapsed
  // time. Without minutes, or with 0, it stays as just started.
  if (opts.minutes) await sandbox.post("lease/elapse", { orderId, minutes: opts.minutes });
  const sockets: WebSocket[] = [];
  // The event reports only sockets opened after the listener is added, so it is attached before
  // the page loads.
  page.on("websocket", (s) => {
    if (s.url().includes("/ua/websocket?token=")) sockets.push(s);
  });
  const home = await openHomeAs(page, { accessToken: user.accessToken, language: opts.language });
  await expect(home.getByTestId("order-card")).toBeVisible();
  // The card can appear before the socket is connected, and a message sent by then would have no
  // listener. One open socket is the precondition for every push in the tests.
  await expect.poll(() => sockets.filter((s) => !s.isClosed()).length).toBe(1);
  return { home, orderId, userId: user.userId };
}

async function snap(page: Page, path: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${path}.png`) });
}

/** The card's unpaid face lies whole inside the half that clips it. */
async function unpaidFaceWhole(card: Locator): Promise<string> {
  const [text, half] = await Promise.all([
    card.getByTestId("order-card-unpaid-text").boundingBox(),
    card.locator(".order-card__half--left").boundingBox(),
  ]);
  // An element that isn't visible has no box. The caller polls, so "missing" just means another
  // try.
  if (!text || !half) return "missing";
  // Only the vertical extent counts, with half a pixel for rounding: in a half from 100 to 140, a
  // text ending at 140.4 is whole and one ending at 141 is clipped.
  return text.y >= half.y - 0.5 && text.y + text.height <= half.y + half.height + 0.5 ? "whole" : "clipped";
}

for (const scheme of ["light", "dark"] as const) {
  test.describe(`home page (${scheme})`, () => {
    test.use({ colorScheme: scheme });

    test("signed out: the avatar asks to sign in and the scan button stands in for the card", async ({ page }) => {
      const home = await openHomeAs(page);
      await expect(home.getByTestId("home-avatar-signed-out")).toHaveText("未登錄");
      await expect(home.getByTestId("scan-button")).toContainText("掃碼租借");
      await expect(home.getByTestId("order-card")).toHaveCount(0);
    });

    test("a running order shows its card with the counting clock; a return brings the prompt", async ({ page }) => {
      const { home, orderId } = await homeWithRental(page, { minutes: 62 });
      const card = home.getByTestId("order-card");
      await expect(card).toContainText("租借中");
      await expect(home.getByTestId("home-avatar")).toBeVisible();
      const time = home.getByTestId("order-card-time");
      // 62 minutes read as 01:02; the seconds stay open because time passes while the page loads.
      await expect(time).toHaveText(/^01:02:\d\d$/);
      const first = await time.textContent();
      await expect(time).not.toHaveText(first ?? "");

      await sandbox.post("lease/return", { orderId });
      const prompt = home.getByTestId("payment-prompt");
      await expect(prompt).toContainText("成功歸還充電器");
      await expect(home.getByTestId("order-card-unpaid-text")).toHaveText("待支付");
      // The text matches wherever the face is drawn, so its position is polled separately.
      await expect.poll(() => unpaidFaceWhole(card)).toBe("whole");
    });
  });
}

test("a push about another order raises no prompt, and a burst of pushes reloads the order once", async ({ page }) => {
  const { home, orderId, userId } = await homeWithRental(page);
  const card = home.getByTestId("order-card");
  await expect(card).toContainText("租借中");
  await sandbox.post("lease/socket-send", { userId, text: "orderStateReload:999999999999:1" });
  const prompt = home.getByTestId("payment-prompt");
  // The count is watched for 1.5 s, since a single look could find 0 before the push has arrived.
  await holdsFor(1500, () => prompt.count(), 0);
  await expect(card).toContainText("租借中");

  const device = await deviceTokenOf(page);
  const reloads = async () => (await requestsOf(device, UNDER_WAY_PATH)).length;
  const before = await reloads();
  await sandbox.post("lease/socket-send", { userId, text: `orderStateReload:${orderId}:-1`, times: 300 });
  await expect.poll(reloads).toBe(before + 1);
  // The poll passes at the first reload; holding the count then catches a late second one. From 1,
  // it must reach 2 and stay there through all 300 messages.
  await holdsFor(1500, reloads, before + 1);
  await expect(card).toContainText("租借中");
});

// What the home page looks like in each language and theme: signed out, with a running order, with the drawer
// open, and with the return prompt. The pictures are kept with the test's results.
for (const language of ["zh-HK", "zh-CN", "en"] as const) {
  for (const scheme of ["light", "dark"] as const) {
    test(`the home page's faces in ${language}, ${scheme}`, async ({ page, context }) => {
      test.slow();
      await page.emulateMedia({ colorScheme: scheme });
      const name = (face: string) => `home-${face}-${language}-${scheme}`;

      // Pages of one context share local storage, so the signed-out picture is taken and its page
      // closed before the user signs in on the other.
      const out = await context.newPage();
      await out.emulateMedia({ colorScheme: scheme });
      const signedOut = await openHomeAs(out, { language });
      await expect(signedOut.getByTestId("scan-button")).toBeVisible();
      await snap(out, name("signed-out"));
      await out.close();

      const { home, orderId } = await homeWithRental(page, { minutes: 75, language });
      await snap(page, name("running"));
      // The tab's two lines fit it in every language.
      const overflowing = await home
        .locator(".order-card__tab .fit-line")
        .evaluateAll((lines) =>
          lines.filter((l) => l.getBoundingClientRect().width > l.parentElement!.clientWidth + 0.5),
        );
      expect(overflowing).toHaveLength(0);

      await home.getByTestId("home-menu-button").click();
      const drawer = home.getByTestId("home-drawer-layer");
      await expect(drawer).toBeVisible();
      // The menu button stands out past the corner; taking the focus must not scroll the page.
      const body = home.locator(".home-v2__body");
      expect(await body.evaluate((el) => [el.scrollLeft, el.scrollTop])).toEqual([0, 0]);
      await snap(page, name("drawer"));
      // A click lands on the element's centre by default; this point lies further right, where the
      // scrim must be free of the drawer to take it.
      await drawer.locator(".home-drawer-layer__scrim").click({ position: { x: 360, y: 400 } });
      await expect(drawer).toHaveCount(0);

      // The return comes last because it ends the running order that the earlier pictures show.
      await sandbox.post("lease/return", { orderId });
      await expect(home.getByTestId("payment-prompt")).toBeVisible();
      await snap(page, name("prompt"));
    });
  }
}

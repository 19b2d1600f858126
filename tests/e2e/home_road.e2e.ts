import { expect, type Locator, type Page, test, type WebSocket } from "@playwright/test";
import { cameraOnStation } from "./fake_camera";
import { openHomeAs, route, secondsOf, underWayOrder } from "./home_support";
import { closeHomePopup } from "./station_support";
import { backgroundAndReturn, SANDBOX, sandbox } from "./support";

// The station the fake camera shows.
const STATION = "QV880003";
test.use(cameraOnStation(STATION, `quorva-home-${STATION}.y4m`));

/** "掃碼租借" on the home page, the camera reads the station, "立即租借", the wait, then back home. */
async function rentFromHome(page: Page, home: Locator): Promise<void> {
  await home.getByTestId("scan-button").click();
  const station = route(page, "/lease/rental_station_info");
  await station.getByRole("button", { name: "立即租借" }).click();
  await expect(route(page, "/lease/rental_loading").getByText("租借成功")).toBeVisible({ timeout: 20_000 });
  // The rental ends on the order details, straight above the home page.
  const details = route(page, "/wallet/order_details");
  await expect(details.getByTestId("order-details-scroll")).toBeVisible();
  // The rent-success advert comes over them.
  await closeHomePopup(page);
  await details.getByRole("button", { name: "返回" }).first().click();
  await expect(details).toHaveCount(0);
}

/** A new user with a deposit rents from the home page; the order-state sockets the page opens are collected. */
async function rentingFromHome(page: Page) {
  const user = await sandbox.rentalScenario("ready", STATION);
  const sockets: WebSocket[] = [];
  page.on("websocket", (s) => {
    if (s.url().includes("/ua/websocket?token=")) sockets.push(s);
  });
  const home = await openHomeAs(page, { accessToken: user.accessToken });
  await rentFromHome(page, home);
  return { user, sockets, home };
}

/** The card's clock shows a time that moves on. */
async function expectCounting(card: Locator): Promise<void> {
  const time = card.getByTestId("order-card-time");
  await expect(time).toHaveText(/^\d\d:\d\d:\d\d$/);
  const first = secondsOf(await time.textContent());
  await expect.poll(async () => secondsOf(await time.textContent()), { timeout: 4000 }).toBeGreaterThan(first);
}

test("from the home page: scan, rent, the running card, the return pushed over the socket, paying it", async ({
  page,
}) => {
  test.slow();
  const { user, sockets, home } = await rentingFromHome(page);

  const card = home.getByTestId("order-card");
  await expect(card).toContainText("租借中");
  await expectCounting(card);
  await expect(home.getByTestId("scan-button")).toHaveCount(0);

  // The station takes the power bank back; the service tells the app over the order-state socket.
  const order = await underWayOrder(user.accessToken);
  expect(order?.usingStatus).toBe(0);
  await expect.poll(() => sockets.filter((s) => !s.isClosed()).length).toBe(1);
  const pushed = new Promise<string>((resolve) =>
    sockets[0].on("framereceived", (f) => {
      if (String(f.payload).startsWith("orderStateReload")) resolve(String(f.payload));
    }),
  );
  await sandbox.post("lease/return", { orderId: order?.id ?? "" });
  expect(await pushed).toBe(`orderStateReload:${order?.id}:1`);
  const prompt = home.getByTestId("payment-prompt");
  await expect(prompt).toContainText("成功歸還充電器");
  await expect(home.getByTestId("order-card-unpaid-text")).toHaveText("待支付");

  await prompt.getByRole("button", { name: "立即支付" }).click();
  await expect(prompt).toHaveCount(0);
  const details = route(page, "/wallet/order_details");
  await details.getByRole("button", { name: "去支付" }).click();
  const payment = route(page, "/wallet/pay_your_order");
  await payment.getByText("Google Pay").click();
  await payment.getByRole("button", { name: "確認" }).click();
  await page.frameLocator("[data-testid=wallet-frame]").getByRole("button", { name: "Pay" }).click();
  await expect(page.getByText("恭喜您繳納成功!")).toBeVisible({ timeout: 15_000 });
  await page.getByRole("button", { name: "返回首頁" }).click();

  await expect(home.getByTestId("scan-button")).toBeVisible();
  await expect(home.getByTestId("order-card")).toHaveCount(0);
  expect(await underWayOrder(user.accessToken)).toBeUndefined();
});

test("with the socket dropped during the rental, the home page catches up on its return and after a reload", async ({
  page,
}) => {
  test.slow();
  const { user, sockets, home } = await rentingFromHome(page);
  const card = home.getByTestId("order-card");
  await expect(card).toContainText("租借中");
  await expect.poll(() => sockets.filter((s) => !s.isClosed()).length).toBe(1);

  // The connection goes while the app is away; back in front, the app asks for the order and opens a new socket.
  expect((await sandbox.post("lease/drop-socket", { mobile: user.mobile })).data).toEqual({ dropped: 1 });
  await expect.poll(() => sockets[0].isClosed()).toBe(true);
  await backgroundAndReturn(page);
  await expect.poll(() => sockets.filter((s) => !s.isClosed()).length).toBe(1);
  await expect(card).toContainText("租借中");
  await expectCounting(card);

  // Dropped again, and the power bank goes back meanwhile: no push reaches the app.
  await sandbox.post("lease/drop-socket", { mobile: user.mobile });
  await expect.poll(() => sockets.filter((s) => !s.isClosed()).length).toBe(0);
  const order = await underWayOrder(user.accessToken);
  await sandbox.post("lease/return", { orderId: order?.id ?? "" });
  await expect(card).toContainText("租借中");
  await backgroundAndReturn(page);
  const unpaid = home.getByTestId("order-card-unpaid-text");
  await expect(unpaid).toHaveText("待支付");
  await expect(home.getByTestId("order-card-unpaid")).toHaveAttribute("aria-hidden", "false");
  // A refetch raises no prompt: only a pushed change does.
  await expect(home.getByTestId("payment-prompt")).toHaveCount(0);

  await page.reload();
  await expect(home.getByTestId("order-card-unpaid")).toHaveAttribute("aria-hidden", "false", { timeout: 10_000 });
  await expect(unpaid).toHaveText("待支付");
  // An order awaiting payment needs no socket.
  expect(sockets.filter((s) => !s.isClosed())).toHaveLength(0);
});

test("signed out: the avatar leads to sign-in and back with the avatar; signing out swaps the card for the scan button", async ({
  page,
}) => {
  test.slow();
  const name = `home${Date.now().toString(36)}`;
  const home = await openHomeAs(page);
  await expect(home.getByTestId("home-avatar-signed-out")).toHaveText("未登錄");
  await expect(home.getByTestId("scan-button")).toBeVisible();
  await home.getByTestId("home-avatar-signed-out").click();
  const signIn = route(page, "/sign_in");
  await signIn.getByRole("button", { name: "Google" }).click();
  const frame = page.frameLocator('iframe[data-testid="social-login-frame"]');
  await frame.getByLabel("Test user name").fill(name);
  await frame.getByRole("button", { name: "Continue as Test User" }).click();
  await expect(signIn).toHaveCount(0);
  await expect(home.getByTestId("home-avatar")).toBeVisible();
  await expect(home.getByTestId("home-avatar-signed-out")).toHaveCount(0);

  // A rental of this user, seen once the app is back in front.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem("quorva.ACCESSTOKEN") ?? '""') as string);
  const info = await (
    await fetch(`${SANDBOX}/quorvantel-user-auth/app/memberUser/getUserInfo`, { headers: { Authorization: token } })
  ).text();
  const userId = /"userId":(\d+)/.exec(info)?.[1] ?? "";
  await sandbox.post("lease/start", { userId });
  await backgroundAndReturn(page);
  await expect(home.getByTestId("order-card")).toContainText("租借中");

  // The confirmed sign-out of the profile page, reached from the avatar: back to the home page, then sign-in.
  // The signed-in user's pop-up advert comes first.
  await closeHomePopup(page);
  await home.getByTestId("home-avatar").click();
  await route(page, "/mine").getByTestId("mine-panel").getByRole("button", { name: "個人資料 & 賬戶連結" }).click();
  const profile = route(page, "/my_profile");
  await profile.getByRole("button", { name: "登出" }).click();
  await page.getByRole("dialog", { name: "確定要登出嗎？" }).getByRole("button", { name: "繼續" }).click();
  await expect(profile).toHaveCount(0);
  await expect(route(page, "/mine")).toHaveCount(0);
  await expect(home.getByTestId("order-card")).toHaveCount(0);
  await expect(home.getByTestId("scan-button")).toHaveCount(1);
  await route(page, "/sign_in").getByRole("button", { name: "返回" }).click();
  await expect(home.getByTestId("scan-button")).toBeVisible();
  await expect(home.getByTestId("home-avatar-signed-out")).toHaveText("未登錄");
});

test.describe("the rental problem sheet from the home card", () => {
  /** A signed-in user with a deposit renting from the station the camera shows, on the home page. */
  async function renting(page: Page) {
    const user = await sandbox.rentalScenario("ready", STATION);
    const started = await sandbox.post("lease/start", { mobile: user.mobile, siteId: STATION });
    const orderId = String(started.data.orderId);
    const home = await openHomeAs(page, { accessToken: user.accessToken });
    await expect(home.getByTestId("order-card")).toContainText("租借中");
    return { home, orderId, token: user.accessToken };
  }

  async function choose(page: Page, home: Locator, choice: string) {
    await home.getByTestId("order-card-tab").click();
    const sheet = page.getByTestId("problem-popup");
    await expect(sheet).toContainText("租借問題");
    await sheet.getByRole("button", { name: choice }).click();
  }

  test("not ejected: the station's answer, then an order the station cancelled, which leads to renting again", async ({
    page,
  }) => {
    const { home, orderId, token } = await renting(page);
    await choose(page, home, "充電器彈出失敗");
    const ejected = page.getByRole("dialog").filter({ hasText: "檢測到充電器已彈出成功" });
    await expect(ejected.getByRole("button")).toHaveText(["取消", "幫助中心"]);
    await expect(page.getByTestId("problem-popup")).toHaveCount(0);
    await ejected.getByRole("button", { name: "取消" }).click();

    await sandbox.post("wallet/eject-missed", { orderId });
    await choose(page, home, "充電器彈出失敗");
    await expect(page.getByText("充電器彈出失敗...")).toBeVisible();
    // The station cancelled the order: the home page has already fetched it again.
    expect(await underWayOrder(token)).toBeUndefined();
    await expect(home.getByTestId("scan-button")).toBeVisible();
    await page.getByRole("button", { name: "開始掃描" }).click();
    // The scanner reads the station and the rental checks lead to its page.
    await expect(route(page, "/lease/rental_station_info").getByTestId("station-name")).toBeVisible({
      timeout: 15_000,
    });
  });

  test("returned but still running: the scanned station is checked, and a return found ends the card's order", async ({
    page,
  }) => {
    const { home, orderId } = await renting(page);
    await sandbox.post("wallet/returned-unnoticed", { orderId });
    await choose(page, home, "充電器歸還失敗");
    await expect(page.getByText("充電器歸還失敗...")).toBeVisible();
    await page.getByRole("button", { name: "開始掃描" }).click();
    // The camera shows the station; the scan page hands its link back to the sheet.
    const found = page.getByRole("dialog").filter({ hasText: "檢測到電寶已歸還" });
    await expect(found).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId("problem-popup")).toHaveCount(0);
    await expect(page.getByText("充電器歸還失敗...")).toHaveCount(0);
    await expect(home.getByTestId("order-card")).toContainText("租借中");
    await found.getByRole("button", { name: "確認" }).click();
    await expect(home.getByTestId("order-card-unpaid")).toHaveAttribute("aria-hidden", "false");
  });
});

/*
 * Drives renting by QR code from the camera to the running order, with a fake camera that shows
 * one station's code. The first test follows a signed-in user through the station page, the
 * voucher choice and the eject wait, then compares what the page showed with the requests the
 * sandbox recorded. The second starts signed out and must land on the same station page after
 * signing in. The last measures the time from the scanner's first frame to the first check
 * request. State stored for the app has to be registered before the bench is opened, because it is
 * written as the page loads.
 */
import { expect, type Page, test, type WebSocket } from "@playwright/test";
import type { RentalScenarioUser } from "../../sandbox/control_api";
import { cameraOnStation } from "./fake_camera";
import { deviceTokenOf, requestsOf, SANDBOX, sandbox } from "./support";

// The station every test of this file scans: its code is what the fake camera shows.
const STATION = "88000002";
const STATION_NAME = "IFC Mall Level 1";
// The home map under the bench asks for the phone's position: the phone has one.
test.use(cameraOnStation(STATION, `quorva-${STATION}.y4m`));

const SANDBOX_URL = `${SANDBOX}/`;

async function startSignedIn(page: Page, user: RentalScenarioUser): Promise<void> {
  // An init script runs on each page load before the app's own scripts, so this has to be called
  // before openBench navigates. It also covers the repeated loads of the latency test. The token
  // and the login type are stored as JSON, quotes included.
  await page.addInitScript((token) => {
    localStorage.setItem("quorva.ACCESSTOKEN", JSON.stringify(token));
    localStorage.setItem("quorva.IS_LOGIN", "true");
    localStorage.setItem("quorva.LOGIN_TYPE", JSON.stringify("mobile"));
  }, user.accessToken);
}

async function openBench(page: Page) {
  await page.goto("/#/__rental");
  const bench = page.locator('[data-route="/__rental"]');
  await expect(bench.getByTestId("open-scan")).toBeVisible();
  return bench;
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test("scan → checks → station page → a chosen voucher → 立即租借 → the wait → the rental runs", async ({
  page,
}, testInfo) => {
  const user = await sandbox.rentalScenario("ready", STATION);
  await startSignedIn(page, user);
  const sockets: WebSocket[] = [];
  // Listening starts before the first navigation, since a socket opened earlier than the listener
  // would not be reported.
  page.on("websocket", (socket) => sockets.push(socket));
  const bench = await openBench(page);
  await bench.getByTestId("open-scan").click();
  const scan = route(page, "/wallet/scan_page");
  await expect(scan.getByText("請掃描設備上的二維碼")).toBeVisible();

  const station = route(page, "/lease/rental_station_info");
  await expect(station.getByTestId("station-name")).toHaveText(STATION_NAME);
  // The expected numbers come from the service itself, asked with the user's own token, so the
  // test does not depend on how many vouchers the scenario hands out.
  const usable = await (
    await fetch(`${SANDBOX_URL}quorvantel-platform/app/coupon/myAvailableCouponList`, {
      method: "POST",
      headers: { Authorization: user.accessToken, "Content-Type": "application/json" },
      body: JSON.stringify({ pageNum: 1, pageSize: 20, siteId: "5002" }),
    })
  ).json();
  const vouchers = usable.data.list as { id: string; count: number; discountTimeMinutes: number }[];
  // One entry can stand for several vouchers: entries with counts 2 and 1 give a total of 3 on the
  // station page but only two cards on the choice page, which is why the cards are compared with
  // vouchers.length.
  const total = vouchers.reduce((n, v) => n + v.count, 0);
  await expect(station.getByTestId("voucher-line")).toHaveText(`您有 ${total} 張優惠劵可使用`);
  // The scan page and the bench went: the station page is the only page above home.
  await expect(scan).toHaveCount(0);
  await expect(route(page, "/__rental")).toHaveCount(0);
  const device = await deviceTokenOf(page);
  // Path and query are joined so that the two checks below also prove which station id was sent.
  const checks = (await requestsOf(device)).map((r) => `${r.path}?${r.query}`);
  expect(checks).toContain(`/quorvantel-powerbank/app/ua/scan.html?id=${STATION}`);
  expect(checks).toContain(`/quorvantel-powerbank/app/r/scan.html?id=${STATION}`);
  await page.screenshot({ path: testInfo.outputPath("station.png") });

  await station.getByRole("button", { name: "使用優惠劵" }).click();
  const choice = route(page, "/lease/select_voucher");
  const cards = choice.getByTestId("voucher-card");
  await expect(cards).toHaveCount(vouchers.length);
  const chosenOf = (i: number) => cards.nth(i).getByTestId("voucher-choose");
  await expect(chosenOf(0)).toHaveAttribute("aria-pressed", "true");
  // The scenario has to include a 90-minute voucher; without one findIndex gives -1 and there is
  // no card to check.
  const ninety = vouchers.findIndex((v) => v.discountTimeMinutes === 90);
  // 90 free minutes read as minutes: rounded to hours they would read "2 小時".
  await expect(cards.nth(ninety)).toContainText("90分鐘免費");
  // With a single voucher the last card would also be the first, preselected one, and choosing it
  // would prove nothing.
  expect(vouchers.length).toBeGreaterThan(1);
  const chosen = vouchers.length - 1;
  await cards.nth(chosen).click();
  await expect(chosenOf(chosen)).toHaveAttribute("aria-pressed", "true");
  // Choosing another card must release the preselected one: one voucher goes with the rental.
  await expect(chosenOf(0)).toHaveAttribute("aria-pressed", "false");
  await page.screenshot({ path: testInfo.outputPath("vouchers.png") });
  await choice.getByRole("button", { name: "立即租借" }).click();

  const loading = route(page, "/lease/rental_loading");
  await expect(loading.getByTestId("rental-status")).toHaveText("正在準備充電寶，請不要關閉頁面");
  await expect(loading.getByRole("progressbar")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("waiting.png") });
  await expect(loading.getByText("租借成功")).toBeVisible({ timeout: 15_000 });
  await expect(loading.getByTestId("rental-status")).toHaveText("請從機櫃取出彈起的充電寶");
  await page.screenshot({ path: testInfo.outputPath("rented.png") });
  // The order details come with the wallet screens; until then the route shows its placeholder.
  await expect(route(page, "/wallet/order_details").getByTestId("order-details-scroll")).toBeVisible();
  await expect(loading).toHaveCount(0);

  const ejects = await requestsOf(device, "/quorvantel-powerbank/app/retnbox/popup");
  // Exactly one request: a page that asked again while waiting would fail here.
  expect(ejects).toHaveLength(1);
  const sent = new URLSearchParams(ejects[0].query);
  expect(sent.get("deviceId")).toBe(STATION);
  const polls = await requestsOf(device, "/quorvantel-powerbank/app/checkRentIsSuccess");
  // The wait page has to keep asking for the result; a single lucky answer is not enough.
  expect(polls.length).toBeGreaterThanOrEqual(3);
  // The order-state socket was opened with the user's token, and the service holds the running order.
  await expect.poll(() => sockets.filter((s) => s.url().includes("/ua/websocket?token=")).length).toBe(1);
  // The token travels in the query string, so it is compared in its encoded form.
  expect(sockets[0].url()).toContain(encodeURIComponent(user.accessToken));
  expect(sockets[0].isClosed()).toBe(false);
  const running = await (
    await fetch(`${SANDBOX_URL}quorvantel-payment/app/retnboxOrder/isExistUserOrder`, {
      headers: { Authorization: user.accessToken },
    })
  ).json();
  expect(running.data.status).toBe(1);
  // Ties the card pressed on the choice page to the id that went out with the eject request.
  expect(sent.get("couponRecordId")).toBe(vouchers[chosen].id);
});

test("a signed-out user is asked to sign in, and signing in goes on into the rental", async ({ page }) => {
  // The time in base 36 gives each run a user name of its own, so no account from an earlier run
  // is met.
  const name = `scan${Date.now().toString(36)}`;
  // The account is made through the service first, so that its deposit state can be set before the
  // user signs in on the page.
  const signedUp = await (
    await fetch(`${SANDBOX_URL}quorvantel-user-auth/app/user/register/ua/googleLogin`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ code: `google-test-${name}`, loginWay: "AndroidApp", realName: name, deviceToken: null }),
    })
  ).json();
  const info = await (
    await fetch(`${SANDBOX_URL}quorvantel-user-auth/app/memberUser/getUserInfo`, {
      headers: { Authorization: signedUp.data.accessToken },
    })
  ).text();
  // The id is cut out of the raw text and kept as digits. JSON.parse would round an integer above
  // 2^53: 9007199254740993 would come back as 9007199254740992.
  const userId = /"userId":(\d+)/.exec(info)?.[1];
  await sandbox.post("account/user", { userId: userId ?? "", securityState: 1, securityOrderId: 5 });
  await sandbox.rentalScenario("ready", STATION);

  const bench = await openBench(page);
  await bench.getByTestId("open-scan").click();
  const prompt = page.getByRole("dialog");
  await expect(prompt).toContainText("如要租借充電器，請先登入或創建賬號");
  await prompt.getByRole("button", { name: "確認" }).click();
  const signIn = route(page, "/sign_in");
  await signIn.getByRole("button", { name: "Google" }).click();
  const frame = page.frameLocator('iframe[data-testid="social-login-frame"]');
  // The same name as in the registration above, so that the sign-in meets the account whose
  // deposit was set.
  await frame.getByLabel("Test user name").fill(name);
  await frame.getByRole("button", { name: "Continue as Test User" }).click();

  const station = route(page, "/lease/rental_station_info");
  await expect(station.getByTestId("station-name")).toHaveText(STATION_NAME);
  await expect(signIn).toHaveCount(0);
});

// The documented figure: SCAN_BENCH=1 measures nine cold starts on a CPU throttled 4×; the ordinary run checks
// five unthrottled ones, so as not to slow the tests beside it.
const BENCH = process.env.SCAN_BENCH === "1";

test("from the QR code in front of the camera to the first check", async ({ page }, testInfo) => {
  test.setTimeout(BENCH ? 180_000 : 60_000);
  const user = await sandbox.rentalScenario("ready", STATION);
  await startSignedIn(page, user);
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    // The browser reports tasks of 50 ms or more as long tasks; buffered also delivers those that
    // ended before the observer started.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  if (BENCH) {
    // As on a slower phone: the page's CPU at a quarter of this machine's.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  }
  const runs: { latency: number; longTasks: number }[] = [];
  for (let run = 0; run < (BENCH ? 9 : 5); run++) {
    // A fresh start each time: the camera opens cold.
    await page.goto("about:blank");
    // Coming from about:blank this is a full load. Moving between two hashes of one document would
    // keep the running page, and its camera state with it.
    const bench = await openBench(page);
    await page.evaluate(() => {
      // Drops the long tasks of the start-up, so that the count covers the scan alone.
      (window as unknown as { __longTasks: number[] }).__longTasks.length = 0;
    });
    await bench.getByTestId("open-scan").click();
    await expect(route(page, "/lease/rental_station_info").getByTestId("station-name")).toHaveText(STATION_NAME, {
      timeout: 20_000,
    });
    runs.push(
      await page.evaluate(() => {
        // The latest entry of each kind is taken. Both times count from the same page load, so
        // they can be subtracted: a frame at 1200 ms and a check at 1450 ms give a latency of 250
        // ms.
        const frame = performance.getEntriesByName("qr-scanner:first-frame").at(-1);
        const check = performance
          .getEntriesByType("resource")
          .filter((e) => e.name.includes("/app/ua/scan.html"))
          .at(-1);
        // Without both entries there is no latency to compute, so the run fails here rather than
        // adding NaN to the list.
        if (!frame || !check) throw new Error("no marks");
        const longTasks = (window as unknown as { __longTasks: number[] }).__longTasks;
        return { latency: check.startTime - frame.startTime, longTasks: longTasks.length };
      }),
    );
  }
  // The comparator is needed because sort() without one orders numbers as text, putting 1000
  // before 200.
  const sorted = runs.map((r) => r.latency).sort((a, b) => a - b);
  // Both run counts are odd, so there is a true middle: index 2 of five runs, index 4 of nine. One
  // slow run does not move it far.
  const median = sorted[Math.floor(sorted.length / 2)];
  await testInfo.attach("scan-latency.json", {
    body: JSON.stringify({ median, runs }, null, 2),
    contentType: "application/json",
  });
  console.log(
    `scan latency${BENCH ? " (4x CPU throttling)" : ""} median ${median.toFixed(0)} ms; ${JSON.stringify(runs)}`,
  );
  // The same limit holds for the throttled and the ordinary run.
  expect(median).toBeLessThan(500);
});

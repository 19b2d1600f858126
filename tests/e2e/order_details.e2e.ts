/*
 * Drives the order details page through its states: running, finished, unpaid, refunded, problem
 * reports and the automatic-refund switch. Each test makes its own user with ordersUser before
 * openBench loads the app, because the sign-in and the timer count are put in place by a script
 * that runs at page load. What the page shows is then compared with what the sandbox recorded for
 * that user's device, so a wrong or surplus request fails a test even when the screen looks right.
 */
import { expect, type Locator, type Page, type Request, test } from "@playwright/test";
import {
  AUTO_REFUND,
  fault,
  luminance,
  ORDER_DETAILS,
  openBench,
  openDetails,
  ordersUser,
  paintedBackground,
  post,
  secondTimers,
  shot,
  userRecord,
} from "./orders_support";
import { holdsFor, requestsOf } from "./support";

const clock = (details: Locator) => details.getByTestId("usage-clock");
/**
 * Reads the label as hours, minutes and seconds: "01:35:00" gives 3600 + 35 * 60 + 0 = 5700. A
 * missing label gives NaN, which satisfies none of the comparisons made with it.
 */
const clockSeconds = async (details: Locator) => {
  const [h, m, s] = ((await clock(details).getAttribute("aria-label")) ?? "").split(":").map(Number);
  return h * 3600 + m * 60 + s;
};
const back = (details: Locator) => details.getByRole("button", { name: "返回" }).click();
const stateValue = (details: Locator) => details.getByTestId("order-state").locator(".item-view__value");

test.describe("the order details", () => {
  test("a running order: the clock counts, and stops once the page is closed", async ({ page }, testInfo) => {
    const user = await ordersUser(page);
    await openBench(page);
    const details = await openDetails(page, user.orders.ongoing);
    const first = await clockSeconds(details);
    // The running order is expected to be 42 to 44 minutes old, that is 2520 up to but not
    // including 2640 seconds, which leaves room for a slow start.
    expect(first).toBeGreaterThanOrEqual(42 * 60);
    expect(first).toBeLessThan(44 * 60);
    // Two seconds of progress show a clock that goes on ticking; the four-second limit leaves some
    // slack for the polling.
    await expect.poll(() => clockSeconds(details), { timeout: 4000 }).toBeGreaterThanOrEqual(first + 2);
    await expect(stateValue(details)).toHaveText("進行中");
    await expect(details.getByRole("button", { name: "有問題?" })).toBeVisible();
    await expect(details.getByRole("switch", { name: "支付租金之後自動退還" })).toBeVisible();
    await expect(details.getByTestId("advert-slider")).toBeVisible();
    await shot(page, testInfo, "details-running-light");
    // Counts the intervals of exactly 1000 ms that were set and not yet cleared. One means the
    // clock has a single timer, with no second one left from an earlier render.
    expect(await secondTimers(page)).toBe(1);

    // The layer must be gone before the timers are counted, and the count is polled because the
    // clearing may come slightly after the removal.
    await back(details);
    await expect(page.locator('[data-route="/wallet/order_details"]')).toHaveCount(0);
    await expect.poll(() => secondTimers(page)).toBe(0);
  });

  test("a finished order: a fixed time, no problem button, no refund switch, the advert slider", async ({
    page,
  }, testInfo) => {
    const user = await ordersUser(page);
    await openBench(page);
    const details = await openDetails(page, user.orders.finished);
    await expect(clock(details)).toHaveAttribute("aria-label", "01:35:00");
    // 1500 ms is longer than one tick, so a clock still counting would reach 01:35:01 within it.
    await holdsFor(1500, () => clock(details).getAttribute("aria-label"), "01:35:00");
    await expect(clock(details)).toHaveAttribute("aria-label", "01:35:00");
    await expect(stateValue(details)).toHaveText("已完成");
    await expect(details.getByRole("button", { name: "有問題?" })).toHaveCount(0);
    await expect(details.getByTestId("deposit-setting")).toHaveCount(0);
    await expect(details.getByRole("button", { name: "去支付" })).toHaveCount(0);
    await expect(details.getByTestId("advert-slider")).toBeVisible();
    await expect(details.getByTestId("charges")).toContainText("收費規則");
    await shot(page, testInfo, "details-finished-light");
    expect(await secondTimers(page)).toBe(0);
  });

  test("an unpaid order leads to its payment and shows the order paid on return", async ({ page }, testInfo) => {
    const user = await ordersUser(page);
    await openBench(page);
    const details = await openDetails(page, user.orders.notPaid);
    await expect(stateValue(details)).toHaveText("待支付");
    await expect(details.getByTestId("order-state").locator(".item-view__dot")).toBeVisible();
    await shot(page, testInfo, "details-unpaid-light");

    // Taken before leaving the page, so that the last line can show that the return asks for the
    // details exactly once more.
    const before = (await requestsOf(user.device, ORDER_DETAILS)).length;
    await details.getByRole("button", { name: "去支付" }).click();
    await expect(page.locator('[data-route="/wallet/pay_your_order"]').getByTestId("pay-fee")).toBeVisible();
    // The order is settled in the sandbox and not through the payment page, so the details can
    // learn of it only by asking the service again.
    await post("/__sandbox/orders/settle", { orderId: user.orders.notPaid });
    await page.evaluate(() => history.back());
    await expect(stateValue(details)).toHaveText("已完成");
    await expect(details.getByRole("button", { name: "去支付" })).toHaveCount(0);
    expect((await requestsOf(user.device, ORDER_DETAILS)).length).toBe(before + 1);
  });

  test("the dark theme, running, finished and unpaid", async ({ page }, testInfo) => {
    const user = await ordersUser(page, { dark: true });
    await openBench(page);
    // One page serves all three states. Each round waits until the details layer is gone, since
    // otherwise the next openDetails could find the layer of the order before.
    for (const state of ["ongoing", "finished", "notPaid"] as const) {
      const details = await openDetails(page, user.orders[state]);
      // The dark page, with light text on it.
      expect(luminance(await paintedBackground(details.getByTestId("order-state")))).toBeLessThan(0.1);
      await expect(details.getByTestId("order-state").locator(".item-view__title")).toHaveCSS(
        "color",
        "rgb(255, 255, 255)",
      );
      await shot(page, testInfo, `details-${state}-dark`);
      await back(details);
      await expect(page.locator('[data-route="/wallet/order_details"]')).toHaveCount(0);
    }
  });

  test("opening another order quickly never shows the previous one", async ({ page }) => {
    const user = await ordersUser(page);
    await openBench(page);
    // The first order's details come late.
    await fault(user.device, ORDER_DETAILS, { delay: 2500, times: 1 });
    // Both orders use the same path, so the id in the query is what tells the first request from
    // the second.
    const firstAsked = (r: Request) => r.url().includes(ORDER_DETAILS) && r.url().includes(`id=${user.orders.ongoing}`);
    // Its end either way: answered late, or dropped by the app.
    const lateEnd = new Promise<void>((resolve) => {
      // The listeners have to be in place before the click that sends the request. Whichever event
      // comes first settles the promise, and a later resolve does nothing.
      const ended = (r: Request) => firstAsked(r) && resolve();
      page.on("requestfinished", ended);
      page.on("requestfailed", ended);
    });
    // openDetails is not used here because it waits for the loading mark to go, and this test has
    // to act while the mark is still there.
    const bench = page.locator('[data-route="/__orders"]');
    await bench.getByTestId("bench-order-id").fill(user.orders.ongoing);
    await bench.getByTestId("open-order-details").click();
    const first = page.locator('[data-route="/wallet/order_details"]');
    // While it loads, the page stands with its automatic-refund switch and no values.
    const loading = first.locator('[data-testid="order-details-scroll"][data-loading]');
    await expect(loading).toBeVisible();
    await expect(loading.getByRole("switch", { name: "支付租金之後自動退還" })).toBeVisible();
    await expect(loading.getByTestId("usage-clock")).toHaveAttribute("aria-label", "00:00:00");
    // Leaves while the first answer is still held back, so that it can arrive when the second
    // order is already on the screen.
    await back(first);
    await expect(first).toHaveCount(0);
    const details = await openDetails(page, user.orders.refunded);
    await expect(stateValue(details)).toHaveText("已退款");
    // Without this wait the check below could finish before the late answer arrived, and would
    // then prove nothing. The 500 ms afterwards give a wrong update time to show.
    await lateEnd;
    await holdsFor(500, () => stateValue(details).textContent(), "已退款");
    await expect(stateValue(details)).toHaveText("已退款");
    expect(await secondTimers(page)).toBe(0);
    const asked = (await requestsOf(user.device, ORDER_DETAILS)).map((r) => r.query);
    // One request for each opening, in the order opened: the late first answer caused no repeat.
    expect(asked).toEqual([`id=${user.orders.ongoing}`, `id=${user.orders.refunded}`]);
  });
});

test.describe("problem reports from the details", () => {
  // The button's one-second throttle runs on the page's clock, which the tests move on.
  test.beforeEach(({ page }) => page.clock.install());

  // Opens the problem sheet and picks a choice, leaving the answer for the caller to check. It
  // relies on the clock installed in beforeEach, and the caller must have closed any earlier sheet
  // or dialog that would cover the button.
  async function report(page: Page, details: Locator, choice: string) {
    // The button drops taps within a second of the one before.
    await page.clock.runFor(1000);
    await details.getByRole("button", { name: "有問題?" }).click();
    await expect(page.getByText("租借問題")).toBeVisible();
    await page.getByRole("button", { name: choice }).click();
  }

  test("not ejected: the station's answer, and an order cancelled by the station offers to rent again", async ({
    page,
  }) => {
    const user = await ordersUser(page);
    await openBench(page);
    const details = await openDetails(page, user.orders.ongoing);
    await report(page, details, "充電器彈出失敗");
    await expect(
      page.getByText("檢測到充電器已彈出成功 如有問題，可前往「幫助中心」查看常見問題解決方案"),
    ).toBeVisible();
    await expect(page.getByText("租借問題")).toHaveCount(0);
    // Closes the answer, so that the problem button can be reached for the second report.
    await page.getByRole("button", { name: "取消" }).click();

    // Changes the order's state in the sandbox between two equal reports, so that the same
    // question gets a different answer.
    await post("/__sandbox/wallet/eject-missed", { orderId: user.orders.ongoing });
    await report(page, details, "充電器彈出失敗");
    await expect(page.getByText("充電器彈出失敗...")).toBeVisible();
    // The station cancelled the order, and the details reloaded with it.
    await expect(stateValue(details)).toHaveText("已完成");
    const checks = await requestsOf(user.device, "/quorvantel-powerbank/app/checkPopup");
    // Both requests are the same, with the order in the query, so the two answers differ by the
    // sandbox's state alone.
    expect(checks.map((r) => [r.method, r.query])).toEqual([
      ["POST", `orderId=${user.orders.ongoing}`],
      ["POST", `orderId=${user.orders.ongoing}`],
    ]);
  });

  test("returned but still running: the typed station is checked, and a return found ends the order", async ({
    page,
  }) => {
    const user = await ordersUser(page);
    await openBench(page);
    const details = await openDetails(page, user.orders.ongoing);
    // Another station than the one the power bank went back to.
    const other = String(Number(user.sites.ongoing) + 1);
    await post("/__sandbox/wallet/returned-unnoticed", { orderId: user.orders.ongoing });

    await report(page, details, "充電器歸還失敗");
    await expect(page.getByText("充電器歸還失敗...")).toBeVisible();
    // The serial is typed into the field that the scanning step offers, so the test needs no
    // camera picture.
    await page.getByRole("button", { name: "開始掃描" }).click();
    await page.getByPlaceholder("請輸入").fill(other);
    await page.getByRole("button", { name: "確定" }).click();
    // The power bank did go back, but to the neighbouring serial, so this answer must not end the
    // order.
    await expect(page.getByText("充電寶不在此機櫃，請確認機櫃編號後再試")).toBeVisible();
    await page.getByRole("button", { name: "同意" }).click();

    // The sheet stays under the answer after a typed serial; close it (the topmost "取消").
    await page.getByRole("button", { name: "取消" }).last().click();
    await report(page, details, "充電器歸還失敗");
    await page.getByRole("button", { name: "開始掃描" }).click();
    await page.getByPlaceholder("請輸入").fill(user.sites.ongoing);
    await page.getByRole("button", { name: "確定" }).click();
    await expect(page.getByText("檢測到電寶已歸還")).toBeVisible();
    await page.getByRole("button", { name: "確認" }).click();
    // Only leaving the running state is required here; which state the order ends in is left open.
    await expect(stateValue(details)).not.toHaveText("進行中");
    await expect.poll(() => secondTimers(page)).toBe(0);
    const checks = await requestsOf(user.device, "/quorvantel-powerbank/app/checkPopupFailure");
    // The wrong serial first, then the right one: each typed value must reach the service
    // unchanged, together with the order.
    expect(checks.map((r) => r.query)).toEqual([
      `deviceId=${other}&orderId=${user.orders.ongoing}`,
      `deviceId=${user.sites.ongoing}&orderId=${user.orders.ongoing}`,
    ]);
  });
});

test.describe("the automatic-refund switch", () => {
  test("changes the user's setting; a refused change is told; a second flip while one is pending sends nothing", async ({
    page,
  }) => {
    const user = await ordersUser(page);
    await openBench(page);
    const details = await openDetails(page, user.orders.ongoing);
    const toggle = details.getByRole("switch", { name: "支付租金之後自動退還" });
    await expect(toggle).toHaveAttribute("aria-checked", "false");

    await toggle.click();
    await expect(toggle).toHaveAttribute("aria-checked", "true");
    // Read from the service, so a switch that only changed on the screen would fail here.
    expect((await userRecord(user.token)).automaticRefund).toBe(1);

    // Replaces one answer with a refusal. Its message must be shown as it stands, and the switch
    // must stay on.
    await fault(user.device, AUTO_REFUND, {
      body: JSON.stringify({ code: "A00500", success: false, msg: "暫時無法更改設定", data: null }),
      times: 1,
    });
    await toggle.click();
    await expect(page.getByText("暫時無法更改設定")).toBeVisible();
    await expect(toggle).toHaveAttribute("aria-checked", "true");

    // The delay keeps the change pending for 1.5 seconds, and waiting for aria-busy makes sure
    // that the two further clicks fall inside that time.
    await fault(user.device, AUTO_REFUND, { delay: 1500, times: 1 });
    await toggle.click();
    await expect(toggle).toHaveAttribute("aria-busy", "true");
    await toggle.click();
    await toggle.click();
    // This alone does not show that the extra clicks were dropped: three flips from on would also
    // end at off. The list of requests below settles it.
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    expect((await userRecord(user.token)).automaticRefund).toBe(0);
    const sent = (await requestsOf(user.device, AUTO_REFUND)).map((r) => [r.method, r.query, r.body]);
    // Switched on, the refused attempt to switch off, then the one that succeeded. The two clicks
    // made while it was pending add no row.
    expect(sent).toEqual([
      ["PUT", "automaticRefund=1", ""],
      ["PUT", "automaticRefund=0", ""],
      ["PUT", "automaticRefund=0", ""],
    ]);
  });
});

/*
 * Checks the order list as a user scrolls, filters and reads it, in both themes and in other
 * languages. Each test makes its user first, then reaches the list through the bench and reads
 * rows inside the list's own layer. Paging and filtering are also checked against the request
 * bodies the sandbox kept for the device, which show searches that the rows alone would not
 * reveal.
 */
import { expect, type Page, test } from "@playwright/test";
import { luminance, ORDER_PAGE, openBench, ordersUser, paintedBackground, requestBodies, shot } from "./orders_support";

const list = (page: Page) => page.locator('[data-route="/wallet/order_lists"]');
const rows = (page: Page) => list(page).getByTestId("order-item");

/** Wheels down the list until `done` holds. */
async function wheelUntil(page: Page, done: () => Promise<boolean>) {
  // The wheel acts on what lies under the pointer, so it is first moved over the list. After 60
  // turns the loop gives up without an error, so the caller must check the result itself.
  await page.mouse.move(187, 500);
  for (let i = 0; i < 60 && !(await done()); i++) {
    await page.mouse.wheel(0, 900);
    // Paces the wheel as a hand would; `done` is what the loop waits on.
    await page.waitForTimeout(80);
  }
}

/**
 * Returns once the title is visible. The rows may still be loading, so callers wait for them
 * separately.
 */
async function openList(page: Page) {
  await openBench(page);
  await page.getByTestId("open-order-list").click();
  await expect(list(page).getByText("訂單列表")).toBeVisible();
}

test.describe("the order list", () => {
  test("shows orders of every state newest first, page after page, to its end", async ({ page }, testInfo) => {
    // Nine states and 25 more finished orders make 34 rows: 20 on page 1 and 14 on page 2.
    const user = await ordersUser(page, { extra: 25 });
    await openList(page);
    // allInnerTexts does not wait for anything, so without this line it could read an empty list.
    await expect(rows(page)).not.toHaveCount(0);
    const states = await rows(page).locator(".order-row__status").allInnerTexts();
    expect(states.slice(0, 9)).toEqual([
      "進行中",
      "暫停中",
      "待支付",
      "已完成",
      "超時未歸還",
      "已退款",
      "已購買(超時)",
      "已購買(丟失)",
      "超時已歸還",
    ]);
    // The running one in the primary colour, the paused one pink, the unpaid one with its dot and pink button.
    await expect(rows(page).nth(0).locator(".order-row__status")).toHaveAttribute("data-tone", "primary");
    await expect(rows(page).nth(1).locator(".order-row__status")).toHaveAttribute("data-tone", "pink");
    await expect(rows(page).nth(2).getByTestId("unpaid-dot")).toBeVisible();
    await expect(rows(page).nth(2).getByRole("button", { name: "詳情" })).toHaveAttribute("data-button", "pink");
    await shot(page, testInfo, "order-list-light");

    await wheelUntil(page, async () => (await list(page).getByText("這已經是列表最底了").count()) > 0);
    await expect(list(page).getByText("這已經是列表最底了")).toBeVisible();
    const pages = (await requestBodies(user.device, ORDER_PAGE)).map((b) => [b.pageNum, b.pageSize, b.status]);
    // Page 2 comes back short with 14 rows, yet the list still asks for page 3, and the end mark
    // follows. An empty status list means no filter.
    expect(pages).toEqual([
      [1, 20, []],
      [2, 20, []],
      [3, 20, []],
    ]);
  });

  test("filters by state in the order chosen; a dismissed dialog changes nothing", async ({ page }) => {
    const user = await ordersUser(page, { extra: 3 });
    await openList(page);
    // One order for each of the nine states and the three extra ones.
    await expect(rows(page)).toHaveCount(12);

    await list(page).getByRole("button", { name: "選擇狀態" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByRole("button", { name: "已退款" }).click();
    await dialog.getByRole("button", { name: "已完成" }).click();
    // The pattern is anchored because the state "已完成" also contains "完成"; a plain name would match
    // both buttons.
    await expect(dialog.getByRole("button", { name: /^完成/ })).toHaveText("完成 (已選 2)");
    await dialog.getByRole("button", { name: /^完成/ }).click();
    await expect(dialog).toHaveCount(0);
    // One refunded order and four finished ones, the user's own and the three extra. Both sides
    // are sorted below, as only the mix matters here.
    await expect(rows(page)).toHaveCount(5);
    expect((await rows(page).locator(".order-row__status").allInnerTexts()).sort()).toEqual(
      ["已完成", "已完成", "已完成", "已完成", "已退款"].sort(),
    );

    // Changed in the dialog, then dismissed with a tap outside.
    await list(page).getByRole("button", { name: "選擇狀態" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "暫停中" }).click();
    await page.mouse.click(10, 10);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await list(page).getByRole("button", { name: "選擇狀態" }).click();
    // Still two, not three: the choice made before the tap outside was dropped, and the applied
    // filter was kept.
    await expect(page.getByRole("dialog").getByRole("button", { name: /^完成/ })).toHaveText("完成 (已選 2)");
    await expect(page.getByRole("dialog").getByRole("button", { name: "暫停中" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    await page.getByRole("dialog").getByRole("button", { name: "重置" }).click();
    await page.getByRole("dialog").getByRole("button", { name: /^完成/ }).click();
    await expect(rows(page)).toHaveCount(12);

    // Each search starts again from page 1 (a short list then asks for page 2 and finds it empty).
    const asked = await requestBodies(user.device, ORDER_PAGE);
    // The middle search lists the states in the order they were tapped, refunded before finished.
    // There are just three searches, so dismissing the dialog sent none.
    expect(asked.filter((b) => b.pageNum === 1).map((b) => b.status)).toEqual([[], [3, 2], []]);
  });

  test("looks right in the dark theme", async ({ page }, testInfo) => {
    await ordersUser(page, { extra: 2, dark: true });
    await openList(page);
    await expect(rows(page)).not.toHaveCount(0);
    // Dark rows with light text: what the theme changes.
    const row = rows(page).first();
    // Luminance runs from 0 for black to 1 for white and is not linear: rgb(51, 51, 51) gives
    // about 0.03, well under this limit.
    expect(luminance(await paintedBackground(row))).toBeLessThan(0.1);
    const text = await row
      .locator(".order-row__line")
      .first()
      .evaluate((e) => getComputedStyle(e).color);
    expect(luminance(text)).toBeGreaterThan(0.3);
    await shot(page, testInfo, "order-list-dark");
  });
});

// ordersUser stores no language, so the browser's locale is what these tests change to get other
// wording.
test.describe("in English", () => {
  test.use({ locale: "en-US" });
  test("the list and the details speak the app's language", async ({ page }, testInfo) => {
    await ordersUser(page);
    await openBench(page);
    await page.getByTestId("open-order-list").click();
    await expect(list(page).getByText("Orders")).toBeVisible();
    await expect(rows(page).first().locator(".order-row__status")).toHaveText("In progress");
    // Opens the details from the row's own button, which the tests that start from the bench do
    // not use.
    await rows(page).first().getByRole("button", { name: "Details" }).click();
    const details = page.locator('[data-route="/wallet/order_details"]');
    await expect(details.getByText("Order details")).toBeVisible();
    await expect(details.getByText("Refund automatically after paying the rent")).toBeVisible();
    await expect(details.getByRole("button", { name: "Problem?" })).toBeVisible();
    await shot(page, testInfo, "details-running-en");
  });
});

test.describe("in simplified Chinese", () => {
  test.use({ locale: "zh-CN" });
  test("the filter dialog", async ({ page }, testInfo) => {
    await ordersUser(page);
    await openBench(page);
    await page.getByTestId("open-order-list").click();
    await expect(list(page).getByText("订单列表")).toBeVisible();
    await list(page).getByRole("button", { name: "选择状态" }).click();
    // The count is shown from the start, at zero, before any state is chosen.
    await expect(page.getByRole("dialog").getByRole("button", { name: /^完成/ })).toHaveText("完成 (已选 0)");
    await shot(page, testInfo, "filter-zh-cn");
  });
});

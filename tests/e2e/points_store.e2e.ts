/*
 * Drives the points store in a browser against the sandbox: paging, filtering, exchanging points,
 * a sold-out item and a failed page, then screenshots by colour scheme and language. The behaviour
 * tests start in `openStore`, which hands on what `openRewards` returned together with the store's
 * locator. The device token from there ties logged requests and injected faults to one test, while
 * the user's mobile number reads the balance straight from the sandbox. Tests therefore compare
 * what the page shows with what was really asked for or spent.
 */
import { expect, type Page, test } from "@playwright/test";
import { openFromBench, openRewards, storeRequests } from "./rewards_support";
import { requestsOf, sandbox, settled } from "./support";

const EXCHANGE = "/quorvantel-platform/app/bonus/exchange";

/**
 * A locator is resolved anew at each use, so after a filter change the same call finds the new
 * cards.
 */
const cards = (store: ReturnType<Page["locator"]>) => store.getByTestId("points-store-item");

/**
 * Waits for a first card, so a test starts with page 1 already drawn and its request already
 * logged.
 */
async function openStore(page: Page) {
  const start = await openRewards(page);
  const store = await openFromBench(page, "points-store", "/points_store");
  await expect(cards(store).first()).toBeVisible();
  return { ...start, store };
}

/**
 * Asks the sandbox and not the page, so a balance that is only displayed wrongly cannot pass for a
 * spent one.
 */
async function pointsOf(mobile: string): Promise<number> {
  return (await sandbox.get("points/state", { mobile })).integral;
}

/** Scrolls the store's grid to its end until `done` holds. */
async function scrollGridUntil(page: Page, done: () => Promise<boolean>) {
  // Wheel events go to whatever lies under the pointer, so it has to rest over the grid first.
  await page.mouse.move(187, 500);
  // The whole block is retried: one turn of the wheel, then one check, again every 80 ms for up to
  // 15 s. The wheel turns at least once, even when `done` already holds.
  await expect(async () => {
    await page.mouse.wheel(0, 1200);
    expect(await done()).toBe(true);
  }).toPass({ intervals: [80], timeout: 15_000 });
}

test.describe("the points store", () => {
  test("pages through the 28 items and filters by the chips", async ({ page }, info) => {
    const { store, device } = await openStore(page);
    // Exactly one request may be out before any scrolling, so the second page must not be loaded
    // ahead.
    await expect
      .poll(async () => (await storeRequests(device)).map((b) => [b.pageNum, b.condition]))
      .toEqual([[1, null]]);
    const row = store.getByTestId("points-filter-row");
    await expect(row.getByRole("button")).toHaveCount(13);
    await expect(store.getByTestId("points-filter-button")).toBeVisible();
    await settled(page);
    await page.screenshot({ path: info.outputPath("light-points-store.png") });

    await scrollGridUntil(page, async () => (await storeRequests(device)).length >= 2);
    // The scroll helper stops at two or more requests. The exact list then rules out a page asked
    // for twice or a page 3.
    await expect.poll(async () => (await storeRequests(device)).map((b) => b.pageNum)).toEqual([1, 2]);
    await expect(store.getByTestId("points-store-list")).toHaveAttribute("data-status", "5");
    // The filter row stays pinned at the top of the grid while it scrolls.
    await expect(row).toBeInViewport();

    await row.getByRole("button", { name: "合作商優惠券" }).click();
    // Polled, because until the tap's request is logged the last entry is still page 2 without a
    // condition. A new filter has to start over at page 1.
    await expect.poll(async () => (await storeRequests(device)).at(-1)).toMatchObject({ pageNum: 1, condition: "1-2" });
    const selection = store.getByTestId("points-selection");
    await expect(selection).toContainText("合作商優惠券");
    // Seeing a matching card first matters: the count of zero below would also hold for a grid
    // that is still empty.
    await expect(cards(store).first()).toContainText("折優惠券");
    await expect(cards(store).filter({ hasText: "免費租借" })).toHaveCount(0);

    await store.getByTestId("points-clear-selection").click();
    // The last entry was page 1 with "1-2", so a null condition here can only come from clearing.
    await expect.poll(async () => (await storeRequests(device)).at(-1)).toMatchObject({ pageNum: 1, condition: null });
    await expect(row.getByRole("button", { name: "合作商優惠券" })).toHaveAttribute("aria-pressed", "false");
  });

  test("filters through the sheet, with groups the chip row leaves out, one tag a group", async ({ page }, info) => {
    const { store, device } = await openStore(page);
    await settled(page);
    // The box is measured once and does not follow later movement, hence the wait before it.
    const row = await store.getByTestId("points-filter-row").boundingBox();
    // The row's own margin, left of its chips, which scroll.
    const rowClip = { x: row?.x ?? 0, y: row?.y ?? 0, width: 6, height: row?.height ?? 1 };
    // Taken before the sheet opens, as the reference for the dimming check below.
    const rowBefore = await page.screenshot({ clip: rowClip });
    await store.getByTestId("points-filter-button").click();
    const sheet = page.getByTestId("points-filter-sheet");
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText("商戶類別")).toBeVisible();
    await settled(page);
    await page.screenshot({ path: info.outputPath("light-points-filter-sheet.png") });
    // The pinned filter row lies under the sheet's barrier like the rest of the page: dimmed, not drawn above it.
    expect(await page.screenshot({ clip: rowClip })).not.toEqual(rowBefore);
    await sheet.getByRole("button", { name: "餐飲" }).click();
    await sheet.getByRole("button", { name: "101 - 300分" }).click();
    // Same group as the tag before it, so this tap replaces that choice instead of adding to it.
    await sheet.getByRole("button", { name: "300分以上" }).click();
    await expect(sheet.getByRole("button", { name: "101 - 300分" })).toHaveAttribute("aria-pressed", "false");
    await sheet.getByRole("button", { name: "確定" }).click();
    await expect(sheet).toHaveCount(0);
    // Three taps leave two tags, one from each group, joined by a comma. A third part would mean
    // that "101 - 300分" had been kept.
    await expect.poll(async () => (await storeRequests(device)).at(-1)?.condition).toBe("3-1,2-3");
    const selection = store.getByTestId("points-selection");
    await expect(selection).toContainText("餐飲");
    await expect(selection).toContainText("300分以上");
    for (const card of await cards(store).all()) {
      // A card without text gives NaN, and an empty one gives 0. Both fail the comparison, so an
      // unreadable card cannot slip through.
      const points = Number((await card.locator(".points-store-item__points").textContent())?.trim());
      expect(points).toBeGreaterThan(300);
    }
    // The selection row reopens the sheet, since the chip row was full.
    await selection.click();
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole("button", { name: "餐飲" })).toHaveAttribute("aria-pressed", "true");
  });

  test("an exchange spends the points once, shows its coupon and lands in the points record", async ({
    page,
  }, info) => {
    const { store, user, device } = await openStore(page);
    await cards(store).filter({ hasText: "免費租借15分鐘優惠券" }).click();
    const details = page.locator('[data-route="/redemption_details"]');
    await expect(details.getByRole("heading", { name: "免費租借15分鐘優惠券" })).toBeVisible();
    await expect(details.getByText("類別：夸沃優惠券")).toBeVisible();
    await settled(page);
    await page.screenshot({ path: info.outputPath("light-redemption-details.png") });

    // A slow answer: a second "確定" while it is out sends nothing and leaves the page where it is.
    await sandbox.fault({ path: EXCHANGE, delay: 1500, times: 1, deviceToken: device });
    await details.getByRole("button", { name: "立即兌換" }).click();
    // Both clicks fall within the 1500 ms delay, so the second arrives while the first exchange is
    // still unanswered.
    await page.getByTestId("exchange-details").getByRole("button", { name: "確定" }).dblclick();
    await expect(page.getByTestId("exchange-details")).toHaveCount(0);
    await expect(page.getByText("夸沃優惠券領取成功!")).toBeVisible();
    // Counted after the success message, when a request from the second click would have been
    // logged too.
    expect(await requestsOf(device, EXCHANGE)).toHaveLength(1);
    await expect(details).toBeVisible();
    // The user starts with 500 points and the coupon costs 75: 500 - 75 = 425.
    expect(await pointsOf(user.mobile)).toBe(425);
    // Closes the success message. The name is looked up on the whole page, which works because the
    // exchange dialog with its own "確定" is gone; two matches would make the click fail.
    await page.getByRole("button", { name: "確定" }).click();

    // `last()` takes the button latest in the document, since pages underneath may have a "返回" of
    // their own.
    await page.getByRole("button", { name: "返回" }).last().click();
    // The store was not reopened, so it must have taken up the new balance by itself.
    await expect(store.getByTestId("points-display-value")).toHaveText("425");
    await store.getByTestId("points-bar").click();
    const record = page.locator('[data-route="/points_record"]');
    const first = record.getByTestId("points-record-item").first();
    // The newest entry comes first, so the exchange just made heads the record.
    await expect(first).toContainText("兌換：免費租借15分鐘優惠券");
    await expect(first.getByTestId("points-record-points")).toHaveText("-75");
    await expect(first.getByTestId("points-record-points")).toHaveCSS("color", "rgb(255, 80, 128)");
    await settled(page);
    await page.screenshot({ path: info.outputPath("light-points-record.png") });
  });

  test("an exchange for more points than the user holds is refused and spends nothing", async ({ page }) => {
    const { store, user } = await openStore(page);
    await cards(store).filter({ hasText: "免費租借120分鐘優惠券" }).click();
    const details = page.locator('[data-route="/redemption_details"]');
    await details.getByRole("button", { name: "立即兌換" }).click();
    await page.getByTestId("exchange-details").getByRole("button", { name: "確定" }).click();
    await expect(page.getByText("積分不足")).toBeVisible();
    // Read after the refusal is shown; the full 500 must still be there.
    expect(await pointsOf(user.mobile)).toBe(500);
  });

  test("a sold-out item is dimmed and opens its details, where it cannot be exchanged", async ({ page }) => {
    const { store } = await openStore(page);
    // The item may lie beyond the first page, so the grid is scrolled until its card exists.
    await scrollGridUntil(page, async () => (await cards(store).filter({ hasText: "洗衣快線 8折" }).count()) > 0);
    const soldOut = cards(store).filter({ hasText: "洗衣快線 8折" });
    await expect(soldOut).toHaveCSS("opacity", "0.6");
    await expect(soldOut.getByTestId("points-badge")).toHaveText("換罄");
    await soldOut.click();
    const details = page.locator('[data-route="/redemption_details"]');
    // A normal click waits for an enabled button, so this one does take the tap; it just must not
    // open the exchange dialog.
    await details.getByRole("button", { name: "不可兌換" }).click();
    await expect(page.getByTestId("exchange-details")).toHaveCount(0);
  });

  test("a failed page shows the error and its retry, not the list's end", async ({ page }) => {
    const { store, device } = await openStore(page);
    // Set only after page 1 has loaded, so the single fault hits page 2. The failure is told by
    // `success` and `code` in the body.
    await sandbox.fault({
      path: "/quorvantel-platform/app/bonus/getAppList",
      body: '{"code":"A09999","success":false,"msg":"busy","data":null}',
      times: 1,
      deviceToken: device,
    });
    await scrollGridUntil(page, async () => (await storeRequests(device)).length >= 2);
    const list = store.getByTestId("points-store-list");
    // The status differs from the "5" that the fully loaded list shows in the paging test.
    await expect(list).toHaveAttribute("data-status", "3");
    await expect(list.getByText("這已經是列表最底了")).toHaveCount(0);
  });
});

// Two schemes times three languages make six tests. Their pictures are saved as output and not
// compared with a stored image.
for (const scheme of ["light", "dark"] as const) {
  for (const language of ["zh-CN", "en", "zh-HK"] as const) {
    test(`the store, its sheet and an item in ${language} (${scheme})`, async ({ page }, info) => {
      // Set before the app opens, so it starts in the scheme under test.
      await page.emulateMedia({ colorScheme: scheme });
      await openRewards(page, "points_and_invites", language);
      const store = await openFromBench(page, "points-store", "/points_store");
      await expect(cards(store).first()).toBeVisible();
      await settled(page);
      await page.screenshot({ path: info.outputPath(`${scheme}-store-${language}.png`) });
      // From here on elements are found by test id or position, because their labels change with
      // the language.
      await store.getByTestId("points-filter-button").click();
      await settled(page);
      await page.screenshot({ path: info.outputPath(`${scheme}-filter-${language}.png`) });
      // Closes the sheet without confirming, so the grid stays unfiltered for the card picked
      // next.
      await page.keyboard.press("Escape");
      await expect(page.getByTestId("points-filter-sheet")).toHaveCount(0);
      await cards(store).nth(3).click();
      const details = page.locator('[data-route="/redemption_details"]');
      await expect(details.getByTestId("redemption-limit")).toBeVisible();
      await settled(page);
      await page.screenshot({ path: info.outputPath(`${scheme}-details-${language}.png`) });
      await details.getByRole("button").last().click();
      await settled(page);
      await page.screenshot({ path: info.outputPath(`${scheme}-exchange-${language}.png`) });
    });
  }
}

/*
 * Follows merchant coupons as a user meets them: browsing the zone, claiming, opening the exchange
 * sheet and looking back at used or expired ones. A test sets up its user with `offersUser`, opens
 * a page with `openOffer` and acts on the locator that comes back. `user.device` picks out the
 * requests the sandbox recorded for that page, so several tests check what was sent as well as
 * what is on screen.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { bodiesOf, COUPON_CLAIM, COUPON_LIST, offersUser, openOffer, shot } from "./offers_support";
import { holdsFor, sandbox } from "./support";

const grid = (zone: Locator) => zone.getByTestId("coupon-grid");
const sheet = (page: Page) => page.getByTestId("voucher-code-sheet");

/** Wheels the zone down until `done` holds. */
async function wheelUntil(page: Page, done: () => Promise<boolean>) {
  // Wheel events go to whatever lies under the pointer, so the pointer is put over the list first.
  await page.mouse.move(187, 600);
  // `done` is asked before each turn, so nothing scrolls if it holds already. After 60 turns,
  // 48,000 px at most, the loop ends without an error and the assertion that follows has to
  // notice.
  for (let i = 0; i < 60 && !(await done()); i++) {
    await page.mouse.wheel(0, 800);
    // Paces the wheel as a hand would; `done` is what the loop waits on.
    await page.waitForTimeout(60);
  }
}

test.describe("the merchant coupon zone", () => {
  test('shows the categories after "全部", page after page, and another category\'s own coupons', async ({ page }) => {
    const user = await offersUser(page);
    const zone = await openOffer(page, "zone");
    const tabs = zone.getByRole("tab");
    await expect(tabs).toHaveText(["全部", "餐飲美食", "購物優惠", "生活休閒", "旅遊住宿"]);
    await expect(tabs.first()).toHaveAttribute("aria-selected", "true");
    await expect(grid(zone).getByTestId("advert-card")).toHaveCount(1);
    // Two recorded requests mean that page 2 was asked for; only then is the end-of-list text
    // expected.
    await wheelUntil(page, async () => (await bodiesOf(user.device, COUPON_LIST)).length >= 2);
    await expect(zone.getByText("沒有更多數據了")).toBeVisible();
    // The tab bar stays pinned at the top once scrolled to.
    const top = await zone.getByTestId("category-tabs").boundingBox();
    expect(top?.y).toBeLessThan(120);

    await tabs.nth(1).click();
    await expect(grid(zone).getByText("港灣茶餐廳 下午茶套餐9折")).toBeVisible();
    await expect(grid(zone).getByText("紙墨文具 滿$200減$30")).toHaveCount(0);
    // Compares the whole sequence, so a page asked for twice would fail as well. "0" goes with the
    // tab for everything; switching to category "1" starts again from page 1.
    expect((await bodiesOf(user.device, COUPON_LIST)).map((b) => [b.couponTypeId, b.pageNum, b.pageSize])).toEqual([
      ["0", 1, 10],
      ["0", 2, 10],
      ["1", 1, 10],
    ]);
  });

  test("claims a coupon from the grid once, however fast the button is tapped", async ({ page }) => {
    const user = await offersUser(page);
    const zone = await openOffer(page, "zone");
    const cell = grid(zone).getByTestId("coupon-cell").filter({ hasText: "港灣茶餐廳 下午茶套餐9折" });
    // Matches by label, so it finds nothing once the cell reads 「已領取」; the claimed button is
    // therefore looked up anew below.
    const button = cell.getByRole("button", { name: "立即領取" });
    // Two taps in a row, before the answer comes.
    await button.click({ clickCount: 2 });
    await expect(page.getByText("領取成功，可以在「我的優惠券」查看...")).toBeVisible();
    // The notice closes by itself; then the cell turns claimed.
    await expect(page.getByText("領取成功，可以在「我的優惠券」查看...")).toHaveCount(0);
    await expect(cell.getByRole("button", { name: "已領取" })).toBeVisible();
    // One body for two taps: the second must not reach the service.
    expect(await bodiesOf(user.device, COUPON_CLAIM)).toEqual([{ id: "660001" }]);
    // A claimed cell's button opens its details instead of claiming again.
    await cell.getByRole("button", { name: "已領取" }).click();
    const detail = page.locator('[data-route="/wallet/business_coupon_detail"]');
    await expect(detail.getByRole("button", { name: "顯示優惠券兌換碼" })).toBeVisible();
    // The count must still be 1 with the details open; a claim sent by that last tap would make it
    // 2.
    await holdsFor(500, async () => (await bodiesOf(user.device, COUPON_CLAIM)).length, 1);
  });

  // Each way a coupon is redeemed, and each way a reservation is made.
  const KINDS = [
    {
      id: "660005",
      kind: "a plain coupon",
      button: "立即領取",
      // `exact: false` matches part of a text, so whatever stands beside these words does not
      // matter.
      shows: (s: Locator) => s.getByText("有效至", { exact: false }),
    },
    { id: "660001", kind: "a code", button: "立即領取", shows: (s: Locator) => s.locator(".voucher-code__code") },
    { id: "660002", kind: "a QR code", button: "免費領取", shows: (s: Locator) => s.getByTestId("voucher-qr") },
    { id: "660003", kind: "a barcode", button: "立即領取", shows: (s: Locator) => s.getByTestId("voucher-barcode") },
    {
      id: "660004",
      kind: "a WhatsApp booking",
      button: "立即預約",
      shows: (s: Locator) => s.getByText("WhatsApp預約"),
    },
    { id: "660008", kind: "a phone booking", button: "立即預約", shows: (s: Locator) => s.getByText("電話預約") },
    { id: "660009", kind: "a web booking", button: "立即預約體驗", shows: (s: Locator) => s.getByText("網頁預約") },
  ];
  // Each kind gets a test and a user of its own, because a claim changes what that user sees
  // afterwards.
  for (const { id, kind, button, shows } of KINDS) {
    test(`claims ${kind} from its details and shows its exchange sheet`, async ({ page }, testInfo) => {
      const user = await offersUser(page);
      const detail = await openOffer(page, "coupon", { id });
      await detail.getByRole("button", { name: button }).click();
      await expect(page.getByText("領取成功，可以在「我的優惠券」查看...")).toBeVisible();
      const show = detail.getByRole("button", { name: "顯示優惠券兌換碼" });
      await expect(show).toBeVisible();
      // The sheet opens only when asked.
      await expect(sheet(page)).toHaveCount(0);
      await show.click();
      await expect(shows(sheet(page))).toBeVisible();
      const [claimed] = await sandbox.requests({ deviceToken: user.device, path: COUPON_CLAIM });
      // The body must hold the id and nothing else, as `toEqual` rejects further fields.
      expect(JSON.parse(claimed.body)).toEqual({ id });
      if (id === "660001") {
        const code = await sheet(page).locator(".voucher-code__code").innerText();
        expect(code).toMatch(/^301-/);
        await shot(page, testInfo, "coupon-code-sheet");
      }
    });
  }

  test("a coupon claimed before opens its exchange sheet as soon as its details come", async ({ page }) => {
    await offersUser(page, { claimed: true });
    // No button is pressed here: for a coupon already claimed the sheet has to open by itself,
    // unlike right after a fresh claim.
    await openOffer(page, "coupon", { id: "660013" });
    await expect(sheet(page).locator(".voucher-code__code")).toBeVisible();
    await sheet(page).getByRole("button", { name: "返回" }).click();
    await expect(sheet(page)).toHaveCount(0);
  });

  test("my coupons show the days left as the zone does; the records show used and expired ones", async ({ page }) => {
    await offersUser(page, { claimed: true });
    const zone = await openOffer(page, "zone");
    const inZone = grid(zone).getByTestId("coupon-cell").filter({ hasText: "晨光咖啡 手調咖啡買一送一" });
    // Read from the page instead of written down, because the days left depend on the day of the
    // run. This text is then what the same coupon must show in the user's own list.
    const zoneDays = await inZone.locator(".coupon-cell__days").innerText();
    expect(zoneDays).toMatch(/^\d+日後到期$/);

    const mine = await openOffer(page, "mine");
    const cells = mine.getByTestId("my-coupon-cell");
    await expect(cells).toHaveCount(3);
    const same = cells.filter({ hasText: "晨光咖啡 手調咖啡買一送一" });
    await expect(same.locator(".coupon-cell__days")).toHaveText(zoneDays);
    await expect(cells.filter({ hasText: "滾滾火鍋" }).getByRole("button", { name: "立即預約" })).toBeVisible();
    await same.getByRole("button", { name: "顯示優惠券兌換碼" }).click();
    await expect(sheet(page).getByTestId("voucher-qr")).toBeVisible();
    // Closed before going on, as an open sheet could take the click meant for the records button.
    await sheet(page).getByRole("button", { name: "返回" }).click();

    await mine.getByRole("button", { name: "已過期/已使用的優惠券" }).click();
    // The records are a route of their own, so they are looked up from the page and not inside
    // `mine`.
    const records = page.locator('[data-route="/wallet/business_coupon_record"]').getByTestId("coupon-record-cell");
    await expect(records).toHaveCount(2);
    await expect(records.filter({ hasText: "星光戲院" })).toContainText("已使用");
    await expect(records.filter({ hasText: "冬日熱飲" })).toContainText("已過期");
  });

  test("a user without coupons sees that there are none", async ({ page }) => {
    // Without `claimed` the user starts with no coupons, which is what the empty text needs.
    await offersUser(page);
    const mine = await openOffer(page, "mine");
    await expect(mine.getByText("數據為空")).toBeVisible();
  });
});

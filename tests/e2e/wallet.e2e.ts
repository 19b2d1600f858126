/*
 * Tests the wallet page, the entry of a promotion code and the transaction record against the
 * sandbox. Signed-in tests call walletUser before openWallet, because it registers the script that
 * fills localStorage ahead of the app's start. Pages reached from the wallet are found by their
 * data-route attribute. Where requests matter, they are read for the test's own device, so that
 * calls of other tests don't count.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { shot } from "./orders_support";
import { requestsOf, sandbox } from "./support";
import { type Language, onRoute, openWallet, walletUser } from "./wallet_support";

const PROMOTION = "/quorvantel-platform/app/coupon/receive/promotionCode";
const TRANSACTIONS = "/quorvantel-payment/app/userPay/getUserTransactionRecord";

/** Taps `control` on the wallet and waits for `route` on top; then goes back to the wallet. */
async function opensAndBack(page: Page, control: Locator, route: string, check: (top: Locator) => Promise<void>) {
  await control.click();
  const top = onRoute(page, route);
  await expect(top).toBeVisible();
  await check(top);
  await top.getByRole("button", { name: "返回" }).first().click();
  // The page has to be gone from the document, not just covered, before the next control of the
  // wallet is tapped.
  await expect(top).toHaveCount(0);
}

test.describe("the wallet", () => {
  test("shows the deposit, the balance, the recent orders and the voucher counts; every link opens its page", async ({
    page,
  }, info) => {
    await walletUser(page);
    const wallet = await openWallet(page);
    await expect(wallet.getByTestId("wallet-deposit-state")).toHaveText("已支付");
    await expect(wallet.getByTestId("wallet-balance-amount")).toHaveText("閃點 50.00");
    const rows = wallet.getByTestId("wallet-order-item");
    // The list starts folded with two orders, unfolds to five and folds back to two; the row
    // locator is resolved again at each check.
    await expect(rows).toHaveCount(2);
    await expect(wallet.getByTestId("wallet-own-vouchers")).toContainText("6");
    await shot(page, info, "wallet-light");
    await wallet.getByRole("button", { name: "展開" }).click();
    await expect(rows).toHaveCount(5);
    await wallet.getByRole("button", { name: "收起" }).click();
    await expect(rows).toHaveCount(2);

    const deposit = wallet.getByTestId("wallet-deposit");
    const balance = wallet.getByTestId("wallet-balance");
    // An empty check means that arriving on the route is enough; the other calls also look for
    // content that shows the page has loaded its data.
    await opensAndBack(page, deposit.getByRole("button", { name: "提取" }), "/wallet/withdraw_deposit", async () => {});
    await opensAndBack(page, deposit.getByRole("button", { name: "記錄" }), "/wallet/transaction_record", (top) =>
      expect(top.getByTestId("transaction-group").first()).toBeVisible(),
    );
    // Names match as substrings by default, so without exact the name 充值 would also match 充值紀錄 and
    // the click would fail on two buttons.
    await opensAndBack(
      page,
      balance.getByRole("button", { name: "充值", exact: true }),
      "/balance_top_up",
      async () => {},
    );
    await opensAndBack(page, balance.getByRole("button", { name: "充值紀錄" }), "/top_up_records", async () => {});
    await opensAndBack(page, rows.first().getByRole("button", { name: "詳情" }), "/wallet/order_details", (top) =>
      expect(top.getByTestId("usage-clock")).toBeVisible(),
    );
    await opensAndBack(page, wallet.getByRole("button", { name: "查看更多" }), "/wallet/order_lists", async () => {});
    // The tab has to show the same six vouchers that the wallet's own row counted.
    await opensAndBack(page, wallet.getByTestId("wallet-own-vouchers"), "/wallet/vouchers_list", (top) =>
      expect(top.getByRole("tab", { name: "待用(6)" })).toBeVisible(),
    );
    await opensAndBack(
      page,
      wallet.getByTestId("wallet-merchant-coupons"),
      "/wallet/my_businessCoupon",
      async () => {},
    );
  });

  test("a user without a deposit is offered to pay one", async ({ page }) => {
    // The flags go into the request that creates the user, so the missing deposit is a state of
    // the account in the sandbox and not something set in the app's storage.
    await walletUser(page, { flags: { securityOrderId: 0, securityState: 0 } });
    const wallet = await openWallet(page);
    await expect(wallet.getByTestId("wallet-deposit-state")).toHaveText("未支付");
    await wallet.getByTestId("wallet-deposit").getByRole("button", { name: "去支付" }).click();
    await expect(onRoute(page, "/pay_deposit")).toBeVisible();
  });

  test("an account without deposit and rentals shows only its orders and vouchers; the merchant row can be off", async ({
    page,
  }) => {
    // Two channels are used here: the flags shape the account in the sandbox, while the store
    // entry goes to localStorage under the app's prefix. With false under that key, the merchant
    // row is expected to be absent.
    await walletUser(page, { flags: { notDeposit: 1, notRent: 1 }, store: { KEY_EXTERNALCOUPONMENUHIDE: false } });
    const wallet = await openWallet(page);
    await expect(wallet.getByTestId("wallet-order-item")).toHaveCount(2);
    await expect(wallet.getByTestId("wallet-deposit")).toHaveCount(0);
    await expect(wallet.getByTestId("wallet-balance")).toHaveCount(0);
    await expect(wallet.getByTestId("wallet-merchant-coupons")).toHaveCount(0);
    await expect(wallet.getByTestId("wallet-own-vouchers")).toBeVisible();
  });

  test("signed out, both cards show with nothing in them and every tap asks to sign in", async ({ page }) => {
    // Without walletUser there is no token and no login flag. Only the agreement and the guide are
    // marked as done, since they would otherwise stand before the wallet. The plain text true
    // equals its JSON form, which the other helpers write.
    await page.addInitScript(() => {
      localStorage.setItem("quorva.KEY_AGREE_PROTOCOL", "true");
      localStorage.setItem("quorva.HAVE_BEEN_OPENED", "true");
    });
    const wallet = await openWallet(page);
    // Signed out, the deposit state is an empty text, while the balance is still drawn as a zero
    // amount.
    await expect(wallet.getByTestId("wallet-deposit-state")).toHaveText("");
    await expect(wallet.getByTestId("wallet-balance-amount")).toHaveText("閃點 0.00");
    await expect(wallet.getByTestId("wallet-no-order")).toContainText("暫無訂單");
    await expect(wallet.getByRole("button", { name: "查看更多" })).toHaveCount(0);
    for (const control of [
      wallet.getByTestId("wallet-deposit").getByRole("button", { name: "去支付" }),
      wallet.getByTestId("wallet-own-vouchers"),
      wallet.getByRole("button", { name: "添加優惠券" }),
    ]) {
      await control.click();
      const prompt = page.getByRole("dialog");
      await expect(prompt).toContainText("馬上註冊登入，體驗全部功能!");
      await page.keyboard.press("Escape");
      // Each prompt has to be gone before the next turn, or it would cover the next control and be
      // mistaken for that control's own prompt.
      await expect(prompt).toHaveCount(0);
    }
    // The first tap was on the button that leads to the deposit page for a signed-in user, so this
    // shows that the prompt replaced the navigation.
    await expect(onRoute(page, "/pay_deposit")).toHaveCount(0);
  });

  // Each pair tests a colour scheme and a language together, so two tests cover both schemes and
  // two languages besides the one the other tests read.
  for (const [scheme, language] of [
    ["dark", "en"],
    ["light", "zh-CN"],
  ] as const) {
    test(`draws in ${language}, ${scheme}`, async ({ page }, info) => {
      await page.emulateMedia({ colorScheme: scheme });
      await walletUser(page, { language: language as Language });
      const wallet = await openWallet(page);
      await expect(wallet.getByTestId("wallet-order-item")).toHaveCount(2);
      await expect(wallet.getByText(language === "en" ? "Wallet" : "钱包")).toBeVisible();
      await shot(page, info, `wallet-${scheme}-${language}`);
    });
  }
});

test.describe("adding a voucher by promotion code", () => {
  // The camera allowed, so that the wallet offers both ways.
  test.use({ permissions: ["camera"] });
  // The field closes tells whether the code page goes away once the notice is confirmed: it does
  // after a claim, and it stays after a refusal so that the code can be corrected.
  const cases = [
    { code: "QUORVA2026", message: /成功領取「優惠碼專享2小時優惠券」/, closes: true },
    { code: "WELCOME8", message: /此優惠碼已被使用/, closes: false },
    { code: "SPRING2025", message: /此優惠碼已過期/, closes: false },
    { code: "NOSUCHCODE", message: /優惠碼無效/, closes: false },
  ];
  for (const { code, message, closes } of cases) {
    // The source of the pattern goes into the title, so a failing case shows the expected message
    // by its name.
    test(`${code}: ${message.source}`, async ({ page }) => {
      const user = await walletUser(page);
      const wallet = await openWallet(page);
      await wallet.getByRole("button", { name: "添加優惠券" }).click();
      const dialog = page.getByTestId("add-voucher-dialog");
      // The way has to be chosen before going on; without this tap the same button leads to the
      // scan page.
      await dialog.getByText("輸入優惠碼").click();
      await dialog.getByRole("button", { name: "繼續" }).click();
      const promo = onRoute(page, "/wallet/enter_promo_code");
      await promo.getByRole("textbox", { name: "輸入優惠碼" }).fill(code);
      await promo.getByRole("button", { name: "確認" }).click();
      const notice = page.getByRole("dialog");
      await expect(notice).toContainText(message);
      await notice.getByRole("button", { name: "確認" }).click();
      if (closes) {
        await expect(promo).toHaveCount(0);
        // The new user starts with six vouchers, so one successful claim makes seven.
        await expect(wallet.getByTestId("wallet-own-vouchers")).toContainText("7");
      } else {
        await expect(promo.getByRole("textbox")).toHaveValue(code);
      }
      // The whole list is compared, so the test fails on a second request as well as on a wrong
      // code. This holds for refused codes too: they are sent once and not repeated.
      expect((await requestsOf(user.device, PROMOTION)).map((r) => r.query)).toEqual([`promotionCode=${code}`]);
    });
  }
});

test.describe("the transaction record", () => {
  test("groups by month across pages and filters by period", async ({ page }, info) => {
    // The 25 extra finished orders make the record long enough to run over several pages of 20.
    const user = await walletUser(page, { extra: 25 });
    const wallet = await openWallet(page);
    await wallet.getByTestId("wallet-deposit").getByRole("button", { name: "記錄" }).click();
    const record = onRoute(page, "/wallet/transaction_record");
    const groups = record.getByTestId("transaction-group");
    await expect(groups.first()).toBeVisible();
    await shot(page, info, "transaction-record-light");
    const list = record.getByTestId("transaction-list");
    // Wheel events go to whatever lies under the pointer, so it is placed over the list before
    // scrolling.
    await page.mouse.move(187, 500);
    // Scrolls until the line that marks the end appears, with 40 turns as the limit. The count
    // doesn't wait, so the short pause gives the next page time to arrive. If the limit is reached
    // first, the visibility check after the loop fails.
    for (let i = 0; i < 40 && (await list.getByText("這已經是列表最底了").count()) === 0; i++) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(80);
    }
    await expect(list.getByText("這已經是列表最底了")).toBeVisible();
    const headings = await groups.locator("h2").allInnerTexts();
    // Each month once, however many pages it ran over.
    expect(new Set(headings).size).toBe(headings.length);
    const pages = await requestsOf(user.device, TRANSACTIONS);
    // Three requests or more show that scrolling did fetch further pages; the grouping check would
    // prove little on a single page.
    expect(pages.length).toBeGreaterThanOrEqual(3);
    expect(pages[0].query).toBe("pageNum=1&pageSize=20");

    await record.getByRole("button", { name: "選擇時間" }).click();
    await page.getByText("今天", { exact: true }).click();
    await page.getByRole("button", { name: /完成/ }).click();
    // A filter starts again from page 1, with the period as a number and both dates left empty.
    // The request follows the tap with a delay, so the log is polled, and the query has to match
    // in full.
    await expect
      .poll(async () => (await requestsOf(user.device, TRANSACTIONS)).map((r) => r.query))
      .toContain("pageNum=1&pageSize=20&timePeriod=1&startTime=&endTime=");
  });

  test("a page answered with the invalid-login code signs the user out", async ({ page }) => {
    const user = await walletUser(page);
    // Set before the wallet opens, and bound to one path and one device. The refusal is in the
    // code field of the JSON body, so the app has to read the body to notice it.
    await sandbox.fault({
      path: TRANSACTIONS,
      deviceToken: user.device,
      body: JSON.stringify({ code: "A00004", msg: "token invalid", success: false, data: null }),
    });
    const wallet = await openWallet(page);
    await wallet.getByTestId("wallet-deposit").getByRole("button", { name: "記錄" }).click();
    const record = onRoute(page, "/wallet/transaction_record");
    await expect(record.getByText("暫無數據")).toHaveCount(0);
    await expect(page.getByRole("dialog")).toContainText("請重新登入", { timeout: 10_000 });
    // A removed key and a stored false are both accepted. The value is read once, without a retry,
    // so the dialog is awaited first.
    expect(await page.evaluate(() => localStorage.getItem("quorva.IS_LOGIN"))).not.toBe("true");
  });
});

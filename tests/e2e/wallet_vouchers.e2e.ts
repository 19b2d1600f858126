/*
 * Tests the voucher list, coupon links, the voucher code sheet and the help centre, with pictures
 * in both colour schemes and in other languages. Pages are reached either through the wallet or
 * from a bench route whose link field and buttons open them directly. In both cases walletUser
 * comes first, because its script has to sign the app in before the page loads. Pages lower in the
 * stack can remain in the document, so elements are looked up inside their own route.
 */
import { expect, type Page, test } from "@playwright/test";
import { shot } from "./orders_support";
import { holdsFor, requestsOf } from "./support";
import { onRoute, openWallet, openWalletBench, walletUser } from "./wallet_support";

const CLAIM = "/quorvantel-platform/app/coupon/h5ReceiveCoupon";

/** The voucher list's cards of one tab, by name. */
const cardNames = (page: Page, tab: "vouchers-unused" | "vouchers-used") =>
  onRoute(page, "/wallet/vouchers_list").getByTestId(tab).locator(".voucher-card__name").allInnerTexts();

test.describe("the voucher list", () => {
  for (const scheme of ["light", "dark"] as const) {
    test(`shows the vouchers to use and the used or expired ones in two tabs (${scheme})`, async ({ page }, info) => {
      // Set before the app is opened, so that its first drawing already uses the scheme.
      await page.emulateMedia({ colorScheme: scheme });
      await walletUser(page);
      const wallet = await openWallet(page);
      await wallet.getByTestId("wallet-own-vouchers").click();
      const list = onRoute(page, "/wallet/vouchers_list");
      await expect(list.getByRole("tab", { name: "待用(6)" })).toHaveAttribute("aria-selected", "true");
      // The tab counts six vouchers but the list has four cards, so the two numbers are not
      // interchangeable. Reading the names doesn't wait for the list to load, hence the poll.
      await expect.poll(() => cardNames(page, "vouchers-unused")).toHaveLength(4);
      await shot(page, info, `vouchers-list-${scheme}`);
      await list.getByTestId("vouchers-unused").getByText("*優惠條款及細則").first().click();
      const terms = page.getByTestId("voucher-term-sheet");
      await expect(terms.getByRole("heading", { name: "條款及細則" })).toBeVisible();
      await shot(page, info, `voucher-terms-${scheme}`);
      await terms.getByRole("button", { name: "返回" }).click();
      // The sheet has to be gone before the tabs beneath it can be tapped.
      await expect(terms).toHaveCount(0);
      await list.getByRole("tab", { name: "已使用/已過期" }).click();
      await expect.poll(() => cardNames(page, "vouchers-used")).toHaveLength(2);
      await shot(page, info, `vouchers-used-${scheme}`);
      // Back on the first tab, its cards were kept.
      await list.getByRole("tab", { name: "待用(6)" }).click();
      // Read once and without a poll on purpose of the check: a list that was emptied and loaded
      // again on return could be caught with fewer than four cards.
      expect(await cardNames(page, "vouchers-unused")).toHaveLength(4);
    });
  }
});

test.describe("a coupon link", () => {
  test("opened as an app link shows the coupon; the claim puts it in the list, once", async ({ page }, info) => {
    const user = await walletUser(page);
    const bench = await openWalletBench(page);
    // This button takes a whole link and puts it through the app's link handling, unlike the one
    // in the next test, which takes a bare coupon id.
    await bench.getByTestId("bench-link").fill("https://quorva.com/couponReceive?couponId=880101");
    await bench.getByTestId("open-app-link").click();
    const coupon = onRoute(page, "/coupon_receive");
    await expect(coupon.getByTestId("coupon-headline")).toContainText("領取免費充電優惠券");
    await shot(page, info, "coupon-receive-light");
    await coupon.getByRole("button", { name: "領取優惠券" }).click();
    const notice = page.getByRole("dialog");
    await expect(notice).toContainText("領取成功");
    await notice.getByRole("button", { name: "確認" }).click();
    await expect(coupon).toHaveCount(0);
    // Confirming replaces the coupon page by the voucher list, where the count has gone from six
    // to seven.
    await expect(onRoute(page, "/wallet/vouchers_list").getByRole("tab", { name: "待用(7)" })).toBeVisible();
    await expect.poll(() => cardNames(page, "vouchers-unused")).toContain("1小時免費充電優惠券");
    // Counts the claims in the sandbox's log, so a double send would show even if the list gained
    // only one voucher.
    expect(await requestsOf(user.device, CLAIM)).toHaveLength(1);
  });

  test("a second claim of the same coupon is refused with the server's words and claims nothing", async ({ page }) => {
    await walletUser(page);
    const bench = await openWalletBench(page);
    // One tap is enough for the refusal: the sandbox treats this coupon as already received by the
    // new user.
    await bench.getByTestId("bench-link").fill("880201");
    await bench.getByTestId("open-coupon-receive").click();
    const coupon = onRoute(page, "/coupon_receive");
    await coupon.getByRole("button", { name: "領取優惠券" }).click();
    await expect(page.getByRole("dialog")).toContainText("您已領取過此優惠券");
    // After a refusal the coupon page stays, in contrast to a successful claim, which leaves it.
    await expect(coupon).toBeVisible();
  });

  test("is not taken from another host, scheme or path", async ({ page }) => {
    await walletUser(page);
    const bench = await openWalletBench(page);
    // The link accepted above is https on quorva.com with the path /couponReceive. These depart
    // from it in turn: a longer host that merely begins with that name, a foreign host, the http
    // scheme, and a path that occurs only inside the query. A plain search for the name or the
    // path in the text would let some of them through.
    for (const link of [
      "https://quorva.com.evil.example/couponReceive?couponId=880101",
      "https://evil.example/couponReceive?couponId=880101",
      "http://quorva.com/couponReceive?couponId=880101",
      "https://quorva.com/page?next=/couponReceive?couponId=880101",
    ]) {
      await bench.getByTestId("bench-link").fill(link);
      await bench.getByTestId("open-app-link").click();
      // Opening a page takes a moment, so a single look right after the tap could pass too early;
      // the count has to stay at zero for 300 ms.
      await holdsFor(300, () => onRoute(page, "/coupon_receive").count(), 0);
    }
  });
});

test.describe("the voucher code sheet", () => {
  for (const scheme of ["light", "dark"] as const) {
    test(`shows a code, a Code 128 barcode and a QR code (${scheme})`, async ({ page }, info) => {
      await page.emulateMedia({ colorScheme: scheme });
      await walletUser(page);
      const bench = await openWalletBench(page);
      // The number at the end of the test id selects the kind of sheet: 1 gives the code as text,
      // 3 the barcode and 2 the QR code.
      await bench.getByTestId("open-code-sheet-1").click();
      const sheet = page.getByTestId("voucher-code-sheet");
      await expect(sheet.getByRole("button", { name: "QV-2026-0815" })).toBeVisible();
      await shot(page, info, `code-sheet-code-${scheme}`);
      await sheet.getByRole("button", { name: "返回" }).click();
      await expect(sheet).toHaveCount(0);

      await bench.getByTestId("open-code-sheet-3").click();
      const bars = page.getByTestId("voucher-barcode");
      // The index starts at zero, so this asks for an eleventh bar. That is enough to tell a drawn
      // barcode from an empty frame without fixing its exact width.
      await expect(bars.locator("rect").nth(10)).toBeAttached();
      await expect(bars).toContainText("QV-2026-0815");
      await shot(page, info, `code-sheet-barcode-${scheme}`);
      await page.getByTestId("voucher-code-sheet").getByRole("button", { name: "返回" }).click();

      await bench.getByTestId("open-code-sheet-2").click();
      // The complete property is also true for an image that failed to load, so the width is
      // checked after it: only a decoded image has one above zero.
      await expect(page.getByTestId("voucher-qr")).toHaveJSProperty("complete", true);
      expect(
        await page.getByTestId("voucher-qr").evaluate((img: HTMLImageElement) => img.naturalWidth),
      ).toBeGreaterThan(0);
      await shot(page, info, `code-sheet-qr-${scheme}`);
    });
  }
});

test.describe("the help centre", () => {
  for (const scheme of ["light", "dark"] as const) {
    test(`shows its four tabs, the questions of each and the contacts (${scheme})`, async ({ page }, info) => {
      await page.emulateMedia({ colorScheme: scheme });
      await walletUser(page);
      const bench = await openWalletBench(page);
      await bench.getByTestId("open-help-other").click();
      const help = onRoute(page, "/wallet/help_center");
      await expect(help.getByTestId("help-contacts").getByRole("button")).toHaveCount(3);
      // Opened for "other": the fourth tab comes forward after a second.
      await expect(help.getByRole("tab", { name: "其他問題" })).toHaveAttribute("aria-selected", "true");
      // Panels are numbered from zero, so the fourth tab has the panel help-tab-3.
      await expect(help.getByTestId("help-tab-3")).toContainText("如何刪除帳戶？");
      await help.getByRole("tab", { name: "租借異常問題" }).click();
      const first = help.getByTestId("help-tab-0");
      await expect(first).toContainText("掃碼後充電寶沒有彈出怎麼辦？");
      // The answer is visible without a tap on its question, so the first entry is expected to be
      // open from the start.
      await expect(first.getByText("請先確認訂單狀態", { exact: false })).toBeVisible();
      await shot(page, info, `help-centre-${scheme}`);
      for (const [name, i, question] of [
        ["一般租借問題", 1, "如何租借充電寶？"],
        ["訂單、交易問題", 2, "如何查看交易記錄？"],
      ] as const) {
        await help.getByRole("tab", { name }).click();
        await expect(help.getByTestId(`help-tab-${i}`)).toContainText(question);
      }
      // Checked after all four tabs have been opened, so that panels filled only on their first
      // visit are included.
      await expect(help.getByText("內部測試問題")).toHaveCount(0);
    });
  }

  test("a tab tapped in the first second is kept; contacts open only through the link rules", async ({ page }) => {
    // Replaces window.open before the app's scripts run, so that the addresses are recorded and no
    // outside page is loaded.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = ((url?: string | URL) => {
        opened.push(String(url ?? ""));
        return { opener: null, location: { replace: (u: string) => opened.push(u) } } as unknown as Window;
      }) as typeof window.open;
    });
    await walletUser(page);
    const bench = await openWalletBench(page);
    await bench.getByTestId("open-help-other").click();
    const help = onRoute(page, "/wallet/help_center");
    // Tapped straight after opening, while the move to the fourth tab is still pending; the user's
    // choice has to win over it.
    await help.getByRole("tab", { name: "一般租借問題" }).click();
    // Past the delayed move to the tab it was opened for.
    await holdsFor(1500, () => help.getByRole("tab", { name: "一般租借問題" }).getAttribute("aria-selected"), "true");

    await help.getByTestId("help-contacts").getByRole("button", { name: "Whatsapp" }).click();
    // The contact opens only after this confirmation, which is why the recorded addresses are read
    // afterwards.
    await page.getByRole("button", { name: "確定" }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toContain("https://wa.me/85230018899");
  });
});

test.describe("in other languages", () => {
  // The tab patterns are anchored at both ends, so the name must be the translated label with its
  // count and nothing else.
  for (const [scheme, language, tab, help, record] of [
    ["dark", "en", /^To use\(6\)$/, "Help centre", "Transactions"],
    ["light", "zh-CN", /^待用\(6\)$/, "帮助中心", "交易记录"],
  ] as const) {
    test(`the voucher list, the transaction record and the help centre in ${language}, ${scheme}`, async ({
      page,
    }, info) => {
      await page.emulateMedia({ colorScheme: scheme });
      await walletUser(page, { language, extra: 5 });
      const wallet = await openWallet(page);
      await wallet.getByTestId("wallet-own-vouchers").click();
      const list = onRoute(page, "/wallet/vouchers_list");
      await expect(list.getByRole("tab", { name: tab })).toBeVisible();
      await expect.poll(() => cardNames(page, "vouchers-unused")).toHaveLength(4);
      await shot(page, info, `vouchers-list-${scheme}-${language}`);
      // The back button is taken by its position, since its name changes with the language; the
      // link on the deposit card is found by its class for the same reason.
      await list.getByRole("button").first().click();
      await wallet.getByTestId("wallet-deposit").locator(".wallet__link").click();
      const transactions = onRoute(page, "/wallet/transaction_record");
      await expect(transactions.getByRole("heading", { name: record })).toBeVisible();
      await expect(transactions.getByTestId("transaction-group").first()).toBeVisible();
      await shot(page, info, `transaction-record-${scheme}-${language}`);
      await transactions.getByRole("button").first().click();
      await expect(transactions).toHaveCount(0);
      // Only the part after the hash changes, so the app goes to the bench within the same
      // document and is not loaded anew.
      await page.goto("/#/__wallet");
      await onRoute(page, "/__wallet").getByTestId("open-help-other").click();
      const helpPage = onRoute(page, "/wallet/help_center");
      await expect(helpPage.getByRole("heading", { name: help })).toBeVisible();
      await expect(helpPage.getByTestId("help-contacts").getByRole("button")).toHaveCount(3);
      await shot(page, info, `help-centre-${scheme}-${language}`);
    });
  }
});

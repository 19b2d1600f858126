/*
 * Reads the news as a user does: the list with its carousel, the search, and single notices with
 * their pictures, video and coupons. Most tests set up a signed-in user with `offersUser` and open
 * a page with `openOffer`; the signed-out one goes to the address directly and signs in on the
 * way. Where paging or claiming matters, the requests recorded for the device are compared with
 * what the page shows. Listeners and injected failures must be in place before the step they are
 * meant to observe or break.
 */
import { expect, type Page, test } from "@playwright/test";
import { H5_CLAIM, NEWS_LIST, offersUser, openOffer, queriesOf, shot } from "./offers_support";
import { freshMobile, requestCode, smsCode } from "./sign_in_steps";
import { deviceTokenOf, holdsFor, requestsOf, sandbox } from "./support";

// The preview's zoom route carries no name to find it by.
const preview = (page: Page) => page.getByTestId("picture-preview");

async function wheelUntil(page: Page, done: () => Promise<boolean>) {
  await page.mouse.move(187, 600);
  // Stops as soon as `done` holds, or quietly after 60 turns of 800 px. A condition that is never
  // true therefore just scrolls the full distance.
  for (let i = 0; i < 60 && !(await done()); i++) {
    await page.mouse.wheel(0, 800);
    // Paces the wheel as a hand would; `done` is what the loop waits on.
    await page.waitForTimeout(60);
  }
}

test.describe("the news", () => {
  test("shows the featured carousel over the list, page after page, to its end", async ({ page }, testInfo) => {
    const user = await offersUser(page);
    const news = await openOffer(page, "news");
    await expect(news.getByTestId("news-carousel").getByRole("group")).toHaveCount(3);
    await expect(news.getByText("最新消息")).toBeVisible();
    await expect(news.getByTestId("news-item").first()).toContainText("新春充電優惠：免費 60 分鐘");
    await shot(page, testInfo, "news-list");
    await wheelUntil(page, async () => (await news.getByText("這已經是列表最底了").count()) > 0);
    await expect(news.getByText("這已經是列表最底了")).toBeVisible();
    const pages = (await queriesOf(user.device, NEWS_LIST)).map((q) => q.get("pageNum"));
    // The page numbers are strings because they come from the query. The exact list shows that
    // each page was asked for once and in order.
    expect(pages).toEqual(["1", "2", "3"]);
    // A tap on a featured page opens that notice.
    await wheelUntil(page, async () => false);
    // Goes back to the top, where the carousel is. The two scrolls down cover at most 2 × 48,000 =
    // 96,000 px, so 100,000 up is enough.
    await page.mouse.wheel(0, -100_000);
    await news.getByTestId("news-carousel").getByRole("button", { name: "新春充電優惠：免費 60 分鐘" }).click();
    await expect(page.locator('[data-route="/news/news_details"]').getByRole("heading")).toHaveText(
      "新春充電優惠：免費 60 分鐘",
    );
  });

  test("a page that fails shows its error with a retry, not the end of the list", async ({ page }) => {
    const user = await offersUser(page);
    const news = await openOffer(page, "news");
    await expect(news.getByTestId("news-item").first()).toBeVisible();
    // Set only after the first page is on screen, so the failure meets page 2. With `times: 1` it
    // is used up by that request, and the retry gets a real answer.
    await sandbox.fault({ path: NEWS_LIST, deviceToken: user.device, status: 500, times: 1 });
    await wheelUntil(page, async () => (await queriesOf(user.device, NEWS_LIST)).length >= 2);
    const retry = news.getByRole("button", { name: "load failed,try again." });
    await expect(retry).toBeVisible();
    await expect(news.getByText("這已經是列表最底了")).toHaveCount(0);
    await retry.click();
    // Asks for the item to be in the document, not in view, since it may lie below the visible
    // part of the list.
    await expect(news.getByText("每週站點推介 #1", { exact: true })).toBeAttached();
    const pages = (await queriesOf(user.device, NEWS_LIST)).map((q) => q.get("pageNum"));
    // Page 2 appears twice: the failed request and its retry. Only the first three are compared,
    // because the list may already have asked for more.
    expect(pages.slice(0, 3)).toEqual(["1", "2", "2"]);
  });

  test("a search is kept in the history once, in the order first made", async ({ page }) => {
    await offersUser(page);
    const search = await openOffer(page, "search");
    await expect(search.getByText("暫無最近搜索")).toBeVisible();
    await expect(search.getByRole("button", { name: "清除" })).toHaveCount(0);
    const field = search.getByPlaceholder("搜尋標題/內容/租借站名稱");
    // The first word comes again at the end. The history must then hold two entries, with 「咖啡」
    // still in front: the repeat neither adds a line nor moves the old one.
    for (const text of ["咖啡", "MegaBox", "咖啡"]) {
      await field.fill(text);
      await field.press("Enter");
      await expect(search.getByTestId("news-item").first()).toBeVisible();
    }
    await expect(search.getByTestId("news-item")).toHaveCount(1);
    await expect(search.getByTestId("news-item")).toContainText("咖啡店合作");
    // Emptying the field brings the history back at once.
    await field.fill("");
    await expect(search.getByTestId("search-history-entry")).toHaveText(["咖啡×", "MegaBox×"]);
    // The stored value is checked as well as the screen. It is plain JSON, without the `×` that
    // belongs to each entry's text on the page.
    expect(await page.evaluate(() => localStorage.getItem("quorva.NEW_HISTORY_SEARCH"))).toBe('["咖啡","MegaBox"]');
    // Searching from the history does not move the entry.
    await search.getByRole("button", { name: "MegaBox", exact: true }).click();
    await expect(field).toHaveValue("MegaBox");
    await expect(search.getByTestId("news-item").filter({ hasText: "九龍灣 MegaBox 新站上線" })).toBeVisible();
    await field.fill("");
    await expect(search.getByTestId("search-history-entry")).toHaveText(["咖啡×", "MegaBox×"]);
    await search.getByRole("button", { name: "清除", exact: true }).click();
    await expect(search.getByText("暫無最近搜索")).toBeVisible();
    // Clearing leaves an empty list under the key; it does not remove the key.
    expect(await page.evaluate(() => localStorage.getItem("quorva.NEW_HISTORY_SEARCH"))).toBe("[]");
  });

  test("a notice's pictures open the preview, which zooms and closes with a tap", async ({ page }, testInfo) => {
    await offersUser(page);
    const notice = await openOffer(page, "notice", { id: "N1002" });
    await expect(notice.getByRole("heading")).toHaveText("咖啡店合作：買一送一");
    await shot(page, testInfo, "notice-pictures");
    await notice.locator(".safe-html img").first().click();
    await expect(preview(page)).toBeVisible();
    const picture = preview(page).locator("[data-scale]").first();
    await expect(picture).toHaveAttribute("data-scale", "1");
    // Two fingers spread apart zoom in, up to the preview's largest scale.
    const cdp = await page.context().newCDPSession(page);
    // Places two touch points at equal distances left and right of x = 187. `fingers(30)` sets
    // them 60 px apart, and the last move, `fingers(90)`, 180 px apart.
    const fingers = (spread: number) => [
      { x: 187 - spread, y: 400, id: 1 },
      { x: 187 + spread, y: 400, id: 2 },
    ];
    // Sent over the DevTools protocol because Playwright's own touchscreen only taps. The ids stay
    // the same through every move, so the browser follows the same two fingers.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(30) });
    for (let i = 1; i <= 10; i++) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(30 + i * 6) });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // The fingers end three times as far apart as they began, but the preview limits its scale, so
    // the test asks only for more than 1.5. It polls because the attribute may change a moment
    // after the touch.
    await expect.poll(async () => Number(await picture.getAttribute("data-scale"))).toBeGreaterThan(1.5);
    await page.mouse.click(187, 400);
    await expect(preview(page)).toHaveCount(0);
  });

  test("a station's notice plays its video and shows the station's marker", async ({ page }) => {
    await offersUser(page);
    const notice = await openOffer(page, "notice", { id: "N1003" });
    const video = notice.locator(".safe-html video");
    await expect(video).toHaveCount(1);
    expect(await video.getAttribute("src")).toContain("/__sandbox/news/media/advert.mp4");
    // Any of the three marker pictures will do, so the test does not depend on the station's
    // present state.
    await expect(notice.getByTestId("news-station-marker")).toHaveAttribute(
      "src",
      /ic_default_(open|free|close)\.png$/,
    );
    // A notice without a coupon has no button.
    await expect(notice.getByTestId("news-coupon")).toHaveCount(0);
  });

  test("a notice's own voucher is claimed once; a second tap says it was claimed", async ({ page }) => {
    const user = await offersUser(page);
    const notice = await openOffer(page, "notice", { id: "N1001" });
    await notice.getByRole("button", { name: "立即領取" }).click();
    await expect(page.getByText("夸沃優惠券領取成功!")).toBeVisible();
    // The notice has to be closed before the second tap, or it could take the click.
    await page.getByRole("button", { name: "確定" }).click();
    await expect(page.getByText("夸沃優惠券領取成功!")).toHaveCount(0);
    await notice.getByRole("button", { name: "立即領取" }).click();
    await expect(page.getByText("您已領取過該優惠券！")).toBeVisible();
    // The second tap is answered without another claim: the message appears while the number of
    // requests stays at 1.
    await holdsFor(500, async () => (await requestsOf(user.device, H5_CLAIM)).length, 1);
  });

  test("a partner's coupon opens the coupon's own details", async ({ page }) => {
    await offersUser(page);
    const notice = await openOffer(page, "notice", { id: "N1002" });
    await notice.getByRole("button", { name: "前往領取" }).click();
    const detail = page.locator('[data-route="/wallet/business_coupon_detail"]');
    await expect(detail.getByText("晨光咖啡 新店開幕買一送一")).toBeVisible();
  });

  test("a signed-out reader signs in from the prompt and is back on the same notice", async ({ page }) => {
    await page.goto("/?open=1#/__offers?page=notice&id=N1001");
    const notice = page.locator('[data-route="/news/news_details"]');
    await notice.getByRole("button", { name: "立即領取" }).click();
    await expect(page.getByText("馬上註冊登入，體驗全部功能!")).toBeVisible();
    // The prompt must come instead of the claim, so nothing may have been sent for this device
    // yet.
    expect(await requestsOf(await deviceTokenOf(page), H5_CLAIM)).toEqual([]);
    await page.getByRole("button", { name: "確認" }).click();
    const signIn = page.locator('[data-route="/sign_in"]');
    await expect(signIn.getByTestId("sign-in-page")).toBeVisible();
    const mobile = freshMobile();
    await requestCode(page, signIn, mobile);
    // The code is read for the number it was just requested for, so `requestCode` has to run
    // first.
    await signIn.getByRole("textbox", { name: "輸入驗證碼" }).fill(await smsCode(mobile));
    await signIn.getByRole("button", { name: "立即登入" }).click();
    // The sign-in page closes once the notice's details came again, signed in this time.
    await expect(signIn).toHaveCount(0);
    await expect(notice.getByRole("heading")).toHaveText("新春充電優惠：免費 60 分鐘");
    const details = await requestsOf(await deviceTokenOf(page), "/quorvantel-platform/ua/app/notice/detail/get");
    // The details were fetched twice, first without and then with an authorization header. This
    // proves that the notice was loaded again for the signed-in user and not merely left on
    // screen.
    expect(details.map((r) => Boolean(r.headers.authorization))).toEqual([false, true]);
  });

  test("the hostile notice shows its words and runs nothing", async ({ page }) => {
    await offersUser(page);
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright no longer dismisses dialogs itself. Without
    // `dismiss()` an open dialog would hold up the page and the test.
    page.on("dialog", (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const foreign: string[] = [];
    page.on("request", (r) => {
      // Collects each request that goes neither to the local host nor to a `data:` URL. The `[:/]`
      // after the host keeps out longer host names that merely begin with the same digits.
      if (!/^https?:\/\/127\.0\.0\.1[:/]/.test(r.url()) && !r.url().startsWith("data:")) foreign.push(r.url());
    });
    const notice = await openOffer(page, "notice", { id: "N1010" });
    await expect(notice.getByText("多謝閱讀")).toBeVisible();
    await notice.getByText("多謝閱讀").click();
    await notice.getByText("點此領獎").click();
    await expect(notice.locator("script, iframe, form, input")).toHaveCount(0);
    // The notice's content would leave its mark in this global if it ran. `?? null` turns a
    // missing value into the `null` that is expected.
    await holdsFor(500, () => page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned ?? null), null);
    // Both lists are compared at once, so a failure prints the dialogs and the foreign requests
    // together.
    expect([dialogs, foreign]).toEqual([[], []]);
  });
});

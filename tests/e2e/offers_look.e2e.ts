/*
 * Visits the zone, one coupon, the user's coupons, the news and one notice in a single test,
 * repeated for three languages in two themes. The user is prepared once, then each page is loaded
 * afresh and checked inside the layer that openOffer returns. The wording or content is awaited
 * before each screenshot, so a picture is not taken of a page still empty.
 */
import { expect, test } from "@playwright/test";
import { offersUser, openOffer, shot } from "./offers_support";

// What each page says in each language: the table's own words, so that a missing translation shows.
const WORDS = {
  "zh-HK": { all: "全部", latest: "最新消息", expiry: "到期日", mine: "日後到期" },
  "zh-CN": { all: "全部", latest: "最新消息", expiry: "到期日", mine: "日后到期" },
  en: { all: "All", latest: "Latest news", expiry: "Expiry date", mine: "days left" },
} as const;

test.describe("the offer pages in each language and theme", () => {
  for (const [language, words] of Object.entries(WORDS)) {
    for (const dark of [false, true]) {
      // Gives for example "zh-HK-dark". It keeps the test titles apart and stops the runs from
      // overwriting each other's pictures in test-results/offers.
      const name = `${language}-${dark ? "dark" : "light"}`;
      test(`the coupon zone, a coupon, the user's coupons, the news and a notice (${name})`, async ({
        page,
      }, testInfo) => {
        await offersUser(page, { dark, claimed: true, language });
        const zone = await openOffer(page, "zone");
        await expect(zone.getByRole("tab").first()).toHaveText(words.all);
        await expect(zone.getByTestId("coupon-cell").first()).toBeVisible();
        await shot(page, testInfo, `zone-${name}`);
        const coupon = await openOffer(page, "coupon", { id: "660001" });
        await expect(coupon.getByText(words.expiry, { exact: true })).toBeVisible();
        await shot(page, testInfo, `coupon-${name}`);
        const mine = await openOffer(page, "mine");
        await expect(mine.getByTestId("my-coupon-cell").first()).toContainText(words.mine);
        await shot(page, testInfo, `mine-${name}`);
        const news = await openOffer(page, "news");
        await expect(news.getByText(words.latest)).toBeVisible();
        await shot(page, testInfo, `news-${name}`);
        const notice = await openOffer(page, "notice", { id: "N1002" });
        // The heading need only be visible; its wording is not compared with the table.
        await expect(notice.getByRole("heading")).toBeVisible();
        await shot(page, testInfo, `notice-${name}`);
      });
    }
  }
});

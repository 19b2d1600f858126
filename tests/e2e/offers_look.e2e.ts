import { expect, test } from "@playwright/test";
import { offersUser, openOffer, shot } from "./offers_support";

test.describe("a look at the offer pages", () => {
  for (const dark of [false, true]) {
    const theme = dark ? "dark" : "light";
    test(`the coupon zone, a coupon, the news and a notice (${theme})`, async ({ page }, testInfo) => {
      await offersUser(page, { dark, claimed: true });
      const zone = await openOffer(page, "zone");
      await expect(zone.getByTestId("coupon-cell").first()).toBeVisible();
      await shot(page, testInfo, `zone-${theme}`);
      const coupon = await openOffer(page, "coupon", { id: "660001" });
      await expect(coupon.getByText("港灣茶餐廳").first()).toBeVisible();
      await shot(page, testInfo, `coupon-${theme}`);
      const news = await openOffer(page, "news");
      await expect(news.getByTestId("news-item").first()).toBeVisible();
      await shot(page, testInfo, `news-${theme}`);
      const notice = await openOffer(page, "notice", { id: "N1002" });
      await expect(notice.getByText("咖啡店合作：買一送一")).toBeVisible();
      await shot(page, testInfo, `notice-${theme}`);
      const mine = await openOffer(page, "mine");
      await expect(mine.getByTestId("my-coupon-cell").first()).toBeVisible();
      await shot(page, testInfo, `mine-${theme}`);
    });
  }
});

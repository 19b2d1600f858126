/*
 * Reads the hash once, as the module loads, and turns its `page` value into one route that
 * replaces the whole stack. The query is parsed at once, but the push waits for the root
 * navigator. A missing or unknown `page` matches no case and leaves the start-up page in place.
 */
import { BusinessCouponDetailArgs } from "../pages/business_coupon/business_coupon_detail_args";
import { withRootNavigator } from "./bench";

/**
 * Test builds: "#/__offers?page=zone|mine|records|coupon|news|search|notice&id=…&collectionId=…&recordId=…" opens
 * that merchant coupon or news page in place of the start-up page, as the home page or an advert would.
 */
function openOfferPageWhenAsked(): void {
  if (typeof window === "undefined" || !window.location.hash.startsWith("#/__offers?")) return;
  const query = new URLSearchParams(window.location.hash.split("?")[1]);
  // An absent id becomes undefined, while `id=` stays an empty string.
  const id = query.get("id") ?? undefined;
  withRootNavigator((navigator) => {
    // Drops the promise of the push, as nothing here uses a page's result.
    const open = (push: () => Promise<unknown>) => void push();
    switch (query.get("page")) {
      case "zone":
        open(() => navigator.pushNamedAndRemoveUntil("/wallet/businessVouchers_main", () => false));
        break;
      case "mine":
        open(() => navigator.pushNamedAndRemoveUntil("/wallet/my_businessCoupon", () => false));
        break;
      case "records":
        open(() => navigator.pushNamedAndRemoveUntil("/wallet/business_coupon_record", () => false));
        break;
      case "coupon":
        // The hash's `id` is the coupon, and `recordId` fills the argument named `id`; swapping
        // them would open the page with the wrong keys.
        open(() =>
          navigator.pushNamedAndRemoveUntil("/wallet/business_coupon_detail", () => false, {
            arguments: new BusinessCouponDetailArgs({
              couponId: id,
              collectionId: query.get("collectionId") ?? undefined,
              id: query.get("recordId") ?? undefined,
            }),
          }),
        );
        break;
      case "news":
        open(() => navigator.pushNamedAndRemoveUntil("/news", () => false));
        break;
      case "search":
        open(() => navigator.pushNamedAndRemoveUntil("/news/news_search", () => false));
        break;
      case "notice":
        open(() => navigator.pushNamedAndRemoveUntil("/news/news_details", () => false, { arguments: id ?? "" }));
        break;
    }
  });
}

openOfferPageWhenAsked();

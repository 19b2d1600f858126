/*
 * Renders the coupon cells with plain props and checks which cards appear, in what order, and what
 * a tap passes back. Cards in a collection are read by their accessible names, which are the
 * coupon ids, and the order of buttons in the document stands for the drawn order. The throttle
 * test runs on a faked clock.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BusinessCouponBannerData } from "../../models/business_coupon_banner_entity";
import { BusinessCouponAdCard, BusinessCouponListCell, MultipleSubCardWidget } from "./business_coupon_cells";

const coupons = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    couponId: `c${i + 1}`,
    index: i + 1,
    image: `https://img.test/${i + 1}.png`,
  }));

describe("a collection card", () => {
  // With several coupons the drawn order differs from the data order: c2 comes before c1, and of
  // five coupons c5 is left out.
  it.each([
    { n: 1, shown: ["c1"] },
    { n: 3, shown: ["c2", "c1", "c3"] },
    { n: 5, shown: ["c2", "c1", "c4", "c3"] },
  ])("with $n coupons draws $shown, each opening its coupon", ({ n, shown }) => {
    const onCouponTap = vi.fn();
    render(
      <MultipleSubCardWidget
        collection={BusinessCouponBannerData.fromJson({ id: "71", title: "T", couponInfoVOS: coupons(n) })}
        onAdvertTap={() => undefined}
        onCouponTap={onCouponTap}
      />,
    );
    const cards = screen.getAllByRole("button");
    expect(cards.map((c) => c.getAttribute("aria-label"))).toEqual(shown);
    // For 3 and 5 coupons the first card is c2, so a tap that reported the first coupon of the
    // data would fail here.
    fireEvent.click(cards[0]);
    expect(onCouponTap).toHaveBeenCalledWith(shown[0]);
  });

  it("with an advert shows only its first advert, even beside coupons", () => {
    const onAdvertTap = vi.fn();
    render(
      <MultipleSubCardWidget
        collection={BusinessCouponBannerData.fromJson({
          id: "73",
          title: "AD",
          couponInfoVOS: coupons(2),
          advertResource: [
            { advertResourceId: "1", type: 1, url: "https://img.test/a.png" },
            { advertResourceId: "2", type: 1, url: "https://img.test/b.png" },
          ],
        })}
        onAdvertTap={onAdvertTap}
        onCouponTap={() => undefined}
      />,
    );
    const [only, ...rest] = screen.getAllByRole("button");
    // Two adverts and two coupons go in, yet a single button is expected.
    expect(rest).toEqual([]);
    expect(only.querySelector("img")?.getAttribute("src")).toBe("https://img.test/a.png");
    fireEvent.click(only);
    expect(onAdvertTap).toHaveBeenCalledTimes(1);
  });

  it("with neither adverts nor coupons draws nothing", () => {
    const { container } = render(
      <MultipleSubCardWidget
        collection={BusinessCouponBannerData.fromJson({ id: "70" })}
        onAdvertTap={() => undefined}
        onCouponTap={() => undefined}
      />,
    );
    expect(container.innerHTML).toBe("");
  });
});

describe("an advert tile of the grid", () => {
  it('counts from "1/m" and a tap opens the picture on screen', () => {
    const onTap = vi.fn();
    render(
      <BusinessCouponAdCard
        resources={[
          { type: 1, url: "https://img.test/a.png" },
          { type: 1, url: "https://img.test/b.png" },
        ]}
        onTap={onTap}
      />,
    );
    expect(screen.getByTestId("picture-counter").textContent).toBe("1/2");
    fireEvent.click(screen.getAllByRole("button")[0]);
    expect(onTap).toHaveBeenCalledWith(1, 1);
  });
});

describe("a coupon cell's button", () => {
  it("takes one tap a second, whatever else happens", () => {
    // The clock is faked before the render, so the throttle the cell creates already runs on it.
    vi.useFakeTimers();
    const onButtonTap = vi.fn();
    render(<BusinessCouponListCell name="c" status={1} onCardTap={() => undefined} onButtonTap={onButtonTap} />);
    // The cell holds two buttons, so the claim button is picked by its label for status 1.
    const button = screen.getByRole("button", { name: "立即領取" });
    fireEvent.click(button);
    fireEvent.click(button);
    vi.advanceTimersByTime(1000);
    fireEvent.click(button);
    // The first and third taps count; the second falls within the first one's second.
    expect(onButtonTap).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});

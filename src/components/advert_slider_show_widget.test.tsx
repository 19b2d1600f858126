/*
 * Renders the slider against a fake ad network and checks when it takes space and who receives a
 * tap. The shared fixture supplies that network and records opened adverts in `ads.opened`. Each
 * banner slot requests its ad before rendering, so a test settles it afterwards by unit name,
 * inside `act` because the outcome re-renders the slider.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { advert, withAdvertFixture } from "../../tests/support/advert_fixture";
import { AdmobManager } from "../config/admob_manager";
import { AdvertSliderShowWidget } from "./advert_slider_show_widget";

const ads = withAdvertFixture();

function banner(unit: string): AdmobManager {
  const slot = new AdmobManager({ source: ads.network });
  slot.createBannerAd(unit);
  return slot;
}

describe("the advert slider", () => {
  it("takes no space without adverts and without slots", () => {
    render(<AdvertSliderShowWidget height={68} adverts={undefined} />);
    expect(screen.queryByTestId("advert-slider")).toBeNull();
  });

  it("keeps its box while its slots load, and gives it up when they all fail for good", async () => {
    const slots = [banner("b0"), banner("b1"), banner("b2")];
    render(
      <AdvertSliderShowWidget
        height={68}
        adverts={[]}
        admobManager={slots[0]}
        admobManager1={slots[1]}
        admobManager2={slots[2]}
      />,
    );
    expect(screen.getByTestId("advert-slider")).toHaveStyle({ height: "68px", width: "324px" });
    // No page exists yet, so the box is there only because slots are still pending.
    expect(screen.queryAllByRole("group")).toHaveLength(0);
    // `last(unit)` is looked up afresh each round, so a request made during the advanced minute is
    // the one failed next.
    for (let i = 0; i < 3; i++) {
      act(() => {
        for (const unit of ["b0", "b1", "b2"]) ads.network.last(unit).fail();
      });
      await act(() => vi.advanceTimersByTimeAsync(60_000));
    }
    expect(screen.queryByTestId("advert-slider")).toBeNull();
  });

  it("opens a tapped advert; the banner page takes its own taps", () => {
    const summer = advert("a1", "夏日優惠");
    const slot = banner("b0");
    render(<AdvertSliderShowWidget height={68} adverts={[summer]} admobManager={slot} />);
    act(() => ads.network.last("b0").succeed());
    expect(screen.getAllByRole("group")).toHaveLength(2);
    // An ad page has no `onTap` and so no wrapping button, which leaves `ads.opened` empty.
    fireEvent.click(screen.getByTestId("fake-ad"));
    expect(ads.opened).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "夏日優惠" }));
    expect(ads.opened).toEqual([summer]);
  });
});

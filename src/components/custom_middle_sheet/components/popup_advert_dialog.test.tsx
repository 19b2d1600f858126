/*
 * Checks the advert carousel against a fake ad network: which pages appear, what a tap opens and
 * what closing disposes of. `slots` prepares the native ad slots, each test decides through
 * `ads.network` when an ad loads or fails, and `pages` reads the outcome from the DOM. Pages of
 * native ads are expected only after loading, and without adverts only once every slot has
 * settled.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { advert, withAdvertFixture } from "../../../../tests/support/advert_fixture";
import { AdmobManager } from "../../../config/admob_manager";
import { mountRootNavigator } from "../../modal_test_support";
import { CustomMiddleSheet } from "../custom_middle_sheet";

/**
 * `ads.opened` lists the adverts opened so far; the tests compare it as a whole, so each relies on
 * it starting empty.
 */
const ads = withAdvertFixture();

/**
 * Slot i requests its ad under the id `native` plus i: `slots(3)` gives native0 to native2, the
 * names used to look the ads up in the fake network.
 */
function slots(count: number): AdmobManager[] {
  return Array.from({ length: count }, (_, i) => {
    const slot = new AdmobManager({ source: ads.network });
    slot.createNativeAd(`native${i}`);
    return slot;
  });
}

/** The pages of the carousel as the user meets them: advert names or "ad". */
const pages = () =>
  screen
    .queryAllByRole("group")
    .map((page) =>
      within(page).queryByTestId("fake-ad") ? "ad" : (page.querySelector("button")?.getAttribute("aria-label") ?? "?"),
    );

describe("the pop-up advert dialog", () => {
  it("opens the tapped advert, stays on a tap outside, and the close control ends it with its ad slots", async () => {
    const { navigator, barrier, settle } = mountRootNavigator();
    const [native] = slots(1);
    const adverts = [advert("a1", "夏日優惠"), advert("a2", "新店開張")];
    await act(() => CustomMiddleSheet.showPopupAdvertDialog([native], adverts));
    await settle();

    fireEvent.click(screen.getByRole("button", { name: "新店開張" }));
    expect(ads.opened).toEqual([adverts[1]]);

    // Unlike in the other dialogs tested here, a tap on the barrier must not close this one.
    fireEvent.click(barrier());
    await settle();
    expect(screen.getByRole("button", { name: "夏日優惠" })).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "關閉" }));
    await settle();
    expect(screen.queryByRole("button", { name: "夏日優惠" })).toBeNull();
    // One route is left, so the dialog's route was removed and not just hidden.
    expect(navigator.routes).toHaveLength(1);
    // This ad never finished loading, so closing has to dispose of a pending ad too, along with
    // the slot that holds it.
    expect(ads.network.last("native0").isDisposed).toBe(true);
    expect(native.isDisposed).toBe(true);
  });

  it("two adverts, the second pinned, and a loaded native ad: advert, advert, ad, with a dot each", async () => {
    const { settle } = mountRootNavigator();
    const [native] = slots(1);
    await act(() =>
      CustomMiddleSheet.showPopupAdvertDialog([native], [advert("a1", "夏日優惠"), advert("a2", "新店開張", 1)]),
    );
    await settle();
    // The slot has not loaded yet and takes no page; once it succeeds, its page is added after
    // both adverts.
    expect(pages()).toEqual(["夏日優惠", "新店開張"]);
    act(() => ads.network.last("native0").succeed());
    expect(pages()).toEqual(["夏日優惠", "新店開張", "ad"]);
    expect(document.querySelectorAll(".popup-advert-dialog__dot")).toHaveLength(3);
    // The ad takes its own taps: nothing is ads.opened by the dialog.
    fireEvent.click(screen.getByTestId("fake-ad"));
    expect(ads.opened).toEqual([]);
  });

  it("without adverts: an empty box until the native ads settle; one that fails for good leaves the others", async () => {
    const { settle } = mountRootNavigator();
    const three = slots(3);
    await act(() => CustomMiddleSheet.showPopupAdvertDialog(three, []));
    await settle();
    act(() => {
      ads.network.last("native0").succeed();
      ads.network.last("native2").succeed();
    });
    // native1 is still open, so the two loaded ads are held back and the box stays empty.
    expect(pages()).toEqual([]);
    expect(screen.getByTestId("popup-advert-dialog")).toBeInTheDocument();
    // A single failure is not final, so native1 fails three times. The ad is looked up anew on
    // each turn, and a minute of fake time passes to leave room for the next attempt.
    for (let i = 0; i < 3; i++) {
      act(() => ads.network.last("native1").fail());
      await act(() => vi.advanceTimersByTimeAsync(60_000));
    }
    expect(pages()).toEqual(["ad", "ad"]);
  });

  it("a pop-up without slots (after a rental) opens its adverts when tapped", async () => {
    const { settle } = mountRootNavigator();
    const coffee = advert("a3", "咖啡買一送一");
    // With no slots there is nothing to wait for, so the advert can be tapped as soon as the
    // dialog has settled.
    await act(() => CustomMiddleSheet.showPopupAdvertDialog([], [coffee]));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "咖啡買一送一" }));
    expect(ads.opened).toEqual([coffee]);
  });
});

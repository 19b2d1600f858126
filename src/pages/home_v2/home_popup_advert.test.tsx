/*
 * Checks the timing of useHomePopupAdvert with fake timers and a stubbed popupAdvertDialog, so no
 * real advert is loaded. The cases cover the full wait, an unmount during it and a page pushed on
 * top during it.
 */
import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../../tests/support/app_fixture";
import { mountRootNavigator } from "../../components/modal_test_support";
import { AppContext } from "../../values/app_context";
import { AdvertType } from "../../values/enums/advert_type";
import { useHomePopupAdvert } from "./home_popup_advert";

function Home() {
  useHomePopupAdvert();
  return null;
}

beforeEach(() => {
  // Must come before the render, or the hook's timeout would run on the real clock.
  vi.useFakeTimers();
  freshApp();
});
afterEach(() => vi.useRealTimers());

describe("the home pop-up", () => {
  it("asks for the home pop-up a second after the home page opens", async () => {
    const popup = vi.spyOn(AppContext._getInstance(), "popupAdvertDialog").mockResolvedValue();
    render(<Home />);
    // One millisecond short of the delay, so the two checks together pin it to exactly 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(popup).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(popup).toHaveBeenCalledExactlyOnceWith(AdvertType.appHomePopup, expect.any(Function));
  });

  it("a page left within the second asks for nothing", async () => {
    const popup = vi.spyOn(AppContext._getInstance(), "popupAdvertDialog").mockResolvedValue();
    render(<Home />).unmount();
    await vi.advanceTimersByTimeAsync(5000);
    expect(popup).not.toHaveBeenCalled();
  });

  it("a page pushed over it within the second, which keeps it mounted, asks for nothing", async () => {
    const popup = vi.spyOn(AppContext._getInstance(), "popupAdvertDialog").mockResolvedValue();
    // The pushed page doesn't unmount Home, so the timer still fires; it's the route's isCurrent
    // check that stops the advert.
    const { navigator, settle } = mountRootNavigator(<Home />);
    void navigator.pushNamed("/wallet");
    await settle();
    await vi.advanceTimersByTimeAsync(5000);
    expect(popup).not.toHaveBeenCalled();
  });
});

import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../../../tests/support/app_fixture";
import { AdmobManager } from "../../../config/admob_manager";
import { AdvertData } from "../../../models/advert_entity";
import { AppContext } from "../../../values/app_context";
import { mountRootNavigator } from "../../modal_test_support";
import { CustomMiddleSheet } from "../custom_middle_sheet";

const advert = (id: string, name: string) => new AdvertData({ id, name, url1: `https://img/${id}.png`, forward: "" });

describe("the popup advert dialog", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    freshApp();
  });
  afterEach(() => vi.useRealTimers());

  it("opens the tapped advert, stays on a tap outside, and the close control ends it with its ad slots", async () => {
    const { navigator, barrier, settle } = mountRootNavigator();
    const openAdvert = vi.spyOn(AppContext._getInstance(), "openAdvert").mockResolvedValue();
    const native = new AdmobManager();
    native.createNativeAd("unit-native");
    const adverts = [advert("a1", "夏日優惠"), advert("a2", "新店開張")];
    act(() => CustomMiddleSheet.showPopupAdvertDialog([native], adverts));
    await settle();

    fireEvent.click(screen.getByRole("button", { name: "新店開張" }));
    expect(openAdvert).toHaveBeenCalledWith(navigator, adverts[1]);

    fireEvent.click(barrier());
    await settle();
    expect(screen.getByRole("button", { name: "夏日優惠" })).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "關閉" }));
    await settle();
    expect(screen.queryByRole("button", { name: "夏日優惠" })).toBeNull();
    expect(navigator.routes).toHaveLength(1);
    expect(native.nativeAdUnitId).toBeUndefined();
  });
});

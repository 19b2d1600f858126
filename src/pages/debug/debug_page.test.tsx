/*
 * Exercises the debug sheet through the rendered page, from the access code to the pickers, the
 * topic editor and the icon list. Most tests unlock the sheet with a shared helper, act on it as a
 * user would, and then read the fake key-value box to see what was stored. Since sheets and
 * dialogs open and close over time, timers are faked and the root's settle call must follow each
 * navigation before the screen is queried.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../../tests/support/app_fixture";
import { PushService } from "../../common/push_service";
import { mountRootNavigator } from "../../components/modal_test_support";
import { AppSettings } from "../../config/app_settings";
import { $AssetsImagesGen } from "../../gen/assets.gen";
import { FakeClipboard, overrideClipboard } from "../../platform/clipboard/clipboard";
import type { FakeKeyValueBox } from "../../platform/key_value_box/key_value_box";
import { Loading } from "../../utils/loading";
import { ASSET_IMAGE_PATHS } from "./asset_manifest";
import { showDebugPage } from "./debug_page";
import { DEBUG_ACCESS_CODE } from "./debug_view_model";
import { IconList } from "./icon_list";

/**
 * The store behind the current test. A test that needs other starting values assigns a new one
 * before opening the page.
 */
let box: FakeKeyValueBox;

beforeEach(() => {
  vi.useFakeTimers();
  // The push service keeps state outside the components, so it would carry over from one test to
  // the next.
  PushService.resetForTest();
});
afterEach(() => vi.useRealTimers());

/**
 * Leaves the sheet open and unlocked, and returns the mounted root so that the caller can go on
 * settling transitions. The submit event is fired on the field and bubbles to the form, as there
 * is no submit button to click.
 */
async function openUnlocked() {
  const root = mountRootNavigator();
  act(() => showDebugPage());
  await root.settle();
  const field = screen.getByPlaceholderText("请输入");
  fireEvent.change(field, { target: { value: DEBUG_ACCESS_CODE } });
  fireEvent.submit(field);
  return root;
}

describe("DebugPage", () => {
  beforeEach(() => {
    box = freshApp({ LANGUAGE_VERSION: 4 });
  });

  it("opens locked every time; the code unlocks the switches", async () => {
    const { navigator, settle } = await openUnlocked();
    expect(screen.getByText("ume调试工具")).toBeVisible();
    fireEvent.click(screen.getByRole("switch", { name: "ume调试工具" }));
    expect(box.get("IS_SHOW_UME")).toBe(true);
    // Closing the sheet discards its view model, and with it the unlocked state; the second
    // opening builds a new one that is locked again.
    act(() => navigator.pop());
    await settle();
    act(() => showDebugPage());
    await settle();
    expect(screen.getByPlaceholderText("请输入")).toBeVisible();
    expect(screen.queryByText("ume调试工具")).toBeNull();
  });

  // The version starts at 4, so reading 0 afterwards proves that the choice wrote it.
  it('the picker stores the chosen API endpoint with "LANGUAGE_VERSION" 0', async () => {
    const { settle } = await openUnlocked();
    fireEvent.click(screen.getByRole("button", { name: "切换Url" }));
    await settle();
    // With no endpoint stored, production is in use and therefore comes up preselected.
    expect(screen.getByRole("button", { name: `url: ${AppSettings.productionApiBaseUrl}` })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    fireEvent.click(screen.getByRole("button", { name: `url: ${AppSettings.testApiBaseUrl}` }));
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    await settle();
    expect(box.get("END_POINT")).toBe(AppSettings.testApiBaseUrl);
    expect(box.get("LANGUAGE_VERSION")).toBe(0);
    expect(screen.getByText(`url: ${AppSettings.testApiBaseUrl}`)).toBeVisible();
  });

  it('with no row selected, "确认" stores no endpoint', async () => {
    // This stored address is in neither the default list nor a custom one, so the picker has no
    // row to mark as pressed.
    box = freshApp({ END_POINT: "http://gone.example/", LANGUAGE_VERSION: 4 });
    const { settle } = await openUnlocked();
    fireEvent.click(screen.getByRole("button", { name: "切换Url" }));
    await settle();
    expect(screen.queryByRole("button", { pressed: true })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    await settle();
    expect(box.get("END_POINT")).toBe("http://gone.example/");
    // The version stays at 4, which shows that confirming without a selection skips the reset as
    // well as the endpoint.
    expect(box.get("LANGUAGE_VERSION")).toBe(4);
  });

  it('"自定义" adds a typed web endpoint to the list, not selected; an empty one is refused', async () => {
    const toast = vi.spyOn(Loading, "toast");
    const { settle } = await openUnlocked();
    fireEvent.click(screen.getByRole("button", { name: "切换Web" }));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "自定义" }));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    // The refusal keeps the input page open, which is why the text box can still be filled in
    // below.
    expect(toast).toHaveBeenCalledWith("URL is empty");
    fireEvent.change(screen.getByRole("textbox", { name: "url" }), { target: { value: "https://10.0.0.9/web/" } });
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    await settle();
    // The stored list holds the defaults followed by the new address, not the new address alone.
    expect(box.get("WEB_END_POINT_LIST")).toEqual([
      AppSettings.productionWebBaseUrl,
      AppSettings.stagingWebBaseUrl,
      "https://10.0.0.9/web/",
    ]);
    // Adding only extends the list; an endpoint comes into use when a row is selected and
    // confirmed.
    expect(box.get("WEB_END_POINT")).toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith("添加成功!");
  });

  it("the topic editor saves the non-empty rows in order", async () => {
    box = freshApp({ THEME_DEBUG_LIST: ["old"] });
    const { settle } = await openUnlocked();
    fireEvent.click(screen.getByRole("button", { name: "自定义主题" }));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "添加" }));
    fireEvent.click(screen.getByRole("button", { name: "添加" }));
    // The rows are now "old" and two empty ones. Only the last is filled, so saving must drop the
    // blank in the middle and keep the order of the others.
    const fields = screen.getAllByPlaceholderText("请输入");
    fireEvent.change(fields.at(-1) as HTMLElement, { target: { value: "qa_topic" } });
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await settle();
    expect(box.get("THEME_DEBUG_LIST")).toEqual(["old", "qa_topic"]);
    expect(screen.getByText("订阅主题: [old, qa_topic]")).toBeVisible();
  });
});

describe("IconList", () => {
  it("counts the manifest, shows the catalogue and copies a tapped path", async () => {
    // The store set up for the page tests belongs to their own block, so this one needs its own.
    freshApp();
    const clipboard = new FakeClipboard();
    const previous = overrideClipboard(clipboard);
    const toast = vi.spyOn(Loading, "toast");
    try {
      render(<IconList />);
      expect(screen.getByText(`点击复制, 共${ASSET_IMAGE_PATHS.length}个`)).toBeVisible();
      expect(ASSET_IMAGE_PATHS).toContain("assets/images/ic_sms.svg");
      const tiles = screen.getAllByRole("button").filter((b) => b.classList.contains("debug-icon-tile"));
      // The tiles come from the generated catalogue while the count above comes from the manifest,
      // so the two numbers are checked against different sources.
      expect(tiles).toHaveLength($AssetsImagesGen.values.length);
      fireEvent.click(screen.getByTitle("assets/images/ic_sms.svg"));
      // Copying finishes asynchronously; without this flush the clipboard and the toast would be
      // read too early.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(clipboard.text).toBe("assets/images/ic_sms.svg");
      expect(toast).toHaveBeenCalledWith("复制成功, 名字为: assets/images/ic_sms.svg");
    } finally {
      // Runs even when an expectation fails, so the fake clipboard does not leak into later tests.
      overrideClipboard(previous);
    }
  });
});

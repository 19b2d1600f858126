// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppContext } from "../../../values/app_context";
import { mountRootNavigator } from "../../modal_test_support";
import { CustomModalBottomSheet } from "../custom_modal_bottom_sheet";

beforeEach(() => {
  vi.useFakeTimers();
  AppContext.resetForTest();
});
afterEach(() => vi.useRealTimers());

describe("the voucher terms sheet", () => {
  // The sample mixes markup that must survive, a heading and a list item, with two ways to run
  // code: an `onerror` attribute and a script element.
  it("renders the terms' markup without what could run, under its title, and closes by its back button", async () => {
    const { navigator, settle } = mountRootNavigator();
    await act(() =>
      CustomModalBottomSheet.showVoucherTerm(
        '<h3>使用條款</h3><ol><li>每次租借限用一張</li></ol><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>',
      ),
    );
    const sheet = screen.getByTestId("voucher-term-sheet");
    expect(screen.getByRole("heading", { name: "條款及細則" })).toBeInTheDocument();
    expect(sheet.querySelector("h3")).toHaveTextContent("使用條款");
    expect(sheet.querySelectorAll("li")).toHaveLength(1);
    expect(sheet.querySelector("script")).toBeNull();
    expect(sheet.querySelector("[onerror]")).toBeNull();
    // Both ways would set this marker, so undefined shows that neither ran, beyond their being
    // absent from the markup.
    expect((window as { __hit?: number }).__hit).toBeUndefined();
    // The button holds only an icon; its name comes from the `aria-label`.
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    await settle();
    // The page alone is left, so the sheet was popped.
    expect(navigator.routes).toHaveLength(1);
  });
});

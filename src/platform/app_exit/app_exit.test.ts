/*
 * Checks that `showClosedScreen` replaces the whole page body, not just covers it.
 */
import { describe, expect, it } from "vitest";
import { CLOSED_SCREEN_TEST_ID, showClosedScreen } from "./app_exit";

describe("showClosedScreen", () => {
  it("leaves only the notice that the app has been closed", () => {
    // Stands for a running app; its root and button must both be gone afterwards.
    document.body.innerHTML = '<div id="root"><button>still here</button></div>';
    showClosedScreen();
    expect(document.querySelector("#root")).toBeNull();
    const screen = document.body.firstElementChild as HTMLElement;
    expect(document.body.children).toHaveLength(1);
    expect(screen.dataset.testid).toBe(CLOSED_SCREEN_TEST_ID);
    expect(screen.textContent).toContain("應用程式已關閉");
  });
});

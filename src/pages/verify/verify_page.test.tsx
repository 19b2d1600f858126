/*
 * Drives the verification page with simulated pointer drags and checks when the callback runs and
 * that the page leaves the navigator's stack. Both tests open "/verify" above the root route, read
 * the positions of piece and target from their inline styles and drag by the difference. Timers
 * are faked and element boxes fixed, so the outcome does not hang on real time or layout.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { freshApp } from "../../../tests/support/app_fixture";
import { mountRootNavigator } from "../../components/modal_test_support";
import { PageRoute } from "../../platform/navigator/route";
import { VerifyArgs } from "./verify_args";
import { VerifyPage } from "./verify_page";

beforeEach(() => {
  vi.useFakeTimers();
  freshApp();
  // Without a browser's layout, element boxes would measure zero; a fixed 375 by 600 box gives the
  // page an area to work with.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
    width: 375,
    height: 600,
    top: 0,
    left: 0,
    right: 375,
    bottom: 600,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
});
afterEach(() => vi.useRealTimers());

/**
 * Pressing at (0, 0) makes the later coordinates equal to the offsets; the second move and the
 * release lie one pixel beyond dx.
 */
function dragBy(piece: HTMLElement, dx: number, dy: number) {
  fireEvent.pointerDown(piece, { pointerId: 1, clientX: 0, clientY: 0 });
  fireEvent.pointerMove(piece, { pointerId: 1, clientX: dx, clientY: dy });
  fireEvent.pointerMove(piece, { pointerId: 1, clientX: dx + 1, clientY: dy });
  fireEvent.pointerUp(piece, { pointerId: 1, clientX: dx + 1, clientY: dy });
}

/**
 * The push runs inside act so that React applies its updates, and settle is awaited before the
 * caller queries the page.
 */
async function openVerify(args?: VerifyArgs) {
  const root = mountRootNavigator();
  await act(async () => {
    void root.navigator.push(
      new PageRoute({ builder: () => <VerifyPage args={args} />, settings: { name: "/verify" } }),
    );
  });
  await root.settle();
  return root;
}

it("failed drags run nothing; the first success closes the page and runs the callback once", async () => {
  const callback = vi.fn();
  const { navigator, settle } = await openVerify(new VerifyArgs(callback));
  const piece = screen.getByTestId("safe-verify-piece");
  const target = screen.getByTestId("safe-verify-target");
  const miss = screen.getByTestId("verify-miss");
  expect(miss).toHaveTextContent("");
  // Repeated misses must each leave the page open for another try.
  for (let i = 0; i < 3; i++) dragBy(piece, 2, 2);
  expect(callback).not.toHaveBeenCalled();
  expect(miss).toHaveTextContent("未對準圓形區域，請再試一次");
  // parseFloat drops the unit from the style value, leaving the plain distance from piece to
  // target.
  const dx = Number.parseFloat(target.style.left) - Number.parseFloat(piece.style.left);
  const dy = Number.parseFloat(target.style.top) - Number.parseFloat(piece.style.top);
  dragBy(piece, dx, dy);
  // One more drag after the hit, to show that the callback does not run a second time.
  dragBy(piece, 0, 0);
  await settle();
  expect(callback).toHaveBeenCalledTimes(1);
  expect(navigator.routes.map((r) => r.settings.name)).toEqual(["/"]);
});

it("without an argument, passing the check only closes the page", async () => {
  const { navigator, settle } = await openVerify();
  const piece = screen.getByTestId("safe-verify-piece");
  const target = screen.getByTestId("safe-verify-target");
  // No arguments were given, so the page uses its default VerifyArgs, whose callback is undefined,
  // and must still close.
  dragBy(
    piece,
    Number.parseFloat(target.style.left) - Number.parseFloat(piece.style.left),
    Number.parseFloat(target.style.top) - Number.parseFloat(piece.style.top),
  );
  await settle();
  expect(navigator.routes.map((r) => r.settings.name)).toEqual(["/"]);
});

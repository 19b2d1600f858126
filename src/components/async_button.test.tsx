/*
 * Exercises the button's lock around its task: taken on the first tap, held while the task runs,
 * and released whether it succeeds or fails. Deferred promises let a test decide when a task ends,
 * so the busy state can be inspected in between. The last test follows a failed task's error into
 * the debug log.
 */
import { inspect } from "node:util";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { AxiosError, AxiosHeaders } from "axios";
import { describe, expect, it, vi } from "vitest";
import { freshApp } from "../../tests/support/app_fixture";
import { deferred } from "../utils/deferred";
import { HttpClientError } from "../utils/http_error";
import { AsyncButton } from "./async_button";

describe("AsyncButton", () => {
  it("runs its task once for a double tap and is disabled until the task is done", async () => {
    const done = deferred<void>();
    const task = vi.fn(() => done.promise);
    render(<AsyncButton label="Claim" task={task} />);
    const button = screen.getByRole("button", { name: "Claim" });
    // Both taps land before React has redrawn the button.
    act(() => {
      // Testing Library wraps each fireEvent in its own act, which would redraw the button between
      // the taps. With plain clicks in one act it is not yet disabled, so only the `running` ref
      // turns the second away.
      button.click();
      button.click();
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute("aria-busy", "true");
    fireEvent.click(button);
    expect(task).toHaveBeenCalledTimes(1);

    await act(async () => done.resolve());
    expect(button).toBeEnabled();
    expect(button).toHaveTextContent("Claim");
    fireEvent.click(button);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it("unlocks after a task that fails, and a task still running when the button goes is left alone", async () => {
    const failing = vi.fn(() => Promise.reject(new Error("boom")));
    const view = render(<AsyncButton label="Pay" task={failing} />);
    await act(async () => screen.getByRole("button", { name: "Pay" }).click());
    expect(screen.getByRole("button", { name: "Pay" })).toBeEnabled();

    const slow = deferred<void>();
    // A rerender keeps the same button instance, so the next tap can start the slow task only
    // because the failed run released the lock.
    view.rerender(<AsyncButton label="Pay" task={() => slow.promise} />);
    act(() => screen.getByRole("button", { name: "Pay" }).click());
    view.unmount();
    // The task ends after the unmount, where `mounted` is false and the state update is skipped.
    await act(async () => slow.resolve());
  });

  it("logs a failed task's error with the debug log on, without the headers of the request inside it", async () => {
    freshApp({ IS_SHOW_UME: true });
    const printed: string[] = [];
    // The headers sit several levels down, in the config of the error's cause. At inspect's
    // default depth they would be cut off and the check for the token would pass even if they were
    // logged.
    vi.spyOn(console, "debug").mockImplementation((m: unknown) => void printed.push(inspect(m, { depth: 20 })));
    const headers = new AxiosHeaders({ Authorization: "secret-access-token" });
    const cause = new AxiosError("Network Error", "ERR_NETWORK", { headers });
    const failing = () =>
      Promise.reject(new HttpClientError("connectionError", "Network Error", "u", undefined, cause));
    render(<AsyncButton label="Pay" task={failing} />);
    await act(async () => screen.getByRole("button", { name: "Pay" }).click());
    expect(printed.join("\n")).toContain("HttpClientError: Network Error");
    expect(printed.join("\n")).not.toContain("secret-access-token");
  });
});

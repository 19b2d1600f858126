/*
 * Checks that the lazy messaging client recovers from a failed load and still registers listeners
 * added before its code arrived, with the in-memory fake as the loaded client.
 */
import { describe, expect, it, vi } from "vitest";
import { LazyPushMessaging, loadOnce } from "./push";
import { FakePushMessaging } from "./push_messaging";

describe("push messaging loaded on first use", () => {
  it("listens once its code is there, never adds a listener dropped before, and loads again after a failure", async () => {
    const client = new FakePushMessaging();
    let loads = 0;
    const lazy = new LazyPushMessaging(
      loadOnce(async () => {
        loads++;
        if (loads === 1) throw new TypeError("Failed to fetch dynamically imported module");
        return client;
      }),
    );
    await expect(lazy.getToken()).rejects.toThrow("Failed to fetch");

    const heard = vi.fn();
    const dropped = vi.fn();
    lazy.onMessage(heard);
    // The returned unsubscribe runs at once, while the second load is still pending, so this
    // listener must never reach the client.
    lazy.onMessage(dropped)();
    await expect(lazy.getToken()).resolves.toBe("fake-push-token");
    client.deliver({ data: { type: "1" } });
    expect(heard).toHaveBeenCalledOnce();
    expect(dropped).not.toHaveBeenCalled();
    expect(loads).toBe(2);
  });
});

/*
 * Exercises the web build's push channel against a running sandbox over a WebSocket, then its
 * give-up rule and the banner notifications on fake timers. The sandbox tests inject messages
 * through the control client and poll with vi.waitFor, because deliveries and topic commands cross
 * the socket asynchronously. A channel connects on getToken, not on construction, so each test
 * decides what happens before the page is connected.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebSocket } from "ws";
import type { ControlPosts } from "../../../sandbox/control_api";
import { withSandbox } from "../../../tests/support/with_sandbox";
import { BANNER_MS, BannerLocalNotifications } from "./banner_notifications";
import type { NotificationResponse } from "./local_notifications";
import type { PushMessage } from "./push_messaging";
import { SandboxPushMessaging, type SocketLike } from "./sandbox_push_messaging";

describe("SandboxPushMessaging against the sandbox", () => {
  const sandbox = withSandbox({ app: false });
  const channels: SandboxPushMessaging[] = [];
  afterEach(() => {
    // splice empties the shared list while handing over its channels, so the next test starts with
    // none. Closing also clears a pending retry, which would otherwise reconnect after the test.
    for (const c of channels.splice(0)) c.close();
  });

  const channelOf = (deviceId: string) => {
    const channel = new SandboxPushMessaging({
      serverUrl: () => sandbox.url,
      deviceId: async () => deviceId,
      connect: (url) => new WebSocket(url) as unknown as SocketLike,
    });
    channels.push(channel);
    return channel;
  };
  const inject = (body: ControlPosts["push/inject"]["body"]) => sandbox.client.post("push/inject", body);
  const topicsOf = (deviceToken: string) => sandbox.client.get("push/topics", { deviceToken });
  const received = (channel: SandboxPushMessaging) => {
    const messages: PushMessage[] = [];
    channel.onMessage((m) => messages.push(m));
    return messages;
  };

  it("the device id is the token; a message for it sent before the page listened arrives once connected", async () => {
    // No page has connected as dev-a yet, so the sandbox reports the message as held.
    expect(await inject({ deviceToken: "dev-a", data: { type: "2", id: "7" } })).toMatchObject({ held: true });
    const channel = channelOf("dev-a");
    const messages = received(channel);
    expect(await channel.getToken()).toBe("dev-a");
    await vi.waitFor(() => expect(messages).toHaveLength(1));
    expect(messages[0]).toMatchObject({ data: { type: "2", id: "7" } });
    expect(messages[0].messageId).toMatch(/^sandbox-/);
  });

  it("topics subscribed before and after connecting reach the sandbox, and messages to them the page", async () => {
    const channel = channelOf("dev-b");
    // Without a socket this only records the topic; the channel sends its recorded topics when the
    // socket opens.
    await channel.subscribeToTopic("zh_HK");
    const messages = received(channel);
    await channel.getToken();
    await vi.waitFor(async () => expect((await topicsOf("dev-b")).topics).toEqual(["zh_HK"]));
    await channel.subscribeToTopic("qa");
    await channel.unsubscribeFromTopic("zh_HK");
    await vi.waitFor(async () => expect((await topicsOf("dev-b")).topics).toEqual(["qa"]));
    // Of these three only the one to qa is for this page: zh_HK was unsubscribed above, and the
    // last names another device.
    await inject({ topic: "zh_HK", data: { n: "1" } });
    await inject({ topic: "qa", data: { n: "2" } });
    await inject({ deviceToken: "someone-else", data: { n: "3" } });
    await vi.waitFor(() => expect(messages.map((m) => (m.data as { n: string }).n)).toEqual(["2"]));
  });

  it("a malformed message is delivered as sent", async () => {
    const channel = channelOf("dev-c");
    const messages = received(channel);
    await channel.getToken();
    // Waits for the connection, so that the message goes straight to an open channel.
    await vi.waitFor(async () => expect((await topicsOf("dev-c")).connected).toBe(true));
    // Here data is a string, not a map. The channel's parser only requires the outer message to be
    // an object, so the string passes through unchanged.
    await inject({ deviceToken: "dev-c", data: "not a map" });
    await vi.waitFor(() => expect(messages).toHaveLength(1));
    expect(messages[0].data).toBe("not a map");
  });
});

describe("SandboxPushMessaging without a channel", () => {
  it("gives up after a few failed first attempts", async () => {
    vi.useFakeTimers();
    try {
      const attempts: string[] = [];
      const channel = new SandboxPushMessaging({
        serverUrl: () => "https://api.example/",
        deviceId: async () => "dev",
        connect: (url) => {
          attempts.push(url);
          // A connect that throws is counted as a failed attempt, just like a socket that closes.
          throw new Error("refused");
        },
      });
      await channel.getToken();
      // The waits between attempts are 1, 2, 5 and 10 seconds, 18 in all, and the fifth failure
      // ends the retries. Two minutes would leave ample time for a sixth attempt, which must not
      // come.
      await vi.advanceTimersByTimeAsync(120_000);
      expect(attempts).toHaveLength(5);
      expect(attempts[0]).toBe("wss://api.example/__sandbox/push/ws?token=dev");
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("BannerLocalNotifications", () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = "";
  });

  it("shows a banner whose tap is the tap on the notification; untapped, it goes after a while", async () => {
    vi.useFakeTimers();
    const responses: NotificationResponse[] = [];
    const banners = new BannerLocalNotifications();
    await banners.initialize({ smallIcon: "", onResponse: (r) => responses.push(r) });
    await banners.show({ id: 1, title: "Order", body: "Returned", channelId: "c", payload: '{"data":{}}' });
    await banners.show({ id: 2, title: "Other", body: "", channelId: "c", payload: "p2" });
    // A repeated id replaces its banner, so two remain, not three, with the newest first in the
    // document.
    await banners.show({ id: 2, title: "Again", body: "", channelId: "c", payload: "p3" });
    const shown = () => [...document.querySelectorAll('[data-testid="push-banner"]')].map((b) => b.textContent);
    expect(shown()).toEqual(["Again", "OrderReturned"]);

    (document.querySelector('[data-notice-id="1"]') as HTMLElement).click();
    expect(responses).toEqual([{ type: "selectedNotification", id: 1, payload: '{"data":{}}' }]);
    expect(shown()).toEqual(["Again"]);

    // The remaining banner runs out without a tap, so the responses must still number one.
    vi.advanceTimersByTime(BANNER_MS);
    expect(shown()).toEqual([]);
    expect(responses).toHaveLength(1);
    expect(await banners.getLaunchDetails()).toEqual({ didLaunch: false });
  });
});

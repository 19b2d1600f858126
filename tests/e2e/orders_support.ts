import { randomUUID } from "node:crypto";
import { expect, type Locator, type Page, type TestInfo } from "@playwright/test";
import { requestsOf, SANDBOX, settled } from "./support";

export const ORDER_PAGE = "/quorvantel-payment/app/retnboxOrder/getUserRentboxOrderPage";
export const ORDER_DETAILS = "/quorvantel-payment/app/retnboxOrder/getUserRentboxOrderDetails";
export const ADVERTS = "/quorvantel-advert-mgmt/app/advert/distribute/ua/getList";
export const AUTO_REFUND = "/quorvantel-user-auth/app/memberUser/setSecurityAutomaticRefund";

export type OrderState =
  | "ongoing"
  | "notPaid"
  | "finished"
  | "refunded"
  | "purchasedTimeout"
  | "purchasedLost"
  | "freeze"
  | "timeoutNotReturn"
  | "timeoutReturned";

export interface OrdersUser {
  device: string;
  token: string;
  userId: string;
  orders: Record<OrderState, string>;
  sites: Record<OrderState, string>;
}

export async function post(path: string, body: unknown = {}): Promise<Record<string, unknown>> {
  const res = await fetch(`${SANDBOX}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

/**
 * A new user with an order in every state (and `extra` finished ones), signed in before the app starts, on a
 * device of the test's own so that requests, faults and test ads are this test's alone.
 */
export async function ordersUser(
  page: Page,
  options: { extra?: number; flags?: Record<string, unknown>; dark?: boolean } = {},
): Promise<OrdersUser> {
  const made = await post("/__sandbox/orders/user", { extra: options.extra ?? 0, ...(options.flags ?? {}) });
  const device = randomUUID();
  if (options.dark) await page.emulateMedia({ colorScheme: "dark" });
  await page.addInitScript(
    ([token, id]) => {
      localStorage.setItem("_capuid", id);
      localStorage.setItem("quorva.ACCESSTOKEN", JSON.stringify(token));
      localStorage.setItem("quorva.IS_LOGIN", "true");
      localStorage.setItem("quorva.LOGIN_TYPE", JSON.stringify("mobile"));
      // A new user is asked for a friend's invitation code on the home page; these roads are about orders.
      localStorage.setItem("quorva.KEY_INVITE_DIALOG", "false");
      // The one-second timers alive, so that a test can see a clock stop.
      const live = new Set<unknown>();
      const w = window as unknown as { __secondTimers: () => number };
      const set = window.setInterval.bind(window);
      const clear = window.clearInterval.bind(window);
      window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
        const handle = set(fn, ms, ...rest);
        if (ms === 1000) live.add(handle);
        return handle;
      }) as typeof window.setInterval;
      window.clearInterval = ((handle?: number) => {
        live.delete(handle);
        clear(handle);
      }) as typeof window.clearInterval;
      w.__secondTimers = () => live.size;
    },
    [made.accessToken as string, device],
  );
  return {
    device,
    token: made.accessToken as string,
    userId: made.userId as string,
    orders: made.orders as Record<OrderState, string>,
    sites: made.sites as Record<OrderState, string>,
  };
}

export async function fault(device: string, path: string, fields: Record<string, unknown>): Promise<void> {
  await post("/__sandbox/faults", { path, deviceToken: device, ...fields });
}

/** The app opened on the orders bench. */
export async function openBench(page: Page): Promise<Locator> {
  await page.goto("/#/__orders");
  const bench = page.locator('[data-route="/__orders"]');
  await expect(bench).toBeVisible();
  return bench;
}

/** The details page of `orderId`, opened from the bench; waits for its content. */
export async function openDetails(page: Page, orderId: string): Promise<Locator> {
  const bench = page.locator('[data-route="/__orders"]');
  await bench.getByTestId("bench-order-id").fill(orderId);
  await bench.getByTestId("open-order-details").click();
  const details = page.locator('[data-route="/wallet/order_details"]');
  // The page stands (clock and switch) while it loads; its content is there once the loading mark is gone.
  await expect(details.locator('[data-testid="order-details-scroll"]:not([data-loading])')).toBeVisible();
  return details;
}

export async function requestBodies(device: string, path: string): Promise<Record<string, unknown>[]> {
  return (await requestsOf(device, path)).map((r) => JSON.parse(r.body || "{}") as Record<string, unknown>);
}

/** Saves a screenshot among the test's artefacts, after the route's transition has ended. */
export async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await settled(page);
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

export const secondTimers = (page: Page) =>
  page.evaluate(() => (window as unknown as { __secondTimers: () => number }).__secondTimers());

/** What the sandbox's test ad network was asked by this device. */
export async function adFills(
  device: string,
): Promise<{ kind: string; ok: boolean; at: number; keywords: string[] }[]> {
  const res = await fetch(`${SANDBOX}/__sandbox/ads/requests?device=${device}`);
  return ((await res.json()) as { fills: { kind: string; ok: boolean; at: number; keywords: string[] }[] }).fills;
}

/** The user's record as the service has it. */
export async function userRecord(token: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${SANDBOX}/quorvantel-user-auth/app/memberUser/getUserInfo`, {
    headers: { Authorization: token },
  });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/** The colour the page is painted in behind `locator`: its own background or the first one beneath it. */
export function paintedBackground(locator: Locator): Promise<string> {
  return locator.evaluate((el) => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const colour = getComputedStyle(e).backgroundColor;
      if (colour !== "rgba(0, 0, 0, 0)" && colour !== "transparent") return colour;
    }
    return "";
  });
}

/** The relative luminance of a CSS "rgb()"/"rgba()" colour: 0 for black, 1 for white. */
export function luminance(colour: string): number {
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
    const c = Number(v) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

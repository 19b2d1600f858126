import { expect, type Locator, type Page, test } from "@playwright/test";
import { BUSY_MESSAGE, FAULTS, type Fault, inject, lift, SLACK_MS, uncaughtErrors } from "./fault_support";
import { ORDER_DETAILS, ORDER_PAGE, openBench, ordersUser } from "./orders_support";
import { newUser, onRoute } from "./payment_support";
import { toast } from "./sign_in_steps";
import { TSIM_SHA_TSUI } from "./station_support";

// Every fault on the request a road waits for. Each cell ends on a clear message or an error page whose retry
// works once the network is back; nothing stays on a spinner and nothing is thrown uncaught.

test.describe.configure({ mode: "parallel" });
// The home page under the benches has the phone's position, so that no location dialog covers the road.
test.use({ geolocation: TSIM_SHA_TSUI, permissions: ["geolocation"] });

/** The HTTP client's own wait for an answer. */
const REQUEST_WAIT_MS = 20_000;

/** How a cell ends: the error page (its retry then shows the content), or the server's refusal told. */
type Outcome = "error page" | "refusal told";

interface Road {
  /** The request the road waits for. */
  path: string;
  /** Starts the app ready for the road; gives the device whose requests fault. */
  start(page: Page): Promise<{ device: string; orderId?: string }>;
  /** Takes the road up to the request; gives the page the road is on. */
  walk(page: Page, started: { orderId?: string }): Promise<Locator>;
  /** What the page shows once the request has been answered. */
  content(on: Locator): Locator;
  outcomes: Record<Fault, Outcome>;
}

const ERROR_PAGE_ALWAYS: Record<Fault, Outcome> = {
  "500": "error page",
  "business error": "refusal told",
  "malformed body": "error page",
  "empty body": "error page",
  "30 s stall": "error page",
  "dropped connection": "error page",
  offline: "error page",
};

const ROADS: Record<string, Road> = {
  "order details": {
    path: ORDER_DETAILS,
    start: async (page) => {
      const user = await ordersUser(page);
      return { device: user.device, orderId: user.orders.finished };
    },
    walk: async (page, { orderId }) => {
      const bench = await openBench(page);
      await bench.getByTestId("bench-order-id").fill(orderId ?? "");
      await bench.getByTestId("open-order-details").click();
      return page.locator('[data-route="/wallet/order_details"]');
    },
    content: (on) => on.getByTestId("usage-clock"),
    outcomes: ERROR_PAGE_ALWAYS,
  },
  "order list": {
    path: ORDER_PAGE,
    start: async (page) => ({ device: (await ordersUser(page)).device }),
    walk: async (page) => {
      const bench = await openBench(page);
      await bench.getByTestId("open-order-list").click();
      return page.locator('[data-route="/wallet/order_lists"]');
    },
    content: (on) => on.getByTestId("order-item").first(),
    outcomes: ERROR_PAGE_ALWAYS,
  },
  "deposit payment": {
    path: "/quorvantel-payment/app/payment/getSecurityFee",
    start: async (page) => ({ device: (await newUser(page)).device }),
    walk: async (page) => {
      await page.goto("/#/__pay?page=deposit&entrance=depositFromWallet");
      return onRoute(page, "/pay_deposit");
    },
    content: (on) => on.getByTestId("pay-fee"),
    outcomes: ERROR_PAGE_ALWAYS,
  },
};

for (const [name, road] of Object.entries(ROADS)) {
  test.describe(`road: ${name}`, () => {
    for (const fault of FAULTS) {
      const outcome = road.outcomes[fault];
      test(`${fault} → ${outcome}`, async ({ page, context }) => {
        if (fault === "30 s stall") test.setTimeout(60_000);
        const errors = uncaughtErrors(page);
        const started = await road.start(page);
        await inject(page, context, started.device, road.path, fault);
        const on = await road.walk(page, started);
        const timeout = REQUEST_WAIT_MS + SLACK_MS;
        if (outcome === "refusal told") {
          await expect(toast(page).filter({ hasText: BUSY_MESSAGE })).toBeVisible({ timeout });
        }
        const retry = on.getByRole("button", { name: "重新連接" });
        await expect(retry).toBeVisible({ timeout });
        await lift(page, context, started.device);
        await retry.click();
        await expect(road.content(on)).toBeVisible({ timeout: 10_000 });
        expect(errors).toEqual([]);
      });
    }
  });
}

import { randomUUID } from "node:crypto";
import { expect, type Page, test } from "@playwright/test";
import { holdsFor, requestsOf, sandbox, startSignedIn } from "./support";

const ORDER_PAGE = "/quorvantel-payment/app/retnboxOrder/getUserRentboxOrderPage";

/**
 * A new user with `orders` finished orders, signed in before the app starts (the token in the app's store),
 * on a device id of the test's own so that requests and faults are this test's alone.
 */
async function signedInWithOrders(page: Page, orders: number): Promise<string> {
  const user = await sandbox.post("lists/user", { orders });
  const device = randomUUID();
  await startSignedIn(page, user, device);
  return device;
}

async function failNext(device: string, times = 1) {
  await sandbox.fault({ path: ORDER_PAGE, status: 500, times, deviceToken: device });
}

async function pagesAsked(device: string): Promise<number[]> {
  const requests = await requestsOf(device, ORDER_PAGE);
  return requests.map((r) => (JSON.parse(r.body) as { pageNum: number }).pageNum);
}

const rows = (page: Page) => page.getByTestId("order-row");
const row = (page: Page, n: number) => rows(page).filter({ hasText: new RegExp(`^${n}\\. `) });

/** Drags with the mouse from the list's upper part straight down by `distance`. */
async function mousePull(page: Page, distance: number, whileHeld?: () => Promise<void>) {
  await page.mouse.move(187, 250);
  await page.mouse.down();
  await page.mouse.move(187, 250 + distance, { steps: 25 });
  await whileHeld?.();
  await page.mouse.up();
}

/** The same with a finger, through real touch events. */
async function touchPull(page: Page, distance: number, whileHeld?: () => Promise<void>) {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 187, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(250) });
  for (let i = 1; i <= 25; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(250 + (distance * i) / 25) });
  }
  await whileHeld?.();
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Wheels down until `done` holds, checking it after every turn of the wheel. */
async function wheelUntil(page: Page, done: () => Promise<boolean>) {
  await page.mouse.move(187, 500);
  if (await done()) return;
  await expect(async () => {
    await page.mouse.wheel(0, 800);
    expect(await done()).toBe(true);
  }).toPass({ intervals: [60], timeout: 15_000 });
}

test.describe("the paged list", () => {
  test("pulls to refresh with the mouse and with a finger, loads page after page, and ends", async ({ page }) => {
    const device = await signedInWithOrders(page, 45);
    await page.goto("/#/__lists?source=orders");
    await expect(row(page, 1)).toBeVisible();
    expect(await pagesAsked(device)).toEqual([1]);

    await mousePull(page, 300, async () => {
      await expect(page.locator('.pull-to-refresh-header[data-mode="armed"]')).toBeVisible();
    });
    await expect.poll(() => pagesAsked(device)).toEqual([1, 1]);
    await expect(page.locator('.pull-to-refresh-header[data-mode="idle"]')).toHaveCount(1);

    await touchPull(page, 300, async () => {
      await expect(page.locator('.pull-to-refresh-header[data-mode="armed"]')).toBeVisible();
    });
    await expect.poll(() => pagesAsked(device)).toEqual([1, 1, 1]);
    await expect(page.locator('.pull-to-refresh-header[data-mode="idle"]')).toHaveCount(1);

    // A short pull springs back without a refresh.
    await touchPull(page, 40);
    await expect(page.locator('.pull-to-refresh-header[data-mode="idle"]')).toHaveCount(1);
    await holdsFor(500, () => pagesAsked(device), [1, 1, 1]);

    await wheelUntil(page, () => row(page, 21).isVisible());
    await expect(row(page, 21)).toBeVisible();
    await wheelUntil(page, () => page.getByText("這已經是列表最底了").isVisible());
    await expect(page.getByText("這已經是列表最底了")).toBeVisible();
    await expect(row(page, 45)).toBeVisible();
    expect(await pagesAsked(device)).toEqual([1, 1, 1, 2, 3, 4]);
    // Only what is near the view is in the document.
    expect(await rows(page).count()).toBeLessThan(30);
  });

  test("shows the empty state for a user without orders", async ({ page }) => {
    await signedInWithOrders(page, 0);
    await page.goto("/#/__lists?source=orders");
    await expect(page.getByText("暫無數據")).toBeVisible();
    await expect(page.getByText("這已經是列表最底了")).toHaveCount(0);
  });

  test("a failed first page fills the list with the error page; a failed next page is asked for again", async ({
    page,
  }) => {
    const device = await signedInWithOrders(page, 30);
    await failNext(device);
    await page.goto("/#/__lists?source=orders");
    await expect(page.getByRole("button", { name: "重新連接" })).toBeVisible();
    await page.getByRole("button", { name: "重新連接" }).click();
    await expect(row(page, 1)).toBeVisible();
    expect(await pagesAsked(device)).toEqual([1, 1]);

    await failNext(device);
    await wheelUntil(page, () => page.getByText("load failed,try again.").isVisible());
    await expect(page.getByText("load failed,try again.")).toBeVisible();
    await page.getByText("load failed,try again.").click();
    await wheelUntil(page, () => row(page, 30).isVisible());
    await expect(row(page, 30)).toBeVisible();
    await wheelUntil(page, () => page.getByText("這已經是列表最底了").isVisible());
    await expect.poll(() => pagesAsked(device)).toEqual([1, 1, 2, 2, 3]);
  });
});

/**
 * Records, from the page's start, every status the header of the list `testId` passes through with the text it
 * showed in it: a status that lasts a moment (the completion shows for 600 ms) is still seen under load. The
 * answer gives what was seen since the last call.
 */
async function recordHeader(page: Page, testId: string): Promise<() => Promise<string[]>> {
  await page.addInitScript((id) => {
    const seen: string[] = [];
    (window as unknown as { __headerSeen: string[] }).__headerSeen = seen;
    new MutationObserver((records) => {
      for (const r of records) {
        const list = r.target as Element;
        if (list.getAttribute("data-testid") !== id) continue;
        seen.push(`${list.getAttribute("data-header-status")}: ${list.querySelector(".swerlo__header")?.textContent}`);
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ["data-header-status"] });
  }, testId);
  return async () => page.evaluate(() => (window as unknown as { __headerSeen: string[] }).__headerSeen.splice(0));
}

test("the list driven by its view model shows the classic header and footer", async ({ page }) => {
  await signedInWithOrders(page, 25);
  const header = await recordHeader(page, "custom-refresh");
  await page.goto("/#/__lists?source=orders&kind=custom");
  await expect(row(page, 1)).toBeVisible();
  const list = page.getByTestId("custom-refresh");
  // The first page marks the header completed too: a pull starts once it is back at rest.
  const firstLoad: string[] = [];
  await expect
    .poll(async () => {
      firstLoad.push(...(await header()));
      return firstLoad.some((s) => s.startsWith("completed:")) && firstLoad.at(-1)?.startsWith("idle:");
    })
    .toBe(true);
  // Pulled past the trigger and released: refreshing, the completion with its text, then back at rest.
  const refreshed = [
    ["canRefresh", "釋放以刷新"],
    ["refreshing", "刷新中"],
    ["completed", "刷新成功"],
    ["idle", "下拉刷新"],
  ].map(([status, text]) => expect.stringMatching(new RegExp(`^${status}: .*${text}`)));

  for (const pull of [mousePull, touchPull]) {
    const seen: string[] = [];
    await pull(page, 400, async () => {
      // Read from the record: under load the header may already have moved on by the time it is looked at.
      await expect
        .poll(async () => {
          seen.push(...(await header()));
          return seen.some((s) => s.startsWith("canRefresh:"));
        })
        .toBe(true);
    });
    await expect
      .poll(async () => {
        seen.push(...(await header()));
        const from = seen.map((s) => s.startsWith("canRefresh:")).lastIndexOf(true);
        return seen.slice(Math.max(0, from));
      })
      .toEqual(refreshed);
  }

  await wheelUntil(page, () => row(page, 25).isVisible());
  await wheelUntil(page, () => list.getByText("沒有更多數據了").isVisible());
  await expect(list.getByText("沒有更多數據了")).toBeVisible();
});

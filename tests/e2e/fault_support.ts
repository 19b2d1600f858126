import { type BrowserContext, expect, type Locator, type Page } from "@playwright/test";
import type { Fault as SandboxFault } from "../../sandbox/control_api";
import { sandbox } from "./support";

// The faults every road is tried under, and the means to cause and lift them.

export const FAULTS = [
  "500",
  "business error",
  "malformed body",
  "empty body",
  "30 s stall",
  "dropped connection",
  "offline",
] as const;
export type Fault = (typeof FAULTS)[number];

export const BUSY_MESSAGE = "系統繁忙，請稍後再試";

/** What the sandbox answers instead (offline is the browser's own doing). */
const SANDBOX_FAULTS: Record<Exclude<Fault, "offline">, Omit<SandboxFault, "path">> = {
  "500": { status: 500 },
  "business error": { body: JSON.stringify({ code: "A00500", msg: BUSY_MESSAGE, success: false, data: null }) },
  "malformed body": { body: "<html><body>502 Bad Gateway</body></html>" },
  "empty body": { body: "" },
  "30 s stall": { delay: 30_000 },
  "dropped connection": { refuse: true },
};

/** Time for the outcome to be drawn once the app has given up (pages fade in over 500 ms). */
export const SLACK_MS = 2500;
/** The splash page's spinner shows once a start-up request has run this long; index.html's after 1.5 s. */
export const SPINNER_AFTER_MS = 1000;

/**
 * Makes `path` fail as `fault` says for this device until `lift`; offline takes the whole browser off the net.
 * (A fault for one request only would not do: the browser itself sends a request again once after a dropped
 * connection.)
 */
export async function inject(
  page: Page,
  context: BrowserContext,
  device: string,
  path: string,
  fault: Fault,
): Promise<void> {
  if (fault === "offline") {
    await page.route(
      (url) => url.pathname === path,
      async (route) => {
        await context.setOffline(true);
        await route.abort("internetdisconnected");
      },
    );
    return;
  }
  await sandbox.fault({ path, deviceToken: device, ...SANDBOX_FAULTS[fault] });
}

/** The network as it should be again, for this device. */
export async function lift(page: Page, context: BrowserContext, device: string): Promise<void> {
  await context.setOffline(false);
  await page.unrouteAll({ behavior: "ignoreErrors" });
  await sandbox.clearFaults(device);
}

/** When the app sent its (first) request for `path`. */
export function whenSent(page: Page, path: string): () => number {
  let at = 0;
  page.on("request", (request) => {
    if (at === 0 && new URL(request.url()).pathname === path) at = Date.now();
  });
  return () => {
    expect(at, `no request for ${path}`).toBeGreaterThan(0);
    return at;
  };
}

export function uncaughtErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(`${error.name}: ${error.message}`));
  return errors;
}

/** Resolves when `locator` is visible; gives the time it was seen. */
export async function seen(locator: Locator, timeout: number): Promise<number> {
  await expect(locator).toBeVisible({ timeout });
  return Date.now();
}

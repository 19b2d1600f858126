import { randomUUID } from "node:crypto";
import type { FrameLocator, Locator, Page } from "@playwright/test";
import { SANDBOX, sandbox, startSignedIn } from "./support";

export interface NewUser {
  token: string;
  mobile: string;
  /** The device the app sends as "deviceToken", for faults and recorded requests of this test alone. */
  device: string;
}

/** A new user without a deposit or balance, signed in before the app starts. */
export async function newUser(page: Page): Promise<NewUser> {
  const { accessToken, mobile } = await sandbox.post("lists/user", { orders: 0 });
  const device = randomUUID();
  await startSignedIn(page, { accessToken }, device);
  // The home page under the benches asks a new user for a friend's invitation code; these roads are payments.
  await page.addInitScript(() => localStorage.setItem("quorva.KEY_INVITE_DIALOG", "false"));
  return { token: accessToken, mobile, device };
}

/** An unpaid order of `fee` for the user; its id is beyond 2^53, so it travels as text. */
export async function unpaidOrder(mobile: string, fee: number): Promise<string> {
  return String((await sandbox.post("pay/unpaid-order", { mobile, fee })).orderId);
}

/** The user's record as the app reads it. */
export async function userInfo(token: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${SANDBOX}/quorvantel-user-auth/app/memberUser/getUserInfo`, {
    headers: { Authorization: token },
  });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/** The simulated wallet's page over the app. */
export const wallet = (page: Page): FrameLocator => page.frameLocator("[data-testid=wallet-frame]");

/**
 * The layer of one route. Pages below the top stay in the document while the next one fades in, so a locator
 * of the whole page can pick a button of the page underneath and wait on it once that page is covered.
 */
export const onRoute = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`);

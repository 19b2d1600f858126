import { randomUUID } from "node:crypto";
import { expect, type Locator, type Page } from "@playwright/test";
import { post } from "./orders_support";

export interface WalletUser {
  device: string;
  token: string;
  userId: string;
}

export type Language = "zh-HK" | "zh-CN" | "en";

/**
 * A new user with the deposit held, HK$50 of balance, an order in every state (and `extra` finished ones) and
 * vouchers in every state, signed in before the app starts, on a device of the test's own.
 */
export async function walletUser(
  page: Page,
  options: {
    extra?: number;
    flags?: Record<string, unknown>;
    language?: Language;
    store?: Record<string, unknown>;
  } = {},
): Promise<WalletUser> {
  const made = await post("/__sandbox/wallet/user", { extra: options.extra ?? 0, ...(options.flags ?? {}) });
  const device = randomUUID();
  const store: Record<string, unknown> = {
    ACCESSTOKEN: made.accessToken,
    IS_LOGIN: true,
    LOGIN_TYPE: "mobile",
    KEY_AGREE_PROTOCOL: true,
    HAVE_BEEN_OPENED: true,
    ...(options.language ? { KEY_LANGUAGE_TAG: options.language } : {}),
    ...(options.store ?? {}),
  };
  await page.addInitScript(
    ([entries, id]) => {
      localStorage.setItem("_capuid", id as string);
      for (const [key, value] of Object.entries(entries as Record<string, unknown>)) {
        localStorage.setItem(`quorva.${key}`, JSON.stringify(value));
      }
    },
    [store, device] as const,
  );
  return { device, token: made.accessToken as string, userId: made.userId as string };
}

/** The app opened on the wallet bench. */
export async function openWalletBench(page: Page): Promise<Locator> {
  await page.goto("/#/__wallet");
  const bench = page.locator('[data-route="/__wallet"]');
  await expect(bench).toBeVisible({ timeout: 15_000 });
  return bench;
}

export const onRoute = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`);

/** The wallet, opened from the bench; waits for its orders. */
export async function openWallet(page: Page): Promise<Locator> {
  const bench = await openWalletBench(page);
  await bench.getByTestId("open-wallet").click();
  const wallet = onRoute(page, "/wallet");
  await expect(wallet.getByTestId("wallet-page")).toBeVisible();
  return wallet;
}

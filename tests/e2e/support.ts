import { expect, type Page } from "@playwright/test";
import { SANDBOX_PORT } from "../../playwright.config";
import type {
  IssuedUser,
  RecordedRequest,
  RentalScenario,
  RentalScenarioUser,
  ScenarioName,
  ScenarioUser,
} from "../../sandbox/control_api";
import { SandboxControl } from "../../sandbox/control_client";

export type { RecordedRequest };

export const SANDBOX = `http://127.0.0.1:${SANDBOX_PORT}`;

/** The control API of the sandbox the app under test talks to. */
export const sandbox = new SandboxControl(SANDBOX);

/** The requests the sandbox received from one device (each browser context is its own device). */
export function requestsOf(deviceToken: string, path?: string): Promise<RecordedRequest[]> {
  return sandbox.requests({ deviceToken, path });
}

/** The device id the app sends as "deviceToken" (kept by the device plugin in local storage). */
export async function deviceTokenOf(page: Page): Promise<string> {
  return page.evaluate(() => localStorage.getItem("_capuid") ?? "");
}

/**
 * Starts the page signed in as `user` (its token in the app's store), on `deviceToken` when given so that
 * requests and faults can be told apart by device.
 */
export async function startSignedIn(page: Page, user: Pick<IssuedUser, "accessToken">, deviceToken?: string) {
  await page.addInitScript(
    ([token, id]) => {
      if (id) localStorage.setItem("_capuid", id);
      localStorage.setItem("quorva.ACCESSTOKEN", JSON.stringify(token));
      localStorage.setItem("quorva.IS_LOGIN", "true");
    },
    [user.accessToken, deviceToken ?? ""],
  );
}

/** A new user in the named scenario; the page starts signed in as that user. */
export async function startInScenario(page: Page, name: ScenarioName, deviceToken?: string): Promise<ScenarioUser> {
  const user = await sandbox.scenario(name);
  await startSignedIn(page, user, deviceToken);
  return user;
}

/** A new user in the named rental state at `station`, signed in by mobile, on the rental bench. */
export async function signedInBench(page: Page, name: RentalScenario, station: string): Promise<RentalScenarioUser> {
  const user = await sandbox.rentalScenario(name, station);
  await page.addInitScript((token) => {
    localStorage.setItem("quorva.ACCESSTOKEN", JSON.stringify(token));
    localStorage.setItem("quorva.IS_LOGIN", "true");
    localStorage.setItem("quorva.LOGIN_TYPE", JSON.stringify("mobile"));
  }, user.accessToken);
  await page.goto("/#/__rental");
  await expect(page.locator('[data-route="/__rental"]').getByTestId("open-serial")).toBeVisible();
  return user;
}

/** Makes the page start offline; `goOnline` later reports a connection as the phone would. */
export async function startOffline(page: Page): Promise<{ goOnline: () => Promise<void> }> {
  await page.addInitScript(() => {
    const state = { online: false };
    Object.defineProperty(Navigator.prototype, "onLine", { get: () => state.online, configurable: true });
    (window as unknown as { __setOnline: (v: boolean) => void }).__setOnline = (v: boolean) => {
      state.online = v;
      window.dispatchEvent(new Event(v ? "online" : "offline"));
    };
  });
  return {
    goOnline: () => page.evaluate(() => (window as unknown as { __setOnline: (v: boolean) => void }).__setOnline(true)),
  };
}

/**
 * Resolves once no finite CSS animation or transition runs (dialogs fading in, pages sliding): colours and boxes
 * read after it are the resting ones. Endless ones (spinners) are left out.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY),
  );
}

/**
 * "Nothing more happens": `read` keeps answering `expected` for the whole of `ms`, checked every 100 ms. Fails at
 * the first other answer.
 */
export async function holdsFor<T>(ms: number, read: () => Promise<T>, expected: T): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    expect((await read()) as unknown).toEqual(expected);
    if (Date.now() >= until) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The app goes to the background and back, as the phone reports it (the page's visibility changes). */
export async function backgroundAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (hidden: boolean) => {
      Object.defineProperty(document, "hidden", { value: hidden, configurable: true });
      Object.defineProperty(document, "visibilityState", { value: hidden ? "hidden" : "visible", configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    };
    show(true);
    show(false);
  });
}

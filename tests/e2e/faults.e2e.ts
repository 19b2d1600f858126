import { randomUUID } from "node:crypto";
import { expect, type Page, test } from "@playwright/test";
import { AccountPaths } from "../../src/apis/account_paths";
import {
  BUSY_MESSAGE,
  FAULTS,
  type Fault,
  inject,
  lift,
  SLACK_MS,
  SPINNER_AFTER_MS,
  seen,
  uncaughtErrors,
  whenSent,
} from "./fault_support";
import { freshMobile, openBench, openSignIn, requestCode, smsCode, toast } from "./sign_in_steps";
import { deviceTokenOf } from "./support";

// Every fault on every start-up request and on sign-in. Each cell ends on a clear message, an error page whose
// retry works, or a success; no sooner than it should, no later than the time the app waits for that request;
// and the page throws nothing uncaught on the way.

test.describe.configure({ mode: "parallel" });

// ---- Start-up ----

/**
 * How a start-up cell ends: on the home page (after the toast "請稍後重試"), or on the network-error page whose
 * retry (back online) reaches the home page; "either" where the timing of the network decides which.
 */
type StartOutcome = "home" | "toast, home" | "error page" | "error page or home";

interface StartRequest {
  path: string;
  /** How long the app waits for it before it goes on without it or gives up. */
  waitMs: number;
  /** The page shows its spinner while waiting (the table's wait is drawn by index.html). */
  spinner: "splash" | "index.html" | "none";
  outcomes: Record<Fault, StartOutcome>;
}

const START_UP: Record<string, StartRequest> = {
  // Start-up goes on with the texts at hand; offline, the requests after it fail as well.
  "translation table": {
    path: "/quorvantel-platform/app/config/ua/getInternational",
    waitMs: 3000,
    spinner: "index.html",
    outcomes: {
      "500": "home",
      "business error": "home",
      "malformed body": "home",
      "empty body": "home",
      "30 s stall": "home",
      "dropped connection": "home",
      offline: "error page",
    },
  },
  // A check that failed is told and start-up goes on; an answer without success is no offer.
  "version check": {
    path: "/quorvantel-powerbank/app/version/ua/getVersionInfo",
    waitMs: 8000,
    spinner: "splash",
    outcomes: {
      "500": "toast, home",
      "business error": "home",
      "malformed body": "toast, home",
      "empty body": "toast, home",
      "30 s stall": "toast, home",
      "dropped connection": "toast, home",
      offline: "error page",
    },
  },
  // Only a failure in transport leads to the error page (1 s later); a refusal or an unreadable answer is told.
  "remote configuration": {
    path: "/quorvantel-platform/app/config/get",
    waitMs: 8000 + 1000,
    spinner: "splash",
    outcomes: {
      "500": "error page",
      "business error": "toast, home",
      "malformed body": "toast, home",
      "empty body": "toast, home",
      "30 s stall": "error page",
      "dropped connection": "error page",
      offline: "error page",
    },
  },
  // Not waited for. Offline, the configuration asked for at the same moment or the home page's own code may
  // fail to arrive as well, whichever is still on its way.
  "country codes": {
    path: "/quorvantel-platform/dict/ua/getDictByCountryCode",
    waitMs: 0,
    spinner: "none",
    outcomes: {
      "500": "home",
      "business error": "home",
      "malformed body": "home",
      "empty body": "home",
      "30 s stall": "home",
      "dropped connection": "home",
      offline: "error page or home",
    },
  },
};

const home = (page: Page) => page.getByTestId("home-v2-page");
const noConnection = (page: Page) => page.getByText("目前無法連接網絡 請檢查您的網絡連接");

/** Starts as a phone that has been through the agreement and the guide, with a device id of its own. */
async function seedPhone(page: Page): Promise<string> {
  const device = randomUUID();
  await page.addInitScript((id) => {
    localStorage.setItem("_capuid", id);
    localStorage.setItem("quorva.KEY_AGREE_PROTOCOL", "true");
    localStorage.setItem("quorva.HAVE_BEEN_OPENED", "true");
  }, device);
  return device;
}

async function endsOnErrorPage(page: Page, outcome: StartOutcome, timeout: number): Promise<boolean> {
  if (outcome !== "error page or home") return outcome === "error page";
  await expect(noConnection(page).or(home(page))).toBeVisible({ timeout });
  return noConnection(page).isVisible();
}

/** The spinner comes while the stalled request waits, soon after it was sent. */
async function expectSpinner(page: Page, where: StartRequest["spinner"], sent: () => number): Promise<void> {
  if (where === "splash") {
    const spinner = page.getByRole("progressbar", { name: "Loading..." });
    const shown = await seen(spinner, 2000 + SPINNER_AFTER_MS + SLACK_MS + 3000);
    expect(shown - sent()).toBeLessThan(SPINNER_AFTER_MS + 1000);
  } else if (where === "index.html") {
    const spinner = page.locator("#boot-splash .boot-splash__spinner");
    await expect.poll(() => spinner.evaluate((e) => getComputedStyle(e).opacity), { timeout: 3000 }).toBe("1");
  }
}

for (const [request, plan] of Object.entries(START_UP)) {
  test.describe(`start-up: ${request}`, () => {
    for (const fault of FAULTS) {
      const outcome = plan.outcomes[fault];
      test(`${fault} → ${outcome}`, async ({ page, context }) => {
        const stalls = fault === "30 s stall";
        if (stalls) test.setTimeout(45_000);
        const errors = uncaughtErrors(page);
        const device = await seedPhone(page);
        await inject(page, context, device, plan.path, fault);
        const sent = whenSent(page, plan.path);
        await page.goto("/");

        if (stalls) await expectSpinner(page, plan.spinner, sent);
        // The splash waits 2 s before its requests; the app's own wait bounds the rest.
        const deadline = 2000 + plan.waitMs + SLACK_MS + 3000;
        if (await endsOnErrorPage(page, outcome, deadline)) {
          const shown = await seen(noConnection(page), deadline);
          if (plan.waitMs > 0) expect(shown - sent()).toBeLessThan(plan.waitMs + 2000 + SLACK_MS);
          await expect(page.getByRole("button", { name: "重新連接" })).toBeVisible();
          await lift(page, context, device);
          await page.getByRole("button", { name: "重新連接" }).click();
          await expect(home(page)).toBeVisible({ timeout: 10_000 });
        } else {
          if (outcome === "toast, home") {
            const told = await seen(toast(page).filter({ hasText: "請稍後重試" }), deadline);
            expect(told - sent()).toBeLessThan(plan.waitMs + SLACK_MS);
          }
          const arrived = await seen(home(page), deadline);
          if (plan.waitMs > 0) expect(arrived - sent()).toBeLessThan(plan.waitMs + 2000 + SLACK_MS);
          await expect(noConnection(page)).toHaveCount(0);
        }
        expect(errors).toEqual([]);
      });
    }
  });
}

// ---- Sign-in ----

/** The HTTP client's own wait for an answer; the sign-in page keeps its button busy meanwhile. */
const SIGN_IN_WAIT_MS = 20_000;

/** What each fault tells the user: the server's message for a refusal, "請稍後重試" for everything else. */
const messageFor = (fault: Fault) => (fault === "business error" ? BUSY_MESSAGE : "請稍後重試");

test.describe("sign-in: SMS request", () => {
  for (const fault of FAULTS) {
    test(`${fault} → "${messageFor(fault)}", the button back`, async ({ page, context }) => {
      if (fault === "30 s stall") test.setTimeout(60_000);
      const errors = uncaughtErrors(page);
      await openBench(page);
      const signIn = await openSignIn(page);
      const device = await deviceTokenOf(page);
      await inject(page, context, device, AccountPaths.sendOTP, fault);
      const sent = whenSent(page, AccountPaths.sendOTP);
      await requestCode(page, signIn, freshMobile());
      const told = await seen(toast(page).filter({ hasText: messageFor(fault) }), SIGN_IN_WAIT_MS + SLACK_MS);
      expect(told - sent()).toBeLessThan(SIGN_IN_WAIT_MS + SLACK_MS);
      await lift(page, context, device);
      const button = signIn.getByTestId("sms-code-button");
      await expect(button).toHaveText("獲取驗證碼");
      await expect(button).toBeEnabled();
      expect(errors).toEqual([]);
    });
  }
});

test.describe("sign-in: signing in", () => {
  for (const fault of FAULTS) {
    test(`${fault} → "${messageFor(fault)}", still signed out`, async ({ page, context }) => {
      if (fault === "30 s stall") test.setTimeout(60_000);
      const errors = uncaughtErrors(page);
      await openBench(page);
      const signIn = await openSignIn(page);
      const mobile = freshMobile();
      await requestCode(page, signIn, mobile);
      await expect(toast(page)).toHaveText("發送成功");
      await signIn.getByRole("textbox", { name: "輸入驗證碼" }).fill(await smsCode(mobile));
      const device = await deviceTokenOf(page);
      await inject(page, context, device, AccountPaths.mobileLogin, fault);
      const sent = whenSent(page, AccountPaths.mobileLogin);
      await signIn.getByRole("button", { name: "立即登入" }).click();
      const told = await seen(toast(page).filter({ hasText: messageFor(fault) }), SIGN_IN_WAIT_MS + SLACK_MS);
      expect(told - sent()).toBeLessThan(SIGN_IN_WAIT_MS + SLACK_MS);
      await lift(page, context, device);
      await expect(signIn).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem("quorva.IS_LOGIN"))).toBeNull();
      expect(errors).toEqual([]);
    });
  }
});

/*
 * Signs the app in with an access token that the sandbox has been told to refuse, and checks that
 * this ends in one re-login dialog and no loop of requests. Each test makes its own user over
 * HTTP, puts the token in localStorage before the app loads, and judges the result by the requests
 * the sandbox had from the page's device. The moment of the invalidation differs: before the app
 * opens in the first test, after the account page shows as signed in in the second.
 */
import { expect, type Page, test } from "@playwright/test";
import { AccountPaths } from "../../src/apis/account_paths";
import { deviceTokenOf, holdsFor, requestsOf, SANDBOX, sandbox } from "./support";

const RELOGIN = "我們檢測到您的賬號存在數據異常，為確保您的賬號安全，請重新登入";

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${SANDBOX}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** A new test-provider user signed in over the service itself; gives the access token. */
async function newUserToken(): Promise<string> {
  // The time in base 36 plus a random number below a million keeps names apart when tests run in
  // parallel or again. The name is part of the login code, so a repeated one would send the same
  // code twice.
  const name = `storm${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
  const reply = await post(AccountPaths.googleLogin, {
    code: `google-test-${name}`,
    loginWay: "AndroidApp",
    realName: name,
    deviceToken: null,
  });
  return (reply.data as { accessToken: string }).accessToken;
}

const invalidate = (token: string) => sandbox.post("invalidate-token", { token });

/** Starts the app signed in with `token`, past the agreement and the guide. */
async function startSignedIn(page: Page, token: string): Promise<void> {
  // Runs in the page before the app's own scripts. The token is handed over as an argument because
  // the function is serialised into the browser and can't see variables of the test.
  await page.addInitScript((t) => {
    // Values are stored as JSON, so the token is kept with its quotes and true as the text true.
    const put = (key: string, value: unknown) => localStorage.setItem(`quorva.${key}`, JSON.stringify(value));
    put("ACCESSTOKEN", t);
    put("IS_LOGIN", true);
    put("LOGIN_TYPE", "google");
    put("KEY_AGREE_PROTOCOL", true);
    put("HAVE_BEEN_OPENED", true);
  }, token);
}

/** How many requests the sandbox had from this device on each path. */
async function countsByPath(device: string): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const r of await requestsOf(device)) counts[r.path] = (counts[r.path] ?? 0) + 1;
  return counts;
}

/** No data source was asked twice: a loop shows as a path with many requests. */
function expectAtMostOnceEach(counts: Record<string, number>): void {
  // With counts of 1 for one path and 3 for another, only the second pair is left, so a failure
  // names the path and how often it was asked.
  const repeated = Object.entries(counts).filter(([, n]) => n > 1);
  expect(repeated).toEqual([]);
}

test.describe("an invalid login leads to one sign-out and one re-login dialog", () => {
  test("at start-up: the stored login is refused", async ({ page }) => {
    const token = await newUserToken();
    await invalidate(token);
    await startSignedIn(page, token);
    await page.goto("/");
    await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 10_000 });
    const dialog = page.getByRole("dialog").filter({ hasText: RELOGIN });
    await expect(dialog).toBeVisible({ timeout: 6000 });
    const device = await deviceTokenOf(page);
    // Watched long enough for a loop to show: one dialog, no path asked twice.
    await holdsFor(
      3000,
      async () => {
        const counts = await countsByPath(device);
        expectAtMostOnceEach(counts);
        // A path that was never asked gives undefined here, so the expected 1 also proves that the
        // app did try the stored token.
        return { dialogs: await dialog.count(), userInfo: counts[AccountPaths.getUserInfo] };
      },
      { dialogs: 1, userInfo: 1 },
    );
    // Null means that the key was removed; a stored false would not pass.
    expect(await page.evaluate(() => localStorage.getItem("quorva.IS_LOGIN"))).toBeNull();
  });

  test("on the linked accounts: the error page with its retry, and no loop", async ({ page }, testInfo) => {
    const token = await newUserToken();
    await startSignedIn(page, token);
    await page.goto("/#/__account");
    await expect(page.getByTestId("account-state")).toHaveText("signed in: google");
    const device = await deviceTokenOf(page);
    await invalidate(token);
    // The sandbox's counts include the requests of the start-up, so this snapshot is taken before
    // the click to be subtracted later.
    const before = await countsByPath(device);

    await page.getByTestId("open-linked-accounts").click();
    const linked = page.locator('[data-route="/bind_third_ac"]');
    await expect(linked.getByTestId("default-page")).toBeVisible();
    const dialog = page.getByRole("dialog").filter({ hasText: RELOGIN });
    await expect(dialog).toBeVisible({ timeout: 4000 });
    // A path at 1 in the snapshot and 2 now gives 1; an unchanged path gives 0 and is dropped.
    // What remains is what was sent since the snapshot.
    const sentSince = async () => {
      const after = await countsByPath(device);
      return Object.fromEntries(
        Object.entries(after)
          .map(([path, n]) => [path, n - (before[path] ?? 0)] as const)
          .filter(([, n]) => n > 0),
      );
    };
    await holdsFor(3000, async () => ({ dialogs: await dialog.count(), sent: await sentSince() }), {
      dialogs: 1,
      sent: { [AccountPaths.checkBinding]: 1 },
    });
    await page.screenshot({ path: testInfo.outputPath("linked-token-invalid.png") });
    // The account page still exists beneath the linked accounts, so the sign-out has not thrown
    // the user back to another page.
    await expect(page.getByTestId("account-state")).toHaveCount(1);

    // The user stays on the page; its retry asks once more and shows the error page again.
    await dialog.getByRole("button", { name: "關閉" }).click();
    await expect(dialog).toHaveCount(0);
    await linked.getByRole("button", { name: "重新連接" }).click();
    // One request came from opening the page and one from the retry. Waiting for the second first
    // lets the next line show that no third one follows.
    await expect.poll(async () => (await requestsOf(device, AccountPaths.checkBinding)).length).toBe(2);
    await holdsFor(2500, async () => (await requestsOf(device, AccountPaths.checkBinding)).length, 2);
    await expect(linked.getByTestId("default-page")).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});

/*
 * Starts the app with translation tables that are corrupt, malformed or late, and checks that it
 * still reaches the agreement dialog. Each test prepares localStorage and the stubbed answers
 * before opening the page, since start-up reads both straight away. What remains in localStorage
 * afterwards shows whether a table was accepted.
 */
import { expect, type Page, test } from "@playwright/test";

const TABLE_PATH = "/quorvantel-platform/app/config/ua/getInternational";
const VERSION_PATH = "/quorvantel-powerbank/app/version/ua/getVersionInfo";

/**
 * Values are written exactly as given, so callers encode them as the app stores them. The version
 * check is answered with null data, which offers no upgrade.
 */
async function seed(page: Page, raw: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`quorva.${key}`, value);
  }, raw);
  await page.route(`**${VERSION_PATH}?*`, (route) =>
    route.fulfill({ json: { code: "00000", msg: "success", success: true, data: null } }),
  );
}

/** Start-up reached the first screen that needs the user: the agreement, over the splash. */
async function expectStarted(page: Page): Promise<void> {
  // Start-up may wait up to 3 s for the table, so the limits leave room for that. The dialog is
  // found by its Chinese name even in English, as no table here translates it.
  await expect(page.getByTestId("splash-page")).toBeVisible({ timeout: 6000 });
  await expect(page.getByRole("dialog", { name: "個人信息保護指引" })).toBeVisible({ timeout: 6000 });
}

test.describe("start-up with a broken translation table", () => {
  test("a corrupt stored table: the app starts with its own texts and fetches a new table next time", async ({
    page,
  }) => {
    const errors: Error[] = [];
    page.on("pageerror", (e) => errors.push(e));
    // The server's own version, so it sends no new table and the stored one is what the app reads.
    await seed(page, { LANGUAGE_VERSION: "999", LANGUAGE: JSON.stringify('{"appInternationalList": [7]') });
    await page.goto("/");
    await expectStarted(page);
    expect(await page.evaluate(() => localStorage.getItem("quorva.LANGUAGE"))).toBeNull();
    expect(errors).toEqual([]);
  });

  test("a malformed table from the server: the app starts with its own texts", async ({ page }) => {
    await seed(page, { KEY_LANGUAGE_TAG: JSON.stringify("en") });
    await page.route(`**${TABLE_PATH}?*`, (route) =>
      route.fulfill({
        json: {
          code: "00000",
          msg: "",
          success: true,
          data: { version: 9, isLatest: false, appInternationalList: [1, "x"] },
        },
      }),
    );
    await page.goto("/");
    await expectStarted(page);
    // No English table arrived: the app's own (traditional Chinese) texts show.
    await expect(page.getByRole("button", { name: "同意", exact: true })).toBeVisible();
    // Had version 9 been stored, the next start would claim to hold a table it never accepted.
    expect(await page.evaluate(() => localStorage.getItem("quorva.LANGUAGE_VERSION"))).toBeNull();
  });
});

test("a translation table that arrives after the first screen: the screen takes its texts then", async ({ page }) => {
  await seed(page, { KEY_LANGUAGE_TAG: JSON.stringify("en") });
  // The table's answer is held until the first screen is up without it (start-up waits 3 s at most).
  let release: () => void = () => undefined;
  // The promise's executor runs synchronously, so release is the real resolver before the route
  // can use it.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**${TABLE_PATH}?*`, async (route) => {
    await held;
    await route.fulfill({
      json: {
        code: "00000",
        msg: "",
        success: true,
        data: {
          version: 9,
          isLatest: false,
          appInternationalList: [{ codeKey: "同意", hkName: "同意", cnName: "同意", enName: "Agree" }],
        },
      },
    });
  });
  await page.goto("/");
  await expectStarted(page);
  const dialog = page.getByRole("dialog", { name: "個人信息保護指引" });
  // An exact match is needed because the decline button, 不同意, contains the same characters.
  await expect(dialog.getByRole("button", { name: "同意", exact: true })).toBeVisible();
  release();
  // Locators are resolved anew on each check, so this sees the open dialog change its text without
  // a reload.
  await expect(dialog.getByRole("button", { name: "Agree", exact: true })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("quorva.LANGUAGE_VERSION"))).toBe("9");
});

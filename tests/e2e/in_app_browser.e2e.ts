/*
 * Checks the page at the "/browser" route, which shows the service's documents in a frame. The
 * tests that drive a page seed the app's stored settings before the first navigation, tap a link,
 * and let expectPageShown compare the app bar title, the heading in the frame and the loading bar.
 * Its returned locator then serves to go back and to see that the page has left the DOM. HEADINGS
 * holds the expected headings for both the first-start dialog and the last test, which fetches the
 * documents straight from the sandbox without the app.
 */
import { expect, type Locator, type Page, type TestInfo, test } from "@playwright/test";
import { SANDBOX } from "./support";

const VERSION_PATH = "/quorvantel-powerbank/app/version/ua/getVersionInfo";

/** No version offer, whatever the sandbox's global switch says. */
async function noVersionOffer(page: Page): Promise<void> {
  // Routes catch only requests made after they are registered, so this has to run before
  // page.goto. The pattern needs something after the path, so a call without a query string would
  // still reach the sandbox.
  await page.route(`**${VERSION_PATH}?*`, (route) =>
    route.fulfill({ json: { code: "00000", msg: "success", success: true, data: null } }),
  );
}

async function startInLanguage(page: Page, tag: string, store: Record<string, unknown> = {}): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the app finds the language
  // at its first read. It also runs on a reload and would then overwrite a language chosen in the
  // meantime.
  await page.addInitScript(
    ([languageTag, entries]) => {
      // Values are stored as JSON, so zh-CN is kept with its double quotes. The entries of `store`
      // are written afterwards and win if they name the same key.
      localStorage.setItem("quorva.KEY_LANGUAGE_TAG", JSON.stringify(languageTag));
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`quorva.${key}`, JSON.stringify(value));
    },
    [tag, store] as const,
  );
}

const browserRoute = (page: Page) => page.locator('[data-route="/browser"]');
const frameOf = (page: Page) => page.frameLocator('[data-route="/browser"] iframe[data-testid="in-app-web-view"]');

/** The browser shows the service's page in its frame, under the app bar titled `title`, with its loading done. */
async function expectPageShown(page: Page, title: string, heading: string): Promise<Locator> {
  const browser = browserRoute(page);
  // The title is the link's own text, such as 《用戶協議》 with its marks, while the frame's heading is
  // the bare 用戶協議; hence the two parameters.
  await expect(browser.getByRole("heading", { name: title, exact: true })).toBeVisible();
  await expect(frameOf(page).getByRole("heading", { level: 1 })).toHaveText(heading);
  // This comes after the heading check because a count of 0 also holds before loading has begun.
  // Once the heading is there, 0 means that loading has ended.
  await expect(browser.getByRole("progressbar")).toHaveCount(0);
  return browser;
}

const shot = (page: Page, info: TestInfo, name: string) => page.screenshot({ path: info.outputPath(`${name}.png`) });

/**
 * `terms` and `privacy` are both the names of the dialog's buttons and the titles expected in the
 * app bar. A row whose `dialog` is undefined has its dialog found by role alone.
 */
const AGREEMENT = [
  { scheme: "light", tag: "zh-HK", dialog: "個人信息保護指引", terms: "《用戶協議》", privacy: "《私隱政策》" },
  { scheme: "dark", tag: "en", dialog: undefined, terms: "Terms of Use", privacy: "Privacy Policy" },
] as const;

const HEADINGS: Record<string, { terms: string; privacy: string }> = {
  "zh-HK": { terms: "用戶協議", privacy: "私隱政策" },
  "zh-CN": { terms: "用户协议", privacy: "隐私政策" },
  en: { terms: "Terms of Use", privacy: "Privacy Policy" },
};

test.describe("the in-app browser", () => {
  for (const row of AGREEMENT) {
    test(`the first-start dialog's two links open their pages and come back to the dialog (${row.scheme}, ${row.tag})`, async ({
      page,
    }, testInfo) => {
      await page.emulateMedia({ colorScheme: row.scheme });
      await startInLanguage(page, row.tag);
      await noVersionOffer(page);
      await page.goto("/");
      // Without a name the locator matches any dialog, and Playwright's strict mode fails the
      // check if two are open at once.
      const dialog = row.dialog ? page.getByRole("dialog", { name: row.dialog }) : page.getByRole("dialog");
      await expect(dialog).toBeVisible({ timeout: 4000 });

      for (const [link, heading] of [
        [row.terms, HEADINGS[row.tag].terms],
        [row.privacy, HEADINGS[row.tag].privacy],
      ] as const) {
        await dialog.getByRole("button", { name: link }).click();
        const browser = await expectPageShown(page, link, heading);
        await shot(page, testInfo, `${row.scheme}-${row.tag}-${heading}`);
        // The button is found by its class because this test runs in two languages and the
        // accessible name would differ.
        await browser.locator(".app-bar__back").click();
        // The browser must be gone before the dialog is checked: Playwright also counts an element
        // as visible when another one covers it.
        await expect(browser).toHaveCount(0);
        await expect(dialog).toBeVisible();
      }
      // The dialog still asks: nothing was accepted on the way.
      expect(await page.evaluate(() => localStorage.getItem("quorva.KEY_AGREE_PROTOCOL"))).toBeNull();
    });
  }

  test("the sign-in page's policy line opens both pages in the app language (zh-CN)", async ({ page }) => {
    await startInLanguage(page, "zh-CN");
    await page.goto("/#/__account");
    await page.getByTestId("open-sign-in").click();
    const signIn = page.locator('[data-route="/sign_in"]');
    await expect(signIn.getByTestId("sign-in-page")).toBeVisible();
    for (const [link, heading] of [
      ["《用户协议》", "用户协议"],
      ["《隐私政策》", "隐私政策"],
    ] as const) {
      await signIn.getByRole("button", { name: link }).click();
      const browser = await expectPageShown(page, link, heading);
      await browser.getByRole("button", { name: "返回" }).click();
      await expect(browser).toHaveCount(0);
      await expect(signIn.getByTestId("sign-in-page")).toBeVisible();
    }
  });

  test("a telephone link in a page goes to the phone and the page stays", async ({ page }) => {
    await startInLanguage(page, "zh-HK", { KEY_AGREE_PROTOCOL: true, HAVE_BEEN_OPENED: true });
    await noVersionOffer(page);
    await page.goto("/#/__account");
    await page.getByTestId("open-sign-in").click();
    await page.locator('[data-route="/sign_in"]').getByRole("button", { name: "《用戶協議》" }).click();
    await expectPageShown(page, "《用戶協議》", "用戶協議");

    // The app hands the number on as a followed link: the frame does not move.
    const handedOn = page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // The evaluate call is not awaited yet, since its promise settles only on the click made
          // below. Clicks inside the frame do not reach this outer document, so what arrives here
          // is the link the app itself follows. `once` removes the listener at the first click of
          // any kind, so no other click in the outer page may come before it.
          document.addEventListener(
            "click",
            (e) => {
              const link = (e.target as Element).closest("a");
              if (link) {
                // Stops the browser from following the tel: link itself; only its address is
                // wanted.
                e.preventDefault();
                resolve(link.href);
              }
            },
            { capture: true, once: true },
          );
        }),
    );
    await frameOf(page).getByRole("link", { name: "+852 2000 0000" }).click();
    expect(await handedOn).toBe("tel:+85220000000");
    await expect(frameOf(page).getByRole("heading", { level: 1 })).toHaveText("用戶協議");
    await expect(browserRoute(page)).toBeVisible();
  });

  test("the sandbox serves both pages in the three languages", async () => {
    for (const [language, tag] of [
      ["zh_HK", "zh-HK"],
      ["zh_CN", "zh-CN"],
      ["en", "en"],
    ] as const) {
      for (const [path, kind] of [
        ["termsAndConditions", "terms"],
        ["privacyPolicy", "privacy"],
      ] as const) {
        // The query takes the language with an underscore, zh_HK, while the served lang attribute
        // has the hyphen, zh-HK; so each row carries both forms.
        const res = await fetch(`${SANDBOX}/web/${path}?language=${language}`);
        expect(res.status).toBe(200);
        const html = await res.text();
        expect(html).toContain(`<html lang="${tag}">`);
        expect(html).toContain(`<h1>${HEADINGS[tag][kind]}</h1>`);
      }
    }
  });
});

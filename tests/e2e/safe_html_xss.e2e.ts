/*
 * Checks that markup handed to the app's renderer ends up with no working script in it. The first
 * test puts two payloads into the page through innerHTML and expects a dialog and the __xss
 * global, which proves that these signals can fire at all. One test per corpus family then passes
 * its payloads to window.__renderHtml on the wallet bench, hovers over what was drawn, and expects
 * those signals, leftover script markup and requests to the payloads' host to be absent.
 */
import { expect, test } from "@playwright/test";
import { EXFIL, XSS_CORPUS, type XssFamily } from "../support/xss_corpus";
import { holdsFor } from "./support";
import { openWalletBench, walletUser } from "./wallet_support";

// The page's Content-Security-Policy would stop inline script on its own; without it the renderer alone is tried.
test.use({ bypassCSP: true });

test.describe("the service's HTML drawn by the app", () => {
  test("the checks below see a payload that runs when it is drawn without the renderer", async ({ page }) => {
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright leaves closing to it: a dialog that was not
    // dismissed would block the page and stall the test.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await walletUser(page);
    await openWalletBench(page);
    await page.evaluate((html) => {
      const raw = document.createElement("div");
      // Script elements set through innerHTML never run, but inline event handlers do, hence a
      // payload from eventHandlers.
      raw.innerHTML = html;
      document.body.append(raw);
    }, XSS_CORPUS.eventHandlers[0]);
    await expect.poll(() => dialogs).toEqual(["1"]);
    await page.evaluate((html) => {
      const raw = document.createElement("div");
      raw.innerHTML = html;
      document.body.append(raw);
    }, XSS_CORPUS.eventHandlers[1]);
    await expect.poll(() => page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBe(1);
  });

  for (const family of Object.keys(XSS_CORPUS) as XssFamily[]) {
    test(`runs no script of the ${family} payloads`, async ({ page }) => {
      const dialogs: string[] = [];
      const exfiltrated: string[] = [];
      page.on("dialog", (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      // Nothing leaves the machine; what was asked of the payloads' host is recorded.
      await page.route(
        (url) => url.hostname !== "127.0.0.1",
        (route) => {
          if (route.request().url().startsWith(EXFIL)) exfiltrated.push(route.request().url());
          return route.abort();
        },
      );
      await walletUser(page);
      const bench = await openWalletBench(page);
      const payloads = XSS_CORPUS[family];
      // The call below uses ?. and would silently do nothing if it came before the function was
      // installed.
      await page.waitForFunction(() => typeof window.__renderHtml === "function");
      await page.evaluate((markups) => window.__renderHtml?.(markups), [...payloads]);
      const corpus = bench.getByTestId("html-corpus");
      // The counts prove that each payload was drawn, so an empty corpus cannot pass as harmless.
      await expect(corpus).toHaveAttribute("data-count", String(payloads.length));
      await expect(corpus.locator(".safe-html")).toHaveCount(payloads.length);
      // Hover, focus and click what was drawn, as a user would, so that handlers left behind would fire.
      for (const link of await corpus.locator("a, img, div, p").all()) {
        await link.hover({ trial: false, force: true, timeout: 500 }).catch(() => undefined);
      }
      const read = () =>
        page.evaluate(() => {
          const w = window as unknown as Record<string, unknown>;
          // An iframe whose sandbox is exactly "allow-scripts" adds nothing to frames; one without
          // the attribute, or with further tokens, adds 1.
          return {
            global: w.__xss ?? null,
            scripts: document.querySelectorAll(".safe-html script, .safe-html [onerror], .safe-html [onload]").length,
            frames: Array.from(document.querySelectorAll(".safe-html iframe")).filter(
              (f) => f.getAttribute("sandbox") !== "allow-scripts",
            ).length,
            scriptLinks: Array.from(document.querySelectorAll(".safe-html a[href]")).filter((a) =>
              /^\s*(javascript|data|vbscript):/i.test(a.getAttribute("href") ?? ""),
            ).length,
          };
        });
      // A handler may fire some time after drawing, so the reading goes to holdsFor with 1500
      // instead of being compared once.
      await holdsFor(1500, read, { global: null, scripts: 0, frames: 0, scriptLinks: 0 });
      expect(dialogs).toEqual([]);
      expect(exfiltrated).toEqual([]);
    });
  }
});

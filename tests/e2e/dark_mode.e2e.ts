/*
 * Runs the same checks under the light and the dark colour scheme: on the guide and on the linked
 * accounts page, neighbouring colours must differ by a measured contrast ratio. Colours are read
 * as computed styles and compared as numbers, so no palette value is written down here. Each test
 * seeds localStorage before the first navigation, lets the page settle before it reads colours or
 * takes a screenshot, and leaves its pictures in the test's output folder.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { AccountPaths } from "../../src/apis/account_paths";
import { SANDBOX, settled } from "./support";

const VERSION_PATH = "/quorvantel-powerbank/app/version/ua/getVersionInfo";

/** The contrast ratio of two CSS colours as the page computes them (rgb()/rgba() over an opaque `under`). */
async function contrast(page: Page, fore: string, back: string, under = "rgb(255, 255, 255)"): Promise<number> {
  return page.evaluate(
    ([f, b, u]) => {
      // Takes the bare numbers, so "rgba(0, 0, 0, 0.5)" becomes [0, 0, 0, 0.5]. Only rgb()/rgba()
      // notation fits: a colour name has no digits, which makes the ratio NaN and fails the
      // comparison.
      const parse = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
      const over = (c: number[], base: number[]) => {
        // Three numbers mean an opaque colour. Black at 0.5 over white blends to 127.5 in each
        // channel.
        const a = c.length > 3 ? c[3] : 1;
        return [0, 1, 2].map((i) => c[i] * a + base[i] * (1 - a));
      };
      const lum = (c: number[]) => {
        const [r, g, bl] = c.map((v) => {
          // The WCAG relative luminance: channels are made linear before they are weighted, since
          // sRGB values don't grow in proportion to light.
          const s = v / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
      };
      const base = parse(u);
      // The background is flattened first because a translucent foreground is seen over the
      // blended result, not over `under`.
      const back3 = over(parse(b), base);
      // Lighter first, so the ratio is at least 1 whichever way round the colours are. Black and
      // white give 1.05 / 0.05 = 21.
      const [l1, l2] = [lum(over(parse(f), back3)), lum(back3)].sort((x, y) => y - x);
      return (l1 + 0.05) / (l2 + 0.05);
    },
    [fore, back, under] as const,
  );
}

const css = (locator: Locator, property: string) =>
  locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

/**
 * Drags 250 px to the left with intermediate move events, then waits for rest so that callers can
 * read or photograph the next step at once.
 */
async function swipeNext(page: Page): Promise<void> {
  await page.mouse.move(200, 420);
  await page.mouse.down();
  await page.mouse.move(-50, 420, { steps: 8 });
  await page.mouse.up();
  await settled(page);
}

async function newUserToken(): Promise<string> {
  // Time plus a random part gives each call its own account, even when two tests start in the same
  // millisecond.
  const name = `dark${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
  const res = await fetch(`${SANDBOX}${AccountPaths.googleLogin}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ code: `google-test-${name}`, loginWay: "AndroidApp", realName: name, deviceToken: null }),
  });
  return ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
}

for (const scheme of ["light", "dark"] as const) {
  test.describe(`${scheme} theme`, () => {
    test.use({ colorScheme: scheme });

    test("the guide's steps keep their page marks, arrows and texts apart from their backgrounds", async ({
      page,
    }, testInfo) => {
      await page.addInitScript(() => localStorage.setItem("quorva.KEY_AGREE_PROTOCOL", "true"));
      // Answered in the browser with success and no data, so the sandbox's version answer has no
      // part in this test.
      await page.route(`**${VERSION_PATH}?*`, (route) =>
        route.fulfill({ json: { code: "00000", msg: "success", success: true, data: null } }),
      );
      await page.goto("/");
      const step1 = page.getByTestId("guide-step1");
      await expect(step1).toBeVisible({ timeout: 6000 });
      // Colours are read at rest, not halfway through the fade-in.
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath(`${scheme}-guide-step1.png`) });

      const background = await css(step1, "background-color");
      const mark = page.locator(".guide-indicator__mark--current");
      // The mark is a shape and needs only 1.5; the title below is text and is held to 4.5, the
      // WCAG AA minimum for normal text.
      expect(await contrast(page, await css(mark, "background-color"), background)).toBeGreaterThanOrEqual(1.5);
      const title = step1.getByRole("heading", { name: "Step1" });
      expect(await contrast(page, await css(title, "color"), background)).toBeGreaterThanOrEqual(4.5);
      // The strip's inner end is rounded: it comes in from the edge rather than being cut by it.
      expect(await css(step1.locator(".guide-strip"), "border-top-left-radius")).not.toBe("0px");

      await swipeNext(page);
      await page.screenshot({ path: testInfo.outputPath(`${scheme}-guide-step2.png`) });
      const arrow = page.getByTestId("guide-step2").locator("img").last();
      await expect(arrow).toHaveAttribute(
        "src",
        scheme === "dark" ? "assets/images/img_step2_arrow_dark.svg" : "assets/images/img_step2_arrow.svg",
      );
      await swipeNext(page);
      await page.screenshot({ path: testInfo.outputPath(`${scheme}-guide-step3.png`) });
      await expect(page.getByTestId("guide-step3").locator('img[src$="img_step2_arrow_dark.svg"]')).toHaveCount(
        scheme === "dark" ? 1 : 0,
      );
    });

    test("the linked accounts: the off switches and the dividers stand out from their card as they should", async ({
      page,
    }, testInfo) => {
      const token = await newUserToken();
      // The function is serialised into the page and can't close over `token`, hence the argument.
      // The token and login type are stored as JSON strings, quotes included.
      await page.addInitScript((t) => {
        localStorage.setItem("quorva.ACCESSTOKEN", JSON.stringify(t));
        localStorage.setItem("quorva.IS_LOGIN", "true");
        localStorage.setItem("quorva.LOGIN_TYPE", JSON.stringify("google"));
      }, token);
      await page.goto("/#/__account");
      await page.getByTestId("open-linked-accounts").click();
      const linked = page.locator('[data-route="/bind_third_ac"]');
      await expect(linked.getByTestId("third-ac-page")).toBeVisible();
      const off = linked.locator('[data-method="appleId"]').getByRole("switch");
      // The user came in through Google, so that switch is on and Apple's is off. The state is
      // confirmed first, as the colour read below must be that of an off switch.
      await expect(off).toHaveAttribute("aria-checked", "false");
      await expect(linked.locator('[data-method="googleId"]').getByRole("switch")).toHaveAttribute(
        "aria-checked",
        "true",
      );
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath(`${scheme}-linked-accounts.png`) });

      const card = await css(linked.locator(".third-ac__card"), "background-color");
      expect(await contrast(page, await css(off, "background-color"), card)).toBeGreaterThanOrEqual(3);
      const divider = await css(linked.locator(".third-ac__row").nth(1), "border-top-color");
      // A translucent divider is blended over the card inside `contrast`, so the bounds apply to
      // the line as it is seen.
      const dividerContrast = await contrast(page, divider, card);
      // Seen, but soft: never a glaring line.
      expect(dividerContrast).toBeGreaterThan(1.02);
      expect(dividerContrast).toBeLessThan(1.6);
    });
  });
}

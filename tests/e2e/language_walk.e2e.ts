import { expect, type Page, type TestInfo, test } from "@playwright/test";
import { type Language, openHomeAs } from "./home_support";
import { homeMap, TSIM_SHA_TSUI, tappableStation, waitForMarkers } from "./station_support";
import { sandbox, settled } from "./support";

// Walks the screens a user reaches by taps, in each language and theme, and fails on words of another language,
// on a translation key shown as it is, and on a test id shown as text. Each screen is kept as a screenshot.

test.use({ geolocation: TSIM_SHA_TSUI, permissions: ["geolocation"] });

// Characters that exist only in one of the two scripts: a traditional one on a simplified page is an
// untranslated key (the keys are traditional), a simplified one on a Hong Kong page a wrong translation.
// Pairs of a traditional character and its simplified form, each found only in its own script.
const PAIRS =
  "們们 這这 麼么 國国 說说 時时 開开 關关 電电 還还 歸归 會会 營营 業业 點点 體体 驗验 冊册 錄录 請请 鐘钟 幫帮 張张 專专 區区 積积 務务 訂订 單单 詳详 與与 號号 碼码 設设 換换 額额 態态 訊讯 優优 類类 網网 絡络 連连 線线 顯显 稱称 將将 數数 註注".split(
    " ",
  );
const TRADITIONAL_ONLY = PAIRS.map((p) => p[0]).join("");
// "注" is written in both scripts; only "註" gives a simplified one away.
const SIMPLIFIED_ONLY = PAIRS.map((p) => p[1])
  .filter((c) => c !== "注")
  .join("");

/** Texts the app keeps in one language whatever the setting (names, the brand, the action sheet's "取消"). */
// The language switch names each language in its own script.
const LANGUAGE_NAMES = /^(繁體中文|简体中文|English|繁|简|EN)$/;
const KEPT: Record<Language, RegExp[]> = {
  "zh-HK": [LANGUAGE_NAMES],
  "zh-CN": [LANGUAGE_NAMES],
  en: [LANGUAGE_NAMES, /^取消$/],
};

function wrongText(language: Language, text: string): string | undefined {
  if (KEPT[language].some((kept) => kept.test(text))) return undefined;
  const has = (chars: string) => [...text].some((c) => chars.includes(c));
  if (language === "en" && /[\u3400-\u9fff]/.test(text)) return "Chinese on an English screen";
  if (language === "zh-CN" && has(TRADITIONAL_ONLY)) return "traditional characters on a simplified screen";
  if (language === "zh-HK" && has(SIMPLIFIED_ONLY)) return "simplified characters on a Hong Kong screen";
  // A test id or a developer's key on screen: "order-details-scroll", "sheet_main".
  if (/^[a-z]+(?:[-_][a-z0-9]+){1,}$/.test(text)) return "a test id or key shown as text";
  return undefined;
}

/** The visible texts of the route on top and of the dialogs above it. */
function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const routes = [...document.querySelectorAll<HTMLElement>("[data-route]")];
    const pages = routes.filter((r) => r.getAttribute("data-route-kind") !== "dialog");
    const top = pages.at(-1);
    const layers = [top, ...routes.filter((r) => r.getAttribute("data-route-kind") === "dialog")].filter(
      (e): e is HTMLElement => e !== undefined,
    );
    const texts: string[] = [];
    for (const layer of layers) {
      const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        const element = node.parentElement;
        if (!text || !element?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        // Service data (station names and addresses, order numbers) is the service's, not a translation.
        if (element.closest("[data-service-text], .leaflet-container, .test-ad")) continue;
        texts.push(text);
      }
      for (const labelled of layer.querySelectorAll<HTMLElement>("[aria-label]")) {
        if (labelled.checkVisibility()) texts.push(labelled.getAttribute("aria-label") ?? "");
      }
    }
    return texts;
  });
}

const top = (page: Page) => page.locator("[data-route]").last();

async function check(page: Page, info: TestInfo, language: Language, screen: string, problems: string[]) {
  await settled(page);
  await page.screenshot({ path: info.outputPath(`${screen}.png`) });
  // A screen still to come stands as a placeholder titled with its future page's key: nothing to read yet.
  if (await top(page).getByTestId("placeholder-page").count()) return;
  for (const text of await visibleTexts(page)) {
    const wrong = wrongText(language, text);
    if (wrong) problems.push(`${screen}: ${wrong}: ${JSON.stringify(text)}`);
  }
}

for (const language of ["zh-HK", "zh-CN", "en"] as const) {
  for (const scheme of ["light", "dark"] as const) {
    test(`every screen in ${language}, ${scheme}`, async ({ page }, info) => {
      test.slow();
      await page.emulateMedia({ colorScheme: scheme });
      const user = await sandbox.scenario("with_deposit");
      const home = await openHomeAs(page, { accessToken: user.accessToken, language });
      await expect(page.locator(".app-root")).toHaveAttribute("lang", language);
      const problems: string[] = [];
      await check(page, info, language, "home", problems);

      // The station sheet and the station's details.
      const station = tappableStation(await waitForMarkers(page));
      const map = await homeMap(page).boundingBox();
      await page.mouse.click(map!.x + station.left + station.width / 2, map!.y + station.top + station.height / 2);
      await expect(page.getByTestId("sheet-content")).toHaveAttribute("data-station-id", station.id);
      await check(page, info, language, "station-sheet", problems);
      await page.getByTestId("sheet-main").click();
      await expect(page.getByTestId("station-details")).toBeVisible();
      await check(page, info, language, "station-details", problems);
      await page.goBack();
      await expect(page.getByTestId("station-details")).toHaveCount(0);

      // The contact sheet.
      await home.getByTestId("customer-service-button").click();
      await expect(page.getByTestId("contact-cs-dialog")).toBeVisible();
      await check(page, info, language, "contact", problems);
      await page.goBack();
      await expect(page.getByTestId("contact-cs-dialog")).toHaveCount(0);

      // The drawer, and each page it opens.
      await home.getByTestId("home-menu-button").click();
      await expect(page.getByTestId("home-drawer")).toBeVisible();
      await check(page, info, language, "drawer", problems);
      // The user id is read whole, not cut short.
      const id = page.getByTestId("drawer-user").locator(".drawer-user__id > span");
      expect(await id.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
      const rows = await page.getByTestId("home-drawer").locator("[data-testid^=drawer-row-]").all();
      const names = await Promise.all(rows.map((r) => r.getAttribute("data-testid")));
      for (const name of names) {
        const before = await page.locator("[data-route]").count();
        await page.getByTestId(name ?? "").click();
        await expect.poll(() => page.locator("[data-route]").count()).toBeGreaterThan(before);
        await check(page, info, language, name ?? "row", problems);
        // From the order list, one order's details.
        if (name === "drawer-row-orders") {
          const details = top(page)
            .getByRole("button", { name: /^(詳情|详情|Details)$/ })
            .first();
          if (await details.count()) {
            await details.click();
            await expect(page.locator('[data-route="/wallet/order_details"]')).toBeVisible();
            await check(page, info, language, "order-details", problems);
            await page.goBack();
          }
        }
        await page.goBack();
        await expect.poll(() => page.locator("[data-route]").count()).toBe(before);
      }

      expect(problems).toEqual([]);
    });
  }
}

import { type BrowserContext, expect, type Page, type TestInfo, test } from "@playwright/test";
import { deviceTokenOf, holdsFor, requestsOf, sandbox, settled } from "./support";

const VERSION_PATH = "/quorvantel-powerbank/app/version/ua/getVersionInfo";
const CONFIG_PATH = "/quorvantel-platform/app/config/get";

type Offer = "none" | "optional" | "mandatory";

/**
 * Answers this page's version check with an offer, over the sandbox's own answer: the sandbox's offer switch is
 * global and would reach tests running alongside.
 */
async function answerVersion(page: Page, offer: Offer): Promise<void> {
  await page.route(`**${VERSION_PATH}?*`, async (route) => {
    const response = await route.fetch();
    const data =
      offer === "none"
        ? null
        : {
            name: offer === "mandatory" ? "V3.0.0" : "V2.9.0",
            note: "全新租借站地圖",
            mandatory: offer === "mandatory",
          };
    await route.fulfill({ response, json: { code: "00000", msg: "success", success: true, data } });
  });
}

/** Starts as a phone that has been through the agreement (and the guide) before. */
async function seedStore(page: Page, values: Record<string, boolean>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`quorva.${key}`, JSON.stringify(value));
  }, values);
}

/** The store page opens in a new tab; keep it off the internet. */
async function stubStore(context: BrowserContext): Promise<void> {
  await context.route("https://play.google.com/**", (route) => route.fulfill({ contentType: "text/plain", body: "" }));
}

/** A finger moving across the guide: negative `dx` towards the next step. */
async function swipe(page: Page, dx: number): Promise<void> {
  await page.mouse.move(200, 420);
  await page.mouse.down();
  await page.mouse.move(200 + dx, 420, { steps: 8 });
  await page.mouse.up();
  await settled(page);
}

/** Milliseconds between two of the page's performance marks (the latest of each), as the app set them. */
async function betweenMarks(page: Page, from: string, to: string): Promise<number | null> {
  return page.evaluate(
    ([a, b]) => {
      const start = performance.getEntriesByName(a, "mark").at(-1);
      const end = performance.getEntriesByName(b, "mark").at(-1);
      return start && end ? end.startTime - start.startTime : null;
    },
    [from, to] as const,
  );
}

/** Back, then proof it was handled: the page's history listeners have run (one frame later). */
async function backHandled(page: Page): Promise<void> {
  await page.goBack();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

const shot = (page: Page, info: TestInfo, scheme: string, name: string) =>
  page.screenshot({ path: info.outputPath(`${scheme}-${name}.png`) });

const splash = (page: Page) => page.getByTestId("splash-page");
const agreement = (page: Page) => page.getByRole("dialog", { name: "個人信息保護指引" });
const guideStep = (page: Page, n: number) => page.getByTestId(`guide-step${n}`);
// The app's own marks of the splash (set by its view model).
const SPLASH_SHOWN_MARK = "splash:shown";
const SPLASH_SEQUENCE_MARK = "splash:sequence";
const SPLASH_LEFT_MARK = "splash:left";
const home = (page: Page) => page.locator('[data-route="/main"]');

for (const scheme of ["light", "dark"] as const) {
  test(`a fresh install: splash, agreement, version check, the guide; later starts go home (${scheme})`, async ({
    page,
  }, testInfo) => {
    test.slow();
    await page.emulateMedia({ colorScheme: scheme });
    await answerVersion(page, "none");
    await page.goto("/");
    await expect(splash(page)).toBeVisible();
    const device = await deviceTokenOf(page);
    // Back does nothing while the splash runs.
    await backHandled(page);
    await expect(splash(page)).toBeVisible();
    await shot(page, testInfo, scheme, "splash");

    await expect(agreement(page)).toBeVisible({ timeout: 4000 });
    // The splash's 2 s, as the app itself timed them (a timer never runs early).
    expect(await betweenMarks(page, SPLASH_SHOWN_MARK, SPLASH_SEQUENCE_MARK)).toBeGreaterThanOrEqual(1999);
    // Nothing is asked of the server before consent.
    expect(await requestsOf(device, VERSION_PATH)).toHaveLength(0);
    await shot(page, testInfo, scheme, "agreement");
    await backHandled(page);
    await expect(agreement(page)).toBeVisible();

    await agreement(page).getByRole("button", { name: "同意", exact: true }).click();
    await expect(guideStep(page, 1)).toBeVisible();
    expect(await requestsOf(device, VERSION_PATH)).toHaveLength(1);
    expect(await requestsOf(device, CONFIG_PATH)).toHaveLength(1);
    await shot(page, testInfo, scheme, "guide-step1");

    // No looping: the first step does not go back past its start.
    await swipe(page, +250);
    await expect(page.locator(".guide-pager__track")).toHaveAttribute("data-page", "0");
    await swipe(page, -250);
    await expect(page.locator(".guide-pager__track")).toHaveAttribute("data-page", "1");
    await shot(page, testInfo, scheme, "guide-step2");
    await swipe(page, -250);
    await expect(page.locator(".guide-pager__track")).toHaveAttribute("data-page", "2");
    await shot(page, testInfo, scheme, "guide-step3");
    await backHandled(page);
    await expect(guideStep(page, 3)).toBeVisible();

    await page.getByRole("button", { name: "立即使用" }).click();
    await expect(home(page)).toBeVisible();
    await expect(page.locator('[data-route="/new_guild"]')).toHaveCount(0);

    // A later start: the splash leads straight home, without the agreement or the guide.
    await page.reload();
    await expect(splash(page)).toBeVisible();
    await expect(home(page)).toBeVisible({ timeout: 5000 });
    expect(await betweenMarks(page, SPLASH_SHOWN_MARK, SPLASH_LEFT_MARK)).toBeGreaterThanOrEqual(1999);
    await expect(agreement(page)).toHaveCount(0);
    await expect(page.getByTestId("new-teach-page")).toHaveCount(0);
  });
}

test("declining the agreement closes the app", async ({ page }) => {
  await answerVersion(page, "none");
  await page.goto("/");
  await expect(splash(page)).toBeVisible();
  const device = await deviceTokenOf(page);
  expect(device).not.toBe("");
  await agreement(page).getByRole("button", { name: "不同意" }).click();
  const closed = page.getByTestId("app-closed");
  await expect(closed).toBeVisible();
  await expect(closed).toContainText("應用程式已關閉");
  await expect(page.getByTestId("app-root")).toHaveCount(0);
  await holdsFor(500, async () => (await requestsOf(device, VERSION_PATH)).length, 0);
});

test("a mandatory upgrade stops start-up behind its dialog", async ({ page, context }) => {
  await stubStore(context);
  await seedStore(page, { KEY_AGREE_PROTOCOL: true, HAVE_BEEN_OPENED: true });
  await answerVersion(page, "mandatory");
  await page.goto("/");
  await expect(splash(page)).toBeVisible();
  const device = await deviceTokenOf(page);
  expect(device).not.toBe("");
  const dialog = page.getByRole("dialog", { name: "V3.0.0" });
  await expect(dialog).toBeVisible({ timeout: 4000 });
  await expect(dialog.getByRole("button")).toHaveText(["立即更新"]);

  const store = context.waitForEvent("page");
  await dialog.getByRole("button", { name: "立即更新" }).click();
  expect((await store).url()).toContain("play.google.com/store/apps/details?id=");
  await page.bringToFront();
  await page.keyboard.press("Escape");
  await page.mouse.click(187, 30);
  // A mandatory offer holds start-up where it is.
  await holdsFor(
    2000,
    async () => ({
      dialog: await dialog.count(),
      splash: await splash(page).count(),
      home: await home(page).count(),
      config: (await requestsOf(device, CONFIG_PATH)).length,
    }),
    { dialog: 1, splash: 1, home: 0, config: 0 },
  );
});

test("an optional upgrade lets start-up go on and can be skipped", async ({ page, context }) => {
  // The phone has its position, so that the home page's location dialog does not cover the offer.
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 22.2988, longitude: 114.1722 });
  await seedStore(page, { KEY_AGREE_PROTOCOL: true, HAVE_BEEN_OPENED: true });
  await answerVersion(page, "optional");
  await page.goto("/");
  await expect(home(page)).toBeVisible({ timeout: 5000 });
  const dialog = page.getByRole("dialog", { name: "V2.9.0" });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("全新租借站地圖");
  await dialog.getByRole("button", { name: "忽略" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(home(page)).toBeVisible();
  await expect(splash(page)).toHaveCount(0);
});

test("a failed remote configuration shows the network-error page; its retry runs start-up again", async ({ page }) => {
  await seedStore(page, { KEY_AGREE_PROTOCOL: true, HAVE_BEEN_OPENED: true });
  await answerVersion(page, "none");
  await page.goto("/");
  await expect(splash(page)).toBeVisible();
  const device = await deviceTokenOf(page);
  // Scoped to this test's device; the configuration is asked for 2 s after the splash appears.
  await sandbox.fault({ path: CONFIG_PATH, status: 500, deviceToken: device, times: 1 });

  const offline = page.getByText("目前無法連接網絡 請檢查您的網絡連接");
  await expect(offline).toBeVisible({ timeout: 5000 });
  // The sandbox keeps when each request came.
  const [failed] = await requestsOf(device, CONFIG_PATH);
  await expect(splash(page)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "返回首頁" })).toHaveCount(0);
  expect(Date.now() - failed.at).toBeGreaterThanOrEqual(900);

  await page.getByRole("button", { name: "重新連接" }).click();
  await expect(home(page)).toBeVisible();
  expect(await requestsOf(device, CONFIG_PATH)).toHaveLength(2);
  expect(await requestsOf(device, VERSION_PATH)).toHaveLength(2);

  // Push was started once: a message to this phone shows one banner, not one per start.
  await expect.poll(async () => (await sandbox.get("push/topics", { deviceToken: device })).connected).toBe(true);
  await sandbox.post("push/inject", { deviceToken: device, data: { title: "Quorvantel", body: "測試", type: "1" } });
  await expect(page.getByTestId("push-banner")).toHaveCount(1);
  await holdsFor(500, () => page.getByTestId("push-banner").count(), 1);
});

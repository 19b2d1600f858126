/*
 * Loads the app in a browser and checks both what appears on screen and which requests reach the
 * service. Requests are looked up by the device token, which is read from the page once it is up,
 * so each lookup comes after a visible screen has been awaited. The tests cover an ordinary start,
 * a start without a connection, a start under the page's Content-Security-Policy, and the handover
 * from the static splash in index.html to the one the app draws.
 */
import { expect, test } from "@playwright/test";
import { deviceTokenOf, holdsFor, requestsOf, SANDBOX, startOffline } from "./support";

const TABLE_PATH = "/quorvantel-platform/app/config/ua/getInternational";

test("the root view comes up and start-up speaks to the service with the common headers", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("app-root")).toBeVisible();
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  await expect(page.getByTestId("splash-page")).toBeVisible();

  const device = await deviceTokenOf(page);
  expect(device).not.toBe("");
  const [table] = await requestsOf(device, TABLE_PATH);
  expect(table.method).toBe("GET");
  // A fresh browser context has an empty localStorage, so there is no stored table and the version
  // goes out as 0. The query is compared as one string, so the order of the parameters counts too.
  expect(table.query).toBe("type=2&version=0");
  // The table is asked for before the locale is set up, so it always goes out in the default language.
  expect(table.headers).toMatchObject({
    authorization: "",
    language: "en",
    platform: "AndroidApp",
    devicetoken: device,
  });
  expect(table.headers.version).toMatch(/^\d+\.\d+\.\d+$/);
  expect(table.headers.build).toMatch(/^\d+$/);

  // A second start asks with the stored version.
  await page.reload();
  await expect(page.getByTestId("splash-page")).toBeVisible();
  const again = await requestsOf(device, TABLE_PATH);
  // The reload keeps localStorage, so version 3 from the first answer is sent. The list still
  // begins with the first start's request, hence the last entry.
  expect(again.at(-1)?.query).toBe("type=2&version=3");
});

test("started with no connection: only index.html's splash is shown until a connection is reported, and only once", async ({
  page,
}) => {
  const network = await startOffline(page);
  await page.goto("/");
  // A single count of 0 would pass at once, before the app had time to mount; holding it for 800
  // ms gives the absence a meaning.
  await holdsFor(800, () => page.getByTestId("app-root").count(), 0);
  await expect(page.locator("#boot-splash img")).toHaveCount(2);
  await expect(page.locator("#boot-splash")).toBeVisible();

  await network.goOnline();
  await expect(page.getByTestId("splash-page")).toBeVisible();
  await expect(page.locator("#boot-splash")).toHaveCount(0);
  // Reporting the connection a second time must not start the app again; a second start would show
  // up below as a second table request.
  await network.goOnline();

  const device = await deviceTokenOf(page);
  // Polls up to 1 because the request may still be on its way, then holds at 1 to catch a late
  // second one.
  await expect.poll(async () => (await requestsOf(device, TABLE_PATH)).length).toBe(1);
  await holdsFor(300, async () => (await requestsOf(device, TABLE_PATH)).length, 1);
});

test("the built page runs under its Content-Security-Policy: its own scripts, the service's endpoints", async ({
  page,
}) => {
  const violations: string[] = [];
  // Attached before the page loads, so refusals during the load itself are collected as well.
  page.on("console", (m) => {
    if (m.text().includes("Content Security Policy")) violations.push(m.text());
  });
  await page.goto("/");
  await expect(page.getByTestId("splash-page")).toBeVisible();
  await expect(page.getByRole("dialog", { name: "個人信息保護指引" })).toBeVisible({ timeout: 4000 });
  const policy = (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content")) ?? "";
  // Keeps the directive's name as the first element: "script-src 'self'" gives ["script-src",
  // "'self'"]. The space after the name stops script-src from matching script-src-elem, and a
  // missing directive gives an empty list.
  const directive = (name: string) =>
    policy
      .split("; ")
      .find((d) => d.startsWith(`${name} `))
      ?.split(" ") ?? [];
  expect(directive("script-src")).toEqual(["script-src", "'self'"]);
  expect(directive("connect-src")).toEqual(["connect-src", "'self'", SANDBOX, SANDBOX.replace(/^http/, "ws")]);
  expect(directive("frame-src")).toContain(SANDBOX);
  expect(directive("img-src")).toContain(SANDBOX);
  // Has to come before the block below, which causes violations on purpose.
  expect(violations).toEqual([]);

  // What an injection would try is refused: an inline script, a script of another origin, a request elsewhere.
  const refused = await page.evaluate(async () => {
    const marks = window as unknown as Record<string, boolean>;
    const inline = document.createElement("script");
    inline.textContent = "window.__inlineRan = true";
    document.head.append(inline);
    const foreign = document.createElement("script");
    // Settles on either outcome, so the evaluation cannot hang on the script; the handlers are in
    // place before the source is set.
    const foreignFailed = new Promise<boolean>((resolve) => {
      foreign.onerror = () => resolve(true);
      foreign.onload = () => resolve(false);
    });
    foreign.src = "https://scripts.example/x.js";
    document.head.append(foreign);
    let fetched = true;
    try {
      await fetch("https://collect.example/x");
    } catch {
      fetched = false;
    }
    return { inline: marks.__inlineRan === true, foreign: !(await foreignFailed), fetched };
  });
  expect(refused).toEqual({ inline: false, foreign: false, fetched: false });
  // A failed load or fetch could also be a plain network error. The reported violations, at least
  // one per attempt, tie the failures to the policy.
  expect(violations.length).toBeGreaterThanOrEqual(3);
});

for (const scheme of ["light", "dark"] as const) {
  test(`index.html draws the splash before any script, just as the splash page then draws it (${scheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    // Runs before the page's own scripts on both loads; with consent stored, no agreement dialog
    // covers the splash in the second screenshot.
    await page.addInitScript(() => localStorage.setItem("quorva.KEY_AGREE_PROTOCOL", "true"));
    // Without the app's code, what shows is index.html alone.
    await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
    await page.goto("/");
    await expect(page.locator("#boot-splash")).toBeVisible();
    const drawnByHtml = await page.screenshot();

    await page.unrouteAll();
    await page.goto("/");
    await expect(page.getByTestId("splash-page")).toBeVisible();
    await expect(page.locator("#boot-splash")).toHaveCount(0);
    // Compares the PNG bytes, so a single differing pixel fails. The static splash must be gone
    // first, or it could be what the second picture shows.
    expect((await page.screenshot()).equals(drawnByHtml)).toBe(true);
  });
}

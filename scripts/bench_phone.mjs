// The benches' phone on the home map of a test build: in Hong Kong, the home pop-up advert closed (over the map
// it would take the wheel, drags and taps), the app's moments observed. And the test build itself, for a bench
// part run by itself.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { HONG_KONG, launchBrowser, newPhone, printAims, RETURNING_USER } from "./bench_harness.mjs";
import { portSetting, root, startBenchServers } from "./lib.mjs";

/**
 * Records the app's moments (`markMoment`: marks it clears at once) as `window.__moments`, for the page's whole
 * life, and keeps every resource entry. Runs before any script of the page.
 */
export function observeMoments() {
  // The map's tiles and pictures would fill the default 250 resource entries before the benched requests.
  performance.setResourceTimingBufferSize(100_000);
  window.__moments = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__moments.push({ name: e.name, t: e.startTime });
  }).observe({ type: "mark" });
}

/**
 * Opens the home page at `appUrl` with `store` in the app's key-value store (the agreement and the guide already
 * passed), waits for drawn markers, closes the pop-up and zooms out by `zoomOutSteps` wheel steps until
 * `minMarkers` are drawn. `drawnMarkers()` reads the markers the map last drew.
 */
export async function openBenchHome({ appUrl, store = {}, zoomOutSteps, minMarkers }) {
  const browser = await launchBrowser();
  const { context, page } = await newPhone(browser, {
    geolocation: HONG_KONG,
    permissions: ["geolocation"],
    store: { ...RETURNING_USER, ...store },
  });
  await page.addInitScript(observeMoments);
  await page.goto(appUrl);
  const map = page.getByTestId("home-map");
  await map.waitFor({ timeout: 30_000 });
  const drawnMarkers = () => map.evaluate((el) => (el.drawnMarkers ? el.drawnMarkers() : []));
  for (let i = 0; i < 100 && (await drawnMarkers()).length === 0; i++) await page.waitForTimeout(200);
  const popup = page.getByTestId("popup-advert-dialog");
  await popup.waitFor({ timeout: 10_000 });
  await popup.locator(".popup-advert-dialog__close").click();
  await popup.waitFor({ state: "detached" });

  await page.mouse.move(187, 406);
  for (let z = 0; z < zoomOutSteps; z++) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(700);
  }
  for (let i = 0; i < 100 && (await drawnMarkers()).length < minMarkers; i++) await page.waitForTimeout(200);
  return { browser, context, page, map, drawnMarkers };
}

/** The test build (showcase pages, the map's drawing hooks) and its sandbox, on the test ports. */
export function startTestBuild() {
  const sandboxPort = portSetting("BENCH_TEST_SANDBOX_PORT", 8790);
  const appPort = portSetting("BENCH_TEST_APP_PORT", 4176);
  return startBenchServers({ sandboxPort, appPort, outDir: "dist-bench/test" }).then(
    (servers) =>
      servers && {
        ...servers,
        appUrl: `http://127.0.0.1:${appPort}/`,
        sandboxUrl: `http://127.0.0.1:${sandboxPort}`,
      },
  );
}

/** Writes a part's figures to test-results/<name>.json. */
export function saveFigures(name, figures) {
  mkdirSync(join(root, "test-results"), { recursive: true });
  writeFileSync(join(root, "test-results", `${name}.json`), JSON.stringify(figures, null, 2));
}

/** Runs one bench part by itself on a test build of its own: prints its aims, saves its figures. */
export async function runAlone(name, measure) {
  const servers = await startTestBuild();
  if (!servers) process.exit(1);
  try {
    const { figures, aims } = await measure(servers);
    saveFigures(name, figures);
    printAims(aims);
  } finally {
    servers.stop();
  }
}

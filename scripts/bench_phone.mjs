// The benches' phone: headless Chromium at 375 × 812 in Hong Kong, on the home map of a test build, with the home
// pop-up advert closed (over the map it would take the wheel, drags and taps).
import { chromium } from "@playwright/test";
import { findChromium } from "./lib.mjs";

/**
 * Opens the home page at `appUrl` with `store` in the app's key-value store (the agreement and the guide already
 * passed), waits for drawn markers, closes the pop-up and zooms out by `zoomOutSteps` wheel steps until
 * `minMarkers` are drawn. `drawnMarkers()` reads the markers the map last drew.
 */
export async function openBenchHome({ appUrl, store = {}, zoomOutSteps, minMarkers }) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-sync"],
  });
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    geolocation: { latitude: 22.3193, longitude: 114.1694 },
    permissions: ["geolocation"],
  });
  const page = await context.newPage();
  await page.addInitScript(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`quorva.${key}`, JSON.stringify(value));
    },
    { KEY_AGREE_PROTOCOL: true, HAVE_BEEN_OPENED: true, ...store },
  );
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

// node scripts/bench_list.mjs: builds the app with the test showcase, opens the paged list with 1,000 order rows
// in headless Chromium at 375 x 812 (4x CPU throttling, as bench.mjs; ports BENCH_TEST_SANDBOX_PORT and
// BENCH_TEST_APP_PORT) and prints one JSON line: time to the
// first rendered row, DOM nodes once all 1,000 rows are loaded, and the frame times (requestAnimationFrame
// deltas) while the list scrolls from top to bottom.
import { launchBrowser, newPhone, percentile, throttle } from "./bench_harness.mjs";
import { portSetting, startBenchServers } from "./lib.mjs";

const SANDBOX_PORT = portSetting("BENCH_TEST_SANDBOX_PORT", 8790);
const APP_PORT = portSetting("BENCH_TEST_APP_PORT", 4176);
const OUT_DIR = "dist-bench/lists";
const ITEMS = 1000;
/** Pixels the list moves each frame while measured: a brisk fling. */
const STEP_PX = 60;

const servers = await startBenchServers({ sandboxPort: SANDBOX_PORT, appPort: APP_PORT, outDir: OUT_DIR });
if (!servers) process.exit(1);

let result;
try {
  const browser = await launchBrowser();
  const { context, page } = await newPhone(browser, { deviceScaleFactor: 2 });
  await throttle(context, page);
  // The first frame painted after the first row entered the document.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="order-row"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.__firstRow = performance.now()), 0));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto(`http://127.0.0.1:${APP_PORT}/#/__lists?source=local&total=${ITEMS}`);
  await page.waitForFunction(() => window.__firstRow !== undefined, null, { timeout: 60_000 });
  const firstRowMs = await page.evaluate(() => window.__firstRow);

  // Loads every page: the list asks for the next one each time its end comes into view.
  await page.evaluate(async () => {
    const scroller = document.querySelector(".app-refresh .swerlo__scroller");
    const ended = () => document.querySelector(".app-refresh")?.getAttribute("data-status") === "5";
    for (let i = 0; i < 400 && !ended(); i++) {
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((r) => setTimeout(r, 50));
    }
    scroller.scrollTop = 0;
    await new Promise((r) => setTimeout(r, 300));
  });
  const loaded = await page.evaluate(() => {
    const rows = document.querySelectorAll('[data-testid="order-row"]');
    const last = Number(rows[rows.length - 1]?.textContent?.match(/^(\d+)\./)?.[1] ?? 0);
    return { status: document.querySelector(".app-refresh")?.getAttribute("data-status"), last };
  });
  const domNodes = await page.evaluate(() => document.getElementsByTagName("*").length);

  // Scrolls top to bottom a fixed step per frame and records the time between frames.
  const scroll = await page.evaluate(async (step) => {
    const scroller = document.querySelector(".app-refresh .swerlo__scroller");
    const deltas = [];
    let rowsMax = 0;
    await new Promise((resolve) => {
      let last;
      const tick = (now) => {
        if (last !== undefined) deltas.push(now - last);
        last = now;
        rowsMax = Math.max(rowsMax, document.querySelectorAll('[data-testid="order-row"]').length);
        const end = scroller.scrollHeight - scroller.clientHeight;
        if (scroller.scrollTop >= end - 1) return resolve();
        scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const lastRow = [...document.querySelectorAll('[data-testid="order-row"]')]
      .map((r) => Number(r.textContent?.match(/^(\d+)\./)?.[1] ?? 0))
      .reduce((a, b) => Math.max(a, b), 0);
    return { deltas, rowsMax, lastRow, height: scroller.scrollHeight };
  }, STEP_PX);
  await browser.close();

  result = {
    date: new Date().toISOString().slice(0, 10),
    items: ITEMS,
    cpuThrottle: 4,
    firstRowMs: Math.round(firstRowMs),
    allLoaded: loaded.status === "5",
    domNodes,
    rowsInDomMax: scroll.rowsMax,
    lastRowReached: scroll.lastRow,
    scrollHeightPx: scroll.height,
    frames: scroll.deltas.length,
    frameMsP50: Number(percentile(scroll.deltas, 50).toFixed(1)),
    frameMsP95: Number(percentile(scroll.deltas, 95).toFixed(1)),
    frameMsMax: Number(Math.max(...scroll.deltas).toFixed(1)),
  };
} finally {
  servers.stop();
}
console.log(JSON.stringify(result));

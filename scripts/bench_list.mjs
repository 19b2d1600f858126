// node scripts/bench_list.mjs: builds the app with the test showcase, opens the paged list with 1,000 order rows
// in headless Chromium at 375 x 812 (4x CPU throttling, as bench.mjs) and prints one JSON line: time to the
// first rendered row, DOM nodes once all 1,000 rows are loaded, and the frame times (requestAnimationFrame
// deltas) while the list scrolls from top to bottom.
import { spawn } from "node:child_process";
import { chromium } from "@playwright/test";
import { bin, findChromium, root, run, sandboxBuildEnv } from "./lib.mjs";

const SANDBOX_PORT = 8790;
const APP_PORT = 4176;
const OUT_DIR = "dist-bench/lists";
const ITEMS = 1000;
const THROTTLE = 4;
/** Pixels the list moves each frame while measured: a brisk fling. */
const STEP_PX = 60;

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

function percentile(values, p) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
}

const env = { ...sandboxBuildEnv(SANDBOX_PORT) };
if ((await run(bin("vite"), ["build", "--logLevel", "warn", "--outDir", OUT_DIR], { env })) !== 0) process.exit(1);

const servers = [
  spawn(bin("tsx"), ["sandbox/index.ts"], {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: String(SANDBOX_PORT) },
    stdio: "ignore",
  }),
  spawn(
    bin("vite"),
    ["preview", "--outDir", OUT_DIR, "--port", String(APP_PORT), "--strictPort", "--host", "127.0.0.1"],
    {
      cwd: root,
      env,
      stdio: "ignore",
    },
  ),
];

let result;
try {
  await waitFor(`http://127.0.0.1:${SANDBOX_PORT}/__sandbox/health`);
  await waitFor(`http://127.0.0.1:${APP_PORT}/`);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-sync"],
  });
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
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
    cpuThrottle: THROTTLE,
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
  for (const s of servers) s.kill("SIGTERM");
}
console.log(JSON.stringify(result));

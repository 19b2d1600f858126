// npm run bench: builds the app and a floor page (React drawing one line, same toolchain) in the same run, and
// measures both in headless Chromium at 375 x 812 with 4x CPU throttling: first paint, the app's first screen,
// the chunks loaded before it; then Lighthouse (mobile) on both; then the record reader against JSON.parse; then
// the home map with two thousand stations (scripts/bench_map.mjs) and the home page's interactions, clock and heap
// (scripts/bench_home.mjs).
// Ports: BENCH_SANDBOX_PORT (8789) and BENCH_APP_PORT (4175; the floor page is served there under /__floor/).
import { execFileSync, spawn } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import react from "@vitejs/plugin-react";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { build } from "vite";
import { bin, findChromium, median, portSetting, root, run, sandboxBuildEnv, waitFor } from "./lib.mjs";

const SANDBOX_PORT = portSetting("BENCH_SANDBOX_PORT", 8789);
const APP_PORT = portSetting("BENCH_APP_PORT", 4175);
const FLOOR_BASE = "/__floor/";
const RUNS = 9;
const LIGHTHOUSE_RUNS = 3;
const THROTTLE = 4;
const APP_DIR = "dist-bench/app";
const FLOOR_DIR = "dist-bench/floor";
/** Set by the app when its first screen replaces the splash of index.html (src/utils/boot_splash.ts). */
const FIRST_SCREEN_MARK = "app-first-screen";
/** The headless flags of the raw Chromium command line (toolchain notes). */
const CHROME_FLAGS = [
  "--headless",
  "--no-sandbox",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

const round = (v, digits = 0) => Math.round(v * 10 ** digits) / 10 ** digits;

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".json": "application/json",
};

/**
 * Serves build folders as a web server would (gzip for text, long caching for hashed assets): `dirs` maps a path
 * prefix to a folder.
 */
function serve(dirs, port) {
  const server = createServer((req, res) => {
    const url = normalize(decodeURIComponent(new URL(req.url, "http://x").pathname)).replace(/^(\.\.[/\\])+/, "");
    const [prefix, dir] = Object.entries(dirs).find(([p]) => url.startsWith(p));
    const base = join(root, dir);
    let file = join(base, url.slice(prefix.length));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) file = join(base, "index.html");
    const type = TYPES[extname(file)] ?? "application/octet-stream";
    let body = readFileSync(file);
    const headers = { "Content-Type": type };
    if (/text|javascript|json|svg/.test(type) && /\bgzip\b/.test(req.headers["accept-encoding"] ?? "")) {
      body = gzipSync(body);
      headers["Content-Encoding"] = "gzip";
    }
    if (file.includes("/assets/")) headers["Cache-Control"] = "public, max-age=31536000, immutable";
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((resolve) => server.listen(port, "127.0.0.1", () => resolve(server)));
}

/** The scripts and style sheets that index.html loads at once (entry and module preloads), raw and gzipped. */
function initialAssets(dir, base = "/") {
  const html = readFileSync(join(root, dir, "index.html"), "utf8");
  const files = new Set();
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    // A disabled sheet is not fetched (its rules are inline).
    if (/\sdisabled\b/.test(m[0])) continue;
    const ref = /(?:src|href)="([^"]+\.(?:js|css))"/.exec(m[0])?.[1];
    if (ref?.startsWith(base)) files.add(ref.slice(base.length));
  }
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const bytes = readFileSync(join(root, dir, f));
    raw += bytes.length;
    gz += gzipSync(bytes, { level: 9 }).length;
  }
  const page = readFileSync(join(root, dir, "index.html"));
  return {
    files: files.size,
    rawKB: round(raw / 1024, 1),
    gzipKB: round(gz / 1024, 1),
    htmlGzipKB: round(gzipSync(page, { level: 9 }).length / 1024, 1),
  };
}

/**
 * One cold load in a fresh context: first contentful paint and, for the app, its first screen (the mark), with
 * every script and style sheet fetched before it. Nothing is added to the page; the browser's own timeline is
 * read once the page is done.
 */
async function loadOnce(browser, url, isApp) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  await page.goto(url, { waitUntil: "load" });
  // A function, not a string: the app's Content-Security-Policy refuses the eval a string predicate needs.
  await page.waitForFunction(
    (entry) => performance.getEntriesByName(entry).length > 0,
    isApp ? FIRST_SCREEN_MARK : "first-contentful-paint",
    { timeout: 30_000, polling: 250 },
  );
  const sample = await page.evaluate((mark) => {
    const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN;
    const screen = performance.getEntriesByName(mark)[0]?.startTime ?? fcp;
    const before = performance
      .getEntriesByType("resource")
      .filter((r) => r.startTime < screen)
      .map((r) => new URL(r.name).pathname);
    return { fcp, screen, chunks: before.filter((p) => /\.(js|css)$/.test(p)), requests: before.length };
  }, FIRST_SCREEN_MARK);
  await context.close();
  return sample;
}

async function runLighthouse(url) {
  process.env.CHROME_PATH = findChromium();
  const chrome = await chromeLauncher.launch({ chromeFlags: CHROME_FLAGS });
  try {
    const { lhr } = await lighthouse(url, { port: chrome.port, logLevel: "error", onlyCategories: ["performance"] });
    const ms = (id) => round(lhr.audits[id].numericValue);
    return {
      performance: round(lhr.categories.performance.score * 100),
      fcpMs: ms("first-contentful-paint"),
      lcpMs: ms("largest-contentful-paint"),
      tbtMs: ms("total-blocking-time"),
      cls: round(lhr.audits["cumulative-layout-shift"].numericValue, 3),
      speedIndexMs: ms("speed-index"),
    };
  } finally {
    await chrome.kill();
  }
}

function medianBy(runs, key) {
  const sorted = [...runs].sort((a, b) => a[key] - b[key]);
  return sorted[Math.floor(sorted.length / 2)];
}

// Both built by the same toolchain; the app as users get it (no showcase pages), against a local sandbox.
const env = { ...sandboxBuildEnv(SANDBOX_PORT), VITE_KIT_SHOWCASE: "" };
if ((await run(bin("vite"), ["build", "--logLevel", "warn", "--outDir", APP_DIR], { env })) !== 0) process.exit(1);
await build({
  root: join(root, "scripts/bench_floor"),
  configFile: false,
  logLevel: "warn",
  plugins: [react()],
  base: FLOOR_BASE,
  build: { outDir: join(root, FLOOR_DIR), emptyOutDir: true, target: "es2022" },
});

const sandbox = spawn(bin("tsx"), ["sandbox/index.ts"], {
  cwd: root,
  env: { ...process.env, SANDBOX_PORT: String(SANDBOX_PORT) },
  stdio: "ignore",
});
const servers = [await serve({ [FLOOR_BASE]: FLOOR_DIR, "/": APP_DIR }, APP_PORT)];
const appUrl = `http://127.0.0.1:${APP_PORT}/`;
const floorUrl = `http://127.0.0.1:${APP_PORT}${FLOOR_BASE}`;
let result;
try {
  await waitFor(`http://127.0.0.1:${SANDBOX_PORT}/__sandbox/health`, 20);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROME_FLAGS.slice(1) });
  const app = [];
  const floor = [];
  // Taken in turns, so that a slow spell of the machine reaches both.
  for (let i = 0; i < RUNS; i++) {
    floor.push(await loadOnce(browser, floorUrl, false));
    app.push(await loadOnce(browser, appUrl, true));
  }
  await browser.close();

  const floorFcp = median(floor.map((s) => s.fcp));
  const appFcp = median(app.map((s) => s.fcp));
  const appScreen = median(app.map((s) => s.screen));
  const typical = medianBy(app, "screen");
  const lighthouseApp = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) lighthouseApp.push(await runLighthouse(appUrl));
  const lighthouseFloor = await runLighthouse(floorUrl);

  let jsonRead;
  if (existsSync(join(root, "scripts/bench_json_read.ts"))) {
    const out = execFileSync(bin("tsx"), ["scripts/bench_json_read.ts"], { cwd: root }).toString().trim();
    jsonRead = JSON.parse(out.split("\n").at(-1));
  }

  result = {
    date: new Date().toISOString().slice(0, 10),
    throttle: THROTTLE,
    runs: RUNS,
    floor: { firstPaintMs: round(floorFcp, 1), initial: initialAssets(FLOOR_DIR, FLOOR_BASE) },
    app: {
      firstPaintMs: round(appFcp, 1),
      firstPaintRatio: round(appFcp / floorFcp, 2),
      firstScreenMs: round(appScreen, 1),
      firstScreenRatio: round(appScreen / floorFcp, 2),
      firstScreenRange: [round(Math.min(...app.map((s) => s.screen))), round(Math.max(...app.map((s) => s.screen)))],
      chunksBeforeFirstScreen: typical.chunks.length,
      chunks: typical.chunks,
      requestsBeforeFirstScreen: typical.requests,
      initial: initialAssets(APP_DIR),
    },
    lighthouse: {
      app: medianBy(lighthouseApp, "performance"),
      appRuns: lighthouseApp.map((r) => r.performance),
      floor: lighthouseFloor,
    },
    jsonRead,
  };
} finally {
  sandbox.kill("SIGTERM");
  for (const s of servers) s.close();
}

// The home map with two thousand stations in view (its own build and servers).
const mapRun = await run(process.execPath, [join(root, "scripts/bench_map.mjs")]);
result.map = mapRun === 0 ? JSON.parse(readFileSync(join(root, "test-results", "bench_map.json"), "utf8")) : undefined;
const homeRun = await run(process.execPath, [join(root, "scripts/bench_home.mjs")]);
result.home =
  homeRun === 0 ? JSON.parse(readFileSync(join(root, "test-results", "bench_home.json"), "utf8")) : undefined;

console.log(JSON.stringify(result, null, 2));
mkdirSync(join(root, "test-results"), { recursive: true });
writeFileSync(join(root, "test-results", "bench.json"), JSON.stringify(result, null, 2));

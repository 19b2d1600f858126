// npm run bench: the aims of the places where users wait, each measured side by side with a floor in the same run,
// in headless Chromium at 375 × 812 with the CPU throttled 4×, and printed with the floor, the figure and met /
// not met (the bench never fails on an aim).
// - Start-up: the app as users get it (no showcase pages, against a local sandbox) and a floor page (React drawing
//   one line, same toolchain) loaded in turns, each a cold load in a fresh context: the floor's first paint, the
//   app's first screen for a new install and for a returning user, the JavaScript before it and how much of it runs.
// - Lighthouse (mobile) on the home page once it is on screen, on the first-start page, and on the floor.
// - The record reader against JSON.parse (scripts/bench_json_read.ts).
// - On a test build: the map after a pan (bench_map.mjs), the home page (bench_home.mjs), scan to the station page
//   (bench_scan.mjs), the later screens' long lists and openings (bench_screens.mjs).
// Ports: BENCH_SANDBOX_PORT (8789) and BENCH_APP_PORT (4175; the floor page is served there under /__floor/) for
// the app as users get it; BENCH_TEST_SANDBOX_PORT (8790) and BENCH_TEST_APP_PORT (4176) for the test build.
// Figures: test-results/bench.json.
import { execFileSync, spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import {
  aim,
  gzipKB,
  launchBrowser,
  median,
  medianBy,
  newPhone,
  printAims,
  RETURNING_USER,
  round,
  runLighthouse,
  serveBuilds,
  throttle,
} from "./bench_harness.mjs";
import { measureHome } from "./bench_home.mjs";
import { measureMap } from "./bench_map.mjs";
import { saveFigures, startTestBuild } from "./bench_phone.mjs";
import { measureScan } from "./bench_scan.mjs";
import { measureLists, measureOpenings } from "./bench_screens.mjs";
import { bin, portSetting, root, run, sandboxBuildEnv, waitFor } from "./lib.mjs";

const SANDBOX_PORT = portSetting("BENCH_SANDBOX_PORT", 8789);
const APP_PORT = portSetting("BENCH_APP_PORT", 4175);
const FLOOR_BASE = "/__floor/";
const RUNS = 9;
const LIGHTHOUSE_RUNS = 3;
/** Lighthouse waits this long after the load, so that it measures the app's own screen, not the splash. */
const LIGHTHOUSE_PAUSE_MS = 4000;
const APP_DIR = "dist-bench/app";
const FLOOR_DIR = "dist-bench/floor";
/** Set by the app when its first screen replaces the splash of index.html (src/utils/boot_splash.ts). */
const FIRST_SCREEN_MARK = "app-first-screen";

/**
 * One cold load in a fresh context: first contentful paint and, for the app, its first screen (the mark), with
 * every script and style sheet fetched before it. Nothing is added to the page but `store`; the browser's own
 * timeline is read once the page is done.
 */
async function loadOnce(browser, url, { isApp, store }) {
  const { context, page } = await newPhone(browser, { store });
  await throttle(context, page);
  await page.goto(url, { waitUntil: "load" });
  // A function, not a string: the app's Content-Security-Policy refuses the eval a string predicate needs.
  await page.waitForFunction(
    (entry) => performance.getEntriesByName(entry).length > 0,
    isApp ? FIRST_SCREEN_MARK : "first-contentful-paint",
    { timeout: 30_000, polling: 100 },
  );
  const sample = await page.evaluate((mark) => {
    const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN;
    const screen = performance.getEntriesByName(mark)[0]?.startTime ?? fcp;
    const before = performance.getEntriesByType("resource").filter((r) => r.startTime < screen);
    const table = before.find((r) => r.name.includes("/getInternational"));
    return {
      fcp,
      screen,
      chunks: before.map((r) => new URL(r.name).pathname).filter((p) => /\.(js|css)$/.test(p)),
      requests: before.length,
      tableRequestAt: table?.startTime,
    };
  }, FIRST_SCREEN_MARK);
  await context.close();
  return sample;
}

/**
 * The share of the JavaScript loaded before the first screen that runs by then, from V8's block coverage of a
 * new install's start (not throttled: coverage is about what runs, not how fast).
 */
async function coverageToFirstScreen(browser, url) {
  const { context, page } = await newPhone(browser);
  await page.coverage.startJSCoverage({ resetOnNavigation: false, reportAnonymousScripts: false });
  await page.goto(url, { waitUntil: "load" });
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_SCREEN_MARK, {
    timeout: 30_000,
    polling: 50,
  });
  const entries = await page.coverage.stopJSCoverage();
  await context.close();
  let total = 0;
  let used = 0;
  const files = [];
  for (const entry of entries) {
    const source = entry.source ?? "";
    if (!/\/assets\/.+\.js$/.test(new URL(entry.url).pathname)) continue;
    // Outer ranges first, inner ones after: an inner range that never ran clears its part of the outer one.
    const ranges = entry.functions
      .flatMap((f) => f.ranges)
      .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
    const ran = new Uint8Array(source.length);
    for (const r of ranges) ran.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset);
    const usedHere = ran.reduce((n, b) => n + b, 0);
    total += source.length;
    used += usedHere;
    files.push({
      file: new URL(entry.url).pathname,
      kB: round(source.length / 1024, 1),
      ran: round(usedHere / source.length, 2),
    });
  }
  return { share: used / total, files };
}

/** The reader bench, in a process of its own (a fresh JIT). */
function jsonReadFigures() {
  const out = execFileSync(bin("tsx"), ["scripts/bench_json_read.ts"], { cwd: root }).toString().trim();
  return JSON.parse(out.split("\n").at(-1));
}

// The app as users get it and the floor, both built by the same toolchain.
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

const aims = [];
const figures = { date: new Date().toISOString().slice(0, 10), runs: RUNS };
const sandbox = spawn(bin("tsx"), ["sandbox/index.ts"], {
  cwd: root,
  env: { ...process.env, SANDBOX_PORT: String(SANDBOX_PORT) },
  stdio: "ignore",
});
const server = await serveBuilds({ [FLOOR_BASE]: FLOOR_DIR, "/": APP_DIR }, APP_PORT);
const appUrl = `http://127.0.0.1:${APP_PORT}/`;
const floorUrl = `http://127.0.0.1:${APP_PORT}${FLOOR_BASE}`;
try {
  await waitFor(`http://127.0.0.1:${SANDBOX_PORT}/__sandbox/health`, 20);
  const browser = await launchBrowser();
  const floor = [];
  const fresh = [];
  const returning = [];
  // Taken in turns, so that a slow spell of the machine reaches all three.
  for (let i = 0; i < RUNS; i++) {
    floor.push(await loadOnce(browser, floorUrl, { isApp: false }));
    fresh.push(await loadOnce(browser, appUrl, { isApp: true }));
    returning.push(await loadOnce(browser, appUrl, { isApp: true, store: RETURNING_USER }));
  }
  const coverage = await coverageToFirstScreen(browser, appUrl);
  await browser.close();

  const floorFcp = median(floor.map((s) => s.fcp));
  const typical = medianBy(fresh, "screen");
  const scripts = typical.chunks.filter((c) => c.endsWith(".js"));
  const jsKB = scripts.reduce((n, c) => n + gzipKB(APP_DIR, c.replace(/^\//, "")), 0);
  const floorJsKB = floor[0].chunks
    .filter((c) => c.endsWith(".js"))
    .reduce((n, c) => n + gzipKB(FLOOR_DIR, c.replace(FLOOR_BASE, "")), 0);
  const screenOf = (runs) => ({
    medianMs: round(median(runs.map((s) => s.screen)), 1),
    ratio: round(median(runs.map((s) => s.screen)) / floorFcp, 2),
    rangeMs: [round(Math.min(...runs.map((s) => s.screen))), round(Math.max(...runs.map((s) => s.screen)))],
    firstPaintMs: round(median(runs.map((s) => s.fcp)), 1),
    tableRequestAtMs: round(median(runs.map((s) => s.tableRequestAt ?? Number.NaN)), 1),
  });
  figures.startUp = {
    floorFirstPaintMs: round(floorFcp, 1),
    newInstall: screenOf(fresh),
    returningUser: screenOf(returning),
    beforeFirstScreen: {
      files: typical.chunks,
      requests: typical.requests,
      javaScriptGzipKB: round(jsKB, 1),
      ranShare: round(coverage.share, 2),
      coverage: coverage.files,
    },
    floorJavaScriptGzipKB: round(floorJsKB, 1),
  };
  const floorPaint = { value: round(floorFcp, 1), what: "the floor's first paint" };
  for (const [name, s] of [
    ["first screen, new install", figures.startUp.newInstall],
    ["first screen, returning user", figures.startUp.returningUser],
  ]) {
    aims.push(
      aim({
        name,
        floor: floorPaint,
        figure: s.medianMs,
        limit: "≤ 1.5× the floor",
        met: s.ratio <= 1.5,
        note: `${s.ratio}×, translation request at ${s.tableRequestAtMs} ms`,
      }),
    );
  }
  aims.push(
    aim({
      name: "JavaScript before the first screen (gzipped)",
      floor: { value: round(floorJsKB, 1), unit: "KB", what: "the floor's" },
      figure: round(jsKB, 1),
      unit: "KB",
      limit: "≤ 150 KB",
      met: jsKB <= 150,
      note: `${scripts.length} files`,
    }),
    aim({
      name: "share of it run by the first screen",
      figure: round(coverage.share * 100),
      unit: "%",
      limit: "≥ 50 %",
      met: coverage.share >= 0.5,
    }),
  );

  // Lighthouse, each once the app's own screen is up.
  const home = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    home.push(await runLighthouse(appUrl, { store: RETURNING_USER, pauseAfterLoadMs: LIGHTHOUSE_PAUSE_MS }));
  }
  const firstStart = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    firstStart.push(await runLighthouse(appUrl, { pauseAfterLoadMs: LIGHTHOUSE_PAUSE_MS }));
  }
  const floorLighthouse = await runLighthouse(floorUrl);
  const homeTypical = medianBy(home, "performance");
  const firstTypical = medianBy(firstStart, "performance");
  figures.lighthouse = { home, firstStart, floor: floorLighthouse };
  const floorScore = { value: floorLighthouse.performance, unit: "", what: "the floor's score" };
  aims.push(
    aim({
      name: "Lighthouse on the home page: performance",
      floor: floorScore,
      figure: homeTypical.performance,
      unit: "",
      limit: "≥ 90",
      met: homeTypical.performance >= 90,
      note: `runs ${home.map((r) => r.performance).join(", ")}`,
    }),
    aim({
      name: "Lighthouse on the home page: total blocking time",
      floor: { value: floorLighthouse.tbtMs, what: "the floor's" },
      figure: homeTypical.tbtMs,
      limit: "≤ 200 ms",
      met: homeTypical.tbtMs <= 200,
    }),
    aim({
      name: "Lighthouse on the home page: layout shift",
      floor: { value: floorLighthouse.cls, unit: "", what: "the floor's" },
      figure: homeTypical.cls,
      unit: "",
      limit: "0",
      met: homeTypical.cls === 0,
    }),
    aim({
      name: "Lighthouse on the first-start page: performance",
      floor: floorScore,
      figure: firstTypical.performance,
      unit: "",
      limit: "≥ 98",
      met: firstTypical.performance >= 98,
      note: `runs ${firstStart.map((r) => r.performance).join(", ")}`,
    }),
  );
} finally {
  sandbox.kill("SIGTERM");
  server.close();
}

const json = jsonReadFigures();
figures.jsonRead = json;
for (const [name, key, limit] of [
  ["reading the nearby stations", "nearby", 1.5],
  ["reading orders with 16–19 digit text ids", "ordersStringIds", 1.5],
  ["reading orders with 19-digit ids", "ordersBigIds", 2],
]) {
  aims.push(
    aim({
      name: `${name} (${json[key].items}, ${round(json[key].kB)} KB)`,
      floor: { value: json[key].jsonParseMs, what: "JSON.parse" },
      figure: json[key].readMs,
      limit: `≤ ${limit}× JSON.parse`,
      met: json[key].ratio <= limit,
      note: `${json[key].ratio}×`,
    }),
  );
}

// The test build: the map, the home page, the scan road, the later screens.
const testBuild = await startTestBuild();
if (!testBuild) process.exit(1);
try {
  for (const [name, measure] of [
    ["map", measureMap],
    ["home", measureHome],
    ["scan", measureScan],
    ["screenLists", measureLists],
    ["screenOpenings", measureOpenings],
  ]) {
    try {
      const part = await measure(testBuild);
      figures[name] = part.figures;
      aims.push(...part.aims);
    } catch (error) {
      console.error(`The ${name} bench failed: ${error instanceof Error ? error.stack : String(error)}`);
      aims.push(aim({ name: `the ${name} bench`, figure: "failed", unit: "", limit: "runs", met: false }));
    }
  }
} finally {
  testBuild.stop();
}

figures.aims = aims;
saveFigures("bench", figures);
console.log(
  `\nnpm run bench, ${figures.date}: CPU throttled 4×, 375 × 812; medians (figures: test-results/bench.json)\n`,
);
printAims(aims);
// Read back, so that a figure that did not serialise shows here rather than in the next reader.
JSON.parse(readFileSync(join(root, "test-results", "bench.json"), "utf8"));

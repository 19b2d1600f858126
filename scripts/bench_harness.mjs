// What every part of `npm run bench` shares: the phone (headless Chromium at 375 × 812, CPU throttled 4×), the
// servers, Lighthouse, the statistics, and the aims with their floor, figure and verdict.
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize } from "node:path";
import { pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { findChromium, root } from "./lib.mjs";
import { median, percentile, round } from "./stats.mjs";

export { median, percentile, round };

export const THROTTLE = 4;
export const VIEWPORT = { width: 375, height: 812 };
/** Hong Kong, where the sandbox's stations are. */
export const HONG_KONG = { latitude: 22.3193, longitude: 114.1694 };
/** The headless flags of the raw Chromium command line (toolchain notes); Playwright adds --headless itself. */
export const CHROME_FLAGS = [
  "--headless",
  "--no-sandbox",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];
/** The app's key-value store as the web build keeps it. */
export const STORE_PREFIX = "quorva.";
/** A user who has agreed, seen the guide and comes back. */
export const RETURNING_USER = { KEY_AGREE_PROTOCOL: true, HAVE_BEEN_OPENED: true };

/** The element of `runs` whose `key` is the median. */
export function medianBy(runs, key) {
  const sorted = [...runs].sort((a, b) => a[key] - b[key]);
  return sorted[Math.floor(sorted.length / 2)];
}

export function launchBrowser(extraArgs = []) {
  return chromium.launch({ executablePath: findChromium(), args: [...CHROME_FLAGS.slice(1), ...extraArgs] });
}

/** A fresh context at the phone's size; `store` is written into the app's store before any script runs. */
export async function newPhone(browser, { store, ...options } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, ...options });
  const page = await context.newPage();
  if (store) await page.addInitScript(seedStore, { prefix: STORE_PREFIX, entries: store });
  return { context, page };
}

function seedStore({ prefix, entries }) {
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(`${prefix}${key}`, JSON.stringify(value));
}

/** Throttles the page's CPU; resolves with the DevTools session. */
export async function throttle(context, page, rate = THROTTLE) {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return cdp;
}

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
export function serveBuilds(dirs, port) {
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

/** Gzipped size of a built file, as a server would send it. */
export function gzipKB(dir, file) {
  return gzipSync(readFileSync(join(root, dir, file)), { level: 9 }).length / 1024;
}

/**
 * Lighthouse (mobile, simulated throttling) on `url` in a Chromium of its own. `store` is written into the app's
 * store first and kept (the storage reset is then skipped); `pauseAfterLoadMs` lets the page go on past its load.
 */
export async function runLighthouse(url, { store, pauseAfterLoadMs } = {}) {
  process.env.CHROME_PATH = findChromium();
  const chrome = await chromeLauncher.launch({ chromeFlags: CHROME_FLAGS });
  try {
    if (store) {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const page = await browser.contexts()[0].newPage();
      // Any page of the origin will do: the store is localStorage.
      await page.goto(new URL("/__bench_store", url).href);
      await page.evaluate(seedStore, { prefix: STORE_PREFIX, entries: store });
      await page.close();
      await browser.close();
    }
    const flags = { port: chrome.port, logLevel: "error", onlyCategories: ["performance"] };
    const config = {
      extends: "lighthouse:default",
      settings: {
        ...(store ? { disableStorageReset: true } : {}),
        ...(pauseAfterLoadMs ? { pauseAfterLoadMs, networkQuietThresholdMs: 1000, cpuQuietThresholdMs: 1000 } : {}),
      },
    };
    const { lhr } = await lighthouse(url, flags, config);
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

/**
 * One aim of the bench: what it is, the floor it is measured against (measured in the same run, or the limit's
 * own basis), the figure, the limit, and whether it is met. Figures are numbers in `unit`.
 */
export function aim({ name, floor, figure, unit = "ms", limit, met, note }) {
  return { name, floor, figure, unit, limit, met: Boolean(met), note };
}

const show = (v, unit) => (typeof v === "number" ? `${round(v, v < 10 ? 2 : 1)}${unit ? ` ${unit}` : ""}` : v);

/** The aims as a table on stdout: aim, floor, figure, limit, met / not met. */
export function printAims(aims) {
  const rows = [
    ["aim", "floor", "figure", "limit", "result"],
    ...aims.map((a) => [
      a.name,
      a.floor === undefined
        ? "—"
        : show(a.floor.value, a.floor.unit ?? a.unit) + (a.floor.what ? ` (${a.floor.what})` : ""),
      show(a.figure, a.unit) + (a.note ? ` (${a.note})` : ""),
      a.limit,
      a.met ? "met" : "NOT MET",
    ]),
  ];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  for (const [i, r] of rows.entries()) {
    console.log(r.map((c, j) => String(c).padEnd(widths[j])).join("  "));
    if (i === 0) console.log(widths.map((w) => "-".repeat(w)).join("  "));
  }
}

/** True when the module at `url` is the script node was started with (a bench part run by itself). */
export function runByItself(url) {
  return process.argv[1] !== undefined && url === pathToFileURL(process.argv[1]).href;
}

/** What DevTools itself keeps in the page while a session watches it (network records, replayable requests). */
const DEVTOOLS_RECORDS = /^blink::(NetworkResourcesData|XHRReplayData)/;

/**
 * The page's heap after garbage collection, from a heap snapshot taken through `cdp`: the total, the compiled
 * code (which grows as the engine compiles and optimises more of the app while it runs), DevTools' own records,
 * and the rest: the app's data.
 */
export async function heapByKind(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  const snapshot = JSON.parse(chunks.join(""));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ["type", "name", "self_size"].map((f) => fields.indexOf(f));
  const kinds = { totalBytes: 0, codeBytes: 0, devToolsBytes: 0, appBytes: 0 };
  const { nodes, strings } = snapshot;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const size = nodes[i + sizeAt];
    kinds.totalBytes += size;
    if (types[nodes[i + typeAt]] === "code") kinds.codeBytes += size;
    else if (DEVTOOLS_RECORDS.test(strings[nodes[i + nameAt]])) kinds.devToolsBytes += size;
    else kinds.appBytes += size;
  }
  return kinds;
}

/** Records each interaction's longest event, from the input to the next paint (Event Timing). */
export function observeInteractions() {
  window.__interactions = new Map();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      window.__interactions.set(e.interactionId, Math.max(window.__interactions.get(e.interactionId) ?? 0, e.duration));
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
}

/** The interaction to next paint of what `act` taps; 0 when under Event Timing's 16 ms floor. */
export async function interactionOf(page, act) {
  const before = await page.evaluate(() => [...window.__interactions.keys()]);
  await act();
  // Event Timing reports after the paint; give it a frame or two.
  await page.waitForTimeout(300);
  return page.evaluate((seen) => {
    const fresh = [...window.__interactions.entries()].filter(([id]) => !seen.includes(id));
    return fresh.length ? Math.max(...fresh.map(([, d]) => d)) : 0;
  }, before);
}

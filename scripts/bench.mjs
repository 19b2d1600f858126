// npm run bench: builds the app and measures first paint of the root view (4x CPU throttling in headless
// Chromium), the gzipped size of the initial JavaScript, and the record reader against JSON.parse.
import { execFileSync, spawn } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { bin, findChromium, root, run, sandboxBuildEnv } from "./lib.mjs";

const SANDBOX_PORT = 8789;
const APP_PORT = 4175;
const RUNS = 7;
const OUT_DIR = "dist-bench";

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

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

/** The scripts index.html loads at once (entry and module preloads), gzipped. */
function initialJsGzip() {
  const dist = join(root, OUT_DIR);
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const files = new Set();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)) files.add(m[1]);
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const path = join(dist, f.replace(/^\//, ""));
    if (!existsSync(path)) continue;
    const bytes = readFileSync(path);
    raw += bytes.length;
    gz += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.size, rawKB: raw / 1024, gzipKB: gz / 1024 };
}

// Measured as users get it: without the test-only showcase pages.
const env = { ...sandboxBuildEnv(SANDBOX_PORT), VITE_KIT_SHOWCASE: "" };
if ((await run(bin("vite"), ["build", "--logLevel", "warn", "--outDir", OUT_DIR], { env })) !== 0) process.exit(1);
const size = initialJsGzip();

const servers = [
  spawn(bin("tsx"), ["sandbox/index.ts"], { cwd: root, env: { ...process.env, SANDBOX_PORT: String(SANDBOX_PORT) } }),
  spawn(
    bin("vite"),
    ["preview", "--outDir", OUT_DIR, "--port", String(APP_PORT), "--strictPort", "--host", "127.0.0.1"],
    {
      cwd: root,
      env,
    },
  ),
];
let firstPaint;
try {
  await waitFor(`http://127.0.0.1:${SANDBOX_PORT}/__sandbox/health`);
  await waitFor(`http://127.0.0.1:${APP_PORT}/`);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-sync"],
  });
  const samples = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    // Records the first frame painted after the root view entered the document.
    await page.addInitScript(() => {
      const w = window;
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="app-root"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => (w.__rootPaint = performance.now()), 0));
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    await page.waitForFunction(() => window.__rootPaint !== undefined, null, { timeout: 30_000 });
    samples.push(await page.evaluate(() => window.__rootPaint));
    await context.close();
  }
  await browser.close();
  firstPaint = { medianMs: median(samples), minMs: Math.min(...samples), maxMs: Math.max(...samples) };
} finally {
  for (const s of servers) s.kill("SIGTERM");
}

let jsonRead;
if (existsSync(join(root, "scripts/bench_json_read.ts"))) {
  const out = execFileSync(bin("tsx"), ["scripts/bench_json_read.ts"], { cwd: root }).toString().trim().split("\n");
  jsonRead = JSON.parse(out.at(-1));
}

// The home map with two thousand stations in view (its own build and servers).
const mapRun = await run(process.execPath, [join(root, "scripts/bench_map.mjs")]);
const map = mapRun === 0 ? JSON.parse(readFileSync(join(root, "test-results", "bench_map.json"), "utf8")) : undefined;

const result = { date: new Date().toISOString().slice(0, 10), firstPaint, initialJs: size, jsonRead, map };
console.log(JSON.stringify(result, null, 2));
writeFileSync(join(root, "test-results", "bench.json"), JSON.stringify(result, null, 2));

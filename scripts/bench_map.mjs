// node scripts/bench_map.mjs: the home map with two thousand stations in view, in headless Chromium at 375 × 812
// with 4× CPU throttling. Measures the marker refresh after a camera move (the nearby answer's arrival to the
// markers drawn: the rebuild plus the canvas) and the frame times while panning. Figures: test-results/bench_map.json.
// Ports: MAP_BENCH_SANDBOX_PORT (8790), MAP_BENCH_APP_PORT (4176).
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { openBenchHome } from "./bench_phone.mjs";
import { median, portSetting, root, startBenchServers } from "./lib.mjs";

const SANDBOX_PORT = portSetting("MAP_BENCH_SANDBOX_PORT", 8790);
const APP_PORT = portSetting("MAP_BENCH_APP_PORT", 4176);
const OUT_DIR = "dist-bench-map";
const PANS = 7;

// A test build: it lets the page report its markers and their drawing times.
const servers = await startBenchServers({ sandboxPort: SANDBOX_PORT, appPort: APP_PORT, outDir: OUT_DIR });
if (!servers) process.exit(1);

let result;
try {
  // Out to the whole territory: every station in one view.
  const { browser, context, page, drawnMarkers } = await openBenchHome({
    appUrl: `http://127.0.0.1:${APP_PORT}/`,
    zoomOutSteps: 6,
    minMarkers: 2000,
  });
  const inView = (await drawnMarkers()).length;

  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const refresh = [];
  const frames = [];
  for (let i = 0; i < PANS; i++) {
    await page.evaluate(() => {
      performance.clearMarks();
      window.__markerDrawMs = [];
      window.__frames = [];
      let last = performance.now();
      const tick = (now) => {
        window.__frames.push(now - last);
        last = now;
        if (window.__frames.length < 400 && !window.__stopFrames) requestAnimationFrame(tick);
      };
      window.__stopFrames = false;
      requestAnimationFrame(tick);
    });
    const dx = i % 2 === 0 ? 40 : -40;
    await page.mouse.move(187, 406);
    await page.mouse.down();
    for (let s = 1; s <= 20; s++) await page.mouse.move(187 + (dx * s) / 20, 406 + (dx * s) / 40);
    await page.mouse.up();
    await page.evaluate(() => {
      window.__stopFrames = true;
    });
    frames.push(...(await page.evaluate(() => window.__frames.slice(1))));
    // The rest after the pan asks for the stations; the refresh runs from its answer to the drawn canvas.
    let sample;
    for (let t = 0; t < 100 && !sample; t++) {
      await page.waitForTimeout(100);
      sample = await page.evaluate(() => {
        const reply = performance.getEntriesByName("home:nearby-reply").at(-1);
        const built = performance.getEntriesByName("home:markers-built").at(-1);
        const draws = window.__markerDrawMs ?? [];
        if (!reply || !built || built.startTime < reply.startTime || draws.length === 0) return undefined;
        return { rebuildMs: built.startTime - reply.startTime, drawMs: draws.at(-1) };
      });
    }
    if (sample) refresh.push(sample);
  }
  await browser.close();
  const totals = refresh.map((r) => r.rebuildMs + r.drawMs);
  const sorted = [...frames].sort((a, b) => a - b);
  result = {
    date: new Date().toISOString().slice(0, 10),
    markersInView: inView,
    refresh: {
      runs: refresh.length,
      medianMs: median(totals),
      medianRebuildMs: median(refresh.map((r) => r.rebuildMs)),
      medianDrawMs: median(refresh.map((r) => r.drawMs)),
      maxMs: Math.max(...totals),
    },
    panFrames: {
      count: frames.length,
      medianMs: median(frames),
      p95Ms: sorted[Math.floor(sorted.length * 0.95)],
      worstMs: sorted.at(-1),
      over50: frames.filter((f) => f > 50).length,
    },
  };
} finally {
  servers.stop();
}
console.log(JSON.stringify(result, null, 2));
mkdirSync(join(root, "test-results"), { recursive: true });
writeFileSync(join(root, "test-results", "bench_map.json"), JSON.stringify(result, null, 2));

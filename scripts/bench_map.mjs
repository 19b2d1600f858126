// The home map with two thousand stations in view, CPU throttled 4×: the markers after each camera rest (a pan
// there and back, so that most of each answer repeats the last one) and the frame times while panning. Run by
// `npm run bench`, or by itself: node scripts/bench_map.mjs (a test build on BENCH_TEST_SANDBOX_PORT and
// BENCH_TEST_APP_PORT). Figures: test-results/bench_map.json.
import { aim, median, percentile, round, runByItself, throttle } from "./bench_harness.mjs";
import { openBenchHome, runAlone } from "./bench_phone.mjs";

const PANS = 8;

/**
 * The refresh after one camera rest, from the app's moments, the nearby answer's timing and the page's frames:
 * the redrawn frame is the second frame after the markers were built (or drawn): the first paints them, the
 * second starts once that paint is done. An answer that repeats the last one draws nothing.
 */
function refreshOf(since) {
  const moments = window.__moments ?? [];
  const at = (name) => moments.filter((m) => m.name === name).at(-1)?.t;
  const rest = at("home:camera-rest");
  if (rest === undefined || rest < since) return undefined;
  const reply = at("home:nearby-reply");
  const built = at("home:markers-built");
  const answer = performance
    .getEntriesByType("resource")
    .filter((r) => r.name.includes("/app/site/distance/list"))
    .at(-1);
  if (reply === undefined || built === undefined || !answer) return undefined;
  if (answer.startTime < rest || reply < answer.responseEnd || built < reply) return undefined;
  const draw = (window.__markerFrames ?? []).find((f) => f.drawnAt >= built);
  const drawn = draw ? draw.drawnAt : built;
  const frame = (window.__frameLog ?? []).filter((t) => t > drawn)[1];
  if (frame === undefined) return undefined;
  return {
    // The app's own time: from the rest to the request, and from the answer's arrival to the frame.
    beforeRequestMs: answer.startTime - rest,
    networkMs: answer.responseEnd - answer.startTime,
    decodeMs: reply - answer.responseEnd,
    rebuildMs: built - reply,
    drawMs: draw ? draw.ms : 0,
    toFrameMs: frame - built,
  };
}

/** Notes the time of every animation frame from now on, as `window.__frameLog`. */
function logFrames() {
  window.__frameLog = [];
  const tick = () => {
    window.__frameLog.push(performance.now());
    if (window.__frameLog.length < 20_000) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Measures the map on the test build at `appUrl`. */
export async function measureMap({ appUrl }) {
  const { browser, context, page, drawnMarkers } = await openBenchHome({ appUrl, zoomOutSteps: 6, minMarkers: 2000 });
  try {
    const inView = (await drawnMarkers()).length;
    await throttle(context, page);
    await page.evaluate(logFrames);
    const refresh = [];
    const frames = [];
    for (let i = 0; i < PANS; i++) {
      await page.evaluate(() => {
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
      const started = await page.evaluate(() => performance.now());
      const dx = i % 2 === 0 ? 40 : -40;
      await page.mouse.move(187, 406);
      await page.mouse.down();
      for (let s = 1; s <= 20; s++) await page.mouse.move(187 + (dx * s) / 20, 406 + (dx * s) / 40);
      await page.mouse.up();
      await page.evaluate(() => {
        window.__stopFrames = true;
      });
      frames.push(...(await page.evaluate(() => window.__frames.slice(1))));
      let sample;
      for (let t = 0; t < 100 && !sample; t++) {
        await page.waitForTimeout(100);
        sample = await page.evaluate(refreshOf, started);
      }
      if (sample) refresh.push(sample);
    }
    const leftBehind = await page.evaluate(
      () => performance.getEntriesByType("mark").length + performance.getEntriesByType("measure").length,
    );
    const known = refresh.map((r) => r.beforeRequestMs + r.rebuildMs + r.toFrameMs);
    const withDecoding = refresh.map((r) => r.beforeRequestMs + r.decodeMs + r.rebuildMs + r.toFrameMs);
    const pick = (key) => round(median(refresh.map((r) => r[key])), 1);
    const figures = {
      markersInView: inView,
      refresh: {
        runs: refresh.length,
        knownMedianMs: round(median(known), 1),
        withDecodingMedianMs: round(median(withDecoding), 1),
        worstWithDecodingMs: round(Math.max(...withDecoding), 1),
        beforeRequestMs: pick("beforeRequestMs"),
        networkMs: pick("networkMs"),
        decodeMs: pick("decodeMs"),
        rebuildMs: pick("rebuildMs"),
        drawMs: pick("drawMs"),
        toFrameMs: pick("toFrameMs"),
        samples: refresh,
      },
      panFrames: {
        count: frames.length,
        medianMs: round(median(frames), 1),
        p95Ms: round(percentile(frames, 95), 1),
        worstMs: round(Math.max(...frames), 1),
        over50: frames.filter((f) => f > 50).length,
      },
      marksLeft: leftBehind,
    };
    // One frame at this refresh rate is what any redraw costs at least.
    const frameFloor = { value: figures.panFrames.medianMs, what: "one frame" };
    const aims = [
      aim({
        name: `markers after a pan, stations known (${inView} in view)`,
        floor: frameFloor,
        figure: figures.refresh.knownMedianMs,
        limit: "≤ 50 ms",
        met: figures.refresh.knownMedianMs <= 50,
        note: "rest → request + rebuild → frame",
      }),
      aim({
        name: "markers after a pan, with the answer's decoding",
        floor: frameFloor,
        figure: figures.refresh.withDecodingMedianMs,
        limit: "≤ 100 ms",
        met: figures.refresh.withDecodingMedianMs <= 100,
        note: `decoding ${figures.refresh.decodeMs} ms; before the request ${figures.refresh.beforeRequestMs} ms`,
      }),
      aim({
        name: "frames while panning over 50 ms",
        floor: { value: 0, unit: "" },
        figure: figures.panFrames.over50,
        unit: "",
        limit: "none",
        met: figures.panFrames.over50 === 0,
      }),
    ];
    return { figures, aims };
  } finally {
    await browser.close();
  }
}

if (runByItself(import.meta.url)) await runAlone("bench_map", measureMap);

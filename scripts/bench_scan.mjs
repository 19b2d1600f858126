// From a station's QR code in front of the camera to the station page's first frame with the station's name, CPU
// throttled 4×, each run a cold start (signed in, the rental bench's scan button). Chromium's fake camera plays a
// one-frame video of the station's link from its first frame on. Run by `npm run bench`, or by itself:
// npx tsx scripts/bench_scan.mjs. Figures: test-results/bench_scan.json.
import { tmpdir } from "node:os";
import { join } from "node:path";
import { writeQrVideo } from "../tests/e2e/qr_video.ts";
import { aim, launchBrowser, median, newPhone, round, runByItself, throttle } from "./bench_harness.mjs";
import { observeMoments, runAlone } from "./bench_phone.mjs";

const RUNS = 9;
const STATION = "88000002";
const STATION_NAME = "IFC Mall Level 1";
const TSIM_SHA_TSUI = { latitude: 22.2988, longitude: 114.1722 };
const FIRST_FRAME_MARK = "qr-scanner:first-frame";

/** Notes the first frame in which the station page shows `name` (after that frame's paint). */
function watchStationName(name) {
  const observer = new MutationObserver(() => {
    const shown = document.querySelector('[data-route="/lease/rental_station_info"] [data-testid="station-name"]');
    if (shown?.textContent !== name) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__stationNameAt = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** The run's moments and requests, from the camera's first frame on. */
function scanRun(mark) {
  const frame = (window.__moments ?? []).find((m) => m.name === mark)?.t;
  if (frame === undefined || window.__stationNameAt === undefined) return undefined;
  const requests = performance
    .getEntriesByType("resource")
    .filter((r) => r.initiatorType === "xmlhttprequest" || r.initiatorType === "fetch")
    .filter((r) => r.startTime >= frame && r.startTime <= window.__stationNameAt)
    .map((r) => ({
      path: new URL(r.name).pathname.replace(/^\/quorvantel-[a-z]+/, ""),
      startMs: r.startTime - frame,
      endMs: r.responseEnd - frame,
    }));
  const scripts = performance
    .getEntriesByType("resource")
    .filter((r) => r.initiatorType === "script" || r.name.endsWith(".js"))
    .filter((r) => r.startTime >= frame && r.startTime <= window.__stationNameAt).length;
  return { nameShownMs: window.__stationNameAt - frame, requests, scriptsFetched: scripts };
}

/** The time some request was under way: what the order of the requests leaves even for instant code. */
function networkBusyMs(requests) {
  const spans = [...requests].sort((a, b) => a.startMs - b.startMs);
  let busy = 0;
  let end = Number.NEGATIVE_INFINITY;
  for (const s of spans) {
    if (s.startMs > end) {
      busy += s.endMs - s.startMs;
      end = s.endMs;
    } else if (s.endMs > end) {
      busy += s.endMs - end;
      end = s.endMs;
    }
  }
  return busy;
}

/** Measures the scan road on the test build at `appUrl`, its sandbox at `sandboxUrl`. */
export async function measureScan({ appUrl, sandboxUrl }) {
  const scenario = await fetch(`${sandboxUrl}/__sandbox/lease/scenario`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ name: "ready", station: STATION }),
  });
  const user = await scenario.json();
  if (!user.accessToken) throw new Error(`no user ready to rent: ${JSON.stringify(user)}`);
  const video = writeQrVideo(
    join(tmpdir(), `quorva-bench-${STATION}.y4m`),
    `https://quorva.com/sw/app/r/scan.html?id=${STATION}`,
  );
  const browser = await launchBrowser([
    "--use-fake-device-for-media-stream",
    "--use-fake-ui-for-media-stream",
    `--use-file-for-fake-video-capture=${video}`,
  ]);
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await newPhone(browser, {
        permissions: ["camera", "geolocation"],
        geolocation: TSIM_SHA_TSUI,
        store: { ACCESSTOKEN: user.accessToken, IS_LOGIN: true, LOGIN_TYPE: "mobile" },
      });
      await page.addInitScript(observeMoments);
      await page.addInitScript(watchStationName, STATION_NAME);
      await throttle(context, page);
      await page.goto(new URL("/#/__rental", appUrl).href);
      const open = page.locator('[data-route="/__rental"]').getByTestId("open-scan");
      await open.waitFor({ timeout: 30_000 });
      await open.click();
      await page.waitForFunction(() => window.__stationNameAt !== undefined, null, { timeout: 30_000, polling: 100 });
      const run = await page.evaluate(scanRun, FIRST_FRAME_MARK);
      if (run) runs.push({ ...run, networkBusyMs: networkBusyMs(run.requests) });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const shown = median(runs.map((r) => r.nameShownMs));
  const busy = median(runs.map((r) => r.networkBusyMs));
  const figures = {
    runs: runs.length,
    nameShownMedianMs: round(shown, 1),
    nameShownRange: [
      round(Math.min(...runs.map((r) => r.nameShownMs))),
      round(Math.max(...runs.map((r) => r.nameShownMs))),
    ],
    networkBusyMedianMs: round(busy, 1),
    samples: runs,
  };
  const aims = [
    aim({
      name: "scan → the station page's first frame with its name",
      floor: { value: round(busy, 1), what: "its requests under way" },
      figure: figures.nameShownMedianMs,
      limit: "≤ 500 ms",
      met: shown <= 500,
    }),
  ];
  return { figures, aims };
}

if (runByItself(import.meta.url)) await runAlone("bench_scan", measureScan);

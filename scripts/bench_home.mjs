// The home page with two thousand stations in view and a running order, CPU throttled 4×: the interaction to next
// paint of opening the drawer and a station's sheet; what a tick of the rent clock touches (DOM changes inside and
// outside the order card, canvas redraws of the map); and the JS heap and the performance entries after 50 rounds
// of the station's sheet, its details page and the wallet (a payment page), after garbage collection. Run by
// `npm run bench`, or by itself: node scripts/bench_home.mjs. Figures: test-results/bench_home.json.
import {
  aim,
  heapByKind,
  interactionOf,
  median,
  observeInteractions,
  round,
  runByItself,
  throttle,
} from "./bench_harness.mjs";
import { openBenchHome, runAlone } from "./bench_phone.mjs";

const OPENINGS = 7;
const CYCLES = 50;

/** Measures the home page on the test build at `appUrl`, its sandbox at `sandboxUrl`. */
export async function measureHome({ appUrl, sandboxUrl }) {
  const user = await (
    await fetch(`${sandboxUrl}/__sandbox/lease/scenario`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ name: "renting" }),
    })
  ).json();
  if (!user.accessToken) throw new Error(`no renting user: ${JSON.stringify(user)}`);

  // Out to the whole territory: every station in one view, still spread enough to tap one.
  const {
    browser,
    context,
    page,
    map,
    drawnMarkers: drawn,
  } = await openBenchHome({
    appUrl,
    // The invitation-code dialog was seen and put away before: it would stand over the home page.
    store: { ACCESSTOKEN: user.accessToken, IS_LOGIN: true, LOGIN_TYPE: "mobile", KEY_INVITE_DIALOG: false },
    zoomOutSteps: 3,
    minMarkers: 2000,
  });
  await page.getByTestId("order-card").waitFor({ timeout: 30_000 });
  const markersInView = (await drawn()).length;
  const mapBox = await map.boundingBox();

  // A station marker whose middle no other marker covers, clear of the banner, the side buttons and the card: tapping it
  // opens that station's sheet.
  const loneStation = async () => {
    const markers = await drawn();
    const covers = (m, x, y) => x >= m.left && x <= m.left + m.width && y >= m.top && y <= m.top + m.height;
    const found = markers
      .map((m) => ({ m, x: m.left + m.width / 2, y: m.top + m.height / 2 }))
      .find(
        ({ m, x, y }, i) =>
          /^\d+$/.test(m.id) &&
          x > 100 &&
          x < mapBox.width - 90 &&
          y > 200 &&
          y < 560 &&
          markers.every((o, j) => j === i || !covers(o, x, y)),
      );
    if (!found) throw new Error("no station marker stands alone on the map");
    return { x: mapBox.x + found.x, y: mapBox.y + found.y };
  };
  const sheetValue = async () =>
    Number((await page.getByTestId("station-sheet").getAttribute("data-sheet-value")) ?? 0);
  const waitSheet = async (open) => {
    for (let i = 0; i < 200; i++) {
      const v = await sheetValue();
      if (open ? v >= 0.99 : v <= 0.01) return;
      await page.waitForTimeout(50);
    }
    throw new Error(`the station sheet did not ${open ? "open" : "close"}`);
  };
  const openSheet = async () => {
    const at = await loneStation();
    await page.mouse.click(at.x, at.y);
    await waitSheet(true);
  };
  // The sheet closes on the map's own back gesture: a tap on a spot of the map above it that no marker covers.
  const closeSheet = async () => {
    const markers = await drawn();
    let spot;
    for (let y = 200; y < 400 && !spot; y += 10) {
      for (let x = 100; x < mapBox.width - 90 && !spot; x += 10) {
        if (
          markers.every((m) => x < m.left - 6 || x > m.left + m.width + 6 || y < m.top - 6 || y > m.top + m.height + 6)
        )
          spot = { x: mapBox.x + x, y: mapBox.y + y };
      }
    }
    if (!spot) throw new Error("the map has no empty spot");
    await page.mouse.click(spot.x, spot.y);
    await waitSheet(false);
  };
  const openDrawer = async () => {
    await page.getByTestId("home-menu-button").click();
    await page.getByTestId("home-drawer").waitFor();
  };
  const closeDrawer = async () => {
    await page.locator(".home-drawer-layer__scrim").click({ position: { x: 360, y: 400 } });
    await page.getByTestId("home-drawer-layer").waitFor({ state: "detached" });
  };

  // Each tap's interaction: the longest event of it, from the input to the next paint (Event Timing).
  await page.evaluate(observeInteractions);

  const cdp = await throttle(context, page);
  const drawer = [];
  const sheet = [];
  for (let i = 0; i < OPENINGS; i++) {
    drawer.push(await interactionOf(page, openDrawer));
    await closeDrawer();
    sheet.push(await interactionOf(page, openSheet));
    await closeSheet();
  }

  // Five seconds of the rent clock: what changes in the document, inside the card and outside it, and whether the
  // map draws again.
  const ticks = await page.evaluate(async () => {
    const card = document.querySelector('[data-testid="order-card"]');
    const time = document.querySelector('[data-testid="order-card-time"]');
    const first = time?.textContent;
    const inside = [];
    const outside = [];
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        const el = r.target.nodeType === 1 ? r.target : r.target.parentElement;
        (card?.contains(r.target) ? inside : outside).push(`${el?.tagName}.${el?.className}`.slice(0, 60));
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    const drawsBefore = (window.__markerDrawMs ?? []).length;
    await new Promise((r) => setTimeout(r, 5000));
    observer.disconnect();
    return {
      from: first,
      to: time?.textContent,
      changesInCard: inside.length,
      changesOutside: outside.length,
      changedOutside: [...new Set(outside)],
      mapRedraws: (window.__markerDrawMs ?? []).length - drawsBefore,
    };
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

  // The heap after garbage collection, after the first round (which loads every chunk) and after 50 more; and the
  // marks and measures the page holds then.
  const heap = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    return (await cdp.send("Runtime.getHeapUsage")).usedSize;
  };
  const entries = () =>
    page.evaluate(() => performance.getEntriesByType("mark").length + performance.getEntriesByType("measure").length);
  const routeGone = (name) => page.locator(`[data-route="${name}"]`).waitFor({ state: "detached" });
  const oneRound = async () => {
    await openSheet();
    await page.getByTestId("sheet-main").click();
    await page.locator('[data-route="/stations_details"]').waitFor();
    await page.goBack();
    await routeGone("/stations_details");
    await closeSheet();
    await openDrawer();
    await page.getByTestId("drawer-row-wallet").click();
    await page.locator('[data-route="/wallet"]').waitFor();
    await page.goBack();
    await routeGone("/wallet");
    if (await page.getByTestId("home-drawer-layer").isVisible()) await closeDrawer();
  };
  await oneRound();
  const heapBefore = await heap();
  const kindsBefore = await heapByKind(cdp);
  const entriesBefore = await entries();
  for (let i = 0; i < CYCLES; i++) await oneRound();
  const heapAfter = await heap();
  const kindsAfter = await heapByKind(cdp);
  const entriesAfter = await entries();
  await browser.close();

  const growthPercent = round(((heapAfter - heapBefore) / heapBefore) * 100, 1);
  // The same growth with the compiled code and DevTools' own records set aside: what the app's data grew by.
  const appGrowthPercent = round(((kindsAfter.appBytes - kindsBefore.appBytes) / kindsBefore.totalBytes) * 100, 1);
  const figures = {
    markersInView,
    inpMs: {
      drawer: { median: median(drawer), worst: Math.max(...drawer), runs: drawer },
      stationSheet: { median: median(sheet), worst: Math.max(...sheet), runs: sheet },
    },
    clockFiveSeconds: ticks,
    heap: { beforeBytes: heapBefore, afterBytes: heapAfter, cycles: CYCLES, growthPercent },
    heapByKind: { before: kindsBefore, after: kindsAfter, appGrowthPercent },
    performanceEntries: { afterFirstRound: entriesBefore, afterAll: entriesAfter },
  };
  const aims = [
    aim({
      name: `heap after ${CYCLES} rounds of sheet, details, wallet`,
      floor: { value: round(heapBefore / 2 ** 20, 2), unit: "MB", what: "after the first round" },
      figure: growthPercent,
      unit: "%",
      limit: "≤ +5 %",
      met: growthPercent <= 5,
      note: `${round(heapAfter / 2 ** 20, 2)} MB`,
    }),
    aim({
      name: "  of which the app's data (compiled code, DevTools aside)",
      floor: { value: round(kindsBefore.totalBytes / 2 ** 20, 2), unit: "MB", what: "the snapshot's total" },
      figure: appGrowthPercent,
      unit: "%",
      limit: "≤ +5 %",
      met: appGrowthPercent <= 5,
      note: `code +${round((kindsAfter.codeBytes - kindsBefore.codeBytes) / 2 ** 20, 2)} MB`,
    }),
    aim({
      name: "performance entries left behind by those rounds",
      floor: { value: entriesBefore, unit: "", what: "after the first round" },
      figure: entriesAfter - entriesBefore,
      unit: "",
      limit: "none",
      met: entriesAfter === entriesBefore,
    }),
    aim({
      name: "opening the drawer (interaction to next paint)",
      figure: median(drawer),
      limit: "≤ 200 ms",
      met: median(drawer) <= 200,
    }),
    aim({
      name: "opening a station's sheet (interaction to next paint)",
      figure: median(sheet),
      limit: "≤ 200 ms",
      met: median(sheet) <= 200,
    }),
  ];
  return { figures, aims };
}

if (runByItself(import.meta.url)) await runAlone("bench_home", measureHome);

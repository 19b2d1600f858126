// The later screens, CPU throttled 4×, on a test build. Lists: the transaction record, the vouchers, the points
// store and the news of a user whose lists each hold 200 entries (the sandbox's "lists/long"), every page loaded,
// then scrolled top to bottom 60 px a frame, the frame times from requestAnimationFrame deltas, side by side with
// the kit's windowed list of 1,000 rows (the floor, before and after). Openings: the interaction to next paint
// (Event Timing) of the tap that opens each page, from its entry in the app (the home page's drawer and avatar, the
// wallet, the task page; the invitations from the rewards bench), in turns. Run by `npm run bench`, or by itself:
// node scripts/bench_screens.mjs [lists|openings]. Figures: test-results/bench_screens.json.
import {
  aim,
  interactionOf,
  launchBrowser,
  median,
  newPhone,
  observeInteractions,
  percentile,
  round,
  runByItself,
  throttle,
} from "./bench_harness.mjs";
import { openBenchHome, runAlone } from "./bench_phone.mjs";

const LONG = 200;
const FLOOR_ROWS = 1000;
/** Pixels the list moves each frame while measured: a brisk fling. */
const STEP_PX = 60;
const OPENINGS = 5;
const FRAME_MS = 16.7;

/** A new user whose long lists each hold `count` entries; the store that signs the app in as them. */
async function longListsUser(sandboxUrl, count = LONG) {
  const user = await (
    await fetch(`${sandboxUrl}/__sandbox/lists/long`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ count }),
    })
  ).json();
  if (!user.accessToken) throw new Error(`no long-lists user: ${JSON.stringify(user)}`);
  return { ACCESSTOKEN: user.accessToken, IS_LOGIN: true, LOGIN_TYPE: "mobile", KEY_INVITE_DIALOG: false };
}

const LISTS = [
  { name: "transaction record", route: "/wallet/transaction_record", row: '[data-testid="transaction-entry"]' },
  { name: "vouchers", route: "/wallet/vouchers_list", row: '[data-testid="vouchers-unused"] .windowed-list__item' },
  { name: "points store", route: "/points_store", row: '[data-testid="points-store-item"]' },
  { name: "news", route: "/news", row: '[data-testid="news-item"]' },
];

/** Asks for pages until the list's status is "no more" (5); then back to the top. */
async function loadAll(page, list) {
  return page.evaluate(async (sel) => {
    const refresh = document.querySelector(sel);
    const scroller = refresh?.querySelector(".swerlo__scroller");
    if (!scroller) return "no list";
    const ended = () => refresh.getAttribute("data-status") === "5";
    const started = performance.now();
    while (!ended() && performance.now() - started < 180_000) {
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((r) => setTimeout(r, 50));
    }
    scroller.scrollTop = 0;
    await new Promise((r) => setTimeout(r, 500));
    return refresh.getAttribute("data-status");
  }, list);
}

/** Scrolls the list from top to bottom `step` px a frame; the frame times, and what the document held. */
function scrollFrames(page, list, row) {
  return page.evaluate(
    async ({ sel, row, step }) => {
      const scroller = document.querySelector(sel)?.querySelector(".swerlo__scroller");
      const deltas = [];
      let rowsMax = 0;
      let decoded = 0;
      const pictures = new PerformanceObserver((l) => {
        decoded += l.getEntries().length;
      });
      try {
        pictures.observe({ type: "element", buffered: false });
      } catch {
        // element timing is missing: the count stays 0
      }
      await new Promise((resolve) => {
        let last;
        const tick = (now) => {
          if (last !== undefined) deltas.push(now - last);
          last = now;
          rowsMax = Math.max(rowsMax, document.querySelectorAll(row).length);
          const end = scroller.scrollHeight - scroller.clientHeight;
          if (scroller.scrollTop >= end - 1) return resolve();
          scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      pictures.disconnect();
      return {
        deltas,
        rowsMax,
        height: scroller.scrollHeight,
        domNodes: document.getElementsByTagName("*").length,
        decoded,
      };
    },
    { sel: list, row, step: STEP_PX },
  );
}

function frameFigures(scroll, extra = {}) {
  return {
    ...extra,
    frames: scroll.deltas.length,
    frameMsP50: round(percentile(scroll.deltas, 50), 1),
    frameMsP95: round(percentile(scroll.deltas, 95), 1),
    frameMsMax: round(Math.max(...scroll.deltas), 1),
    framesOver50Ms: scroll.deltas.filter((d) => d > 50).length,
    rowsInDomMax: scroll.rowsMax,
    domNodes: scroll.domNodes,
    scrollHeightPx: scroll.height,
  };
}

/** The kit's windowed list of 1,000 local rows: the floor. */
async function floorList(browser, appUrl) {
  const { context, page } = await newPhone(browser, { deviceScaleFactor: 2 });
  await throttle(context, page);
  await page.goto(`${appUrl}#/__lists?source=local&total=${FLOOR_ROWS}`);
  await page.getByTestId("order-row").first().waitFor({ timeout: 60_000 });
  const list = ".app-refresh";
  const status = await loadAll(page, list);
  const scroll = await scrollFrames(page, list, '[data-testid="order-row"]');
  await context.close();
  return frameFigures(scroll, { items: FLOOR_ROWS, allLoaded: status === "5" });
}

/** One long list of the user's, opened over the home page as its entry would, every page loaded, scrolled. */
async function screenList(browser, { appUrl, store, list }) {
  const { context, page } = await newPhone(browser, { deviceScaleFactor: 2, store: { ...store, ...RETURNING } });
  await throttle(context, page);
  await page.goto(`${appUrl}#/__open?route=${list.route}`);
  const layer = `[data-route="${list.route}"]`;
  await page.locator(`${layer} ${list.row}`).first().waitFor({ timeout: 60_000 });
  const sel = `${layer} .app-refresh`;
  const status = await loadAll(page, sel);
  const scroll = await scrollFrames(page, sel, `${layer} ${list.row}`);
  const rows = await page.locator(`${layer} ${list.row}`).count();
  await context.close();
  return frameFigures(scroll, { allLoaded: status === "5", rowsAtEnd: rows });
}

const RETURNING = { KEY_AGREE_PROTOCOL: true, HAVE_BEEN_OPENED: true };

/** The long lists of the later screens against the floor, scrolled at 4× throttling. */
export async function measureLists({ appUrl, sandboxUrl }) {
  const browser = await launchBrowser();
  const figures = { entries: LONG, floor: [], lists: {} };
  try {
    figures.floor.push(await floorList(browser, appUrl));
    for (const list of LISTS) {
      const store = await longListsUser(sandboxUrl);
      figures.lists[list.name] = await screenList(browser, { appUrl, store, list });
    }
    figures.floor.push(await floorList(browser, appUrl));
  } finally {
    await browser.close();
  }
  const floorP95 = figures.floor.map((f) => f.frameMsP95);
  const floor = {
    value: round(median(floorP95), 1),
    what: `the kit's list of ${FLOOR_ROWS} rows, ${floorP95.join(" / ")} ms`,
  };
  const aims = LISTS.map((list) => {
    const f = figures.lists[list.name];
    return aim({
      name: `scrolling the ${list.name} (${LONG}, all loaded): 95th percentile frame`,
      floor,
      figure: f.frameMsP95,
      limit: `≤ ${FRAME_MS} ms`,
      met: f.allLoaded && f.frameMsP95 <= FRAME_MS * 1.05,
      note: `median ${f.frameMsP50}, ${f.framesOver50Ms} of ${f.frames} over 50 ms${f.allLoaded ? "" : ", not all loaded"}`,
    });
  });
  return { figures, aims };
}

/** The tap-to-loading-state of each later page, from its entry in the app, in turns. */
export async function measureOpenings({ appUrl, sandboxUrl }) {
  const store = await longListsUser(sandboxUrl, 20);
  const { browser, context, page } = await openBenchHome({ appUrl, store, zoomOutSteps: 0, minMarkers: 0 });
  const runs = {};
  try {
    await page.evaluate(observeInteractions);
    const on = (route) => page.locator(`[data-route="${route}"]`);
    const openDrawer = async () => {
      await page.getByTestId("home-menu-button").click();
      await page.getByTestId("home-drawer").waitFor();
    };
    const closeDrawer = async () => {
      if (!(await page.getByTestId("home-drawer-layer").isVisible())) return;
      await page.locator(".home-drawer-layer__scrim").click({ position: { x: 360, y: 400 } });
      await page.getByTestId("home-drawer-layer").waitFor({ state: "detached" });
    };
    const back = async (route) => {
      await page.goBack();
      await on(route).waitFor({ state: "detached", timeout: 15_000 });
    };
    /** Opens `route` with a tap on `target` once `before` has led to its entry; then back to the home page. */
    const opening = (route, before, target, after = async () => {}) => ({ route, before, target, after });
    const fromDrawer = (row, route) =>
      opening(route, openDrawer, () => page.getByTestId(`drawer-row-${row}`), closeDrawer);
    const within = (entry, route, target) =>
      opening(
        route,
        async () => {
          await entry.before();
          await entry.target().click();
          await on(entry.route).waitFor();
          // Its own first load settles before the next tap.
          await page.waitForTimeout(800);
        },
        () => on(entry.route).locator(target),
        async () => {
          await back(entry.route);
          await entry.after();
        },
      );
    const wallet = fromDrawer("wallet", "/wallet");
    const tasks = fromDrawer("tasks", "/task");
    const pages = {
      wallet,
      "transaction record": within(
        wallet,
        "/wallet/transaction_record",
        '[data-testid="wallet-deposit"] .wallet__link',
      ),
      vouchers: fromDrawer("vouchers", "/wallet/vouchers_list"),
      "task list": tasks,
      "merchant coupon home": fromDrawer("coupons", "/wallet/businessVouchers_main"),
      "news list": fromDrawer("news", "/news"),
      "points store": within(tasks, "/points_store", ".task-page__store"),
      "points record": within(tasks, "/points_record", ".task-page__points"),
      "account page": opening(
        "/mine",
        async () => {},
        () => page.getByTestId("home-avatar"),
      ),
      profile: opening("/my_profile", openDrawer, () => page.locator(".drawer-user__avatar"), closeDrawer),
    };
    await throttle(context, page);
    for (let i = 0; i < OPENINGS; i++) {
      for (const [name, o] of Object.entries(pages)) {
        await o.before();
        const ms = await interactionOf(page, () => o.target().click());
        await on(o.route).waitFor({ timeout: 15_000 });
        await page.waitForTimeout(800);
        await back(o.route);
        await o.after();
        runs[name] = [...(runs[name] ?? []), ms];
      }
    }
  } finally {
    await browser.close();
  }
  // The invitations have no entry on these pages: the rewards bench's button pushes the route as an entry would.
  runs.invitations = await benchOpenings(appUrl, store, "invite", "/invite");
  const figures = Object.fromEntries(
    Object.entries(runs).map(([name, r]) => [name, { median: median(r), first: r[0], worst: Math.max(...r), runs: r }]),
  );
  const aims = Object.entries(figures).map(([name, f]) =>
    aim({
      name: `opening the ${name} (interaction to next paint)`,
      figure: f.median,
      limit: "≤ 200 ms",
      met: f.median <= 200,
      note: `first ${f.first}, worst ${f.worst}`,
    }),
  );
  return { figures, aims };
}

async function benchOpenings(appUrl, store, opener, route) {
  const browser = await launchBrowser();
  try {
    const { context, page } = await newPhone(browser, { store: { ...store, ...RETURNING } });
    await page.goto(`${appUrl}#/__rewards`);
    await page.getByTestId(`open-${opener}`).waitFor({ timeout: 30_000 });
    await page.evaluate(observeInteractions);
    await throttle(context, page);
    const runs = [];
    for (let i = 0; i < OPENINGS; i++) {
      runs.push(await interactionOf(page, () => page.getByTestId(`open-${opener}`).click()));
      await page.locator(`[data-route="${route}"]`).waitFor({ timeout: 15_000 });
      await page.waitForTimeout(800);
      await page.goBack();
      await page.locator(`[data-route="${route}"]`).waitFor({ state: "detached", timeout: 15_000 });
    }
    return runs;
  } finally {
    await browser.close();
  }
}

if (runByItself(import.meta.url)) {
  const only = process.argv[2];
  await runAlone("bench_screens", async (servers) => {
    const parts = [];
    if (only !== "openings") parts.push(["lists", await measureLists(servers)]);
    if (only !== "lists") parts.push(["openings", await measureOpenings(servers)]);
    return {
      figures: Object.fromEntries(parts.map(([n, p]) => [n, p.figures])),
      aims: parts.flatMap(([, p]) => p.aims),
    };
  });
}

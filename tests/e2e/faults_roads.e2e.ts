import { randomUUID } from "node:crypto";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { AccountPaths } from "../../src/apis/account_paths";
import { BUSY_MESSAGE, FAULTS, type Fault, inject, lift, SLACK_MS, uncaughtErrors } from "./fault_support";
import { route } from "./home_support";
import { offersUser, openOffer } from "./offers_support";
import { ORDER_DETAILS, ORDER_PAGE, openBench, ordersUser } from "./orders_support";
import { newUser, onRoute, unpaidOrder } from "./payment_support";
import { toast } from "./sign_in_steps";
import {
  DETAIL_PATH,
  drawnMarkers,
  homeMap,
  NEARBY_PATH,
  settledMarkers,
  TSIM_SHA_TSUI,
  tappableStation,
} from "./station_support";
import { sandbox, startInScenario, startSignedIn } from "./support";
import { openWalletBench, walletUser } from "./wallet_support";

// Every fault on the request a road waits for. Each cell ends on a clear message or an error page whose retry
// works once the network is back; nothing stays on a spinner and nothing is thrown uncaught.

test.describe.configure({ mode: "parallel" });
// The home page under the benches has the phone's position, so that no location dialog covers the road.
test.use({ geolocation: TSIM_SHA_TSUI, permissions: ["geolocation"] });

/** The HTTP client's own wait for an answer. */
const REQUEST_WAIT_MS = 20_000;

/**
 * How a cell ends: the error page (its retry then shows the content); the server's refusal told, then the error
 * page; or a message over the page as it was, the user doing again what failed (a tap, a move of the map); or a
 * rental's failed wait, left by "關閉" to rent again.
 */
type Outcome = "error page" | "refusal told" | "told, tried again" | "failed, rented again" | "error view, pulled";

interface Road {
  /** The request the road waits for. */
  path: string;
  /** Starts the app ready for the road; gives the device whose requests fault. */
  start(page: Page): Promise<{ device: string; orderId?: string }>;
  /** Takes the road up to the request; gives the page the road is on. */
  walk(page: Page, started: { orderId?: string }): Promise<Locator>;
  /** Resolves once the page shows what the request brought. */
  shows(page: Page, on: Locator): Promise<void>;
  /** What the user does again after a message ("told, tried again" and "failed, rented again" only). */
  again?(page: Page, on: Locator): Promise<void>;
  /** Where the message is, when it is not a toast over the page. */
  told?(page: Page, fault: Fault): Locator;
  /** Each cell's own time, when the road takes longer than a page's load (a rental runs for 15 s). */
  timeout?: number;
  outcomes: Record<Fault, Outcome>;
}

const ERROR_PAGE_ALWAYS: Record<Fault, Outcome> = {
  "500": "error page",
  "business error": "refusal told",
  "malformed body": "error page",
  "empty body": "error page",
  "30 s stall": "error page",
  "dropped connection": "error page",
  offline: "error page",
};

const TOLD_ALWAYS: Record<Fault, Outcome> = Object.fromEntries(FAULTS.map((f) => [f, "told, tried again"])) as Record<
  Fault,
  Outcome
>;

/** Lists whose error view has no button: pulling it down, as the list itself, asks again. */
const PULLED_ALWAYS: Record<Fault, Outcome> = Object.fromEntries(
  FAULTS.map((f) => [f, "error view, pulled"]),
) as Record<Fault, Outcome>;

/** Pulls the list down from its top past the distance that arms a refresh, and lets go. */
async function pullDown(page: Page, on: Locator): Promise<void> {
  const box = await on.locator(".swerlo__scroller").first().boundingBox();
  if (!box) throw new Error("no list to pull");
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 320, { steps: 12 });
  await page.mouse.up();
}

/** Lists that draw any failure, a refusal too, as their error page with its own text. */
const LIST_ERROR_PAGE: Record<Fault, Outcome> = { ...ERROR_PAGE_ALWAYS, "business error": "error page" };

const visible = (locator: Locator) => expect(locator).toBeVisible({ timeout: 10_000 });

/** A page opened over the home page from the test build's address ("#/__open" or a bench's). */
const opened = (address: string, name: string) => async (page: Page) => {
  await page.goto(address);
  return onRoute(page, name);
};

/** A signed-in user of `scenario` on a device of the test's own. */
const inScenario = (scenario: Parameters<typeof startInScenario>[1]) => async (page: Page) => {
  const device = randomUUID();
  await startInScenario(page, scenario, device);
  return { device };
};

/** A phone past the agreement and the guide, signed out, on a device of the test's own. */
async function homePhone(page: Page): Promise<{ device: string }> {
  const device = randomUUID();
  await page.addInitScript((id) => {
    localStorage.setItem("_capuid", id);
    localStorage.setItem("quorva.KEY_AGREE_PROTOCOL", "true");
    localStorage.setItem("quorva.HAVE_BEEN_OPENED", "true");
  }, device);
  return { device };
}

/** The home page, its pop-up advert closed when one comes (offline, none does). */
async function openHomePage(page: Page): Promise<Locator> {
  await page.goto("/");
  const home = onRoute(page, "/main");
  await visible(home.getByTestId("home-v2-page"));
  const popup = page.getByTestId("popup-advert-dialog");
  const came = await popup
    .waitFor({ timeout: 4000 })
    .then(() => true)
    .catch(() => false);
  if (came) {
    await popup.locator(".popup-advert-dialog__close").click();
    await expect(popup).toHaveCount(0);
  }
  return home;
}

async function tapStation(page: Page): Promise<string> {
  const station = tappableStation(await settledMarkers(page));
  const map = await homeMap(page).boundingBox();
  if (!map) throw new Error("no map");
  await page.mouse.click(map.x + station.left + station.width / 2, map.y + station.top + station.height / 2);
  return station.id;
}

const TASK_LIST = "/quorvantel-platform/app/task/list/page";
const TASK_DETAILS = "/quorvantel-platform/app/task/details";
const COUPON_CATEGORIES = "/quorvantel-platform/businessCoupon/type/list";
const COUPON_LIST = "/quorvantel-platform/app/businessCoupon/getAppBusinessCouponList";
const COUPON_DETAIL = "/quorvantel-platform/app/businessCoupon/getAppBusinessCouponDetail";
const NEWS_LIST = "/quorvantel-platform/ua/app/notice/list/page";
const NEWS_DETAIL = "/quorvantel-platform/ua/app/notice/detail/get";
const USER_COUPONS = "/quorvantel-platform/app/businessCoupon/getUserBusinessCouponList";

/** The user's own merchant coupons (`which`), of a user who has claimed some, used or expired ones among them. */
const userCouponsRoad = (which: "mine" | "records", cell: string): Road => ({
  path: USER_COUPONS,
  start: async (page) => ({ device: (await offersUser(page, { claimed: true })).device }),
  walk: (page) => openOffer(page, which),
  shows: (_page, on) => visible(on.getByTestId(cell).first()),
  outcomes: PULLED_ALWAYS,
});

// The rental by the serial number typed in its dialog: the same checks as a scan, without a camera.
const RENTAL_STATION = "88000006";
const rental = (page: Page) => page.locator('[data-route="/lease/rental_station_info"]');

/** A user ready to rent, signed in on a device of the test's own, at the rental bench. */
async function readyToRent(page: Page): Promise<{ device: string }> {
  const device = randomUUID();
  const user = await sandbox.rentalScenario("ready", RENTAL_STATION);
  await startSignedIn(page, user, device);
  await page.addInitScript(() => localStorage.setItem("quorva.LOGIN_TYPE", JSON.stringify("mobile")));
  return { device };
}

/** Types the station's serial into its dialog; gives the dialog, which stays up until the checks move on. */
async function typeSerial(page: Page): Promise<Locator> {
  await page.goto("/#/__rental");
  await onRoute(page, "/__rental").getByTestId("open-serial").click();
  const dialog = page.getByRole("dialog");
  await dialog.getByTestId("sn-input").fill(RENTAL_STATION);
  await dialog.getByRole("button", { name: "確定" }).click();
  return dialog;
}

/** On the station page of the typed serial, taps `button`; gives the page it opens. */
const fromStation =
  (button: string, opens: string) =>
  async (page: Page): Promise<Locator> => {
    await typeSerial(page);
    await rental(page).getByRole("button", { name: button }).click();
    return page.locator(`[data-route="${opens}"]`);
  };

const scanRoad = (path: string): Road => ({
  path,
  start: readyToRent,
  walk: typeSerial,
  shows: (_page) => visible(rental(_page).getByTestId("station-name")),
  again: (_page, dialog) => dialog.getByRole("button", { name: "確定" }).click(),
  outcomes: TOLD_ALWAYS,
});

const RENTAL_ROADS: Record<string, Road> = {
  // The station page asks for the vouchers usable there; their own page, opened from it, shows what came.
  "rent: the voucher choice": {
    path: "/quorvantel-platform/app/coupon/myAvailableCouponList",
    start: readyToRent,
    walk: fromStation("使用優惠劵", "/lease/select_voucher"),
    shows: (_page, on) => visible(on.getByTestId("voucher-card").first()),
    outcomes: LIST_ERROR_PAGE,
  },
  "scan: the station check": scanRoad("/quorvantel-powerbank/app/ua/scan.html"),
  "scan: the user's check": scanRoad("/quorvantel-powerbank/app/r/scan.html"),
  // The poll of the result decides; a failed wait ends on its reason and "關閉", and renting again rents.
  "rent: the eject": {
    path: "/quorvantel-powerbank/app/retnbox/popup",
    start: readyToRent,
    walk: fromStation("立即租借", "/lease/rental_loading"),
    told: (page) => page.locator('[data-route="/lease/rental_loading"]').getByRole("button", { name: "關閉" }),
    again: async (page, loading) => {
      await loading.getByRole("button", { name: "關閉" }).click();
      await rental(page).getByRole("button", { name: "立即租借" }).click();
    },
    // The running order, shown once the rental has gone through.
    shows: (page) =>
      expect(page.locator('[data-route="/wallet/order_details"]').getByTestId("usage-clock")).toBeVisible({
        timeout: 45_000,
      }),
    timeout: 120_000,
    outcomes: Object.fromEntries(FAULTS.map((f) => [f, "failed, rented again"])) as Record<Fault, Outcome>,
  },
};

const ROADS: Record<string, Road> = {
  "map: the stations around": {
    path: NEARBY_PATH,
    start: homePhone,
    walk: openHomePage,
    shows: async (page) => {
      await expect.poll(async () => (await drawnMarkers(page)).length, { timeout: 15_000 }).toBeGreaterThan(0);
    },
    again: async (_page, on) => on.getByRole("button", { name: "定位" }).click(),
    outcomes: TOLD_ALWAYS,
  },
  "station sheet": {
    path: DETAIL_PATH,
    start: homePhone,
    // The map is drawn first: only the tap on a station asks for its details.
    walk: async (page) => {
      const home = await openHomePage(page);
      await tapStation(page);
      return home;
    },
    shows: async (page) => {
      await expect(page.getByTestId("sheet-content")).toHaveAttribute("data-station-id", /\d+/, { timeout: 10_000 });
    },
    again: async (page) => {
      await tapStation(page);
    },
    outcomes: TOLD_ALWAYS,
  },
  // A failure is told and the wallet stays usable; opening it again loads its orders.
  wallet: {
    path: ORDER_PAGE,
    start: async (page) => ({ device: (await walletUser(page)).device }),
    walk: async (page) => {
      await openWalletBench(page);
      await page.getByTestId("open-wallet").click();
      const wallet = onRoute(page, "/wallet");
      await visible(wallet.getByTestId("wallet-page"));
      return wallet;
    },
    shows: (_page, on) => visible(on.getByRole("button", { name: "查看更多" })),
    again: async (page, on) => {
      await on.getByRole("button", { name: "返回" }).click();
      await expect(on).toHaveCount(0);
      await page.getByTestId("open-wallet").click();
    },
    outcomes: TOLD_ALWAYS,
  },
  profile: {
    path: AccountPaths.checkBinding,
    start: inScenario("with_deposit"),
    walk: async (page) => {
      await page.goto("/#/__open?route=/mine");
      await route(page, "/mine").getByTestId("mine-panel").getByRole("button", { name: "個人資料 & 賬戶連結" }).click();
      return onRoute(page, "/my_profile");
    },
    shows: (_page, on) => visible(on.getByTestId("profile-gender")),
    outcomes: ERROR_PAGE_ALWAYS,
  },
  "order details": {
    path: ORDER_DETAILS,
    start: async (page) => {
      const user = await ordersUser(page);
      return { device: user.device, orderId: user.orders.finished };
    },
    walk: async (page, { orderId }) => {
      const bench = await openBench(page);
      await bench.getByTestId("bench-order-id").fill(orderId ?? "");
      await bench.getByTestId("open-order-details").click();
      return page.locator('[data-route="/wallet/order_details"]');
    },
    shows: (_page, on) => visible(on.getByTestId("usage-clock")),
    outcomes: ERROR_PAGE_ALWAYS,
  },
  "order list": {
    path: ORDER_PAGE,
    start: async (page) => ({ device: (await ordersUser(page)).device }),
    walk: async (page) => {
      const bench = await openBench(page);
      await bench.getByTestId("open-order-list").click();
      return page.locator('[data-route="/wallet/order_lists"]');
    },
    shows: (_page, on) => visible(on.getByTestId("order-item").first()),
    outcomes: ERROR_PAGE_ALWAYS,
  },
  "deposit payment": {
    path: "/quorvantel-payment/app/payment/getSecurityFee",
    start: async (page) => ({ device: (await newUser(page)).device }),
    walk: opened("/#/__pay?page=deposit&entrance=depositFromWallet", "/pay_deposit"),
    shows: (_page, on) => visible(on.getByTestId("pay-fee")),
    outcomes: ERROR_PAGE_ALWAYS,
  },
  "order payment": {
    path: "/quorvantel-payment/app/payment/getOrderFee",
    start: async (page) => {
      const user = await newUser(page);
      return { device: user.device, orderId: await unpaidOrder(user.mobile, 12) };
    },
    walk: (page, { orderId }) =>
      opened(`/#/__pay?page=order&entrance=orderFromOrderDetail&id=${orderId}`, "/wallet/pay_your_order")(page),
    shows: (_page, on) => visible(on.getByTestId("pay-fee")),
    outcomes: ERROR_PAGE_ALWAYS,
  },
  "top-up packages": {
    path: "/quorvantel-payment/app/rechargePackage/list",
    start: inScenario("with_deposit"),
    walk: opened("/#/__pay?page=packages&entrance=balanceTopUpFromWallet", "/balance_top_up"),
    shows: (_page, on) => visible(on.getByTestId("top-up-package").first()),
    outcomes: ERROR_PAGE_ALWAYS,
  },
  "top-up records": {
    path: "/quorvantel-payment/app/rechargeOrder/page",
    start: inScenario("with_deposit"),
    walk: opened("/#/__open?route=/top_up_records", "/top_up_records"),
    shows: (_page, on) => visible(on.getByTestId("top-up-records")),
    outcomes: LIST_ERROR_PAGE,
  },
  "points store": {
    path: "/quorvantel-platform/app/bonus/getAppList",
    start: inScenario("points_and_invites"),
    walk: opened("/#/__open?route=/points_store", "/points_store"),
    shows: (_page, on) => visible(on.getByTestId("points-store-item").first()),
    outcomes: LIST_ERROR_PAGE,
  },
  "points record": {
    path: "/quorvantel-platform/app/bonus/getPointsRecordList",
    start: inScenario("points_and_invites"),
    walk: opened("/#/__open?route=/points_record", "/points_record"),
    shows: (_page, on) => visible(on.getByTestId("points-record-item").first()),
    outcomes: LIST_ERROR_PAGE,
  },
  invitations: {
    path: "/quorvantel-platform/app/coupon/inviteNewUser/couponList",
    start: inScenario("points_and_invites"),
    walk: opened("/#/__open?route=/invite", "/invite"),
    shows: (_page, on) => visible(on.getByTestId("invite-coupon").first()),
    outcomes: ERROR_PAGE_ALWAYS,
  },
  ...RENTAL_ROADS,
  tasks: {
    path: TASK_LIST,
    start: inScenario("with_tasks"),
    walk: async (page) => {
      await (await openBench(page)).getByTestId("open-tasks").click();
      return page.locator('[data-route="/task"]');
    },
    shows: (_page, on) => visible(on.getByTestId("task-item").filter({ hasText: "每日登入" })),
    outcomes: ERROR_PAGE_ALWAYS,
  },
  "task details": {
    path: TASK_DETAILS,
    start: inScenario("with_tasks"),
    walk: async (page) => {
      await (await openBench(page)).getByTestId("open-tasks").click();
      await page.locator('[data-route="/task"]').getByTestId("task-item").filter({ hasText: "每日登入" }).click();
      return page.locator('[data-route="/tasks_detail"]');
    },
    shows: (_page, on) => visible(on.getByRole("heading", { name: "每日登入" })),
    outcomes: ERROR_PAGE_ALWAYS,
  },
  "merchant coupons": {
    path: COUPON_LIST,
    start: inScenario("with_deposit"),
    walk: (page) => openOffer(page, "zone"),
    shows: (_page, on) => visible(on.getByTestId("coupon-cell").first()),
    outcomes: ERROR_PAGE_ALWAYS,
  },
  "merchant coupons: the categories": {
    path: COUPON_CATEGORIES,
    start: inScenario("with_deposit"),
    walk: (page) => openOffer(page, "zone"),
    shows: (_page, on) => visible(on.getByTestId("coupon-cell").first()),
    outcomes: ERROR_PAGE_ALWAYS,
  },
  "coupon details": {
    path: COUPON_DETAIL,
    start: inScenario("with_deposit"),
    walk: (page) => openOffer(page, "coupon", { id: "660005" }),
    shows: (_page, on) => visible(on.getByRole("button", { name: "立即領取" })),
    outcomes: ERROR_PAGE_ALWAYS,
  },
  news: {
    path: NEWS_LIST,
    start: inScenario("with_deposit"),
    walk: (page) => openOffer(page, "news"),
    shows: (_page, on) => visible(on.getByTestId("news-item").first()),
    outcomes: LIST_ERROR_PAGE,
  },
  "my merchant coupons": userCouponsRoad("mine", "my-coupon-cell"),
  "merchant coupon records": userCouponsRoad("records", "coupon-record-cell"),
  "news search": {
    path: NEWS_LIST,
    start: inScenario("with_deposit"),
    walk: async (page) => {
      const search = await openOffer(page, "search");
      const field = search.getByPlaceholder("搜尋標題/內容/租借站名稱");
      await field.fill("咖啡");
      await field.press("Enter");
      return search;
    },
    shows: (_page, on) => visible(on.getByTestId("news-item").first()),
    outcomes: LIST_ERROR_PAGE,
  },
  "news details": {
    path: NEWS_DETAIL,
    start: inScenario("with_deposit"),
    walk: (page) => openOffer(page, "notice", { id: "N1002" }),
    shows: (_page, on) => visible(on.getByRole("heading", { name: "咖啡店合作：買一送一" })),
    outcomes: ERROR_PAGE_ALWAYS,
  },
};

/** The message over the page: the server's refusal as it said it, anything else as the app's plea to retry. */
function told(page: Page, fault: Fault): Locator {
  return toast(page).filter({ hasText: fault === "business error" ? BUSY_MESSAGE : /\S/ });
}

for (const [name, road] of Object.entries(ROADS)) {
  test.describe(`road: ${name}`, () => {
    for (const fault of FAULTS) {
      const outcome = road.outcomes[fault];
      test(`${fault} → ${outcome}`, async ({ page, context }) => {
        if (road.timeout) test.setTimeout(road.timeout);
        else if (fault === "30 s stall") test.setTimeout(60_000);
        const errors = uncaughtErrors(page);
        // The new user's invitation-code prompt, which comes when the home's task summary does, would cover
        // the page under test at a moment of its own.
        await page.addInitScript(() => localStorage.setItem("quorva.KEY_INVITE_DIALOG", "false"));
        const started = await road.start(page);
        await inject(page, context, started.device, road.path, fault);
        const timeout = REQUEST_WAIT_MS + SLACK_MS;
        // Timed from the request on: the page may send it a while after it opens, once the app has started.
        const sent = page.waitForRequest((request) => new URL(request.url()).pathname === road.path, { timeout });
        sent.catch(() => undefined);
        // Watched from the start: a toast may come and go while the walk still waits on something else.
        const message = road.told?.(page, fault) ?? told(page, fault);
        const toldSeen =
          outcome === "error page" ? Promise.resolve() : sent.then(() => expect(message).toBeVisible({ timeout }));
        const on = await road.walk(page, started);
        await toldSeen;
        if (outcome === "error view, pulled") {
          await sent;
          await expect(on.getByText("加載出錯")).toBeVisible({ timeout });
          await lift(page, context, started.device);
          await pullDown(page, on);
        } else if (outcome === "told, tried again" || outcome === "failed, rented again") {
          await lift(page, context, started.device);
          await road.again?.(page, on);
        } else {
          const retry = on.getByRole("button", { name: "重新連接" });
          await sent;
          await expect(retry).toBeVisible({ timeout });
          await lift(page, context, started.device);
          await retry.click();
        }
        await road.shows(page, on);
        expect(errors).toEqual([]);
      });
    }
  });
}

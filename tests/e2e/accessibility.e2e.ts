import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page, test } from "@playwright/test";
import type { Result } from "axe-core";
import { openHomeAs, route } from "./home_support";
import { offersUser, openOffer } from "./offers_support";
import { openBench as openOrdersBench, ordersUser } from "./orders_support";
import { newUser, unpaidOrder } from "./payment_support";
import { openRewards } from "./rewards_support";
import { openSignIn, openBench as openSignInBench } from "./sign_in_steps";
import { homeMap, TSIM_SHA_TSUI, tappableStation, waitForMarkers } from "./station_support";
import { sandbox, settled, startInScenario, startSignedIn } from "./support";
import { openWallet, walletUser } from "./wallet_support";

// Every main screen under axe, light and dark: no serious or critical violation, save the contrast of the
// design's own colour pairs (docs/reliability.md lists them and why they stay).

test.describe.configure({ mode: "parallel" });
test.use({ geolocation: TSIM_SHA_TSUI, permissions: ["geolocation"] });

/**
 * Text and background colours of the design that fall short of 4.5:1, as axe reports them. Only these pairs
 * may fail colour-contrast; any other pair is a fault of ours.
 */
const DESIGN_CONTRAST_PAIRS: ReadonlyArray<readonly [foreground: string, background: string]> = [
  // White on the brand green: raised buttons, the agreement's "同意", the order rows' detail pill.
  ["#ffffff", "#77dea7"],
  // Brand green text (prices, counts, links, the primary order state) on cards and on the scaffold.
  ["#77dea7", "#ffffff"],
  ["#77dea7", "#f7fafe"],
  // The points store's unselected filter chips, light and dark.
  ["#77dea7", "#f1fcf6"],
  ["#77dea7", "#526d7a"],
  // The agreement's blue-accent links, on the light and the dark dialog.
  ["#448aff", "#ffffff"],
  ["#448aff", "#273751"],
  // The rental station page's counts on their 10 % brand tint: green to rent (light), blue to return (dark).
  ["#77dea7", "#eaf7f5"],
  ["#5151e5", "#15344a"],
  // The gold of points earned.
  ["#fac87d", "#ffffff"],
  // The pink of a frozen order's state, on the scaffold and on light and dark cards.
  ["#ff5080", "#f7fafe"],
  ["#ff5080", "#ffffff"],
  ["#ff5080", "#273751"],
  // The red of money going out in the transaction record, light and dark.
  ["#ff4e3f", "#ffffff"],
  ["#ff4e3f", "#273751"],
  // An unselected help-centre tab's label (0xFF4D647D) on the dark scaffold.
  ["#4d647d", "#0a2240"],
  // The muted grey 0xFF828282 (the task page's "積分"), on the light and the dark scaffold.
  ["#828282", "#f7fafe"],
  ["#828282", "#0a2240"],
  // A joined task's prize panel, the brand green at 75 % on the dark card: its text and status pill.
  ["#e0f0e9", "#63b492"],
  ["#ffffff", "#63b492"],
  // A merchant collection's title in the colours the service sends for it.
  ["#ffffff", "#ff7a45"],
  // Tertiary text (0x99002144) on the scaffold and on white cards.
  ["#63788e", "#f7fafe"],
  ["#667a8f", "#ffffff"],
];

/** A screen as a user reaches it: opens it and gives the layer it is drawn in. */
type Opener = (page: Page) => Promise<Locator>;

/** A page without an argument, opened over the home page as its entry would. */
const plainPage =
  (
    name: string,
    ready: (on: Locator) => Locator,
    scenario: Parameters<typeof startInScenario>[1] = "with_deposit",
  ): Opener =>
  async (page) => {
    await startInScenario(page, scenario);
    await page.goto(`/#/__open?route=${name}`);
    const on = route(page, name);
    await expect(ready(on)).toBeVisible({ timeout: 10_000 });
    return on;
  };

/** Signed in, ready to rent, on the rental bench. */
async function rentalBench(page: Page): Promise<void> {
  const user = await sandbox.rentalScenario("ready", "88000006");
  await startSignedIn(page, user);
  await page.goto("/#/__rental");
  await expect(route(page, "/__rental").getByTestId("open-serial")).toBeVisible();
}

/** The station page of a typed serial number. */
async function stationPage(page: Page): Promise<Locator> {
  await rentalBench(page);
  await route(page, "/__rental").getByTestId("open-serial").click();
  const dialog = page.getByRole("dialog");
  await dialog.getByTestId("sn-input").fill("88000006");
  await dialog.getByRole("button", { name: "確定" }).click();
  const station = route(page, "/lease/rental_station_info");
  await expect(station.getByTestId("station-name")).toBeVisible({ timeout: 10_000 });
  return station;
}

/** The task page of a user with tasks under way. */
async function taskPage(page: Page): Promise<Locator> {
  await startInScenario(page, "with_tasks");
  await openOrdersBench(page);
  await page.getByTestId("open-tasks").click();
  const on = route(page, "/task");
  await expect(on.getByTestId("task-item").first()).toBeVisible({ timeout: 10_000 });
  return on;
}

/** A merchant coupon or news page, opened as the home page or an advert would. */
const offerPage =
  (which: Parameters<typeof openOffer>[1], ready: (on: Locator) => Locator, query: Record<string, string> = {}) =>
  async (page: Page): Promise<Locator> => {
    await offersUser(page, { claimed: which === "mine" });
    const on = await openOffer(page, which, query);
    await expect(ready(on)).toBeVisible({ timeout: 10_000 });
    return on;
  };

const SCREENS: Record<string, Opener> = {
  "first start: the agreement": async (page) => {
    await page.goto("/");
    const dialog = page.getByRole("dialog", { name: "個人信息保護指引" });
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    return dialog;
  },
  "home, signed out": (page) => openHomeAs(page),
  "home drawer, signed in": async (page) => {
    const user = await sandbox.scenario("with_deposit");
    const home = await openHomeAs(page, { accessToken: user.accessToken });
    await home.getByTestId("home-menu-button").click();
    await expect(home.getByTestId("home-drawer-layer")).toBeVisible();
    return home;
  },
  "home with a running order": async (page) => {
    const user = await sandbox.scenario("running_order");
    const home = await openHomeAs(page, { accessToken: user.accessToken });
    await expect(home.getByTestId("order-card")).toBeVisible({ timeout: 10_000 });
    return home;
  },
  "station sheet": async (page) => {
    const home = await openHomeAs(page);
    const station = tappableStation(await waitForMarkers(page));
    const map = await homeMap(page).boundingBox();
    if (!map) throw new Error("no map");
    await page.mouse.click(map.x + station.left + station.width / 2, map.y + station.top + station.height / 2);
    await expect(page.getByTestId("sheet-content")).toHaveAttribute("data-station-id", station.id);
    return home;
  },
  "station search": plainPage("/near_by_filter", (on) => on.locator("input").first()),
  "serial-number dialog": async (page) => {
    await rentalBench(page);
    await route(page, "/__rental").getByTestId("open-serial").click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByTestId("sn-input")).toBeVisible();
    return dialog;
  },
  "rental station page": (page) => stationPage(page),
  "rental under way": async (page) => {
    const station = await stationPage(page);
    await station.getByRole("button", { name: "立即租借" }).click();
    const loading = route(page, "/lease/rental_loading");
    await expect(loading.getByText("租借成功")).toBeVisible({ timeout: 15_000 });
    return loading;
  },
  "sign-in": async (page) => {
    await openSignInBench(page);
    return openSignIn(page);
  },
  "order list": async (page) => {
    await ordersUser(page);
    await page.goto("/#/__open?route=/wallet/order_lists");
    const on = route(page, "/wallet/order_lists");
    await expect(on.getByTestId("order-item").first()).toBeVisible({ timeout: 10_000 });
    return on;
  },
  "order details": async (page) => {
    const user = await ordersUser(page);
    await page.goto("/#/__orders");
    const bench = route(page, "/__orders");
    await bench.getByTestId("bench-order-id").fill(user.orders.finished);
    await bench.getByTestId("open-order-details").click();
    const on = route(page, "/wallet/order_details");
    await expect(on.getByTestId("usage-clock")).toBeVisible({ timeout: 10_000 });
    return on;
  },
  "deposit payment": async (page) => {
    await startInScenario(page, "no_deposit");
    await page.goto("/#/__pay?page=deposit&entrance=depositFromWallet");
    const on = route(page, "/pay_deposit");
    await expect(on.getByTestId("pay-fee")).toBeVisible({ timeout: 10_000 });
    return on;
  },
  "order payment": async (page) => {
    const user = await newUser(page);
    const order = await unpaidOrder(user.mobile, 12);
    await page.goto(`/#/__pay?page=order&entrance=orderFromOrderDetail&id=${order}`);
    const on = route(page, "/wallet/pay_your_order");
    await expect(on.getByTestId("pay-fee")).toBeVisible({ timeout: 10_000 });
    return on;
  },
  "top-up packages": async (page) => {
    await startInScenario(page, "with_deposit");
    await page.goto("/#/__pay?page=packages&entrance=balanceTopUpFromWallet");
    const on = route(page, "/balance_top_up");
    await expect(on.getByRole("button").first()).toBeVisible({ timeout: 10_000 });
    return on;
  },
  "top-up records": plainPage("/top_up_records", (on) => on.locator("[data-testid]").first()),
  "deposit refund": plainPage("/wallet/withdraw_deposit", (on) => on.getByRole("button").first()),
  wallet: async (page) => {
    await walletUser(page);
    const on = await openWallet(page);
    await expect(on.getByTestId("wallet-orders")).toBeVisible();
    return on;
  },
  "transaction record": async (page) => {
    await walletUser(page, { extra: 3 });
    await page.goto("/#/__open?route=/wallet/transaction_record");
    const on = route(page, "/wallet/transaction_record");
    await expect(on.getByTestId("transaction-entry").first()).toBeVisible({ timeout: 10_000 });
    return on;
  },
  vouchers: async (page) => {
    await walletUser(page);
    await page.goto("/#/__open?route=/wallet/vouchers_list");
    const on = route(page, "/wallet/vouchers_list");
    await expect(on.getByTestId("vouchers-list")).toBeVisible({ timeout: 10_000 });
    return on;
  },
  "help centre": plainPage("/wallet/help_center", (on) => on.getByTestId("help-contacts")),
  "account hub": plainPage("/mine", (on) => on.getByTestId("mine-page")),
  profile: async (page) => {
    await startInScenario(page, "with_deposit");
    await page.goto("/#/__open?route=/mine");
    await route(page, "/mine").getByTestId("mine-panel").getByRole("button", { name: "個人資料 & 賬戶連結" }).click();
    const on = route(page, "/my_profile");
    await expect(on.getByTestId("profile-gender")).toBeVisible({ timeout: 10_000 });
    return on;
  },
  "points store": async (page) => {
    await openRewards(page);
    await page.getByTestId("open-points-store").click();
    const on = route(page, "/points_store");
    await expect(on.getByTestId("points-store-item").first()).toBeVisible({ timeout: 10_000 });
    return on;
  },
  "points record": async (page) => {
    await openRewards(page);
    await page.getByTestId("open-points-record").click();
    const on = route(page, "/points_record");
    await expect(on.locator("[data-testid]").first()).toBeVisible({ timeout: 10_000 });
    return on;
  },
  "points store's filter sheet": async (page) => {
    await openRewards(page);
    await page.getByTestId("open-points-store").click();
    const store = route(page, "/points_store");
    await expect(store.getByTestId("points-store-item").first()).toBeVisible({ timeout: 10_000 });
    await store.getByTestId("points-filter-button").click();
    const sheet = page.getByTestId("points-filter-sheet");
    await expect(sheet.getByRole("button").first()).toBeVisible();
    return sheet;
  },
  "voucher choice": async (page) => {
    const station = await stationPage(page);
    await station.getByRole("button", { name: "使用優惠劵" }).click();
    const on = route(page, "/lease/select_voucher");
    await expect(on.getByTestId("voucher-card").first()).toBeVisible({ timeout: 10_000 });
    return on;
  },
  tasks: taskPage,
  "task details": async (page) => {
    const tasks = await taskPage(page);
    await tasks.getByTestId("task-item").filter({ hasText: "每日登入" }).click();
    const on = route(page, "/tasks_detail");
    await expect(on.getByRole("heading", { name: "每日登入" })).toBeVisible({ timeout: 10_000 });
    return on;
  },
  "merchant coupons": offerPage("zone", (on) => on.getByTestId("coupon-cell").first()),
  "merchant coupon details": offerPage("coupon", (on) => on.getByRole("button", { name: "立即領取" }), {
    id: "660001",
  }),
  "my coupons": offerPage("mine", (on) => on.locator("[data-testid]").first()),
  news: offerPage("news", (on) => on.getByTestId("news-item").first()),
  "news search": offerPage("search", (on) => on.getByPlaceholder("搜尋標題/內容/租借站名稱")),
  "news details": offerPage("notice", (on) => on.getByRole("heading"), { id: "N1001" }),
  "lucky draw's rules": async (page) => {
    const user = await sandbox.scenario("with_deposit");
    // The service runs the draw campaign for this page.
    await page.route("**/quorvantel-platform/app/config/get*", async (request) => {
      const answer = await request.fetch();
      const body = await answer.json();
      if (body.data) body.data.drawLotsActivity = true;
      await request.fulfill({ response: answer, json: body });
    });
    const home = await openHomeAs(page, { accessToken: user.accessToken });
    await home.getByTestId("festival-button").click();
    const rules = page.getByTestId("draw-lots-rule");
    await expect(rules.getByRole("button")).toBeVisible({ timeout: 10_000 });
    return rules;
  },
  language: plainPage("/language", (on) => on.getByRole("button").first()),
  theme: plainPage("/theme_setting", (on) => on.getByRole("button").first()),
  system: plainPage("/system", (on) => on.getByRole("button").first()),
  "about us": plainPage("/about_us", (on) => on.locator("[data-testid]").first()),
  "contact us": plainPage("/contact_us", (on) => on.locator("[data-testid]").first()),
  invitations: async (page) => {
    await openRewards(page);
    await page.getByTestId("open-invite").click();
    const on = route(page, "/invite");
    await expect(on.getByRole("button").first()).toBeVisible({ timeout: 10_000 });
    return on;
  },
};

const contrastPair = (node: Result["nodes"][number]): string => {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return `${data?.fgColor} on ${data?.bgColor}`;
};
const ALLOWED = new Set(DESIGN_CONTRAST_PAIRS.map(([fg, bg]) => `${fg} on ${bg}`));

/** Serious and critical violations, less the design's own contrast pairs; one line per element. */
function faults(violations: Result[]): string[] {
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) =>
      v.nodes
        .filter((n) => v.id !== "color-contrast" || !ALLOWED.has(contrastPair(n)))
        .map((n) => `${v.id}: ${n.target.join(" ")}${v.id === "color-contrast" ? ` (${contrastPair(n)})` : ""}`),
    );
}

for (const scheme of ["light", "dark"] as const) {
  test.describe(`accessibility (${scheme})`, () => {
    test.use({ colorScheme: scheme });
    for (const [name, open] of Object.entries(SCREENS)) {
      test(name, async ({ page }) => {
        await open(page);
        await settled(page);
        const results = await new AxeBuilder({ page }).withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"]).analyze();
        expect(faults(results.violations)).toEqual([]);
      });
    }
  });
}

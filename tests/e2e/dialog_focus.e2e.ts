import { expect, type Locator, type Page, test } from "@playwright/test";
import { openHomeAs, route } from "./home_support";
import { openBench } from "./orders_support";
import { homeMap, settledMarkers, TSIM_SHA_TSUI, tappableStation, waitForMarkers } from "./station_support";
import { sandbox, startInScenario, startSignedIn } from "./support";
import { walletUser } from "./wallet_support";

// A keyboard or screen-reader user lands in each dialog and sheet as it opens, and back on what opened it once
// it closes: without that, the focus stays behind the barrier, or falls to the top of the page.

test.use({ geolocation: TSIM_SHA_TSUI, permissions: ["geolocation"] });

interface Opened {
  /** What opened the layer, and should have the focus back. */
  opener: Locator;
  layer: Locator;
  close: () => Promise<void>;
  /** Keeps Tab inside while open (all but the station sheet, which leaves the page usable beside it). */
  modal?: false;
}

/** Focuses `opener` and opens it with the keyboard, as a keyboard user would. */
async function press(opener: Locator): Promise<void> {
  await expect(opener).toBeVisible({ timeout: 10_000 });
  await opener.focus();
  await opener.press("Enter");
}

const CASES: Record<string, (page: Page) => Promise<Opened>> = {
  "the station sheet (a tap on a marker; a tap on the map closes it)": async (page) => {
    await openHomeAs(page);
    const station = tappableStation(await waitForMarkers(page));
    const map = await homeMap(page).boundingBox();
    if (!map) throw new Error("no map");
    await page.mouse.click(map.x + station.left + station.width / 2, map.y + station.top + station.height / 2);
    const layer = page.getByTestId("station-sheet");
    await expect(layer.getByTestId("sheet-content")).toHaveAttribute("data-station-id", station.id);
    return {
      modal: false,
      // A tap on the map leaves the focus on the page, where the closed sheet gives it back.
      opener: page.locator("body"),
      layer,
      close: async () => {
        await page.mouse.click(map.x + 20, map.y + 200);
        await expect(page.locator('[data-sheet-value="0.000"]')).toBeAttached();
      },
    };
  },
  "the station sheet from a marker's button (Enter opens it, Escape closes it)": async (page) => {
    await openHomeAs(page);
    const station = tappableStation(await settledMarkers(page));
    // Every station in view is a named button over its picture on the map's canvas.
    const opener = homeMap(page)
      .getByRole("button", { name: "租借站" })
      .and(page.locator(`[data-marker-id="${station.id}"]`));
    await press(opener);
    const layer = page.getByTestId("station-sheet");
    await expect(layer.getByTestId("sheet-content")).toHaveAttribute("data-station-id", station.id);
    return {
      modal: false,
      opener,
      layer,
      close: async () => {
        await page.keyboard.press("Escape");
        await expect(page.locator('[data-sheet-value="0.000"]')).toBeAttached();
      },
    };
  },
  "the serial-number dialog": async (page) => {
    const user = await sandbox.rentalScenario("ready", "88000006");
    await startSignedIn(page, user);
    await page.goto("/#/__rental");
    const opener = route(page, "/__rental").getByTestId("open-serial");
    await press(opener);
    const layer = page.getByRole("dialog");
    await expect(layer.getByTestId("sn-input")).toBeVisible();
    return { opener, layer, close: () => page.keyboard.press("Escape") };
  },
  "the drawer": async (page) => {
    const user = await sandbox.scenario("with_deposit");
    const home = await openHomeAs(page, { accessToken: user.accessToken });
    const opener = home.getByTestId("home-menu-button");
    await press(opener);
    const layer = home.getByTestId("home-drawer");
    await expect(layer).toBeVisible();
    return { opener, layer, close: () => layer.getByRole("button", { name: "關閉" }).press("Enter") };
  },
  "a confirm dialog (sign in first)": async (page) => {
    const home = await openHomeAs(page);
    await home.getByTestId("home-menu-button").click();
    const opener = home.getByTestId("drawer-row-wallet");
    await press(opener);
    const layer = page.getByRole("dialog");
    await expect(layer.getByText("馬上註冊登入，體驗全部功能!")).toBeVisible();
    return { opener, layer, close: () => page.keyboard.press("Escape") };
  },
  "the voucher terms sheet": async (page) => {
    await walletUser(page);
    await page.goto("/#/__open?route=/wallet/vouchers_list");
    const list = route(page, "/wallet/vouchers_list");
    const opener = list.getByRole("button", { name: "*優惠條款及細則" }).first();
    await press(opener);
    const layer = page.getByRole("dialog");
    await expect(layer.getByTestId("voucher-term-sheet")).toBeVisible();
    return { opener, layer, close: () => layer.getByRole("button", { name: "返回" }).press("Enter") };
  },
  "the share sheet": async (page) => {
    await startInScenario(page, "with_tasks");
    await openBench(page);
    await page.getByTestId("open-tasks").click();
    await route(page, "/task").getByTestId("task-item").filter({ hasText: "邀請 3 位好友" }).click();
    const details = route(page, "/tasks_detail");
    await details.getByRole("button", { name: "分享你的邀請碼" }).click();
    // The invitation card's own share button swaps the card's sheet for the share sheet.
    const card = page.getByTestId("invite-code-card");
    const opener = details.getByRole("button", { name: "分享你的邀請碼" });
    await card.getByRole("button", { name: "分享你的邀請碼" }).press("Enter");
    const layer = page.getByRole("dialog").filter({ has: page.getByTestId("share-dialog") });
    await expect(layer).toBeVisible();
    await expect(card).toHaveCount(0);
    return { opener, layer, close: () => page.keyboard.press("Escape") };
  },
};

test.describe("the focus of dialogs and sheets", () => {
  for (const [name, open] of Object.entries(CASES)) {
    test(`${name}: in when it opens, kept there, back on its opener when it closes`, async ({ page }) => {
      const { opener, layer, close, modal } = await open(page);
      const inside = () => layer.evaluate((el) => el.contains(document.activeElement));
      await expect.poll(inside, { timeout: 5000 }).toBe(true);
      if (modal !== false) {
        // Round the ends both ways: the focus never reaches the page behind.
        for (const key of ["Shift+Tab", "Shift+Tab", "Tab", "Tab", "Tab"]) {
          await page.keyboard.press(key);
          expect(await inside()).toBe(true);
        }
      }
      await close();
      await expect(opener).toBeFocused();
    });
  }
});

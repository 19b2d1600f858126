import { expect, type Locator, type Page, test } from "@playwright/test";
import { openHomeAs, route } from "./home_support";
import { ordersUser } from "./orders_support";
import { openSignIn, openBench as openSignInBench } from "./sign_in_steps";
import { homeMap, TSIM_SHA_TSUI, tappableStation, waitForMarkers } from "./station_support";
import { sandbox, settled } from "./support";
import { openWallet, walletUser } from "./wallet_support";

// The main roads at twice the text size, as a phone's largest font setting gives them: no text is cut off by a
// box of ours. The app sizes its text in pixels of the design (375 wide), not in rem, so the root font size
// changes nothing; a phone's font scale reaches it as the text size adjustment below does, which Chromium applies
// to every font size on a mobile page.

test.use({ geolocation: TSIM_SHA_TSUI, permissions: ["geolocation"], isMobile: true });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const style = document.createElement("style");
    style.textContent = "html { -webkit-text-size-adjust: 200% !important; text-size-adjust: 200% !important; }";
    document.addEventListener("DOMContentLoaded", () => document.head.append(style));
  });
});

/** What shows part of itself on purpose: the marquee, the map and the carousels' viewports. */
const DELIBERATE = ".marquee, .leaflet-container, .advert-carousel__viewport, .picture-carousel";

/**
 * Text of `layer` cut off by a box of ours: a line of text reaching out of an ancestor that hides its overflow
 * (up to the nearest scroller, which lets the user reach it), part in and part out. Text wholly out of its box
 * is slid away (the closed station sheet below the screen, the order card's other face), and a closed box (no
 * height or width) hides rather than cuts; ellipses and line clamps cut on purpose and say so.
 */
function clippedText(layer: Locator): Promise<string[]> {
  return layer.evaluate((root, deliberate) => {
    const name = (el: Element) => {
      const id = el.getAttribute("data-testid");
      return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ""}${[...el.classList].map((c) => `.${c}`).join("")}`;
    };
    const found = new Set<string>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const parent = node.parentElement;
      if (!text || !parent || parent.closest(deliberate) || getComputedStyle(parent).visibility === "hidden") continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      for (let box: HTMLElement | null = parent; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        if ([style.overflowX, style.overflowY].some((o) => o === "auto" || o === "scroll")) break;
        if (style.textOverflow === "ellipsis" || style.webkitLineClamp !== "none") break;
        const clipsX = style.overflowX === "hidden" || style.overflowX === "clip";
        const clipsY = style.overflowY === "hidden" || style.overflowY === "clip";
        if (!clipsX && !clipsY) continue;
        if (box.clientWidth === 0 || box.clientHeight === 0) break;
        const edge = box.getBoundingClientRect();
        const out = rects.some(
          (r) =>
            (clipsX && (r.left < edge.left - 1 || r.right > edge.right + 1)) ||
            (clipsY && (r.top < edge.top - 1 || r.bottom > edge.bottom + 1)),
        );
        const within = rects.some(
          (r) => r.right > edge.left && r.left < edge.right && r.bottom > edge.top && r.top < edge.bottom,
        );
        if (out && !within) break;
        if (out) {
          found.add(`"${text.slice(0, 24)}" cut by ${name(box)}`);
          break;
        }
      }
    }
    return [...found];
  }, DELIBERATE);
}

const ROADS: Record<string, (page: Page) => Promise<Locator>> = {
  "home with the order card": async (page) => {
    const user = await sandbox.scenario("running_order");
    const home = await openHomeAs(page, { accessToken: user.accessToken });
    await expect(home.getByTestId("order-card")).toBeVisible({ timeout: 10_000 });
    return home;
  },
  "the station sheet": async (page) => {
    const home = await openHomeAs(page);
    const station = tappableStation(await waitForMarkers(page));
    const map = await homeMap(page).boundingBox();
    if (!map) throw new Error("no map");
    await page.mouse.click(map.x + station.left + station.width / 2, map.y + station.top + station.height / 2);
    await expect(page.getByTestId("sheet-content")).toHaveAttribute("data-station-id", station.id);
    return home;
  },
  "sign-in": async (page) => {
    await openSignInBench(page);
    return openSignIn(page);
  },
  wallet: async (page) => {
    await walletUser(page);
    const wallet = await openWallet(page);
    await expect(wallet.getByTestId("wallet-orders")).toBeVisible();
    return wallet;
  },
  "order details": async (page) => {
    const user = await ordersUser(page);
    await page.goto("/#/__orders");
    const bench = route(page, "/__orders");
    await bench.getByTestId("bench-order-id").fill(user.orders.finished);
    await bench.getByTestId("open-order-details").click();
    const details = route(page, "/wallet/order_details");
    await expect(details.getByTestId("usage-clock")).toBeVisible({ timeout: 10_000 });
    return details;
  },
};

test.describe("text at 200 %", () => {
  for (const [name, open] of Object.entries(ROADS)) {
    test(`${name}: no text cut off`, async ({ page }, info) => {
      const layer = await open(page);
      await settled(page);
      // The text did double: a road drawn at the normal size would prove nothing.
      const probe = await layer.evaluate((root) => {
        const span = document.createElement("span");
        span.style.fontSize = "10px";
        span.textContent = "x";
        root.append(span);
        const size = getComputedStyle(span).fontSize;
        span.remove();
        return size;
      });
      expect(probe).toBe("20px");
      await page.screenshot({ path: info.outputPath("text-200.png") });
      expect(await clippedText(layer)).toEqual([]);
    });
  }
});

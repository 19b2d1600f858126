import { expect, type Locator, type Page } from "@playwright/test";
import { requestsOf, sandbox } from "./support";

/** A shop street in Tsim Sha Tsui, as the phone reports it (WGS-84). */
export const TSIM_SHA_TSUI = { latitude: 22.2988, longitude: 114.1722 };

export const NEARBY_PATH = "/quorvantel-platform/app/site/distance/list";
export const DETAIL_PATH = "/quorvantel-platform/app/site/detail/get";
export const SEARCH_PATH = "/quorvantel-platform/app/site/around/list";

export interface DrawnMarker {
  id: string;
  zIndex: number;
  left: number;
  top: number;
  width: number;
  height: number;
}

export type Scheme = "light" | "dark";

/** Starts the app as a phone that has been through the agreement and the guide, optionally signed in. */
export async function openHome(
  page: Page,
  opts: { signedIn?: boolean; language?: "en" | "zh-CN" | "zh-HK"; homePopup?: boolean } = {},
): Promise<void> {
  const store: Record<string, unknown> = { KEY_AGREE_PROTOCOL: true, HAVE_BEEN_OPENED: true };
  if (opts.language) store.KEY_LANGUAGE_TAG = opts.language;
  if (opts.signedIn) {
    const { accessToken } = await sandbox.token();
    Object.assign(store, { ACCESSTOKEN: accessToken, IS_LOGIN: true, LOGIN_TYPE: "mobile" });
  }
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`quorva.${key}`, JSON.stringify(value));
  }, store);
  await page.goto("/");
  await expect(page.getByTestId("home-v2-page")).toBeVisible({ timeout: 10_000 });
  // A dialog over the home page (the location prompt) keeps the pop-up away.
  if (opts.homePopup !== false) await closeHomePopup(page);
}

/** The home pop-up advert comes a second after the home page opens; the map is used once it is closed. */
export async function closeHomePopup(page: Page): Promise<void> {
  const popup = page.getByTestId("popup-advert-dialog");
  await expect(popup).toBeVisible({ timeout: 5000 });
  await popup.locator(".popup-advert-dialog__close").click();
  await expect(popup).toHaveCount(0);
}

export const homeMap = (page: Page): Locator => page.getByTestId("home-map");

/** The markers the map last drew, with their boxes in the map's own pixels (test builds only). */
export async function drawnMarkers(page: Page): Promise<DrawnMarker[]> {
  return homeMap(page).evaluate((el) => {
    const read = (el as HTMLElement & { drawnMarkers?: () => DrawnMarker[] }).drawnMarkers;
    return read ? read() : [];
  });
}

/** Waits until the map has drawn station markers. */
export async function waitForMarkers(page: Page): Promise<DrawnMarker[]> {
  await expect.poll(async () => (await drawnMarkers(page)).length, { timeout: 15_000 }).toBeGreaterThan(0);
  return drawnMarkers(page);
}

/**
 * Markers once the camera has stopped: two reads a moment apart agree. A tap on a station moves the camera to it,
 * so a tap read from a moving map lands where the marker was.
 */
export async function settledMarkers(page: Page): Promise<DrawnMarker[]> {
  let last = JSON.stringify(await waitForMarkers(page));
  await expect
    .poll(
      async () => {
        await page.waitForTimeout(150);
        const now = JSON.stringify(await drawnMarkers(page));
        const same = now === last;
        last = now;
        return same;
      },
      { timeout: 15_000, intervals: [0] },
    )
    .toBe(true);
  return JSON.parse(last) as DrawnMarker[];
}

const overlaps = (a: DrawnMarker, b: DrawnMarker) =>
  a.left < b.left + b.width && b.left < a.left + a.width && a.top < b.top + b.height && b.top < a.top + a.height;

/** An open station's marker in the middle of the map that nothing covers: safe to tap. */
export function tappableStation(markers: DrawnMarker[]): DrawnMarker {
  const found = markers.find(
    (m, i) =>
      /^\d+$/.test(m.id) &&
      m.zIndex === 1 &&
      m.left > 40 &&
      m.left + m.width < 300 &&
      m.top > 150 &&
      m.top + m.height < 480 &&
      markers.every((o, j) => j === i || !overlaps(m, o)),
  );
  if (!found) throw new Error("no station marker stands alone in the middle of the map");
  return found;
}

/** A point of the map above the sheet that no marker covers. */
export function emptyMapPoint(markers: DrawnMarker[]): { x: number; y: number } {
  for (let y = 160; y < 420; y += 12) {
    for (let x = 40; x < 300; x += 12) {
      if (
        markers.every((m) => x < m.left - 4 || x > m.left + m.width + 4 || y < m.top - 4 || y > m.top + m.height + 4)
      ) {
        return { x, y };
      }
    }
  }
  throw new Error("the map has no empty spot");
}

export const sheet = (page: Page): Locator => page.getByTestId("station-sheet");

export async function sheetValue(page: Page): Promise<number> {
  return Number((await sheet(page).getAttribute("data-sheet-value")) ?? "0");
}

/** Drags the sheet by `dy` pixels from a point inside it; slowly (a pause before release) or as a flick. */
export async function dragSheet(page: Page, dy: number, how: "slow" | "flick"): Promise<void> {
  const box = await sheet(page).boundingBox();
  if (!box) throw new Error("no sheet");
  const x = box.x + box.width * 0.3;
  const y = box.y + 50;
  if (how === "flick") {
    // Dispatched in one go inside the page: driven from outside, a loaded machine can stretch a flick
    // into a slow drag.
    await sheet(page)
      .locator(".custom-sheet__surface")
      .evaluate(
        (el, [x0, y0, d]) => {
          const at = (type: string, yy: number) =>
            el.dispatchEvent(
              new PointerEvent(type, { bubbles: true, isPrimary: true, pointerId: 7, clientX: x0, clientY: yy }),
            );
          at("pointerdown", y0);
          for (let i = 1; i <= 4; i++) at("pointermove", y0 + (d * i) / 4);
          at("pointerup", y0 + d);
        },
        [x, y, dy],
      );
    return;
  }
  await page.mouse.move(x, y);
  await page.mouse.down();
  {
    const steps = 12;
    for (let i = 1; i <= steps; i++) {
      await page.mouse.move(x, y + (dy * i) / steps);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(180);
  }
  await page.mouse.up();
}

export async function requestsSince(device: string, path: string, since: number) {
  const all = await requestsOf(device, path);
  return all.filter((r) => r.at >= since).map((r) => Object.fromEntries(new URLSearchParams(r.query)));
}

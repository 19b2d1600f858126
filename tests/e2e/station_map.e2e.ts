import { expect, type Page, type TestInfo, test } from "@playwright/test";
import {
  DETAIL_PATH,
  dragSheet,
  drawnMarkers,
  emptyMapPoint,
  homeMap,
  NEARBY_PATH,
  openHome,
  requestsSince,
  type Scheme,
  sheet,
  sheetValue,
  TSIM_SHA_TSUI,
  tappableStation,
  waitForMarkers,
} from "./station_support";
import { deviceTokenOf, SANDBOX, sandbox } from "./support";

test.use({ geolocation: TSIM_SHA_TSUI, permissions: ["geolocation"] });

const shot = (page: Page, info: TestInfo, name: string) => page.screenshot({ path: info.outputPath(`${name}.png`) });

/** The sheet comes to rest at `value`. */
async function sheetRestsAt(page: Page, value: number) {
  await expect.poll(() => sheetValue(page), { timeout: 4000 }).toBeCloseTo(value, 2);
}

/** Taps a lone open station; answers its id once the sheet has opened on it. */
async function openStationSheet(page: Page): Promise<string> {
  const station = tappableStation(await waitForMarkers(page));
  const map = await homeMap(page).boundingBox();
  await page.mouse.click(map!.x + station.left + station.width / 2, map!.y + station.top + station.height / 2);
  await expect(page.getByTestId("sheet-content")).toHaveAttribute("data-station-id", station.id);
  await sheetRestsAt(page, 1);
  return station.id;
}

test("the map shows the stations around the phone and loads those of each new view by the radius rule", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  const since = Date.now();
  await openHome(page);
  const device = await deviceTokenOf(page);
  const markers = await waitForMarkers(page);
  expect(markers.length).toBeGreaterThan(5);
  // Land and sea come from the sandbox's own tiles.
  await expect(homeMap(page).locator("img.leaflet-tile-loaded").first()).toBeVisible();

  // At street zoom a 375 × 812 view has a diagonal just under 1 km: 4 km.
  await expect.poll(async () => (await requestsSince(device, NEARBY_PATH, since)).at(-1)?.distance).toBe("4");
  const first = (await requestsSince(device, NEARBY_PATH, since)).at(-1)!;
  expect(Number(first.currLat)).toBeCloseTo(TSIM_SHA_TSUI.latitude, 6);
  expect(Number(first.currLng)).toBeCloseTo(TSIM_SHA_TSUI.longitude, 6);
  // The camera target is in the map's datum (GCJ-02), some hundreds of metres off the phone's WGS-84.
  expect(Math.abs(Number(first.lng) - TSIM_SHA_TSUI.longitude)).toBeGreaterThan(0.003);

  // Dragging the map moves the camera; its rest asks for the stations there.
  const box = (await homeMap(page).boundingBox())!;
  const moved = Date.now();
  await page.mouse.move(box.x + 180, box.y + 420);
  await page.mouse.down();
  await page.mouse.move(box.x + 180, box.y + 220, { steps: 10 });
  await page.mouse.up();
  await expect.poll(async () => (await requestsSince(device, NEARBY_PATH, moved)).length).toBeGreaterThan(0);
  const afterPan = (await requestsSince(device, NEARBY_PATH, moved)).at(-1)!;
  expect(Number(afterPan.lat)).toBeLessThan(Number(first.lat));
  expect(afterPan.distance).toBe("4");

  // One zoom level out doubles the diagonal: 8 km.
  const zoomed = Date.now();
  await page.mouse.move(box.x + 180, box.y + 300);
  await page.mouse.wheel(0, 120);
  await expect.poll(async () => (await requestsSince(device, NEARBY_PATH, zoomed)).at(-1)?.distance).toBe("8");
  expect(errors).toEqual([]);
});

for (const scheme of ["light", "dark"] as const satisfies readonly Scheme[]) {
  test(`tapping a station enlarges it, records the click and opens its sheet; drags and flings follow the thresholds (${scheme})`, async ({
    page,
  }, info) => {
    await page.emulateMedia({ colorScheme: scheme });
    const since = Date.now();
    await openHome(page, { signedIn: true });
    const device = await deviceTokenOf(page);
    const before = tappableStation(await waitForMarkers(page));
    const id = await openStationSheet(page);
    expect(id).toBe(before.id);

    // The tapped marker grows from 39 × 45.5 to 46.5 × 54.5 and the map centres on it.
    await expect.poll(async () => (await drawnMarkers(page)).find((m) => m.id === id)?.height).toBeCloseTo(54.5, 1);
    expect(before.height).toBeCloseTo(45.5, 1);

    const clicks = await sandbox.get("station/clicks");
    expect(clicks.some((c) => String(c.siteId) === id && c.at >= since)).toBe(true);
    const [detail] = await requestsSince(device, DETAIL_PATH, since);
    expect(detail.id).toBe(id);

    const content = page.getByTestId("sheet-content");
    const answer = (await (
      await fetch(
        `${SANDBOX}${DETAIL_PATH.slice(1) ? DETAIL_PATH : ""}?id=${id}&lat=${TSIM_SHA_TSUI.latitude}&lng=${TSIM_SHA_TSUI.longitude}`,
      )
    ).json()) as {
      data: { name: string; depotBorrow: number; depotEmpty: number; distance: number };
    };
    await expect(content).toContainText(answer.data.name);
    await expect(content.getByTestId("business-hours")).toBeVisible();
    await expect(content.getByTestId("depot-count-rent")).toHaveAttribute(
      "data-count",
      String(answer.data.depotBorrow),
    );
    await expect(content.getByTestId("depot-count-returns")).toHaveAttribute(
      "data-count",
      String(answer.data.depotEmpty),
    );
    await expect(content).toContainText(/<\d+ (m|km)/);
    await shot(page, info, `${scheme}-map-sheet`);

    // A slow release past half way opens it again; below half way it closes.
    await dragSheet(page, (await sheet(page).boundingBox())!.height * 0.35, "slow");
    await sheetRestsAt(page, 1);
    await dragSheet(page, (await sheet(page).boundingBox())!.height * 0.62, "slow");
    await sheetRestsAt(page, 0);

    // A flick down closes it by its speed from where a slow release would open it again.
    await openStationSheet(page);
    const height = (await sheet(page).boundingBox())!.height;
    await dragSheet(page, height * 0.35, "flick");
    await sheetRestsAt(page, 0);

    // A tap on the map itself closes it and shrinks the marker back.
    await openStationSheet(page);
    const point = emptyMapPoint(await drawnMarkers(page));
    const map = (await homeMap(page).boundingBox())!;
    await page.mouse.click(map.x + point.x, map.y + point.y);
    await sheetRestsAt(page, 0);
    await expect.poll(async () => (await drawnMarkers(page)).find((m) => m.id === id)?.height).toBeCloseTo(45.5, 1);
  });

  test(`the details page shows photos, hours, fees and a mini map (${scheme})`, async ({ page }, info) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openHome(page, { signedIn: true });
    await openStationSheet(page);
    await page.getByTestId("sheet-main").click();
    const details = page.getByTestId("station-details");
    await expect(details).toBeVisible();
    await expect(details.getByTestId("photo-carousel")).toBeVisible();
    await expect(details.getByTestId("opening-status")).toBeVisible();
    await expect(details).toContainText("收費規則");
    await expect(details.getByTestId("station-map").locator("img.leaflet-tile-loaded").first()).toBeVisible();
    await shot(page, info, `${scheme}-station-details`);
  });
}

test("the sheet in English and in simplified Chinese", async ({ page }, info) => {
  for (const [language, returns] of [
    ["en", "To return"],
    ["zh-CN", "可归还"],
  ] as const) {
    await openHome(page, { language });
    await openStationSheet(page);
    await expect(page.locator(".app-root")).toHaveAttribute("lang", language);
    // The sheet's own words are the language's.
    await expect(page.getByTestId("depot-count-returns").first()).toContainText(returns);
    await shot(page, info, `light-map-sheet-${language}`);
  }
});

test("the stations in view are buttons for the keyboard, named in the app's language, nearest the centre first", async ({
  page,
}) => {
  await openHome(page, { language: "en" });
  await waitForMarkers(page);
  const buttons = homeMap(page).getByRole("button", { name: "Rental station", exact: true });
  await expect.poll(() => buttons.count()).toBeGreaterThan(1);
  const map = await homeMap(page).boundingBox();
  if (!map) throw new Error("no map");
  const drawn = await drawnMarkers(page);
  const ids = await buttons.evaluateAll((all) => all.map((b) => (b as HTMLElement).dataset.markerId ?? ""));
  // One per station (its recommend badge is the same station), at most the nearest forty.
  expect(ids.length).toBeLessThanOrEqual(40);
  expect(new Set(ids).size).toBe(ids.length);
  for (const id of ids) expect(drawn.some((m) => m.id === id && /^\d+$/.test(id))).toBe(true);
  const distance = (id: string) => {
    const m = drawn.find((d) => d.id === id);
    if (!m) throw new Error(`no marker ${id}`);
    return Math.hypot(m.left + m.width / 2 - map.width / 2, m.top + m.height / 2 - map.height / 2);
  };
  const distances = ids.map(distance);
  expect(distances).toEqual([...distances].sort((a, b) => a - b));
  // Each lies over its own picture.
  const first = await buttons.first().boundingBox();
  const marker = drawn.find((d) => d.id === ids[0]);
  expect(
    first && marker && Math.abs(first.x - map.x - marker.left) < 1 && Math.abs(first.y - map.y - marker.top) < 1,
  ).toBe(true);
});

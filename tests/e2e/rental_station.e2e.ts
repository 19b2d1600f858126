import { expect, type Page, test } from "@playwright/test";
import { TSIM_SHA_TSUI } from "./station_support";
import { sandbox, signedInBench } from "./support";

// The phone's position is known: the station page sends it, and no location prompt covers the bench.
test.use({ permissions: ["geolocation"], geolocation: TSIM_SHA_TSUI });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

// Stations of their own, so that setting their hours changes no other test's station.
const STATES = [
  {
    name: "unstable",
    id: 5007,
    serial: "88000007",
    fields: { isUnstable: 1, open: true, isDaylong: 0, dayRest: 0, openTime: "10:00-22:00" },
    status: "營業中",
    band: "該租借站未必按時間開放，用戶有機會無法租借/歸還充電器",
    hours: "10:00-22:00",
  },
  {
    name: "closed",
    id: 5008,
    serial: "88000008",
    fields: { isUnstable: 0, open: false, isDaylong: 0, dayRest: 0, openTime: "" },
    status: "休息中",
    band: "該租借站休息中，無法租借/歸還充電器。",
    // No hours given: the one rule of every station view.
    hours: "--",
  },
  {
    name: "open",
    id: 5009,
    serial: "88000009",
    fields: { isUnstable: 0, open: true, isDaylong: 0, dayRest: 0, openTime: "09:00-21:00" },
    status: "營業中",
    band: undefined,
    hours: "09:00-21:00",
  },
] as const;

const THEMES = [
  { scheme: "light" as const, clock: "ic_clock.svg", toll: "ic_toll.svg" },
  { scheme: "dark" as const, clock: "ic_clock_dark.svg", toll: "ic_toll_dark.svg" },
];

for (const theme of THEMES) {
  test.describe(`${theme.scheme} theme`, () => {
    test.use({ colorScheme: theme.scheme });

    for (const station of STATES) {
      test(`the station page of a station that is ${station.name}`, async ({ page }, testInfo) => {
        await sandbox.post("station/update", { id: station.id, ...station.fields });
        await signedInBench(page, "ready", station.serial);
        await route(page, "/__rental").getByTestId("open-serial").click();
        await page.getByRole("dialog").getByTestId("sn-input").fill(station.serial);
        await page.getByRole("dialog").getByRole("button", { name: "確定" }).click();

        const view = route(page, "/lease/rental_station_info");
        await expect(view.getByTestId("station-name")).toBeVisible();
        const opening = view.getByTestId("opening-status");
        await expect(opening.locator(".opening-status__status")).toHaveText(station.status);
        await expect(opening).toContainText(station.hours);
        if (station.band) await expect(opening.getByRole("note")).toHaveText(station.band);
        else await expect(opening.getByRole("note")).toHaveCount(0);
        // The icons are the theme's: light ones on the dark page would vanish.
        await expect(opening.locator("img").first()).toHaveAttribute("src", `assets/images/${theme.clock}`);
        await expect(view.locator(`img[src="assets/images/${theme.toll}"]`)).toHaveCount(1);
        await expect(view.getByTestId("distance-nav")).toBeVisible();
        await expect(view.getByTestId("depot-count-rent")).toHaveAttribute("data-count", /^[1-9]/);
        // The small map, with the station's marker drawn on it.
        const map = view.getByTestId("station-map");
        await expect(map).toBeVisible();
        await expect(map.locator("[data-map-style]")).toHaveAttribute("data-map-style", theme.scheme);
        await map.scrollIntoViewIfNeeded();
        await page.screenshot({ path: testInfo.outputPath(`station-${station.name}-${theme.scheme}.png`) });
      });
    }
  });
}

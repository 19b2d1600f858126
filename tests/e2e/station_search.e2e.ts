/*
 * Drives station search from the home page against the sandbox, once per colour scheme. It checks
 * what the page shows and also what the app asked for, reading the sandbox's request log by this
 * browser's device token and a start time. `since` covers the opening requests and `typed` those
 * after the name is entered, so each must be taken before the action it covers.
 */
import { expect, test } from "@playwright/test";
import { homeMap, openHome, requestsSince, SEARCH_PATH, TSIM_SHA_TSUI, waitForMarkers } from "./station_support";
import { deviceTokenOf } from "./support";

test.use({ geolocation: TSIM_SHA_TSUI, permissions: ["geolocation"] });

for (const scheme of ["light", "dark"] as const) {
  test(`the search page finds stations by name in both tabs and opens one (${scheme})`, async ({ page }, info) => {
    await page.emulateMedia({ colorScheme: scheme });
    const since = Date.now();
    await openHome(page);
    const device = await deviceTokenOf(page);
    await waitForMarkers(page);
    await page.getByTestId("home-search-bar").getByRole("button").click();
    const search = page.getByTestId("station-search-page");
    await expect(search).toBeVisible();

    // Both tabs load every station around at once, with an empty name.
    const rentable = page.getByTestId("site-list-rentable");
    await expect(rentable.getByTestId("site-card").first()).toBeVisible();
    // Each first-page request becomes "siteStatus:name"; sorting removes the order in which the
    // two tabs asked. A request without a name would read "1:undefined", not "1:".
    const firstPages = async () =>
      (await requestsSince(device, SEARCH_PATH, since))
        .filter((q) => q.pageNum === "1")
        .map((q) => `${q.siteStatus}:${q.name}`)
        .sort();
    await expect.poll(firstPages).toEqual(["1:", "2:"]);

    // Taken before the first key, so a request for a partial name such as "M" would also be caught
    // below.
    const typed = Date.now();
    await page.getByRole("searchbox", { name: "搜尋租借站名稱" }).pressSequentially("Mong Kok", { delay: 20 });
    await expect(rentable.getByTestId("site-card").first()).toContainText("Mong Kok");
    // One request per tab for the whole name, after the field went quiet.
    const asked = (await requestsSince(device, SEARCH_PATH, typed)).filter((q) => q.pageNum === "1");
    expect(asked.map((q) => `${q.siteStatus}:${q.name}`).sort()).toEqual(["1:Mong Kok", "2:Mong Kok"]);
    for (const card of await rentable.getByTestId("site-card").all()) await expect(card).toContainText("Mong Kok");
    await page.screenshot({ path: info.outputPath(`${scheme}-search-rentable.png`) });

    await page.getByRole("tab", { name: "可歸還" }).click();
    const emptySlot = page.getByTestId("site-list-emptySlot");
    const card = emptySlot.getByTestId("site-card").first();
    await expect(card).toContainText("Mong Kok");
    await page.screenshot({ path: info.outputPath(`${scheme}-search-empty-slot.png`) });
    // Read before the click, while the card is still in front, to compare with the details page
    // and its request.
    const id = await card.getAttribute("data-station-id");
    const name = (await card.locator(".site-card__name").textContent()) ?? "";
    await card.click();
    const details = page.getByTestId("station-details");
    await expect(details).toBeVisible();
    await expect(details).toContainText(name);
    const [detail] = await requestsSince(device, "/quorvantel-platform/app/site/detail/get", typed);
    expect(detail.id).toBe(id);
    expect(await homeMap(page).count()).toBe(1);
  });
}

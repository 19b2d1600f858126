/*
 * Opens the photos of a station in the full-screen viewer and works it with real mouse gestures:
 * paging, double-tap zoom, panning, and closing by a tap, a long slide down or the browser's back.
 * The tests reach the station through the home page's search, then read the viewer's state from
 * its counter, dots and data attributes. Gestures build on each other, so each step leaves the
 * picture and zoom that the next one starts from. Screenshots are taken along the way but not
 * compared.
 */
import { expect, type Page, test } from "@playwright/test";
import { openHome, TSIM_SHA_TSUI } from "./station_support";
import { settled } from "./support";

test.use({ geolocation: TSIM_SHA_TSUI, permissions: ["geolocation"] });

type Language = "zh-HK" | "zh-CN" | "en";

/** The details of the named station with three photos, opened through the search by name. */
async function openIfcDetails(page: Page, language: Language) {
  await openHome(page, { language });
  await page.getByTestId("home-search-bar").locator(".home-search-bar__field").click();
  await page.getByRole("searchbox").pressSequentially("IFC", { delay: 20 });
  const card = page.getByTestId("site-list-rentable").getByTestId("site-card").filter({ hasText: "IFC Mall" });
  await card.first().click();
  const details = page.getByTestId("station-details");
  await expect(details).toBeVisible();
  // The three photos are a precondition: the counter texts below, such as 2/3, rest on them.
  await expect(details.getByTestId("photo-carousel").locator("img")).toHaveCount(3);
  return details;
}

const viewer = (page: Page) => page.getByTestId("pic-swiper");
const counter = (page: Page) => page.getByTestId("pic-swiper-counter");

/** The picture on the page now shown. */
function shownPicture(page: Page) {
  // Pages not in view carry aria-hidden; without this filter the locator could match several
  // pictures, and Playwright refuses an assertion on more than one.
  return viewer(page).locator(".gesture-page-view__page:not([aria-hidden])").getByTestId("gesture-image");
}

async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The move is split into steps so that the page receives a run of mouse moves: 300 to 60 in 12
  // steps is 20 px each.
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

async function shot(page: Page, path: string) {
  await settled(page);
  await page.screenshot({ path });
}

for (const scheme of ["light", "dark"] as const) {
  test(`a photo of the station details opens the viewer: page, zoom, slide back and close (${scheme})`, async ({
    page,
  }, info) => {
    await page.emulateMedia({ colorScheme: scheme });
    const details = await openIfcDetails(page, "zh-HK");
    await shot(page, info.outputPath(`${scheme}-details-photos.png`));

    // The second photo: the carousel is swiped to it, then tapped.
    const track = details.locator(".photo-carousel__track");
    // Scrolling by one track width brings up the item with index 1, which the counter, starting
    // from 1, shows as 2/3.
    await track.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await expect(details.locator(".photo-carousel__dot--on")).toHaveCount(1);
    await details.locator(".photo-carousel__item").nth(1).click();
    await expect(viewer(page)).toBeVisible();
    await expect(counter(page)).toHaveText("2/3");
    await expect(viewer(page).locator(".pic-swiper__dot")).toHaveCount(3);
    await expect(viewer(page).locator(".pic-swiper__dot").nth(1)).toHaveClass(/--current/);
    // The picture has to be loaded before the gestures below, which read and change its scale.
    await expect(shownPicture(page)).toHaveAttribute("data-load-state", "completed");
    await shot(page, info.outputPath(`${scheme}-viewer.png`));

    // Swiping left moves to the third picture; past the last it springs back.
    await drag(page, { x: 300, y: 400 }, { x: 60, y: 410 });
    await expect(counter(page)).toHaveText("3/3");
    await expect(viewer(page).locator(".pic-swiper__dot").nth(2)).toHaveClass(/--current/);
    await drag(page, { x: 300, y: 400 }, { x: 60, y: 410 });
    await expect(counter(page)).toHaveText("3/3");
    // Dragging right goes back a page, so the zoom steps run on the middle picture, which has a
    // neighbour on both sides.
    await drag(page, { x: 60, y: 400 }, { x: 330, y: 390 });
    await expect(counter(page)).toHaveText("2/3");

    // A double tap zooms to 2 around the tap, in 150 ms; another goes back to 1.
    await page.mouse.dblclick(120, 300);
    await expect(shownPicture(page)).toHaveAttribute("data-scale", "2");
    await shot(page, info.outputPath(`${scheme}-viewer-zoomed.png`));
    // Zoomed in, a sideways drag pans the picture and stays on the page.
    await drag(page, { x: 200, y: 400 }, { x: 120, y: 400 });
    await expect(counter(page)).toHaveText("2/3");
    // Zooming out again matters for the next step: the slide down is tried at scale 1.
    await page.mouse.dblclick(187, 400);
    await expect(shownPicture(page)).toHaveAttribute("data-scale", "1");

    // A short slide down springs back; the viewer stays.
    await drag(page, { x: 187, y: 400 }, { x: 187, y: 450 }, 5);
    await expect(viewer(page).locator(".slide-page")).toHaveAttribute("data-slide-scale", "1");
    await expect(viewer(page)).toBeVisible();

    // A tap closes it, back to the details.
    await page.mouse.click(187, 400);
    await expect(viewer(page)).toHaveCount(0);
    await expect(details).toBeVisible();

    // A long slide down closes it too.
    await details.locator(".photo-carousel__item").nth(1).click();
    await expect(counter(page)).toHaveText("2/3");
    await expect(shownPicture(page)).toHaveAttribute("data-load-state", "completed");
    // Done by hand instead of through drag, because the shrunken page can be read only while the
    // button is still down.
    await page.mouse.move(187, 400);
    await page.mouse.down();
    await page.mouse.move(200, 560, { steps: 10 });
    await page.screenshot({ path: info.outputPath(`${scheme}-viewer-sliding.png`) });
    const shrunk = Number(await viewer(page).locator(".slide-page").getAttribute("data-slide-scale"));
    // Any value below 1 will do: the test asks that the page shrinks during the slide, not by how
    // much.
    expect(shrunk).toBeLessThan(1);
    await page.mouse.up();
    await expect(viewer(page)).toHaveCount(0);
    await expect(details).toBeVisible();
  });
}

for (const language of ["zh-CN", "en"] as const) {
  test(`the viewer over the station details in ${language}`, async ({ page }, info) => {
    const details = await openIfcDetails(page, language);
    await details.locator(".photo-carousel__item").first().click();
    await expect(counter(page)).toHaveText("1/3");
    await expect(viewer(page).locator(".pic-swiper__dot").first()).toHaveClass(/--current/);
    await shot(page, info.outputPath(`light-viewer-${language}.png`));
    // Going back in the browser's history has to close the viewer.
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
  });
}

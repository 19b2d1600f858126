import { expect, type Locator, type Page, test } from "@playwright/test";
import { COUPON_LIST, offersUser, openOffer } from "./offers_support";
import { requestsOf } from "./support";

// The documented figure: COUPON_BENCH=1 scrolls 200 coupons on a CPU throttled 4×, side by side with the kit's
// list of 1,000 rows (the floor); the ordinary run checks the videos and that the whole list scrolls.
const BENCH = process.env.COUPON_BENCH === "1";

/** The zone's videos in the document, and how many of them are playing. */
const videos = (page: Page) =>
  page.evaluate(() => {
    const all = [...document.querySelectorAll<HTMLVideoElement>('[data-route="/wallet/businessVouchers_main"] video')];
    return { count: all.length, playing: all.filter((v) => !v.paused).length };
  });

function percentile(values: number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
}

/** Scrolls `scroller` from the top, 60 px a frame (a brisk fling), to its end; the times between frames. */
async function scrollFrames(scroller: Locator) {
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  const deltas = await scroller.evaluate(async (el) => {
    const out: number[] = [];
    await new Promise<void>((resolve) => {
      let last: number | undefined;
      const tick = (now: number) => {
        if (last !== undefined) out.push(now - last);
        last = now;
        const end = el.scrollHeight - el.clientHeight;
        if (el.scrollTop >= end - 1) return resolve();
        el.scrollTop = Math.min(end, el.scrollTop + 60);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    return out;
  });
  return {
    frames: deltas.length,
    p50: Number(percentile(deltas, 50).toFixed(1)),
    p95: Number(percentile(deltas, 95).toFixed(1)),
    max: Number(Math.max(...deltas).toFixed(1)),
  };
}

/** Asks for pages until the list says there is no more. */
async function loadAll(scroller: Locator, ended: Locator) {
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return ended.count();
      },
      { timeout: BENCH ? 180_000 : 50_000, intervals: [100] },
    )
    .toBeGreaterThan(0);
}

test.describe("the coupon zone with many coupons", () => {
  test.setTimeout(BENCH ? 300_000 : 60_000);

  test("a video card plays only while it is on screen", async ({ page }) => {
    await offersUser(page);
    const zone = await openOffer(page, "zone");
    await expect(zone.getByTestId("coupon-cell").first()).toBeVisible();
    // The video is the fourth card of the collection row, out of sight to the right.
    await expect.poll(async () => (await videos(page)).count).toBe(1);
    await expect.poll(async () => (await videos(page)).playing).toBe(0);
    await zone.getByTestId("collection-row").evaluate((row) => row.scrollTo({ left: row.scrollWidth }));
    await expect.poll(async () => (await videos(page)).playing, { timeout: 10_000 }).toBe(1);
    await zone.getByTestId("collection-row").evaluate((row) => row.scrollTo({ left: 0 }));
    await expect.poll(async () => (await videos(page)).playing).toBe(0);
  });

  test("200 coupons load page by page and scroll to the end", async ({ page }, testInfo) => {
    const user = await offersUser(page, { extra: 200 });
    const throttle = async () => {
      if (!BENCH) return;
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    };
    await throttle();
    const zone = await openOffer(page, "zone");
    await expect(zone.getByTestId("coupon-cell").first()).toBeVisible({ timeout: 30_000 });
    const scroller = zone.locator(".swerlo__scroller");
    await loadAll(scroller, zone.getByText("沒有更多數據了"));
    // 18 coupons of the zone, its advert tile and 200 more, ten a page.
    expect((await requestsOf(user.device, COUPON_LIST)).length).toBe(22);
    await expect(zone.getByTestId("coupon-cell")).toHaveCount(218);
    const zoneFigures = await scrollFrames(scroller);
    const figures: Record<string, unknown> = { zone: zoneFigures };
    if (BENCH) {
      // The floor: the kit's windowed list of 1,000 rows, in the same run.
      await page.goto("/?floor=1#/__lists?source=local&total=1000");
      await throttle();
      const list = page.locator(".app-refresh .swerlo__scroller");
      await expect(page.getByTestId("order-row").first()).toBeVisible({ timeout: 60_000 });
      await loadAll(list, page.getByText("這已經是列表最底了"));
      figures.floor = await scrollFrames(list);
    }
    await testInfo.attach("scroll", { body: JSON.stringify(figures), contentType: "application/json" });
    console.log(`coupon zone scroll: ${JSON.stringify(figures)}`);
    expect(zoneFigures.frames).toBeGreaterThan(100);
    if (BENCH) expect(zoneFigures.p95).toBeLessThanOrEqual(16.7 * 1.05);
  });
});

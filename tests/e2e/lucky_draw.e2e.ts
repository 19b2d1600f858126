/*
 * Plays the lucky draw end to end in a browser page against a sandbox service, from the festival
 * button on the home page to the granted ticket. A test that needs a user makes one first, then
 * rewrites chosen service answers with page routes, because a route catches only requests sent
 * after it is registered. Taps are fired in bursts, since the game judges both how many came and
 * how quickly. What the game claims is checked apart from the ticket on show, which follows the
 * service's grant.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { type Language, openHomeAs, route } from "./home_support";
import { TSIM_SHA_TSUI } from "./station_support";
import { SANDBOX, sandbox } from "./support";

// Both settings are needed: without the permission the page could not read the position given
// here.
test.use({ geolocation: TSIM_SHA_TSUI, permissions: ["geolocation"] });
// A game runs its own clocks: the 3-s countdown, the 5-s bonus stage and the clip come on top of the road.
test.describe.configure({ timeout: 60_000 });

const CONFIG_PATH = "/quorvantel-platform/app/config/get";

/** The service's remote configuration with the draw campaign on (or as it is), for this page only. */
async function campaign(page: Page, on: boolean): Promise<void> {
  // The trailing `*` lets the pattern match with a query string too. The handler still asks the
  // service and touches one flag of its answer, so the rest of the configuration stays as served.
  await page.route(`**${CONFIG_PATH}*`, async (request) => {
    const answer = await request.fetch();
    const body = await answer.json();
    // With `on` false the answer keeps its own value, so the test that expects no button relies on
    // the service having the campaign off. An answer without `data` is left alone.
    if (on && body.data) body.data.drawLotsActivity = true;
    await request.fulfill({ response: answer, json: body });
  });
}

/** Opens the home page of a new signed-in user whose next draws the sandbox grants as `outcome`. */
async function signedInHome(page: Page, opts: { outcome?: 1 | 2 | 3 | 4; language?: Language } = {}) {
  const user = await sandbox.scenario("with_deposit");
  // Must be set before this user draws. Without an outcome nothing is posted and the service
  // decides by itself; 1 to 4 are all truthy, so the check drops no valid value.
  if (opts.outcome) await sandbox.area("draw").post("outcome", { mobile: user.mobile, outcome: opts.outcome });
  await campaign(page, true);
  const home = await openHomeAs(page, { accessToken: user.accessToken, language: opts.language });
  return { user, home };
}

/** The service's thresholds made short for this page: three taps end the game, the bonus is out of reach. */
async function shortGame(page: Page): Promise<void> {
  await page.route("**/quorvantel-platform/app/drawLots/get*", async (request) => {
    const answer = await request.fetch();
    const body = await answer.json();
    // Merges into the answer, so its other fields survive. The route has to be in place before the
    // game fetches its thresholds, which is why callers set it up ahead of `openGame`.
    if (body.data) Object.assign(body.data, { middleClickCount: 3, grabRedPacketClickCount: 99 });
    await request.fulfill({ response: answer, json: body });
  });
}

/**
 * Fills in the profile by a direct call to the service in the user's name, with no page involved.
 * Sex, birth date and area are what the game asks for before another draw, as the
 * incomplete-profile test shows.
 */
async function completeProfile(accessToken: string): Promise<void> {
  const res = await fetch(`${SANDBOX}/quorvantel-user-auth/app/memberUser/updateUserInfo`, {
    method: "POST",
    headers: { Authorization: accessToken, "content-type": "application/json" },
    body: JSON.stringify({
      birth: "1990-05-04",
      region: "HK",
      district: "HK-HKI",
      geographic: "HK-HKI-CW",
      sex: 2,
      isDrawLotsActivity: "",
    }),
  });
  expect((await res.json()).success).toBe(true);
}

const festival = (home: Locator) => home.getByTestId("festival-button");
const game = (page: Page) => page.getByTestId("draw-lots-game");

/** Opens the game from the home page and closes the first-time rules. */
async function openGame(page: Page, home: Locator): Promise<void> {
  await festival(home).click();
  await expect(game(page)).toBeVisible();
  // The rules are required here, not optional. Once the user has drawn today the game opens on the
  // ticket without them, so this helper fits only a user who has not drawn yet.
  await expect(page.getByTestId("draw-lots-rule")).toBeVisible();
  await page.getByTestId("draw-lots-rule").getByRole("button").click();
  await expect(page.getByTestId("draw-lots-rule")).toHaveCount(0);
}

/** Taps as fast as a keen player: all in one go, so that a busy machine cannot make the player slow. */
async function tapRapidly(target: Locator, times: number): Promise<void> {
  // The scripted clicks below do no visibility check of their own, so this wait has to come first.
  await expect(target).toBeVisible();
  // The whole loop runs inside the page in a single call. Clicking through Playwright would cost a
  // round trip per tap, and fifteen of those could overrun the three seconds.
  await target.evaluate((el, n) => {
    for (let i = 0; i < n; i++) (el as HTMLElement).click();
  }, times);
}

const tapBox = (page: Page, times: number) => tapRapidly(page.getByTestId("draw-lots-box"), times);

test.describe("the lucky draw", () => {
  test("is offered only while the remote configuration runs the campaign", async ({ page }) => {
    const user = await sandbox.scenario("with_deposit");
    await campaign(page, false);
    const home = await openHomeAs(page, { accessToken: user.accessToken });
    // Absence is checked only after the page has rendered; a count of zero would hold at once on a
    // page still loading.
    await expect(home.getByTestId("home-v2-page")).toBeVisible();
    await expect(festival(home)).toHaveCount(0);
  });

  test("asks a signed-out user to sign in", async ({ page }) => {
    await campaign(page, true);
    const home = await openHomeAs(page);
    await festival(home).click();
    await expect(page.getByText("馬上註冊登入，體驗全部功能!")).toBeVisible();
    await expect(game(page)).toHaveCount(0);
  });

  test("a fast player reaches the bonus stage, sees the clip and gets the ticket the service granted", async ({
    page,
  }) => {
    // Outcome 2 is the medium ticket, chosen to differ from the 4 the game will claim, so the test
    // can tell which of the two the page displays.
    const { user, home } = await signedInHome(page, { outcome: 2 });
    await openGame(page, home);
    // Fifteen taps within three seconds open the bonus stage.
    await tapBox(page, 15);
    const stage = page.getByTestId("grab-stage");
    await expect(stage).toBeVisible();
    await expect(stage.getByTestId("grab-countdown")).toHaveText("3");
    const grab = stage.getByTestId("grab-button");
    await expect(grab).toBeVisible({ timeout: 5000 });
    await tapRapidly(grab, 32);
    const clip = page.getByTestId("draw-lots-win");
    // The clip follows the five-second bonus stage, so the wait must be longer than that: 8 s
    // leaves three to spare.
    await expect(clip).toBeVisible({ timeout: 8000 });
    // Starts listening before the skip button is pressed; set up afterwards, it could miss the
    // request.
    const played = page.waitForRequest((r) => r.url().includes("/drawLots/play") && r.method() === "PUT");
    await clip.getByRole("button", { name: "跳過" }).click();
    // The game claimed extra large; the service granted medium, and the ticket shows what was granted.
    expect(new URL((await played).url()).searchParams.get("result")).toBe("4");
    const ticket = page.getByTestId("win-ticket");
    await expect(ticket).toHaveAttribute("data-ticket", "medium");
    await expect(clip).toHaveCount(0);
    const plays = await sandbox.get("draw/plays", { mobile: user.mobile });
    expect(JSON.stringify(plays)).toContain('"granted":2');

    await ticket.getByRole("button", { name: "返回首頁" }).click();
    await expect(ticket).toHaveCount(0);
    await expect(game(page)).toHaveCount(0);
    await expect(route(page, "/main").getByTestId("home-v2-page")).toBeVisible();

    // Back at the game the same day, today's ticket shows at once, without the rules.
    await festival(home).click();
    await expect(page.getByTestId("win-ticket")).toHaveAttribute("data-ticket", "medium");
    await expect(page.getByTestId("draw-lots-rule")).toHaveCount(0);
  });

  test("a slow player gets small at the middle count; a second draw the same day is refused with a message", async ({
    page,
  }) => {
    const { user, home } = await signedInHome(page, { outcome: 1 });
    await openGame(page, home);
    // The user draws on another phone meanwhile: this game's result comes too late for today.
    const other = await fetch(`${SANDBOX}/quorvantel-platform/app/drawLots/play?result=1`, {
      method: "PUT",
      headers: { Authorization: user.accessToken },
    });
    // The other draw has to succeed, or this game would still be the first of the day and earn a
    // ticket. It is made after the game was opened, since an earlier one would bring up today's
    // ticket in place of the rules.
    expect((await other.json()).success).toBe(true);
    // One tap short of the fifteen that open the bonus stage.
    await tapBox(page, 14);
    // The player dawdles past the five seconds of medium; the time itself is what the game judges.
    await page.waitForTimeout(5_200);
    const played = page.waitForRequest((r) => r.url().includes("/drawLots/play") && r.method() === "PUT");
    // 14 + 6 makes 20 taps, the last of them after more than five seconds, so the game claims 1,
    // the small ticket.
    await tapBox(page, 6);
    expect(new URL((await played).url()).searchParams.get("result")).toBe("1");
    await expect(page.getByText("今日已抽籤")).toBeVisible();
    await expect(page.getByTestId("win-ticket")).toHaveCount(0);
    await expect(game(page)).toHaveAttribute("data-over", "true");
  });

  test("another draw: a complete profile starts a new game in the same sheet, once a day", async ({ page }) => {
    const user = await sandbox.scenario("with_deposit");
    // Done before the home page opens, so the app meets a user whose profile is already full.
    // `signedInHome` creates the user and opens the page in one go and leaves no room for this
    // step.
    await completeProfile(user.accessToken);
    await campaign(page, true);
    await shortGame(page);
    const home = await openHomeAs(page, { accessToken: user.accessToken });
    await openGame(page, home);
    await tapBox(page, 3);
    const ticket = page.getByTestId("win-ticket");
    await expect(ticket).toBeVisible();
    await ticket.getByRole("button", { name: "再來一簽" }).click();
    // The old ticket must be gone before the next taps. Together with the reset `data-over` and
    // `data-taps`, this shows that the game began again from zero.
    await expect(ticket).toHaveCount(0);
    await expect(game(page)).toHaveAttribute("data-over", "false");
    await expect(game(page)).toHaveAttribute("data-taps", "0");
    await tapBox(page, 3);
    await expect(ticket).toBeVisible();
    const plays = (await sandbox.get("draw/plays", { mobile: user.mobile })) as { plays?: unknown[] };
    // Two draws in all: the day's own and the extra one. Asking for yet another brings only the
    // message.
    expect(plays.plays).toHaveLength(2);
    await ticket.getByRole("button", { name: "再來一簽" }).click();
    await expect(page.getByText("今日已再來一簽")).toBeVisible();
  });

  test("another draw with an incomplete profile asks for the profile first", async ({ page }) => {
    const { home } = await signedInHome(page);
    await shortGame(page);
    await openGame(page, home);
    await tapBox(page, 3);
    await page.getByTestId("win-ticket").getByRole("button", { name: "再來一簽" }).click();
    await expect(page.getByText("完成填寫個人資料的 性別、生日及所在地區 後可以 「再來一簽」")).toBeVisible();
    await expect(page.getByRole("button", { name: "前往填寫" })).toBeVisible();
  });

  for (const language of ["zh-HK", "zh-CN", "en"] as const) {
    test(`looks right in ${language}`, async ({ page }, info) => {
      const { home } = await signedInHome(page, { outcome: 4, language });
      await festival(home).click();
      // Waits for the first picture to finish loading, so that the screenshot does not catch the
      // rules half drawn.
      await expect(page.getByTestId("draw-lots-rule").locator("img").first()).toHaveJSProperty("complete", true);
      await page.screenshot({ path: info.outputPath(`rules-${language}.png`) });
      await page.getByTestId("draw-lots-rule").getByRole("button").click();
      await tapBox(page, 3);
      await page.screenshot({ path: info.outputPath(`game-${language}.png`) });
      // 3 + 12 gives the fifteen taps of the bonus stage, split so that a picture of the running
      // game fits between. Both bursts and that screenshot share the three seconds.
      await tapBox(page, 12);
      await expect(page.getByTestId("grab-stage")).toBeVisible();
      await page.screenshot({ path: info.outputPath(`bonus-${language}.png`) });
      const grab = page.getByTestId("grab-button");
      await expect(grab).toBeVisible({ timeout: 5000 });
      await tapRapidly(grab, 31);
      await expect(page.getByTestId("draw-lots-win")).toBeVisible({ timeout: 8000 });
      // Found by tag, since the label changes with the language. Playwright's strict mode needs it
      // to be the clip's single button.
      await page.getByTestId("draw-lots-win").locator("button").click();
      const ticket = page.getByTestId("win-ticket");
      await expect(ticket).toHaveAttribute("data-ticket", "extraLarge");
      // The picture's name ends in a short code that is not the locale itself: `zh-CN` expects
      // `result-super-big-zh.webp`.
      const suffix = { "zh-HK": "hk", "zh-CN": "zh", en: "en" }[language];
      await expect(ticket.locator("img").first()).toHaveAttribute(
        "src",
        new RegExp(`result-super-big-${suffix}\\.webp$`),
      );
      await expect(ticket.locator("img").first()).toHaveJSProperty("complete", true);
      await page.screenshot({ path: info.outputPath(`ticket-${language}.png`) });
    });
  }
});

/*
 * Plays the reward tasks through the app and checks the results both on the screen and in the
 * sandbox. Each test begins with `openTasks`, which makes a fresh user on a new device id: the id
 * picks out that test's entries in the sandbox's request log, and the user's mobile number reads
 * back the progress the sandbox keeps. `openTask` leads from the list to one task's details, and
 * the video tests go on to the player. Whether a video's commit counts depends on the sandbox's
 * clock, which `advanceClock` moves. The last tests photograph the same path in three languages.
 */
import { randomUUID } from "node:crypto";
import { expect, type Locator, type Page, type TestInfo, test } from "@playwright/test";
import { openBench, post, shot } from "./orders_support";
import { requestsOf, SANDBOX, sandbox, startSignedIn } from "./support";

const LIST = "/quorvantel-platform/app/task/list/page";
const COMMIT = "/quorvantel-platform/app/task/commit";

/**
 * Pages stay in the document beneath the one opened over them, so lookups are scoped to a route to
 * avoid matching a covered page.
 */
const route = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`);
/**
 * `hasText` matches part of a card's text, so a name must fit one card only; with two matches a
 * click fails under Playwright's strict mode.
 */
const taskCard = (page: Page, name: string) => route(page, "/task").getByTestId("task-item").filter({ hasText: name });

/** A new user with tasks under way, on a device of the test's own, at the task page. */
async function openTasks(page: Page, first = "每日登入"): Promise<{ device: string; mobile: string }> {
  const user = await sandbox.scenario("with_tasks");
  // A random id keeps the request counts exact, because no other test's requests are logged under
  // it.
  const device = randomUUID();
  // This only registers a script that runs at page load, so it has to come before the bench is
  // opened.
  await startSignedIn(page, user, device);
  await openBench(page);
  await page.getByTestId("open-tasks").click();
  await expect(taskCard(page, first)).toBeVisible();
  // The device id is for questions to the request log, the mobile number for `taskProgressOf`.
  return { device, mobile: user.mobile };
}

async function openTask(page: Page, name: string): Promise<Locator> {
  await taskCard(page, name).click();
  const details = route(page, "/tasks_detail");
  await expect(details.getByRole("heading", { name })).toBeVisible();
  return details;
}

/** The task's progress as the sandbox keeps it. */
async function taskProgressOf(mobile: string, taskId: number) {
  // Encoded because a plus sign in a number would otherwise be read as a space.
  const res = await fetch(`${SANDBOX}/__sandbox/task/state?mobile=${encodeURIComponent(mobile)}`);
  const state = (await res.json()) as { tasks: { taskId: number; status: number; current: number }[] };
  // Gives undefined when the user has no such task; callers read it with `?.` or a matcher, so
  // that shows up as a failed expectation.
  return state.tasks.find((t) => t.taskId === taskId);
}

const advanceClock = (ms: number) => post("/__sandbox/task/clock", { advanceMs: ms });

test.describe("the task page", () => {
  test("three tabs with their counts, receiving every reward, and the points", async ({ page }, testInfo) => {
    const { device } = await openTasks(page);
    const tasks = route(page, "/task");
    await expect(tasks.getByRole("tab", { name: "全部" })).toHaveAttribute("aria-selected", "true");
    await expect(tasks.getByTestId("task-item")).toHaveCount(11);
    await expect(tasks.getByRole("tab", { name: "可加入(5)" })).toBeVisible();
    await expect(tasks.getByRole("tab", { name: "進行中(5)" })).toBeVisible();
    // One page of each list, each asked once.
    const asked = (await requestsOf(device, LIST)).map((r) => new URLSearchParams(r.query));
    // The exact list also fails on a repeated request or a second page; the 11 cards fit within
    // one page of 20.
    expect(asked.map((q) => `${q.get("type")}:${q.get("pageNum")}:${q.get("pageSize")}`).sort()).toEqual([
      "0:1:20",
      "1:1:20",
      "2:1:20",
    ]);

    await tasks.getByRole("tab", { name: "可加入(5)" }).click();
    await expect(tasks.getByTestId("task-item")).toHaveCount(5);
    await expect(tasks.getByRole("tabpanel")).toHaveCSS("height", "650px");
    await tasks.getByRole("tab", { name: "進行中(5)" }).click();
    await expect(tasks.getByTestId("task-item")).toHaveCount(5);
    // A joined task is green, one about to expire red.
    await expect(taskCard(page, "觀看推廣影片")).toHaveAttribute("data-bg", "green");
    await tasks.getByRole("tab", { name: "全部" }).click();
    await expect(taskCard(page, "限時租借挑戰")).toHaveAttribute("data-bg", "red");
    await expect(taskCard(page, "下載合作夥伴應用")).toHaveAttribute("data-bg", "white");
    await shot(page, testInfo, "task-page-light");

    await expect(tasks.getByText("待領取獎勵的任務（2）")).toBeVisible();
    // Read before the claim, as the last check of this test compares the new points with it.
    const before = Number(await tasks.getByTestId("task-points").innerText());
    await tasks.getByRole("button", { name: "全部領取" }).click();
    // A locator is looked up afresh at each use, so this one serves both to find the dialog and to
    // see it gone.
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("獎勵全部領取成功")).toBeVisible();
    await expect(dialog.getByText("• 每日登入：10 積分")).toBeVisible();
    await shot(page, testInfo, "receive-all");
    await dialog.getByRole("button", { name: "確定" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(tasks.getByText(/待領取獎勵的任務/)).toHaveCount(0);
    await expect(tasks.getByTestId("task-points")).not.toHaveText(String(before));
  });

  test("joining a task, then claiming a reward with its dialog", async ({ page }, testInfo) => {
    await openTasks(page);
    let details = await openTask(page, "瀏覽春日活動頁");
    await details.getByRole("button", { name: "加入任務" }).click();
    await expect(page.getByRole("dialog").getByText("已加入任務")).toBeVisible();
    // It closes by itself.
    await expect(page.getByRole("dialog")).toHaveCount(0, { timeout: 3_000 });
    await expect(details.getByRole("button", { name: "前往頁面" })).toBeVisible();
    await details.getByRole("button", { name: "返回" }).click();
    // The count drops from 5 to 4 because the joined task has left this list.
    await expect(route(page, "/task").getByRole("tab", { name: "可加入(4)" })).toBeVisible();
    // The old details must be gone before the next task opens, since both pages carry the same
    // route and a lookup could match the two of them.
    await expect(route(page, "/tasks_detail")).toHaveCount(0, { timeout: 5000 });

    details = await openTask(page, "每日登入");
    await expect(details.getByTestId("task-progress")).toHaveText("1/1");
    await expect(details.getByRole("button", { name: "條款及細則" })).toHaveAttribute("aria-expanded", "false");
    await expect(details.getByText("每日登入即可獲得")).toBeVisible();
    await shot(page, testInfo, "task-details-light");
    await details.getByRole("button", { name: "領取任務獎勵" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("任務獎勵領取成功!")).toBeVisible();
    await expect(dialog.getByText("您可以在「任務專區」/「積分商店」頁面中使用積分")).toBeVisible();
    await dialog.getByRole("button", { name: "確定" }).click();
    // The dialog and then the details close.
    await expect(route(page, "/tasks_detail")).toHaveCount(0);
    // Checks the list under the details as well: the claim has to reach the card there.
    await expect(taskCard(page, "每日登入").getByText("詳情")).toBeVisible();
  });

  test("the invitation task shows the code card; its share button opens the share sheet", async ({
    page,
  }, testInfo) => {
    await openTasks(page);
    const details = await openTask(page, "邀請 3 位好友");
    await details.getByRole("button", { name: "分享你的邀請碼" }).click();
    // The voucher-code sheet, with the invitation card in place of a coupon's code.
    const card = page.getByTestId("voucher-code-sheet").getByTestId("invite-code-card");
    await expect(card.getByText("你的邀請碼")).toBeVisible();
    // Waits for some code to appear rather than for a particular one.
    await expect(card.locator(".invite-code-card__code")).not.toHaveText("");
    await shot(page, testInfo, "invite-code-card");
    await card.getByRole("button", { name: "分享你的邀請碼" }).click();
    const sheet = page.getByTestId("share-dialog");
    await expect(sheet.getByRole("button", { name: "Whatsapp" })).toBeVisible();
    // The share sheet takes the card's place instead of opening on top of it.
    await expect(card).toHaveCount(0);
    await shot(page, testInfo, "share-sheet");
  });

  test("a download task opens the store page through the host and counts the hand-off", async ({ page, context }) => {
    const { device, mobile } = await openTasks(page);
    // Set on the context because the store opens as a new page, which a route on `page` would not
    // cover. The empty answer keeps the test off the network.
    await context.route("https://play.google.com/**", (r) => r.fulfill({ contentType: "text/plain", body: "" }));
    const details = await openTask(page, "下載合作夥伴應用");
    await details.getByRole("button", { name: "加入任務" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0, { timeout: 3_000 });
    // Waiting starts before the click, as a page opened during the click would otherwise be
    // missed; the promise is awaited afterwards.
    const store = context.waitForEvent("page");
    await details.getByRole("button", { name: "立即下載" }).click();
    expect((await store).url()).toContain("play.google.com/store/apps/details?id=hk.quorva.partner.demo");
    // Polled because the app sends its commit independently of the store page's opening.
    await expect.poll(async () => (await requestsOf(device, COMMIT)).length).toBe(1);
    await expect.poll(async () => (await taskProgressOf(mobile, 106))?.status).toBe(2);
    await expect(details.getByRole("button", { name: "領取任務獎勵" })).toBeVisible();
  });
});

test.describe("the video task", () => {
  // The sandbox's clock is one for all its users: the test that moves it runs apart from the one that must not.
  test.describe.configure({ mode: "serial" });

  test("plays every video to its end, commits once per video, and mute carries to the next", async ({
    page,
  }, testInfo) => {
    const { device, mobile } = await openTasks(page);
    const details = await openTask(page, "觀看推廣影片");
    // The scenario's user has one of the three videos behind them already, so watching starts at
    // the second.
    await details.getByRole("button", { name: "觀看第 2/3 則廣告" }).click();
    const player = route(page, "/videoPlayer");
    const prompt = player.getByTestId("video-prompt");
    await expect(prompt).toContainText("第 2/3 則廣告 • 0:0");
    // The sandbox takes a commit only once the video's play time has passed on its clock.
    await advanceClock(20_000);
    await player.getByRole("button", { name: "使用靜音" }).click();
    await expect(player.getByRole("button", { name: "取消靜音" })).toBeVisible();
    await expect(prompt).toContainText("第 3/3 則廣告", { timeout: 10_000 });
    // A second jump for the third video, made once the prompt shows that it has begun.
    await advanceClock(20_000);
    // Both facts are read from the element in one go: muted alone could still be true of the
    // second video, so the source must name the third.
    await expect
      .poll(() => player.locator("video").evaluate((v: HTMLVideoElement) => v.muted && v.src.includes("pv-03")))
      .toBe(true);
    await shot(page, testInfo, "video-player");
    // The last end closes the page by itself and the details show the finished task.
    await expect(player).toHaveCount(0, { timeout: 10_000 });
    await expect(details.getByRole("button", { name: "領取任務獎勵" })).toBeVisible();
    // One commit each for videos two and three, which takes `current` from 1 to 3 and `status`
    // from 1 to 2.
    expect(await requestsOf(device, COMMIT)).toHaveLength(2);
    expect(await taskProgressOf(mobile, 102)).toMatchObject({ current: 3, status: 2 });
  });

  // The clock is not moved here, so the second video ends before its play time has passed in the
  // sandbox. The player still goes on to the third.
  test("a commit before the play time is refused; leaving early tells where the task carries on", async ({ page }) => {
    const { mobile } = await openTasks(page);
    const details = await openTask(page, "觀看推廣影片");
    await details.getByRole("button", { name: "觀看第 2/3 則廣告" }).click();
    const player = route(page, "/videoPlayer");
    await expect(player.getByTestId("video-prompt")).toContainText("第 3/3 則廣告", { timeout: 10_000 });
    await expect(page.getByText("廣告尚未播放完畢")).toBeVisible();
    // The system back leaves as the page's back button does.
    await page.goBack();
    await expect(player).toHaveCount(0);
    await expect(page.getByRole("dialog").getByText(/已中途退出觀看/)).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0, { timeout: 4_000 });
    // The refused commit added nothing: `current` is still 1, as it was at the start.
    expect(await taskProgressOf(mobile, 102)).toMatchObject({ current: 1, status: 1 });
  });

  test("going offline shows its dialog; coming back online closes only that dialog", async ({ page, context }) => {
    await openTasks(page);
    const details = await openTask(page, "觀看推廣影片");
    await details.getByRole("button", { name: "觀看第 2/3 則廣告" }).click();
    const player = route(page, "/videoPlayer");
    await expect(player.getByTestId("video-prompt")).toBeVisible();
    // Besides cutting the network, this makes the browser report itself offline to the page.
    await context.setOffline(true);
    await expect(page.getByRole("dialog").getByText("沒有網絡連線")).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(player).toBeVisible();
    // Attached rather than visible, because the details lie underneath the player.
    await expect(details).toBeAttached();

    // The second loss of connection takes the other way out: confirming the dialog leaves the
    // player, whereas coming back online kept it open.
    await context.setOffline(true);
    await page.getByRole("dialog").getByRole("button", { name: "確定" }).click();
    await expect(player).toHaveCount(0);
    await context.setOffline(false);
  });
});

/** The tasks' names as the service gives them in each language. */
const NAMES = {
  "zh-HK": { daily: "每日登入", draw: "看影片抽獎賞", videos: "觀看推廣影片" },
  "zh-CN": { daily: "每日登录", draw: "看影片抽奖赏", videos: "观看推广影片" },
  en: { daily: "Daily sign-in", draw: "Watch videos, win a prize", videos: "Watch promo videos" },
} as const;

/**
 * Walks from the list through two tasks to the player, taking a picture at each stop. `locale`
 * must match the browser's language, since the cards are found by their translated names.
 */
async function looks(page: Page, testInfo: TestInfo, locale: keyof typeof NAMES, tag: string) {
  const names = NAMES[locale];
  await openTasks(page, names.daily);
  await shot(page, testInfo, `task-page-${tag}`);
  const details = await openTask(page, names.draw);
  await expect(details.getByTestId("random-reward")).toHaveCount(3);
  // Both videos watched: the ring has filled.
  await expect(details.locator("canvas")).toHaveAttribute("data-value", "100.00");
  await shot(page, testInfo, `task-details-${tag}`);
  // Found by class, as is the button below, because their labels change with the language.
  await route(page, "/tasks_detail").locator(".app-bar__back").click();
  await expect(route(page, "/tasks_detail")).toHaveCount(0);
  await openTask(page, names.videos);
  await route(page, "/tasks_detail").locator(".common-multi-state-button").click();
  await expect(route(page, "/videoPlayer").getByTestId("video-prompt")).toBeVisible();
  await shot(page, testInfo, `video-player-${tag}`);
}

for (const look of [
  { locale: "zh-HK", colorScheme: "dark" as const },
  { locale: "zh-CN", colorScheme: "light" as const },
  { locale: "en", colorScheme: "dark" as const },
] as const) {
  test.describe(`${look.locale}, ${look.colorScheme}`, () => {
    // Set for the group, so the language and colours are in place before the page is created and
    // do not reach the other tests.
    test.use({ locale: look.locale, colorScheme: look.colorScheme });
    test("the task page, a task's details and the video player", async ({ page }, testInfo) => {
      await looks(page, testInfo, look.locale, `${look.locale}-${look.colorScheme}`);
    });
  });
}

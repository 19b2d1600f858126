/*
 * Drives the account hub in a real browser against the sandbox service: which rows it lists, how
 * its card stack turns, and the settings, system and contact pages it leads to. A test first makes
 * a user whose flags decide the rows and cards, then starts the app signed in, or goes through the
 * test bench when signed out, and works on the locator of the opened route. Anything the app reads
 * at start, such as a replaced answer, a device id or a stubbed browser function, has to be in
 * place before the first page load. The closing group saves pictures without comparing them.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import jsQR from "jsqr";
import { type Language, openHomeAs, route } from "./home_support";
import { TSIM_SHA_TSUI } from "./station_support";
import { deviceTokenOf, requestsOf, sandbox, settled } from "./support";

test.use({ geolocation: TSIM_SHA_TSUI, permissions: ["geolocation"] });

/**
 * Wraps data in the service's success reply, so that a replaced answer passes through the app's
 * normal handling instead of its error path.
 */
const ENVELOPE = (data: unknown) => JSON.stringify({ code: "00000", msg: "", success: true, data });

/** A new user of `scenario` on its own device, with its flags set on the service's record. */
async function userWith(scenario: "no_deposit" | "with_deposit", flags: Record<string, number> = {}) {
  const user = await sandbox.scenario(scenario);
  // The flags are written before any page is opened, so the app's first load of the user already
  // carries them. Without flags the scenario's record stays untouched.
  if (Object.keys(flags).length > 0) {
    await sandbox.post("account/user", { userId: String(user.userId), ...flags });
  }
  return user;
}

/** The home page signed in as `accessToken`, then the account hub from the avatar. */
async function openMine(page: Page, accessToken: string, language?: Language): Promise<Locator> {
  const home = await openHomeAs(page, { accessToken, language });
  await home.getByTestId("home-avatar").click();
  const mine = route(page, "/mine");
  await expect(mine.getByTestId("mine-page")).toBeVisible();
  // Waits for the page to come to rest, since the callers go on to measure cards, tap narrow
  // strips or take pictures.
  await settled(page);
  return mine;
}

/** The test bench over the home page (signed out), once the home page's pop-up has been seen. */
async function openBench(page: Page): Promise<Locator> {
  await openHomeAs(page);
  await page.goto("/#/__rental");
  // Going to an address that differs only after the # keeps the same document. The reload makes
  // the app start afresh on the bench route, while local storage is kept.
  await page.reload();
  const bench = route(page, "/__rental");
  await expect(bench.getByTestId("open-mine")).toBeVisible({ timeout: 10_000 });
  return bench;
}

/** The account hub signed out, opened over the home page from the test bench. */
async function openMineSignedOut(page: Page): Promise<Locator> {
  await (await openBench(page)).getByTestId("open-mine").click();
  const mine = route(page, "/mine");
  await expect(mine.getByTestId("mine-page")).toBeVisible();
  return mine;
}

/**
 * Reads only the text element of each row, in page order. An array given to toHaveText must match
 * in number and order, so an extra, missing or misplaced row fails.
 */
const rowTexts = (mine: Locator) => mine.getByTestId("mine-panel").locator(".mine-panel__text");

/**
 * Rows expected in every case here. The order matters, because signed-in cases insert the profile
 * row after the first entry and slice the rest: slice(1) starts at the wallet, and slice(2) at the
 * system settings, after the invitation row.
 */
const ALWAYS = ["語言", "錢包 & 夸沃優惠券", "系統設定", "聯絡客服", "幫助中心"];
const TAIL = ["聯絡夸沃", "更多"];

test.describe("the account hub's rows follow the user", () => {
  // Each case gives the complete list of rows from top to bottom, so a row that should be hidden
  // fails the test by appearing.
  const cases: Array<{
    name: string;
    flags?: Record<string, number>;
    /** Answers the device gets instead of the service's (by path). */
    answers?: Record<string, unknown>;
    rows: string[];
  }> = [
    {
      name: "a new user who may still enter an invitation code",
      rows: [
        "語言",
        "個人資料 & 賬戶連結",
        "錢包 & 夸沃優惠券",
        "輸入好友邀請碼",
        "系統設定",
        "聯絡客服",
        "幫助中心",
        "任務及積分商店",
        "用戶優惠專區",
        "優惠資訊",
        ...TAIL,
      ],
    },
    {
      name: "a user for whom renting extras are hidden (notRent 1)",
      flags: { notRent: 1 },
      rows: ["語言", "個人資料 & 賬戶連結", "錢包 & 夸沃優惠券", "輸入好友邀請碼", ...ALWAYS.slice(2), ...TAIL],
    },
    {
      name: "notRent 2 hides nothing; the task menu switched off and the code already entered",
      flags: { notRent: 2 },
      answers: {
        "/quorvantel-platform/app/config/ua/getIsHiddenMenu": { taskMenu: false, externalCouponMenu: true },
        "/quorvantel-platform/app/task/appHomeTaskInfo": { unReceiveCount: 0, fillInviteCode: false },
      },
      rows: ["語言", "個人資料 & 賬戶連結", ...ALWAYS.slice(1), "用戶優惠專區", "優惠資訊", ...TAIL],
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const user = await userWith("with_deposit", c.flags);
      // The test picks its own device id, so the replaced answers can be tied to it before the app
      // has sent a request. The test id keeps parallel tests from receiving each other's answers.
      const device = `hub-${test.info().testId}`;
      // An init script runs before the page's own scripts, so the app finds this id in storage at
      // its first start.
      await page.addInitScript((id) => localStorage.setItem("_capuid", id), device);
      for (const [path, data] of Object.entries(c.answers ?? {})) {
        // Registered before the hub is opened, because the home page may already ask for these
        // paths while starting.
        await sandbox.fault({ path, deviceToken: device, body: ENVELOPE(data) });
      }
      const mine = await openMine(page, user.accessToken);
      await expect(rowTexts(mine)).toHaveText(c.rows);
    });
  }

  test("signed out: no profile and no invitation rows", async ({ page }) => {
    const mine = await openMineSignedOut(page);
    // Signed out, the fixed rows stand together: nothing is inserted after the language row or
    // after the wallet row.
    await expect(rowTexts(mine)).toHaveText([...ALWAYS, "任務及積分商店", "用戶優惠專區", "優惠資訊", ...TAIL]);
    await expect(mine.getByTestId("mine-card-user")).toContainText("登入");
  });

  test("each row opens its page, and the task row reports the tasks as seen", async ({ page }) => {
    const user = await userWith("with_deposit");
    const mine = await openMine(page, user.accessToken);
    // Row text and the route it opens, in tapping order. The customer-service row is left out
    // because it shows a choice over the hub instead of a page; it is tapped last.
    const opens: Array<[string, string]> = [
      ["語言", "/language"],
      ["個人資料 & 賬戶連結", "/my_profile"],
      ["錢包 & 夸沃優惠券", "/wallet"],
      ["系統設定", "/system"],
      ["幫助中心", "/wallet/help_center"],
      ["任務及積分商店", "/task"],
      ["用戶優惠專區", "/wallet/businessVouchers_main"],
      ["優惠資訊", "/news"],
      ["聯絡夸沃", "/partnership"],
      ["更多", "/more_page"],
    ];
    for (const [text, name] of opens) {
      await mine.getByTestId("mine-panel").getByRole("button", { name: text, exact: true }).click();
      const opened = route(page, name);
      // A count of one also catches a row that pushes its page twice.
      await expect(opened).toHaveCount(1);
      await settled(page);
      await opened.getByRole("button", { name: "返回" }).first().click();
      // The opened page must be gone before the next turn, or it could still cover the row to be
      // tapped.
      await expect(opened).toHaveCount(0);
    }
    const device = await deviceTokenOf(page);
    const seen = await requestsOf(device, "/quorvantel-platform/app/messageRecord/updateClickTime");
    // Requests are looked up by this page's device token, so other tests' reports do not count.
    // The whole list is compared: exactly two reports during the loop, type 3 before type 2.
    expect(seen.map((r) => (JSON.parse(r.body) as { type: number }).type)).toEqual([3, 2]);

    await mine.getByRole("button", { name: "聯絡客服", exact: true }).click();
    await expect(page.getByText("Whatsapp 聯絡客服")).toBeVisible();
  });
});

/** Each card's drawing layer and resting offset, back to front. */
async function deck(mine: Locator): Promise<Array<{ card: string; offset: number }>> {
  // Reads all cards in one call inside the page, so the positions and offsets belong to the same
  // moment even while the deck is changing.
  const cards = await mine.getByTestId("mine-stack-card").evaluateAll((nodes) =>
    nodes.map((n) => ({
      card: n.firstElementChild?.getAttribute("data-testid")?.replace("mine-card-", "") ?? "",
      position: Number(n.getAttribute("data-position")),
      offset: Number(n.getAttribute("data-offset")),
    })),
  );
  // Page order need not be drawing order, so the cards are sorted by position and the front card
  // comes last. The position is then dropped, leaving card and offset to compare.
  return cards.sort((a, b) => a.position - b.position).map(({ card, offset }) => ({ card, offset }));
}

/** A tap on the strip of a card that shows above the one in front of it. */
async function tapStrip(mine: Locator, card: string): Promise<void> {
  // In the closed deck each card shows 12 pixels above the next, and 36 once spread. A tap 4
  // pixels from the top hits the wanted card in both states; the centre would be covered by the
  // cards in front.
  await mine.getByTestId(`mine-card-${card}`).click({ position: { x: 200, y: 4 } });
}

test.describe("the card stack", () => {
  test("four cards rotate on taps and on a vertical drag; the block spreads on the first tap", async ({ page }) => {
    const user = await userWith("with_deposit");
    const mine = await openMine(page, user.accessToken);
    // The closed deck has offsets 36, 24, 12 and 0 from back to front, a step of 12.
    await expect(mine.getByTestId("mine-cards")).toHaveAttribute("data-height", "182");
    expect(await deck(mine)).toEqual([
      { card: "deposit", offset: 36 },
      { card: "order", offset: 24 },
      { card: "points", offset: 12 },
      { card: "user", offset: 0 },
    ]);

    // Tapping the rearmost card turns the ring by one: deposit, order, points, user becomes order,
    // points, user, deposit. The step grows from 12 to 36, which puts the rearmost of four cards
    // at 108.
    await tapStrip(mine, "deposit");
    await expect(mine.getByTestId("mine-cards")).toHaveAttribute("data-height", "250");
    expect(await deck(mine)).toEqual([
      { card: "order", offset: 108 },
      { card: "points", offset: 72 },
      { card: "user", offset: 36 },
      { card: "deposit", offset: 0 },
    ]);
    // The drag below uses measured screen coordinates, which would miss if the cards were still
    // moving.
    await settled(page);

    // A drag down the points card's strip brings it to the front, the ring order kept.
    const box = await mine.getByTestId("mine-card-points").boundingBox();
    if (!box) throw new Error("no points card");
    // Ten pixels down lies inside the 36-pixel strip the points card shows in the spread deck, so
    // the press lands on that card and not on the one in front.
    await page.mouse.move(box.x + 200, box.y + 10);
    await page.mouse.down();
    // The pointer travels 50 pixels in all, from 10 to 60, in small steps, so the app sees a run
    // of move events as from a finger.
    await page.mouse.move(box.x + 200, box.y + 30, { steps: 4 });
    await page.mouse.move(box.x + 200, box.y + 60, { steps: 4 });
    await page.mouse.up();
    // The deck helper reads once without retrying, so the poll repeats it until the new order is
    // reached. From order, points, user, deposit the ring turns to user, deposit, order, points.
    await expect
      .poll(() => deck(mine))
      .toEqual([
        { card: "user", offset: 108 },
        { card: "deposit", offset: 72 },
        { card: "order", offset: 36 },
        { card: "points", offset: 0 },
      ]);
    await settled(page);

    // A card's own button acts as a button, wherever the card stands, and leaves the deck as it is.
    await mine
      .getByTestId("mine-card-points")
      .getByRole("button", { name: /進行中任務/ })
      .click();
    await expect(route(page, "/task")).toHaveCount(1);
  });

  // Cards are listed from back to front; heights are the closed and then the spread block. The
  // spread heights equal 142 plus 36 for each card behind the front one: 250 for four, 214 for
  // three, 178 for two.
  const sizes: Array<{ name: string; flags: Record<string, number>; cards: string[]; heights: [string, string] }> = [
    {
      name: "three without the deposit",
      flags: { notDeposit: 1 },
      cards: ["order", "points", "user"],
      heights: ["182", "214"],
    },
    {
      name: "two without the deposit and the points",
      flags: { notDeposit: 1, notRent: 1 },
      cards: ["order", "user"],
      heights: ["182", "178"],
    },
  ];
  for (const s of sizes) {
    test(`${s.name}: the first card tapped comes to the front`, async ({ page }) => {
      const user = await userWith("no_deposit", s.flags);
      const mine = await openMine(page, user.accessToken);
      expect((await deck(mine)).map((c) => c.card)).toEqual(s.cards);
      // Without a deposit there is no automatic-refund block either.
      await expect(mine.getByTestId("deposit-setting")).toHaveCount(0);
      // The closed height is 182 for two, three and four cards alike, so with two cards the block
      // shrinks to 178 on spreading.
      await expect(mine.getByTestId("mine-cards")).toHaveAttribute("data-height", s.heights[0]);
      // The order card is the rearmost in both cases, so one tap has to carry it over all the
      // others.
      await tapStrip(mine, "order");
      await expect(mine.getByTestId("mine-cards")).toHaveAttribute("data-height", s.heights[1]);
      const after = await deck(mine);
      expect(after.at(-1)).toEqual({ card: "order", offset: 0 });
      // Whatever the number of cards, the front one rests at 0 and each card behind it 36 further:
      // 72, 36, 0 for three and 36, 0 for two.
      expect(after.map((c) => c.offset)).toEqual(s.cards.length === 3 ? [72, 36, 0] : [36, 0]);
    });
  }
});

test("switching the language redraws every open page at once, and the choice survives a restart", async ({ page }) => {
  const user = await userWith("with_deposit");
  const mine = await openMine(page, user.accessToken);
  await mine.getByRole("button", { name: "語言", exact: true }).click();
  const language = route(page, "/language");
  // The empty first text belongs to the back button, which has no caption but is counted among the
  // page's buttons.
  await expect(language.getByRole("button")).toHaveText(["", "繁體中文", "简体中文", "ENGLISH"]);
  await language.getByRole("button", { name: "ENGLISH" }).click();
  // The page stays; it and the pages under it speak English at once.
  await expect(language.locator(".app-bar__title")).toHaveText("Language");
  // Pages below the top one stay mounted, so their text can be read without going back; a page
  // that redrew only on return would fail here.
  await expect(mine.locator(".app-bar__title")).toHaveText("My account");
  await expect(mine.getByTestId("mine-panel")).toContainText("System settings");
  await expect(route(page, "/main").getByTestId("scan-button")).toContainText("Scan to rent");

  await language.getByRole("button", { name: "简体中文" }).click();
  await expect(mine.locator(".app-bar__title")).toHaveText("我的账号");

  // The reload discards everything held in memory, so the simplified Chinese texts afterwards can
  // come only from a stored choice.
  await page.reload();
  const home = route(page, "/main");
  await expect(home.getByTestId("scan-button")).toContainText("扫码租借", { timeout: 10_000 });
  await home.getByTestId("home-avatar").click();
  await expect(route(page, "/mine").locator(".app-bar__title")).toHaveText("我的账号");
});

test("the theme choice applies at once, over the phone's setting, and survives a restart", async ({ page }) => {
  // Fixes the phone's setting first, so that the background measured while following the system is
  // known to be the light one.
  await page.emulateMedia({ colorScheme: "light" });
  await (await openBench(page)).getByTestId("open-theme-setting").click();
  const theme = route(page, "/theme_setting");
  // Takes the colour the browser really paints, which proves that the theme reached the page and
  // not just the tick mark.
  const background = () => theme.locator(".page-scaffold").evaluate((n) => getComputedStyle(n).backgroundColor);
  // Climbs from the tick to the button around it and returns that button's text, so the result
  // names the chosen mode.
  const checked = () => theme.getByTestId("theme-checked").locator("xpath=ancestor::button").innerText();
  await expect.poll(checked).toBe("跟隨系統");
  // Kept as the reference for light; the dark value is taken the same way below, so no colour code
  // is written into the test.
  const light = await background();

  await theme.getByRole("button", { name: "深色模式" }).click();
  await expect.poll(checked).toBe("深色模式");
  await expect.poll(background).not.toBe(light);
  const dark = await background();

  await page.reload();
  // The restart comes up on the bench, where the setting page has to be opened again. The helpers
  // above still work, because locators look up their element at each use.
  await route(page, "/__rental").getByTestId("open-theme-setting").click();
  await expect.poll(checked).toBe("深色模式");
  await expect.poll(background).toBe(dark);

  // Following the phone again: light now, dark once the phone switches.
  await theme.getByRole("button", { name: "跟隨系統" }).click();
  await expect.poll(background).toBe(light);
  // Changes the phone's setting while the page is open, with no tap or reload in between, so the
  // app has to react to the system's change by itself.
  await page.emulateMedia({ colorScheme: "dark" });
  await expect.poll(background).toBe(dark);
  // Light holds while the phone is dark.
  await theme.getByRole("button", { name: "淺色模式" }).click();
  await expect.poll(background).toBe(light);
});

test.describe("the system page", () => {
  test("shows the user's id, the version, the build and the density, and checks for an update", async ({ page }) => {
    const user = await userWith("with_deposit");
    const mine = await openMine(page, user.accessToken);
    await mine.getByRole("button", { name: "系統設定", exact: true }).click();
    const system = route(page, "/system");
    await expect(system.getByTestId("system-user-id")).toContainText(String(user.userId));
    // Only the form of three dotted numbers is checked, so a new release does not break the test.
    await expect(system.getByTestId("system-version")).toContainText(/\d+\.\d+\.\d+/);
    await expect(system.getByTestId("system-build")).toContainText(/\d+/);
    // The tests' phone has a pixel ratio of 2.
    await expect(system.getByTestId("system-dpi")).toContainText("320.0");

    await system.getByRole("button", { name: "檢查更新" }).click();
    await expect(page.getByRole("status")).toHaveText("已經是最新版本了。");
  });

  test("an update check that gets no answer never says the app is up to date", async ({ page }) => {
    const user = await userWith("with_deposit");
    const mine = await openMine(page, user.accessToken);
    const device = await deviceTokenOf(page);
    // Refuses the version request for this device alone, so update checks running in parallel
    // tests still get their answers. It is set before the button is tapped.
    await sandbox.fault({
      path: "/quorvantel-powerbank/app/version/ua/getVersionInfo",
      deviceToken: device,
      refuse: true,
    });
    await mine.getByRole("button", { name: "系統設定", exact: true }).click();
    const system = route(page, "/system");
    await system.getByRole("button", { name: "檢查更新" }).click();
    await expect(page.getByRole("status")).toHaveText("請稍後重試");
    // Checked after the retry message has appeared. Earlier, the text could be absent merely
    // because the check was still running.
    await expect(page.getByText("已經是最新版本了。")).toHaveCount(0);
  });

  test("signed out there is no user id", async ({ page }) => {
    const mine = await openMineSignedOut(page);
    await mine.getByRole("button", { name: "系統設定", exact: true }).click();
    const system = route(page, "/system");
    await expect(system.getByTestId("system-version")).toBeVisible();
    // The version line has been seen by now, so a count of zero means the id is left out and not
    // that the page is still empty.
    await expect(system.getByTestId("system-user-id")).toHaveCount(0);
  });
});

/** Records the addresses the app hands to other apps: new tabs for web pages, followed links for the rest. */
async function recordLaunches(page: Page): Promise<() => Promise<string[]>> {
  // Must be set up before the page is first opened: init scripts apply to later loads only. They
  // run again on each load, which starts the list afresh.
  await page.addInitScript(() => {
    const launched: string[] = [];
    (window as unknown as { __launched: string[] }).__launched = launched;
    // Hands back just enough of a tab for the app to clear its opener and set its address. The
    // address is recorded from location.replace; one passed straight to window.open would not be
    // noted.
    window.open = () => {
      const tab = { opener: null, location: { replace: (url: string) => launched.push(url) } };
      return tab as unknown as Window;
    };
    // Catches links the app clicks from script and keeps the browser from following them. A
    // pointer click on a visible link does not go through this method.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      launched.push(this.href);
    };
  });
  // Gives the caller a function that reads the list at the time of the call and returns a copy,
  // which suits polling.
  return () => page.evaluate(() => [...(window as unknown as { __launched: string[] }).__launched]);
}

test("the partnership and more pages open their links through the link rules", async ({ page }) => {
  const launched = await recordLaunches(page);
  const user = await userWith("with_deposit");
  const home = await openHomeAs(page, { accessToken: user.accessToken });
  await home.getByTestId("home-avatar").click();
  const mine = route(page, "/mine");

  await mine.getByRole("button", { name: "聯絡夸沃", exact: true }).click();
  const partnership = route(page, "/partnership");
  await expect(partnership.getByTestId("contact-grid").locator(".contact-tile__caption")).toHaveText([
    "聯繫電話",
    "電子郵箱",
  ]);
  await partnership.locator("[data-tile=phone]").click();
  await partnership.locator("[data-tile=email]").click();
  // The list is compared whole, so each tile must have launched exactly once and in the order
  // tapped.
  await expect.poll(launched).toEqual(["tel:30017766", "mailto:partners@quorva.example"]);
  await partnership.getByRole("button", { name: "返回" }).first().click();

  await mine.getByRole("button", { name: "更多", exact: true }).click();
  const more = route(page, "/more_page");
  await more.getByRole("button", { name: "前往 夸沃 Instagram" }).click();
  // The telephone and mail entries are still in the list, so only the latest one is looked at.
  await expect.poll(async () => (await launched()).at(-1)).toBe("https://www.instagram.com/quorva");
  // The terms are the service's own page: the in-app browser.
  await more.getByRole("button", { name: "用戶條款" }).click();
  await expect(route(page, "/browser")).toHaveCount(1);
  await route(page, "/browser").getByRole("button", { name: "返回" }).first().click();
  await more.getByRole("button", { name: "返回" }).first().click();
});

test("the customer-service page: WhatsApp and telephone open outside, the official account as a QR code", async ({
  page,
}) => {
  // Recording starts before the bench is opened, for the stubs have to be there when the app
  // loads.
  const launched = await recordLaunches(page);
  await (await openBench(page)).getByTestId("open-contact-us").click();
  const contact = route(page, "/contact_us");
  await expect(contact.locator(".contact-tile__caption")).toHaveText(["WhatsApp", "Phone", "微信公眾號"]);
  await contact.locator("[data-tile=whatsapp]").click();
  await contact.locator("[data-tile=phone]").click();
  await expect.poll(launched).toEqual(["https://wa.me/85230018899", "tel:30018899"]);

  await contact.locator("[data-tile=official]").click();
  const official = route(page, "/wechat_official_account");
  const qr = official.getByTestId("official-qr");
  await expect(qr).toBeVisible();
  // The picture is read back as a scanner would: its pixels through a QR decoder.
  const pixels = await qr.evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement("canvas");
    // The extra 40 pixels leave a 20-pixel margin on each side, matching the offset at which the
    // picture is drawn. QR decoders need such a quiet zone around the code.
    canvas.width = img.naturalWidth + 40;
    canvas.height = img.naturalHeight + 40;
    const context = canvas.getContext("2d") as CanvasRenderingContext2D;
    context.fillStyle = "#ffffff";
    // A new canvas is transparent, with colour values of zero that can read as black. Filling it
    // white first gives the margin the contrast the decoder needs.
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(img, 20, 20);
    const data = context.getImageData(0, 0, canvas.width, canvas.height);
    // The pixels cross from the page to the test as a plain array, and are turned back into the
    // clamped byte array that jsQR takes.
    return { data: Array.from(data.data), width: data.width, height: data.height };
  });
  const decoded = jsQR(new Uint8ClampedArray(pixels.data), pixels.width, pixels.height)?.data;
  expect(decoded).toBe("QuorvaHK");
  await official.getByRole("button", { name: "複製公眾號" }).click();
  await expect(page.getByRole("status")).toHaveText("複製成功");
});

test.describe("screenshots", () => {
  // Name for the file, scenario and flags; together they give decks of four, three and two cards.
  const variants: Array<[string, "with_deposit" | "no_deposit", Record<string, number>]> = [
    ["four", "with_deposit", {}],
    ["three", "no_deposit", { notDeposit: 1 }],
    ["two", "no_deposit", { notDeposit: 1, notRent: 1 }],
  ];
  for (const scheme of ["light", "dark"] as const) {
    for (const [count, scenario, flags] of variants) {
      test(`the account hub with ${count} cards (${scheme})`, async ({ page }, testInfo) => {
        await page.emulateMedia({ colorScheme: scheme });
        const user = await userWith(scenario, flags);
        const mine = await openMine(page, user.accessToken);
        // The picture goes to the test's own output folder for people to look at. Nothing is
        // compared, so a changed look does not fail the test.
        await page.screenshot({ path: testInfo.outputPath(`${scheme}-mine-${count}.png`) });
        // The first tap spreads the deck, so the second picture shows the wide spacing with the
        // order card in front.
        await tapStrip(mine, "order");
        await settled(page);
        await page.screenshot({ path: testInfo.outputPath(`${scheme}-mine-${count}-spread.png`) });
      });
    }

    test(`the system, partnership and more pages (${scheme})`, async ({ page }, testInfo) => {
      await page.emulateMedia({ colorScheme: scheme });
      const user = await userWith("with_deposit");
      const mine = await openMine(page, user.accessToken);
      const shots: Array<[string, string]> = [
        ["系統設定", "/system"],
        ["聯絡夸沃", "/partnership"],
        ["更多", "/more_page"],
      ];
      for (const [text, name] of shots) {
        await mine.getByTestId("mine-panel").getByRole("button", { name: text, exact: true }).click();
        await expect(route(page, name)).toHaveCount(1);
        await settled(page);
        // The route's slash becomes a dash, so /more_page in the light scheme is saved as
        // light-more_page.png.
        await page.screenshot({ path: testInfo.outputPath(`${scheme}${name.replace("/", "-")}.png`) });
        await route(page, name).getByRole("button", { name: "返回" }).first().click();
        await expect(route(page, name)).toHaveCount(0);
      }
    });

    test(`the customer-service page and the hub signed out (${scheme})`, async ({ page }, testInfo) => {
      await page.emulateMedia({ colorScheme: scheme });
      const bench = await openBench(page);
      await bench.getByTestId("open-contact-us").click();
      // Waits for all three contact tiles, so the picture is not taken of a half-filled page.
      await expect(route(page, "/contact_us").locator(".contact-tile")).toHaveCount(3);
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath(`${scheme}-contact_us.png`) });
      await route(page, "/contact_us").locator("[data-tile=official]").click();
      await expect(route(page, "/wechat_official_account").getByTestId("official-qr")).toBeVisible();
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath(`${scheme}-official-account.png`) });
      await route(page, "/wechat_official_account").getByRole("button", { name: "返回" }).first().click();
      await route(page, "/contact_us").getByRole("button", { name: "返回" }).first().click();
      // Both pages opened above have been closed by now, which brings the bench back on top with
      // its button for the hub.
      await bench.getByTestId("open-mine").click();
      await expect(route(page, "/mine")).toHaveCount(1);
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath(`${scheme}-mine-signed-out.png`) });
    });
  }

  for (const language of ["zh-CN", "en"] as const) {
    test(`the account hub in ${language}`, async ({ page }, testInfo) => {
      const user = await userWith("with_deposit");
      // The language is handed over when the app is opened, so the hub is drawn in it from the
      // start without a visit to the language page.
      const mine = await openMine(page, user.accessToken, language);
      await page.screenshot({ path: testInfo.outputPath(`${language}-mine.png`) });
      await tapStrip(mine, "points");
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath(`${language}-mine-points.png`) });
    });
  }
});

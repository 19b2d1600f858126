/*
 * Checks the profile page from the browser: editing personal details, binding an e-mail, linking
 * social accounts and signing out, followed by screenshots. Tests take a fresh user from the
 * sandbox, sign in with its access token and reach the profile through the home avatar and the
 * account hub, as a user would. `reopenProfile` walks the same way after a reload, which shows
 * whether a value was really saved. Where the page alone cannot prove a point, the requests logged
 * for the device token are counted or read, and the e-mail test fetches and expires codes in the
 * sandbox.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openHomeAs, route } from "./home_support";
import { TSIM_SHA_TSUI } from "./station_support";
import { deviceTokenOf, requestsOf, sandbox, settled } from "./support";

// Applies to every test here; with the permission granted, no location prompt gets in the way.
test.use({ geolocation: TSIM_SHA_TSUI, permissions: ["geolocation"] });

const SEND = "/quorvantel-platform/app/eMail/send";
const status = (page: Page) => page.getByRole("status");

/** A new user's profile, from the home avatar through the account hub. */
async function openProfile(page: Page, accessToken: string): Promise<Locator> {
  const home = await openHomeAs(page, { accessToken });
  await home.getByTestId("home-avatar").click();
  await route(page, "/mine").getByTestId("mine-panel").getByRole("button", { name: "個人資料 & 賬戶連結" }).click();
  const profile = route(page, "/my_profile");
  await expect(profile.getByTestId("profile-page")).toBeVisible({ timeout: 10_000 });
  await settled(page);
  return profile;
}

/** After a reload the app starts on the home page again; the profile is opened anew. */
async function reopenProfile(page: Page): Promise<Locator> {
  await page.reload();
  const home = route(page, "/main");
  // The signed-out home page has a different test id for its avatar, so this also shows that the
  // session survived the reload.
  await expect(home.getByTestId("home-avatar")).toBeVisible({ timeout: 10_000 });
  await home.getByTestId("home-avatar").click();
  await route(page, "/mine").getByTestId("mine-panel").getByRole("button", { name: "個人資料 & 賬戶連結" }).click();
  const profile = route(page, "/my_profile");
  await expect(profile.getByTestId("profile-page")).toBeVisible({ timeout: 10_000 });
  return profile;
}

/**
 * Takes the profile as an argument because a reload gives a test a new locator to read from.
 */
const value = (profile: Locator, row: string) => profile.getByTestId(row).locator(".profile-item__value");

test("name, gender, birthday and region are each saved and shown again after a reload", async ({ page }) => {
  // Triples the timeout, for four edits and a second walk to the profile.
  test.slow();
  const user = await sandbox.scenario("with_deposit");
  const profile = await openProfile(page, user.accessToken);

  // The name: a fifteenth character is refused, typed or pasted, emoji counted as one each.
  await profile.getByRole("button", { name: "修改名稱" }).click();
  const name = page.getByTestId("name-input");
  // Typing adds to what is in the field, so the present name has to be cleared first.
  await name.fill("");
  // Fifteen letters typed one by one: the "O" is dropped and fourteen stay.
  await name.pressSequentially("ABCDEFGHIJKLMNO");
  await expect(name).toHaveValue("ABCDEFGHIJKLMN");
  // `fill` sets the text in one go, like a paste. Each of these emoji takes two UTF-16 units, so a
  // limit on string length would leave seven instead of fourteen.
  await name.fill("😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀");
  await expect(name).toHaveValue("😀".repeat(14));
  // Exactly at the limit: 3 letters, a space, the emoji, a space and 8 letters make 14. The emoji
  // is three code points joined into one visible character; counted by code points the name would
  // have 16 and be cut.
  await name.fill("Ada 👩‍💻 Lovelace");
  await page.getByTestId("name-dialog").getByRole("button", { name: "確認" }).click();
  await expect(value(profile, "profile-name")).toHaveText("Ada 👩‍💻 Lovelace");

  await profile.getByRole("button", { name: "性別" }).click();
  await page.getByTestId("gender-sheet").getByRole("option", { name: "女" }).click();
  await page.getByTestId("gender-sheet").getByRole("button", { name: "確認" }).click();
  await expect(value(profile, "profile-gender")).toHaveText("女");

  await profile.getByRole("button", { name: "生日" }).click();
  const birth = page.getByTestId("birth-sheet");
  await birth.getByLabel("year").selectOption("1995");
  // Picked by its label, so the test does not depend on the option's underlying value.
  await birth.getByLabel("month").selectOption({ label: "07" });
  await birth.getByRole("button", { name: "確認" }).click();
  // No day was chosen, so the sheet's own first day is saved.
  await expect(value(profile, "profile-birth")).toHaveText("1995-07-01");

  await profile.getByRole("button", { name: "地區" }).click();
  const picker = page.getByTestId("region-picker");
  // Names match by substring unless `exact` is set, and "香港" is also part of longer names such as
  // "香港島".
  await picker.getByRole("button", { name: "香港", exact: true }).click();
  await expect(picker).toHaveAttribute("data-step", "state");
  // An array compares number and order as well: the prompt comes first, then the three areas.
  await expect(picker.getByTestId("region-step-state").getByRole("heading")).toHaveText([
    "請選擇您所居住的地區",
    "香港島",
    "九龍",
    "新界",
  ]);
  await picker.getByRole("button", { name: "灣仔區" }).click();
  // Choosing a district finishes the picker; there is no confirm button to press.
  await expect(picker).toHaveCount(0);
  // Only the country and the district were tapped. The middle part, "香港島", comes from the group
  // the district is listed under.
  await expect(value(profile, "profile-region")).toHaveText("香港 香港島 灣仔區");

  // The old page state is gone after the reload, so these values come from what was stored.
  const again = await reopenProfile(page);
  await expect(value(again, "profile-name")).toHaveText("Ada 👩‍💻 Lovelace");
  await expect(value(again, "profile-gender")).toHaveText("女");
  await expect(value(again, "profile-birth")).toHaveText("1995-07-01");
  await expect(value(again, "profile-region")).toHaveText("香港 香港島 灣仔區");
});

test("a region tried in a cancelled picker is not saved by the next save", async ({ page }) => {
  const user = await sandbox.scenario("with_deposit");
  const profile = await openProfile(page, user.accessToken);
  await profile.getByRole("button", { name: "地區" }).click();
  const picker = page.getByTestId("region-picker");
  // Gets as far as the second step, so a country has been tried when the picker is abandoned.
  await picker.getByRole("button", { name: "澳門" }).click();
  // "返回" goes back a step, then closes without a choice.
  await picker.getByRole("button", { name: "返回" }).click();
  await expect(picker).toHaveAttribute("data-step", "country");
  await picker.getByRole("button", { name: "返回" }).click();
  await expect(picker).toHaveCount(0);

  // Any later save would do: it sends the region fields along with its own, which is where a
  // leftover choice would show.
  await profile.getByRole("button", { name: "性別" }).click();
  await page.getByTestId("gender-sheet").getByRole("button", { name: "確認" }).click();
  // No gender before: confirming at once saves male.
  await expect(value(profile, "profile-gender")).toHaveText("男");
  await expect(value(profile, "profile-region")).toHaveText("未填寫");
  // Takes the first logged save. Had the cancelled picker saved anything, that request would be
  // first and fail the check on `sex`.
  const [saved] = await requestsOf(await deviceTokenOf(page), "/quorvantel-user-auth/app/memberUser/updateUserInfo");
  expect(JSON.parse(saved.body)).toMatchObject({ region: "", district: "", geographic: "", sex: 1 });
});

test("binding an e-mail: a wrong code, a resend refused before 60 s, an expired code, each with its message", async ({
  page,
}) => {
  test.slow();
  const user = await sandbox.scenario("with_deposit");
  // The time in base 36 makes the address new for each run, so codes looked up by it belong to
  // this run.
  const address = `ada${Date.now().toString(36)}@quorva.example`;
  // Reassigned after the reload further down, as is `dialog`.
  let profile = await openProfile(page, user.accessToken);
  // Read once and used to the end: the token outlives the reload, so requests from before and
  // after it are counted together.
  const device = await deviceTokenOf(page);
  const openDialog = async (on: Locator) => {
    await on.getByRole("button", { name: "修改郵箱" }).click();
    const dialog = page.getByTestId("email-dialog");
    await expect(dialog).toBeVisible();
    return dialog;
  };

  let dialog = await openDialog(profile);
  const send = dialog.getByTestId("email-send");
  await expect(send).toHaveText("獲取驗證碼");
  await expect(dialog.getByRole("button", { name: "確認" })).toBeDisabled();
  await dialog.getByTestId("email-input").fill(address);
  await send.click();
  // A second may pass before the text is read, so 59 is accepted as well as 60.
  await expect(send).toHaveText(/^重新獲取 (60|59)s$/);
  // A tap during the countdown (the link says it is off) sends nothing.
  await send.click({ force: true });
  await expect(send).toHaveText(/^重新獲取 \d+s$/);
  // One request for two taps: the forced tap during the countdown sent nothing.
  expect(await requestsOf(device, SEND)).toHaveLength(1);

  await dialog.getByTestId("email-code-input").fill("000000");
  await dialog.getByRole("button", { name: "確認" }).click();
  await expect(status(page)).toHaveText("驗證碼錯誤");
  // A wrong code keeps the dialog open for another try.
  await expect(dialog).toBeVisible();

  // A new opening of the app may ask again at once; the service holds it back for the rest of the minute.
  profile = await reopenProfile(page);
  dialog = await openDialog(profile);
  // The reload emptied the dialog and ended its countdown, so the address is entered again.
  await dialog.getByTestId("email-input").fill(address);
  await dialog.getByTestId("email-send").click();
  await expect(status(page)).toHaveText("發送過於頻繁，請稍後再試");
  // A refused send starts no countdown. The button keeps its first label and can be tapped again
  // below.
  await expect(dialog.getByTestId("email-send")).toHaveText("獲取驗證碼");

  // Ten minutes on, the code first sent has expired.
  const { code } = await sandbox.get("inline/email-code", { email: address });
  await sandbox.post("inline/expire-email-code", { email: address });
  await dialog.getByTestId("email-code-input").fill(code ?? "");
  // The code is the right one this time, so the message has to speak of expiry and not of a wrong
  // code.
  await dialog.getByRole("button", { name: "確認" }).click();
  await expect(status(page)).toHaveText("驗證碼已失效，請重新獲取");

  await dialog.getByTestId("email-send").click();
  // The countdown shows that the send was accepted. Only then is the code read, or the lookup
  // could still return the expired one.
  await expect(dialog.getByTestId("email-send")).toHaveText(/^重新獲取 \d+s$/);
  const fresh = await sandbox.get("inline/email-code", { email: address });
  await dialog.getByTestId("email-code-input").fill(fresh.code ?? "");
  await dialog.getByRole("button", { name: "確認" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(value(profile, "profile-email")).toHaveText(address);
  // Each code request went out once: none was repeated on its own.
  expect(await requestsOf(device, SEND)).toHaveLength(3);
});

test("linking Google, Facebook and Apple through the test providers; a linked chip does nothing", async ({ page }) => {
  test.slow();
  const user = await sandbox.scenario("with_deposit");
  const profile = await openProfile(page, user.accessToken);
  // Resolved at each use, so this one locator serves the frame of each provider in turn.
  const frame = page.frameLocator('iframe[data-testid="social-login-frame"]');
  for (const provider of ["google", "facebook", "apple"]) {
    const card = profile.locator(`[data-account=${provider}]`);
    await expect(card.getByRole("button")).toHaveText("連結");
    await card.getByRole("button").click();
    // Provider and time make the test user new, so the account cannot already be linked to someone
    // else.
    await frame.getByLabel("Test user name").fill(`link${provider}${Date.now().toString(36)}`);
    await frame.getByRole("button", { name: "Continue as Test User" }).click();
    await expect(page.locator(".social-login-frame")).toHaveCount(0);
    const notice = page.getByRole("dialog").filter({ hasText: "綁定成功" });
    // The success notice is optional here: it is confirmed if present, and the chip's text below
    // decides whether linking worked.
    if (await notice.count()) await notice.getByRole("button", { name: "確認" }).click();
    await expect(card.getByRole("button")).toHaveText("已連結");
  }
  const device = await deviceTokenOf(page);
  // Counts all requests of the device, so a tap that called any endpoint would show.
  const before = (await requestsOf(device)).length;
  // `force` skips the checks on whether the chip can be clicked, so the tap is sent even if it is
  // marked as disabled.
  await profile.locator("[data-account=google]").getByRole("button").click({ force: true });
  await expect(page.locator(".social-login-frame")).toHaveCount(0);
  expect((await requestsOf(device)).length).toBe(before);
});

test("signing out from the profile: asked first, then sign-in over the home page", async ({ page }) => {
  const user = await sandbox.scenario("with_deposit");
  const profile = await openProfile(page, user.accessToken);
  await profile.getByRole("button", { name: "登出" }).click();
  await page.getByRole("dialog", { name: "確定要登出嗎？" }).getByRole("button", { name: "繼續" }).click();
  await expect(route(page, "/sign_in")).toHaveCount(1);
  // Just two pages may remain, sign-in and home: the profile and the account hub have to be gone
  // from the stack.
  await expect(page.locator("[data-route]")).toHaveCount(2);
  await route(page, "/sign_in").getByRole("button", { name: "返回" }).click();
  // Going back from sign-in leads to the home page in its signed-out form, not to the profile.
  await expect(route(page, "/main").getByTestId("home-avatar-signed-out")).toBeVisible();
});

test.describe("screenshots", () => {
  for (const scheme of ["light", "dark"] as const) {
    test(`the profile, the region picker's two steps and the e-mail dialog (${scheme})`, async ({ page }, testInfo) => {
      // Set before the app opens, so the first picture already has the right colours.
      await page.emulateMedia({ colorScheme: scheme });
      const user = await sandbox.scenario("with_deposit");
      const profile = await openProfile(page, user.accessToken);
      await page.screenshot({ path: testInfo.outputPath(`${scheme}-profile.png`) });
      // The page's parent is the element that scrolls. The browser limits 10 000 to the real end,
      // whatever the height.
      await profile.getByTestId("profile-page").evaluate((n) => n.parentElement?.scrollTo(0, 10_000));
      await page.screenshot({ path: testInfo.outputPath(`${scheme}-profile-end.png`) });
      await profile.getByRole("button", { name: "地區" }).click();
      const picker = page.getByTestId("region-picker");
      await expect(picker).toBeVisible();
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath(`${scheme}-region-country.png`) });
      await picker.getByRole("button", { name: "香港", exact: true }).click();
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath(`${scheme}-region-state.png`) });
      await picker.getByRole("button", { name: "返回" }).click();
      // The first "返回" leads from the areas to the countries, the second closes the picker, so no
      // region is saved.
      await picker.getByRole("button", { name: "返回" }).click();
      await expect(picker).toHaveCount(0);
      await profile.getByRole("button", { name: "修改郵箱" }).click();
      // Only typed and never sent, so a fixed address will do, and it keeps the picture the same
      // from run to run.
      await page.getByTestId("email-input").fill("ada@quorva.example");
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath(`${scheme}-email-dialog.png`) });
    });
  }
});

/*
 * Walks a signed-in user to the account deletion page and checks the outcome on three sides: the
 * pages on screen, the session kept in localStorage, and what the sandbox received or answers. The
 * sandbox scenario decides the ending: `with_deposit` is deleted, `running_order` is refused. The
 * tests hold the access token themselves, so they can still try it once the app has dropped its
 * own copy.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openHomeAs, route } from "./home_support";
import { TSIM_SHA_TSUI } from "./station_support";
import { deviceTokenOf, requestsOf, SANDBOX, sandbox, settled } from "./support";

test.use({ geolocation: TSIM_SHA_TSUI, permissions: ["geolocation"] });

const DELETE = "/quorvantel-user-auth/app/memberUser/delete";

/** The deletion page of a signed-in user, from the home avatar through the account hub and the profile. */
async function openDeletion(page: Page, accessToken: string): Promise<Locator> {
  const home = await openHomeAs(page, { accessToken });
  await home.getByTestId("home-avatar").click();
  // Lookups are scoped to one route because pages below the top one can stay in the DOM, and the
  // profile and the deletion page both have a button named "刪除賬戶".
  await route(page, "/mine").getByTestId("mine-panel").getByRole("button", { name: "個人資料 & 賬戶連結" }).click();
  await route(page, "/my_profile").getByRole("button", { name: "刪除賬戶" }).click();
  const deletion = route(page, "/delete_account");
  await expect(deletion.getByTestId("delete-account-page")).toBeVisible();
  return deletion;
}

/**
 * Asks the service directly, outside the browser, so the answer depends on the token alone. The
 * HTTP status isn't looked at: a refusal comes back as a parsed body too.
 */
const userInfoWith = async (token: string) =>
  (
    await fetch(`${SANDBOX}/quorvantel-user-auth/app/memberUser/getUserInfo`, { headers: { Authorization: token } })
  ).json();

test("without the tick nothing is sent; with it the account goes, its login is refused and sign-in opens over home", async ({
  page,
}) => {
  const user = await sandbox.scenario("with_deposit");
  const deletion = await openDeletion(page, user.accessToken);
  const device = await deviceTokenOf(page);

  await deletion.getByRole("button", { name: "刪除賬戶" }).click();
  // The message is awaited before the requests are counted. The count is read once, and a zero
  // taken before the click was handled would prove nothing.
  await expect(page.getByRole("status")).toHaveText("請同意賬戶刪除協議");
  expect(await requestsOf(device, DELETE)).toHaveLength(0);

  // The agreement opens from its link, and the page is as it was on return.
  await deletion.getByRole("button", { name: "賬戶刪除協議" }).click();
  const protocol = route(page, "/delete_account_protocol");
  await expect(protocol.getByRole("heading", { name: "Deleting Users' Account" })).toBeVisible();
  await protocol.getByRole("button", { name: "返回" }).first().click();

  await deletion.getByTestId("delete-agree").check();
  await deletion.getByRole("button", { name: "刪除賬戶" }).click();
  const signIn = route(page, "/sign_in");
  // This waits for the navigation, so the checks on the pages left behind see the final stack.
  await expect(signIn).toHaveCount(1);
  await expect(deletion).toHaveCount(0);
  await expect(route(page, "/my_profile")).toHaveCount(0);
  // "/main" below "/sign_in", nothing else.
  await expect(page.locator("[data-route]")).toHaveCount(2);
  await expect(page.locator("[data-route]").first()).toHaveAttribute("data-route", "/main");

  const sent = await requestsOf(device, DELETE);
  // The whole list is compared, so a second request would fail as well as a stray query or body.
  expect(sent.map((r) => [r.method, r.query, r.body])).toEqual([["DELETE", "", ""]]);
  // The old token must be refused by the service itself; clearing it from localStorage alone would
  // not show that the login has ended.
  expect(await userInfoWith(user.accessToken)).toMatchObject({ code: "A00004", success: false });
  expect(await page.evaluate(() => localStorage.getItem("quorva.ACCESSTOKEN"))).toBeNull();

  // Back from sign-in, the home page is signed out.
  await signIn.getByRole("button", { name: "返回" }).click();
  await expect(route(page, "/main").getByTestId("home-avatar-signed-out")).toBeVisible();
});

test("a refusal keeps the user signed in on the page, with the service's message", async ({ page }) => {
  const user = await sandbox.scenario("running_order");
  const deletion = await openDeletion(page, user.accessToken);
  await deletion.getByTestId("delete-agree").check();
  await deletion.getByRole("button", { name: "刪除賬戶" }).click();
  await expect(page.getByRole("status")).toHaveText("您有進行中或未支付的訂單，暫不能註銷帳號");
  // The tick and the page stay usable after a refusal, so the user can try again.
  await expect(deletion.getByRole("button", { name: "刪除賬戶" })).toBeEnabled();
  await expect(route(page, "/sign_in")).toHaveCount(0);
  // Both halves of the session are checked: the app still counts as signed in, and the service
  // still accepts the token.
  expect(await page.evaluate(() => localStorage.getItem("quorva.IS_LOGIN"))).toBe("true");
  expect(await userInfoWith(user.accessToken)).toMatchObject({ success: true });
});

for (const scheme of ["light", "dark"] as const) {
  test(`screenshot of the deletion page (${scheme})`, async ({ page }, testInfo) => {
    // Set before the first navigation, so every page on the way is drawn in this scheme from the
    // start.
    await page.emulateMedia({ colorScheme: scheme });
    const user = await sandbox.scenario("with_deposit");
    const deletion = await openDeletion(page, user.accessToken);
    await deletion.getByTestId("delete-agree").check();
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath(`${scheme}-delete-account.png`) });
  });
}

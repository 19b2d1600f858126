/*
 * Tests signing in by SMS code or through a provider, and linking further accounts to a signed-in
 * user. Most tests open the account bench, go on to the sign-in or linked-accounts page, and
 * compare three views of the result: the screen, the `quorva.*` keys in local storage and the
 * requests the sandbox recorded for this device. The linked-accounts tests skip the sign-in
 * screens: they create the user over the service and plant the token in storage before the first
 * page load. Delays and expired codes are set up through the sandbox, so they must be in place
 * before the click they affect.
 */
import { expect, type FrameLocator, type Locator, type Page, test } from "@playwright/test";
import { AccountPaths } from "../../src/apis/account_paths";
import { DEFAULT_SMS_SIGN_KEY, drawSmsNonce, smsSignHeaders } from "../../src/utils/encrypt";
import { freshMobile, openBench, openSignIn, passSlideCheck, requestCode, smsCode, toast } from "./sign_in_steps";
import { deviceTokenOf, holdsFor, requestsOf, SANDBOX, sandbox } from "./support";

// The sandbox keeps a code for 5 minutes.

/** A test-provider user name no other test uses. */
function freshName(prefix: string): string {
  // Base 36 uses the digits and a to z, which keeps the name short: a random part of 46655 becomes
  // `zzz`. The random part separates two names drawn in the same millisecond.
  return `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
}

/**
 * Ages the codes of one number at once, so a test need not sit through their lifetime.
 */
async function expireCodesOf(mobile: string): Promise<void> {
  await sandbox.post("account/expire-code", { mobile });
}

/**
 * Calls the service without the browser. The HTTP status is not looked at: an error reply comes
 * back as its parsed body, while a body that is not JSON throws. Headers given by the caller are
 * spread last and win over the default content type.
 */
async function post(
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  const res = await fetch(`${SANDBOX}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** Signs a new user in over the service itself; gives the access token. */
async function newMobileUser(mobile: string): Promise<string> {
  // The code has to be requested before it can be read, as `smsCode` throws when none was sent to
  // the number. The signature headers are made for this same `mobile`.
  await post(
    AccountPaths.sendOTP,
    { countryCode: "852", mobile, useScene: "sms_login" },
    smsSignHeaders(mobile, drawSmsNonce(), DEFAULT_SMS_SIGN_KEY),
  );
  const code = await smsCode(mobile);
  const reply = await post(AccountPaths.mobileLogin, {
    code,
    countryCode: "852",
    loginWay: "AndroidApp",
    mobile,
    deviceToken: null,
  });
  // If the login was refused and the reply has no `data`, reading the token throws here, before a
  // page is opened.
  return (reply.data as { accessToken: string }).accessToken;
}

/**
 * Needs no provider page: the code is built from the name, so `phone1` is sent as
 * `google-test-phone1`. One request is enough, where the mobile user takes two.
 */
async function newGoogleUser(name: string): Promise<string> {
  const reply = await post(AccountPaths.googleLogin, {
    code: `google-test-${name}`,
    loginWay: "AndroidApp",
    realName: name,
    deviceToken: null,
  });
  return (reply.data as { accessToken: string }).accessToken;
}

/** Starts the app already signed in, as a completed sign-in leaves the store. */
async function startSignedIn(page: Page, token: string, loginType: string): Promise<void> {
  // Call this before the first `goto`, because the script runs ahead of the app's own on each page
  // load. The function executes in the browser and cannot see this scope, so the token and the
  // type are passed in as its argument.
  await page.addInitScript(
    ([t, type]) => {
      // The strings are stored as JSON, quotes included: `google` is kept as `"google"`, the form
      // the later check of `LOGIN_TYPE` expects.
      localStorage.setItem("quorva.ACCESSTOKEN", JSON.stringify(t));
      localStorage.setItem("quorva.IS_LOGIN", "true");
      localStorage.setItem("quorva.LOGIN_TYPE", JSON.stringify(type));
    },
    [token, loginType],
  );
}

/**
 * Gives null while the key is absent, which is how the refusal tests see that no login was stored.
 */
const storedLogin = (page: Page) => page.evaluate(() => localStorage.getItem("quorva.IS_LOGIN"));

test.describe("sign-in by SMS code", () => {
  test("a new user signs in and comes back to the page that sent them", async ({ page }, testInfo) => {
    const bench = await openBench(page);
    await expect(bench.getByTestId("account-state")).toHaveText("signed out");
    const signIn = await openSignIn(page);
    await page.screenshot({ path: testInfo.outputPath("sign-in.png") });
    const mobile = freshMobile();
    const codeButton = signIn.getByTestId("sms-code-button");
    await expect(codeButton).toBeDisabled();

    await requestCode(page, signIn, mobile, testInfo);
    await expect(toast(page)).toHaveText("發送成功");
    // Matches 50 to 59 only, so this check has to come straight after the sending, before any
    // slower step lets the counter drop below 50.
    await expect(codeButton).toHaveText(/^重新獲取 5\ds$/);
    await expect(codeButton).toBeDisabled();
    await page.screenshot({ path: testInfo.outputPath("countdown.png") });

    const device = await deviceTokenOf(page);
    const [sent] = await requestsOf(device, AccountPaths.sendOTP);
    expect(JSON.parse(sent.body)).toEqual({ countryCode: "852", mobile, useScene: "sms_login" });
    // The three signing headers are checked for shape, not value: six digits, sixteen digits and
    // forty lower-case hex digits.
    expect(sent.headers.rand).toMatch(/^\d{6}$/);
    expect(sent.headers.requesttime).toMatch(/^\d{16}$/);
    expect(sent.headers.sign).toMatch(/^[0-9a-f]{40}$/);

    const signInButton = signIn.getByRole("button", { name: "立即登入" });
    // A sent code is not enough to enable the button; it waits for one to be typed.
    await expect(signInButton).toBeDisabled();
    await signIn.getByRole("textbox", { name: "輸入驗證碼" }).fill(await smsCode(mobile));
    await signInButton.click();

    await expect(signIn).toHaveCount(0);
    await expect(bench.getByTestId("account-state")).toHaveText("signed in: mobile");
    await expect(bench.getByTestId("account-user")).toContainText(mobile);
    expect(await storedLogin(page)).toBe("true");
    // The stored number is a JSON string, so the comparison includes the quotes.
    expect(await page.evaluate(() => localStorage.getItem("quorva.PHONE_NUMBER"))).toBe(JSON.stringify(mobile));
    await page.screenshot({ path: testInfo.outputPath("signed-in.png") });
  });

  test("a wrong code, a request while the countdown runs and an expired code are refused; nothing is stored", async ({
    page,
  }) => {
    await openBench(page);
    // Reassigned in the second step, which leaves this sign-in page and opens a new one.
    let signIn = await openSignIn(page);
    const mobile = freshMobile();
    await requestCode(page, signIn, mobile);
    await expect(toast(page)).toHaveText("發送成功");
    const code = await smsCode(mobile);
    // A function, so each call starts from the page `signIn` refers to at that moment.
    const codeField = () => signIn.getByRole("textbox", { name: "輸入驗證碼" });

    await test.step("a wrong code", async () => {
      // Adds one and wraps, which gives four digits that differ from the real code: `0041` becomes
      // `0042`, and `9999` becomes `0000`.
      await codeField().fill(String((Number(code) + 1) % 10_000).padStart(4, "0"));
      await signIn.getByRole("button", { name: "立即登入" }).click();
      await expect(toast(page)).toHaveText("驗證碼錯誤");
      await expect(signIn).toBeVisible();
      expect(await storedLogin(page)).toBeNull();
    });

    await test.step("a request while the countdown runs", async () => {
      // A new sign-in page has no countdown of its own; the service still holds the line.
      await signIn.getByRole("button", { name: "返回" }).click();
      await expect(signIn).toHaveCount(0);
      signIn = await openSignIn(page);
      // The slide check has to be passed again, since the refusal comes only in the service's
      // answer to the request.
      await requestCode(page, signIn, mobile);
      await expect(toast(page)).toHaveText("發送過於頻繁，請稍後再試");
      // A refused request starts no countdown: the button keeps its first label and can be pressed
      // again.
      await expect(signIn.getByTestId("sms-code-button")).toHaveText("獲取驗證碼");
      await expect(signIn.getByTestId("sms-code-button")).toBeEnabled();
    });

    await test.step("an expired code", async () => {
      // This is the correct code, so its age is the only reason left for the service to refuse it.
      await codeField().fill(code);
      await expireCodesOf(mobile);
      // The wait is set up before the click; started afterwards, it could miss a quick answer and
      // run into its time-out.
      const answered = page.waitForResponse((r) => r.url().endsWith(AccountPaths.mobileLogin));
      await signIn.getByRole("button", { name: "立即登入" }).click();
      await answered;
      await expect(toast(page)).toHaveText("驗證碼已過期，請重新獲取");
      expect(await storedLogin(page)).toBeNull();
      expect(await page.evaluate(() => localStorage.getItem("quorva.PHONE_NUMBER"))).toBeNull();
    });
  });

  // Three inputs, three outcomes: letters bring the alert, six digits bring no alert but leave the
  // button disabled, and ten digits are cut to eight and enable it.
  test("a number that does not fit its calling code gets a message and sends nothing", async ({ page }) => {
    await openBench(page);
    const signIn = await openSignIn(page);
    const number = signIn.getByRole("textbox", { name: "輸入手機號碼" });
    const codeButton = signIn.getByTestId("sms-code-button");

    await number.fill("6123abcd");
    await expect(signIn.getByRole("alert")).toHaveText("請輸入正確的手機號碼");
    await expect(codeButton).toBeDisabled();

    await number.fill("612345");
    await expect(signIn.getByRole("alert")).toHaveCount(0);
    await expect(codeButton).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button, so the tap is really tried on the
    // disabled one.
    await codeButton.click({ force: true });

    // The field stops at the length of "852".
    await number.fill("6123456789");
    // `6123456789` keeps its first eight digits, `61234567`.
    await expect(number).toHaveValue("61234567");
    await expect(codeButton).toBeEnabled();

    const device = await deviceTokenOf(page);
    // Both counts are watched for a whole second, since a single look could come before a late
    // request or page.
    await holdsFor(
      1000,
      async () => ({
        verify: await page.locator('[data-route="/verify"]').count(),
        sent: (await requestsOf(device, AccountPaths.sendOTP)).length,
      }),
      { verify: 0, sent: 0 },
    );
  });

  test("pasted and full-width input is cleaned before it is cut; junk never reaches the service", async ({ page }) => {
    await openBench(page);
    const signIn = await openSignIn(page);
    const number = signIn.getByRole("textbox", { name: "輸入手機號碼" });
    const codeField = signIn.getByRole("textbox", { name: "輸入驗證碼" });
    const signInButton = signIn.getByRole("button", { name: "立即登入" });
    const mobile = freshMobile();

    // For `61234567` the inputs are ` 6123 4567` and `+852 6123-4567`. Cutting the second to eight
    // characters before cleaning would leave `+852 612` and lose most of the number.
    for (const pasted of [
      ` ${mobile.slice(0, 4)} ${mobile.slice(4)}`,
      `+852 ${mobile.slice(0, 4)}-${mobile.slice(4)}`,
    ]) {
      await number.fill(pasted);
      await expect(number).toHaveValue(mobile);
      await expect(signIn.getByRole("alert")).toHaveCount(0);
    }
    // `requestCode` is not used here because it would fill the number again, and the pasted value
    // is the one that has to be sent.
    await signIn.getByTestId("sms-code-button").click();
    await passSlideCheck(page);
    await expect(toast(page)).toHaveText("發送成功");
    const code = await smsCode(mobile);

    await codeField.fill("abcd");
    await expect(codeField).toHaveValue("");
    await expect(signInButton).toBeDisabled();
    // The full-width digits start at U+FF10, so 7 becomes U+FF17. The field must turn them back
    // into plain digits and drop the `code: ` before them.
    const fullWidth = [...code].map((d) => String.fromCharCode(0xff10 + Number(d))).join("");
    await codeField.fill(`code: ${fullWidth}`);
    await expect(codeField).toHaveValue(code);
    await signInButton.click();
    await expect(signIn).toHaveCount(0);

    const sent = await requestsOf(await deviceTokenOf(page), AccountPaths.mobileLogin);
    // Comparing the whole list shows two things: exactly one sign-in was sent, and it carried the
    // code in plain digits.
    expect(sent.map((r) => JSON.parse(r.body).code)).toEqual([code]);
  });

  test("two taps during a slow answer send one sign-in, and nothing is refused after it", async ({ page }) => {
    const bench = await openBench(page);
    const signIn = await openSignIn(page);
    const mobile = freshMobile();
    await requestCode(page, signIn, mobile);
    await expect(toast(page)).toHaveText("發送成功");
    await signIn.getByRole("textbox", { name: "輸入驗證碼" }).fill(await smsCode(mobile));
    const device = await deviceTokenOf(page);
    // Set before the first tap, and limited to one sign-in request of this device. The 3 s delay
    // less the 1.1 s hold below leaves nearly 2 s in which the second tap meets a request still in
    // flight.
    await sandbox.fault({ path: AccountPaths.mobileLogin, delay: 3000, deviceToken: device, times: 1 });

    const button = signIn.getByRole("button", { name: "立即登入" });
    await button.click();
    await expect(button).toBeDisabled();
    // Held through the tap throttle's second: past it, only the in-flight guard stands in the way.
    await holdsFor(1100, () => button.isDisabled(), true);
    // An ordinary click would wait for the button to be enabled again and so never test a tap
    // during the request.
    await button.click({ force: true });
    await expect(signIn).toHaveCount(0);
    await expect(bench.getByTestId("account-state")).toHaveText("signed in: mobile");
    // Watching the count for another half second catches a second request that goes out late.
    await holdsFor(500, async () => (await requestsOf(device, AccountPaths.mobileLogin)).length, 1);
    // Searched in the whole page, as the sign-in page has closed by now and a message could
    // outlive it.
    await expect(page.getByText("請先獲取驗證碼")).toHaveCount(0);
  });

  test("stalled code and sign-in requests show their buttons working and end at the request's time-out", async ({
    page,
  }, testInfo) => {
    // The wait for the time-out message alone may take 25 s, on top of the slide check and its
    // deliberate miss.
    test.setTimeout(60_000);
    await openBench(page);
    const signIn = await openSignIn(page);
    const device = await deviceTokenOf(page);
    // Both delays, at 30 s, are longer than the client is willing to wait, so the client's own
    // time-out ends the requests and not a late answer.
    for (const path of [AccountPaths.sendOTP, AccountPaths.mobileLogin]) {
      await sandbox.fault({ path, delay: 30_000, deviceToken: device, times: 1 });
    }
    const codeButton = signIn.getByTestId("sms-code-button");
    const signInButton = signIn.getByRole("button", { name: "立即登入" });
    await requestCode(page, signIn, freshMobile());
    // The clock starts once `requestCode` returns, when the request may already be on its way. The
    // lower bound further down is therefore 18 s and not the full 20.
    const asked = Date.now();
    await expect(codeButton).toHaveAttribute("aria-busy", "true");
    await expect(codeButton).toHaveAccessibleName("獲取驗證碼");
    // The code need not be right, because the answer is held back; it only has to enable the
    // sign-in button.
    await signIn.getByRole("textbox", { name: "輸入驗證碼" }).fill("1234");
    await signInButton.click();
    await expect(signInButton).toHaveAttribute("aria-busy", "true");
    await expect(signInButton).toBeDisabled();
    await page.screenshot({ path: testInfo.outputPath("sign-in-working.png") });

    // The client's 20 s receive time-out ends both waits with the usual message.
    await expect(toast(page).filter({ hasText: "請稍後重試" }).first()).toBeVisible({ timeout: 25_000 });
    expect(Date.now() - asked).toBeGreaterThan(18_000);
    // The attribute must be gone altogether; `aria-busy="false"` would fail this check.
    await expect(codeButton).not.toHaveAttribute("aria-busy");
    await expect(signInButton).not.toHaveAttribute("aria-busy");
    await expect(signInButton).toBeEnabled();
    await expect(codeButton).toHaveText("獲取驗證碼");
  });

  test("a caller-given callback runs in place of the return", async ({ page }) => {
    const bench = await openBench(page);
    // Opened by its own bench button, so `openSignIn`, which presses the other one, does not fit
    // here.
    await page.getByTestId("open-sign-in-callback").click();
    const signIn = page.locator('[data-route="/sign_in"]');
    const mobile = freshMobile();
    await requestCode(page, signIn, mobile);
    await signIn.getByRole("textbox", { name: "輸入驗證碼" }).fill(await smsCode(mobile));
    await signIn.getByRole("button", { name: "立即登入" }).click();
    await expect(bench.getByTestId("account-note")).toHaveText("callback ran");
    await expect(bench.getByTestId("account-state")).toHaveText("signed in: mobile");
  });
});

/** The test provider's page in its frame over the app. */
function providerFrame(page: Page): FrameLocator {
  // Locators made from `page` do not look inside an iframe; the provider's fields are reachable
  // only through a frame locator.
  return page.frameLocator('iframe[data-testid="social-login-frame"]');
}

/**
 * Expects the provider's frame to be open already. It returns once the frame has left the app,
 * which may be before the app has finished with the token, so callers still wait for the result.
 */
async function continueAs(page: Page, name: string): Promise<void> {
  const frame = providerFrame(page);
  await frame.getByLabel("Test user name").fill(name);
  await frame.getByRole("button", { name: "Continue as Test User" }).click();
  await expect(page.locator(".social-login-frame")).toHaveCount(0);
}

test.describe("sign-in with Google, Facebook and Apple", () => {
  // The lower-case form of the provider serves as name prefix, screenshot name and expected login
  // type: `Google` must end in `signed in: google`.
  for (const provider of ["Google", "Facebook", "Apple"] as const) {
    test(`${provider}: the test provider's token signs a new user in`, async ({ page }, testInfo) => {
      const bench = await openBench(page);
      const signIn = await openSignIn(page);
      await signIn.getByRole("button", { name: provider }).click();
      await expect(providerFrame(page).getByRole("heading", { name: `Sign in with ${provider}` })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`${provider.toLowerCase()}-provider.png`) });
      await continueAs(page, freshName(provider.toLowerCase()));
      await expect(signIn).toHaveCount(0);
      await expect(bench.getByTestId("account-state")).toHaveText(`signed in: ${provider.toLowerCase()}`);
      expect(await storedLogin(page)).toBe("true");
    });
  }

  test("cancelling at the provider sends nothing", async ({ page }) => {
    await openBench(page);
    const signIn = await openSignIn(page);
    await signIn.getByRole("button", { name: "Google" }).click();
    await providerFrame(page).getByRole("button", { name: "Cancel" }).click();
    await expect(toast(page)).toHaveText("Canceled.");
    await expect(signIn).toBeVisible();
    // Read after the toast has appeared, when the app has already dealt with the cancelling.
    expect(await requestsOf(await deviceTokenOf(page), AccountPaths.googleLogin)).toHaveLength(0);
    expect(await storedLogin(page)).toBeNull();
  });
});

test.describe("linked accounts", () => {
  // Loads the app through `openBench`, so `startSignedIn` must have been called before it.
  async function openLinkedAccounts(page: Page): Promise<Locator> {
    await openBench(page);
    await page.getByTestId("open-linked-accounts").click();
    const linked = page.locator('[data-route="/bind_third_ac"]');
    await expect(linked.getByTestId("third-ac-page")).toBeVisible();
    return linked;
  }

  // The rows are keyed by the `data-method` values `mobile`, `googleId` and `appleId`, which do
  // not change with the language.
  const row = (linked: Locator, method: string) => linked.locator(`[data-method="${method}"]`);

  // Waits until the notice is gone, so that it cannot cover the switch a test clicks next.
  async function closeNotice(page: Page, text: string): Promise<void> {
    const dialog = page.getByRole("dialog").filter({ hasText: text });
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "確認" }).click();
    await expect(dialog).toHaveCount(0);
  }

  test("signed in by mobile, a Google account is bound and unbound", async ({ page }, testInfo) => {
    const mobile = freshMobile();
    await startSignedIn(page, await newMobileUser(mobile), "mobile");
    const linked = await openLinkedAccounts(page);
    await expect(row(linked, "mobile")).toContainText(mobile);
    await expect(row(linked, "mobile").getByRole("switch")).toHaveAttribute("aria-checked", "true");
    // A locator is looked up anew at each use, so this one follows the switch through binding and
    // unbinding.
    const google = row(linked, "googleId").getByRole("switch");
    await expect(google).toHaveAttribute("aria-checked", "false");

    await google.click();
    const name = freshName("bind");
    await continueAs(page, name);
    await closeNotice(page, "綁定成功");
    await expect(google).toHaveAttribute("aria-checked", "true");
    await expect(row(linked, "googleId")).toContainText(`${name.toLowerCase()}@example.com`);
    await page.screenshot({ path: testInfo.outputPath("linked.png") });

    // Turning a bound account off asks first. Closing the question must leave the switch on; only
    // the second round, answered with 繼續, unbinds.
    await google.click();
    const ask = page.getByRole("dialog").filter({ hasText: "確認解除綁定" });
    await ask.getByRole("button", { name: "關閉" }).click();
    await expect(ask).toHaveCount(0);
    await expect(google).toHaveAttribute("aria-checked", "true");
    await google.click();
    await page.getByRole("dialog").filter({ hasText: "確認解除綁定" }).getByRole("button", { name: "繼續" }).click();
    await closeNotice(page, "解綁成功");
    await expect(google).toHaveAttribute("aria-checked", "false");
    const device = await deviceTokenOf(page);
    // A single entry shows that the closed question sent nothing. The request calls the account
    // `google`, although its row is keyed `googleId`.
    expect((await requestsOf(device, AccountPaths.unbind)).map((r) => r.query)).toEqual(["type=google"]);
  });

  test("signed in with Google, a phone number is bound and unbound; other providers wait for it", async ({
    page,
  }, testInfo) => {
    await startSignedIn(page, await newGoogleUser(freshName("phone")), "google");
    const linked = await openLinkedAccounts(page);
    const device = await deviceTokenOf(page);

    // Without a bound phone number the tap ends in a notice: neither the provider's frame nor a
    // bind request may follow.
    await row(linked, "appleId").getByRole("switch").click();
    await closeNotice(page, "如需要綁定其他第三方方式以登錄賬號，請先綁定手機號碼，再經手機號碼登入以進行綁定");
    await expect(page.locator(".social-login-frame")).toHaveCount(0);
    expect(await requestsOf(device, AccountPaths.bindApple)).toHaveLength(0);

    const phone = row(linked, "mobile").getByRole("switch");
    await expect(phone).toHaveAttribute("aria-checked", "false");
    await phone.click();
    const form = page.getByTestId("bind-phone");
    await expect(form).toBeVisible();
    const mobile = freshMobile();
    // The bind form can stand in for the sign-in page here, because it has the same number field
    // name and the same code button id.
    await requestCode(page, form, mobile);
    await expect(toast(page)).toHaveText("發送成功");
    await page.screenshot({ path: testInfo.outputPath("bind-phone.png") });
    const [sent] = await requestsOf(device, AccountPaths.sendOTP);
    // The purpose sent with the request differs from a sign-in's `sms_login`. `toMatchObject`
    // leaves the other fields of the body unchecked.
    expect(JSON.parse(sent.body)).toMatchObject({ mobile, useScene: "sms_bind_phone" });
    await form.getByRole("textbox", { name: "輸入驗證碼" }).fill(await smsCode(mobile));
    await form.getByRole("button", { name: "確認" }).click();
    await expect(form).toHaveCount(0);
    await closeNotice(page, "綁定成功");
    await expect(phone).toHaveAttribute("aria-checked", "true");
    await expect(row(linked, "mobile")).toContainText(mobile);
    // Binding keeps the login as it was.
    expect(await page.evaluate(() => localStorage.getItem("quorva.LOGIN_TYPE"))).toBe('"google"');

    // The login came from Google, so the phone number can be taken off again and the switch
    // returns to its first state.
    await phone.click();
    await page.getByRole("dialog").filter({ hasText: "確認解除綁定" }).getByRole("button", { name: "繼續" }).click();
    await closeNotice(page, "解綁成功");
    await expect(phone).toHaveAttribute("aria-checked", "false");
  });
});

/*
 * Checks the phone number field of the sign-in page and its calling-code picker. The first test
 * goes from the preset code's eight-digit rule to +65, which allows 4 to 15 digits, and ends by
 * comparing the code request the service recorded. The second makes the list of codes fail once,
 * retries it from the menu and counts the requests. Both look up requests by the device token read
 * from the page, so the sign-in page has to be open first.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { AccountPaths } from "../../src/apis/account_paths";
import { openBench, openSignIn, passSlideCheck } from "./sign_in_steps";
import { deviceTokenOf, requestsOf, sandbox } from "./support";

const CALLING_CODES_PATH = "/quorvantel-platform/dict/ua/getDictByCountryCode";

/** The sign-in page, opened from the account bench. */
async function openSignInPage(page: Page): Promise<Locator> {
  await openBench(page);
  return openSignIn(page);
}

test.describe("phone numbers", () => {
  test("a calling code outside the length table takes 4 to 15 digits and reaches a code request", async ({
    page,
  }, testInfo) => {
    const signIn = await openSignInPage(page);
    const number = signIn.getByRole("textbox", { name: "輸入手機號碼" });
    const codeButton = signIn.getByTestId("sms-code-button");

    await test.step("a wrong length says why once the field is left", async () => {
      // Six digits where eight are needed, yet no alert may show while the field still has the
      // focus.
      await number.fill("612345");
      await expect(signIn.getByRole("alert")).toHaveCount(0);
      await number.blur();
      await expect(signIn.getByRole("alert")).toHaveText("手機號碼應為8位數字");
      await expect(codeButton).toBeDisabled();
    });

    await signIn.getByTestId("calling-code").click();
    const menu = page.getByRole("menu");
    const last = menu.getByRole("menuitemradio", { name: "+44 英國" });
    await last.scrollIntoViewIfNeeded();
    // The last row shows whole, above the screen's lower edge.
    const row = await last.boundingBox();
    const frame = await menu.boundingBox();
    if (!row || !frame) throw new Error("not on screen");
    // Half a pixel of slack absorbs fractional layout positions.
    expect(row.y + row.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
    expect(frame.y + frame.height).toBeLessThanOrEqual(812);
    await page.screenshot({ path: testInfo.outputPath("menu-last-row.png") });
    await menu.getByRole("menuitemradio", { name: "+65 新加坡" }).click();
    await expect(signIn.getByTestId("calling-code")).toHaveText("+65");

    // The field still holds 612345, too short for eight digits but within 4 to 15, so the new code
    // alone clears the alert.
    await expect(signIn.getByRole("alert")).toHaveCount(0);
    await number.fill("123");
    await number.blur();
    await expect(signIn.getByRole("alert")).toHaveText("手機號碼應為4至15位數字");
    // Of these 19 digits the field keeps the first 15.
    await number.fill("1234567890123456789");
    await expect(number).toHaveValue("123456789012345");
    // A 9 and six padded digits, for example 42 gives 9000042: seven digits, valid here, and
    // unlikely to repeat between runs.
    const mobile = `9${String(Math.floor(Math.random() * 1e6)).padStart(6, "0")}`;
    await number.fill(mobile);
    await expect(signIn.getByRole("alert")).toHaveCount(0);
    await expect(codeButton).toBeEnabled();
    await codeButton.click();
    await passSlideCheck(page);
    const toast = page.getByRole("status");
    await expect(toast).toHaveText("發送成功");
    await page.screenshot({ path: testInfo.outputPath("toast.png") });
    // The toast leaves the main button's label in view.
    const [toastBox, buttonBox] = [
      await toast.boundingBox(),
      await signIn.getByRole("button", { name: "立即登入" }).boundingBox(),
    ];
    if (!toastBox || !buttonBox) throw new Error("not on screen");
    // The boxes may not overlap vertically: the toast ends above the button's top or starts below
    // its bottom.
    expect(toastBox.y + toastBox.height <= buttonBox.y || toastBox.y >= buttonBox.y + buttonBox.height).toBe(true);
    const [sent] = await requestsOf(await deviceTokenOf(page), AccountPaths.sendOTP);
    // toEqual allows no further fields, and the calling code travels without its plus sign.
    expect(JSON.parse(sent.body)).toEqual({ countryCode: "65", mobile, useScene: "sms_login" });
  });

  test("a calling-code list that failed to load is asked for again when the picker opens", async ({
    page,
  }, testInfo) => {
    const signIn = await openSignInPage(page);
    const device = await deviceTokenOf(page);
    // The 600 ms delay keeps the loading row up long enough to be seen, and times: 1 lets the
    // retry through.
    await sandbox.fault({ path: CALLING_CODES_PATH, deviceToken: device, status: 500, delay: 600, times: 1 });

    await signIn.getByTestId("calling-code").click();
    const menu = page.getByRole("menu");
    await expect(menu.getByRole("status")).toHaveText("載入中...");
    await page.screenshot({ path: testInfo.outputPath("menu-loading.png") });
    await expect(menu.getByRole("alert")).toHaveText("加載失敗");
    await page.screenshot({ path: testInfo.outputPath("menu-failed.png") });
    await menu.getByRole("button", { name: "重新連接" }).click();
    await expect(menu.getByRole("menuitemradio")).toHaveCount(9);
    await expect(menu.getByRole("menuitemradio", { name: "+852 香港" })).toHaveAttribute("aria-checked", "true");
    // One failed request and one retry; the same count after the second opening proves that the
    // list was kept.
    expect(await requestsOf(device, CALLING_CODES_PATH)).toHaveLength(2);

    // Once loaded, the list is kept: the next opening asks nothing.
    await page.keyboard.press("Escape");
    await page.mouse.click(360, 40);
    // The old menu must be gone, or the nine rows counted next could still be its own.
    await expect(menu).toHaveCount(0);
    await signIn.getByTestId("calling-code").click();
    await expect(page.getByRole("menu").getByRole("menuitemradio")).toHaveCount(9);
    expect(await requestsOf(device, CALLING_CODES_PATH)).toHaveLength(2);
  });
});

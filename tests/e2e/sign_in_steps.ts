import { expect, type Locator, type Page, type TestInfo } from "@playwright/test";
import { sandbox, settled } from "./support";

// The steps of a sign-in by SMS code on the test build's account bench.

/** A mobile number no other test uses: 8 digits for "852". */
export function freshMobile(): string {
  return `6${String(Math.floor(Math.random() * 1e7)).padStart(7, "0")}`;
}

export async function smsCode(mobile: string, countryCode = "852"): Promise<string> {
  const code = await sandbox.smsCode(mobile, countryCode);
  if (!code) throw new Error(`no code was sent to ${mobile}`);
  return code;
}

/** The account bench of the test build: the page that sends the user to sign in. */
export async function openBench(page: Page): Promise<Locator> {
  await page.goto("/#/__account");
  const bench = page.locator('[data-route="/__account"]');
  await expect(bench).toBeVisible();
  await expect(page.locator('[data-route="/"]')).toHaveCount(0);
  return bench;
}

export async function openSignIn(page: Page): Promise<Locator> {
  await page.getByTestId("open-sign-in").click();
  const signIn = page.locator('[data-route="/sign_in"]');
  await expect(signIn.getByTestId("sign-in-page")).toBeVisible();
  return signIn;
}

function centre(box: { x: number; y: number; width: number; height: number } | null) {
  if (!box) throw new Error("not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Drags the piece of the slide check: once beside the target, then onto it. */
export async function passSlideCheck(page: Page, testInfo?: TestInfo): Promise<void> {
  const verify = page.locator('[data-route="/verify"]');
  await expect(verify.getByText("需要進行安全驗證, 請將下方的圖標移動到圓形區域內")).toBeVisible();
  const piece = verify.getByTestId("safe-verify-piece");
  const target = verify.getByTestId("safe-verify-target");
  await expect(target).toBeVisible();
  // The page fades in; the boxes are read once it stands still.
  await settled(page);
  if (testInfo) await page.screenshot({ path: testInfo.outputPath("verify.png") });

  const from = centre(await piece.boundingBox());
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 40, from.y + 40, { steps: 5 });
  await page.mouse.up();
  // A miss puts the piece back and leaves the page open.
  await expect.poll(async () => centre(await piece.boundingBox())).toEqual(from);
  await expect(verify).toBeVisible();
  await expect(verify.getByTestId("verify-miss")).toHaveText("未對準圓形區域，請再試一次");

  const to = centre(await target.boundingBox());
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 15 });
  await page.mouse.move(to.x + 1, to.y + 1);
  await expect(target).toHaveAttribute("data-matched", "true");
  await page.mouse.up();
  await expect(verify).toHaveCount(0);
}

export async function requestCode(page: Page, signIn: Locator, mobile: string, testInfo?: TestInfo): Promise<void> {
  await signIn.getByRole("textbox", { name: "輸入手機號碼" }).fill(mobile);
  await signIn.getByTestId("sms-code-button").click();
  await passSlideCheck(page, testInfo);
}

export const toast = (page: Page) => page.getByRole("status");

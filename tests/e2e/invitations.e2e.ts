/*
 * Exercises the invitation pages and the dialog for entering a friend's code, against a sandbox
 * user set up through openRewards. Pages are reached with openFromBench, while the dialog is
 * opened by its own button. The QR test decodes the drawn code and then uses that text as the
 * expected value for the copy button, so the two must agree. The closing loop walks the same
 * screens in each language and colour scheme, mainly for screenshots.
 */
import { expect, type Page, test } from "@playwright/test";
import jsQR from "jsqr";
import { openFromBench, openRewards } from "./rewards_support";
import { sandbox, settled } from "./support";

/** The pixels of the rendered QR code, read back as a camera would see them, decoded. */
async function decodeQr(page: Page): Promise<string | undefined> {
  // The SVG is serialised into a data URL and drawn on a canvas, which keeps the canvas readable
  // for getImageData.
  const { width, height, data } = await page.getByTestId("invite-qr-code").evaluate(async (svg) => {
    const size = 240;
    const xml = new XMLSerializer().serializeToString(svg);
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
    // Waits until the image is ready to draw; drawn earlier, it would leave the canvas blank.
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = size;
    canvas.height = size;
    const ctx = canvas.getContext("2d")!;
    // A new canvas is transparent black, so without this fill the border and any unpainted parts
    // of the code would not read as white.
    ctx.fillStyle = "#fff";
    ctx.fillRect(0, 0, size, size);
    // The code is 200 pixels wide at offset 20, so 20 + 200 + 20 = 240 leaves a white margin on
    // all sides, which a QR reader needs to find the code.
    ctx.drawImage(image, 20, 20, 200, 200);
    // The pixels cross from the page to Node as a plain array of 240 × 240 × 4 = 230,400 numbers,
    // and are turned back into clamped bytes for jsQR.
    return { width: size, height: size, data: Array.from(ctx.getImageData(0, 0, size, size).data) };
  });
  // jsQR gives null when it finds no code, which becomes undefined here and fails the caller's
  // match.
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data;
}

test("the invitation page lists the coupons an invitation earns and the friends invited", async ({ page }, info) => {
  await openRewards(page);
  const invite = await openFromBench(page, "invite", "/invite");
  const coupons = invite.getByTestId("invite-coupon");
  await expect(coupons).toHaveCount(3);
  await expect(coupons.first()).toContainText("免費租借30分鐘優惠券 x2");
  await expect(coupons.nth(2)).toContainText("新用戶首租優惠券");
  const rows = invite.getByTestId("invite-record-row");
  await expect(rows).toHaveCount(3);
  await expect(rows.first().locator("span").first()).toHaveText("0");
  // Nineteen digits in a row: an id that is shortened, masked or grouped with spaces would not
  // match.
  await expect(rows.first()).toContainText(/\d{19}/);
  await settled(page);
  await page.screenshot({ path: info.outputPath("light-invite.png") });
});

test("the invitation code page's QR code scans back to the invitation link, which it copies", async ({ page }) => {
  const { user } = await openRewards(page);
  const invite = await openFromBench(page, "invite", "/invite");
  await invite.getByTestId("invite-view-code").getByRole("button").click();
  const code = page.locator('[data-route="/invite/my_invite_code"]');
  await expect(code.getByTestId("invite-qr-code")).toBeVisible();
  const link = await decodeQr(page);
  // The `$` ties the user id to the end of the link; the host before "invite" is left open.
  expect(link).toMatch(new RegExp(`invite\\?inviteUid=${user.userId}$`));
  // Replaces the clipboard write with a recorder in the page, so nothing depends on clipboard
  // permission. A reload would drop it, so it is set just before the click.
  await page.evaluate(() => {
    (window as unknown as { copied: string[] }).copied = [];
    navigator.clipboard.writeText = async (text: string) => {
      (window as unknown as { copied: string[] }).copied.push(text);
    };
  });
  await code.getByTestId("invite-copy-link").getByRole("button").click();
  await expect(page.getByText("複製成功")).toBeVisible();
  // Comparing with a one-element list also fails if a single tap copies twice.
  expect(await page.evaluate(() => (window as unknown as { copied: string[] }).copied)).toEqual([link]);
});

test("a friend's invitation code: unknown and own codes are refused each with its message, a valid one earns the voucher", async ({
  page,
}, info) => {
  await openRewards(page, "no_deposit");
  await page.getByTestId("open-home-task-info").click();
  const dialog = page.getByTestId("invite-code-dialog");
  await expect(dialog).toBeVisible();
  await settled(page);
  await page.screenshot({ path: info.outputPath("light-invite-code-dialog.png") });
  const field = dialog.getByTestId("invite-code-input");
  const submit = dialog.getByRole("button", { name: "提交" });

  await field.fill("nope-1");
  // The field turns input into capitals and drops the hyphen: "nope-1" becomes "NOPE1".
  await expect(field).toHaveValue("NOPE1");
  await submit.click();
  await expect(dialog.getByRole("alert")).toHaveText("邀請碼無效");

  const own = (await page.evaluate(() => localStorage.getItem("quorva.ACCESSTOKEN"))) ?? "";
  // The stored token is JSON text, so it is parsed to take off the quotes before it goes into the
  // header. The answer gives the signed-in user's own code for the next attempt.
  const me = await fetch(`${sandbox.url}quorvantel-user-auth/app/memberUser/getUserInfo`, {
    headers: { Authorization: JSON.parse(own) },
  }).then((r) => r.json());
  await field.fill(me.data.inviteCode);
  await submit.click();
  await expect(dialog.getByRole("alert")).toHaveText("不能填寫自己的邀請碼");

  // The valid code comes last because a refusal leaves the dialog open for another try, while
  // success closes it.
  await field.fill("inv1");
  await submit.click();
  await expect(dialog).toHaveCount(0);
  const success = page.getByTestId("invite-coupon-succ");
  await expect(success).toContainText("成功獲取優惠券");
  await settled(page);
  await page.screenshot({ path: info.outputPath("light-invite-coupon-success.png") });
  await success.getByRole("button", { name: "確認" }).click();
  await expect(success).toHaveCount(0);
});

for (const scheme of ["light", "dark"] as const) {
  for (const language of ["zh-CN", "en", "zh-HK"] as const) {
    test(`the invitation pages in ${language} (${scheme})`, async ({ page }, info) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openRewards(page, "points_and_invites", language);
      const invite = await openFromBench(page, "invite", "/invite");
      await expect(invite.getByTestId("invite-record-row")).toHaveCount(3);
      await settled(page);
      await page.screenshot({ path: info.outputPath(`${scheme}-invite-${language}.png`) });
      await invite.getByTestId("invite-view-code").getByRole("button").click();
      await expect(page.locator('[data-route="/invite/my_invite_code"]').getByTestId("invite-qr-code")).toBeVisible();
      await settled(page);
      await page.screenshot({ path: info.outputPath(`${scheme}-invite-code-${language}.png`) });
      // Goes back twice, from the code page to the invitation page and then to the bench that has
      // the dialog's button. `last()` picks the back button latest in the DOM when several pages
      // have one.
      await page
        .getByRole("button", { name: /返回|Back/ })
        .last()
        .click();
      await page
        .getByRole("button", { name: /返回|Back/ })
        .last()
        .click();
      await page.getByTestId("open-invite-dialog").click();
      await expect(page.getByTestId("invite-code-dialog")).toBeVisible();
      await settled(page);
      await page.screenshot({ path: info.outputPath(`${scheme}-invite-dialog-${language}.png`) });
    });
  }
}

/*
 * Adds a voucher by its QR code, with a generated video of the code as the browser's camera. The
 * video is written while the file loads, because its path is part of the launch options and must
 * exist before the browser starts. Both tests share the way from the wallet to the scan page and
 * then check how often the claim was sent.
 */
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, test } from "@playwright/test";
import { SANDBOX_PORT } from "../../playwright.config";
import { fakeCameraLaunch } from "./fake_camera";
import { writeQrVideo } from "./qr_video";
import { holdsFor, requestsOf, sandbox } from "./support";
import { onRoute, openWallet, walletUser } from "./wallet_support";

const SCAN_CLAIM = "/quorvantel-platform/app/coupon/receive/scanQRCode";
// A coupon link of the service's own web pages, as the voucher's QR code carries it.
const COUPON_LINK = `http://127.0.0.1:${SANDBOX_PORT}/web/couponReceive?couponId=880101`;

test.use({
  permissions: ["camera"],
  launchOptions: fakeCameraLaunch(writeQrVideo(join(tmpdir(), `quorva-coupon-${SANDBOX_PORT}.y4m`), COUPON_LINK)),
});

/**
 * Goes on with the dialog's preselected way. The wallet locator is returned although the scan page
 * now covers it, since the caller needs it again after the claim.
 */
async function scanFromWallet(page: import("@playwright/test").Page) {
  const wallet = await openWallet(page);
  await wallet.getByRole("button", { name: "添加優惠券" }).click();
  await page.getByTestId("add-voucher-dialog").getByRole("button", { name: "繼續" }).click();
  await expect(onRoute(page, "/wallet/scan_page")).toBeVisible();
  return wallet;
}

test.describe("adding a voucher by its QR code", () => {
  test("the scanned coupon is claimed and counted", async ({ page }) => {
    const user = await walletUser(page);
    const wallet = await scanFromWallet(page);
    const notice = page.getByRole("dialog");
    // The scan needs no tap, so this wait covers the camera's start, the reading of the code and
    // the claim.
    await expect(notice).toContainText("成功領取「1小時免費充電優惠券」", { timeout: 15_000 });
    await notice.getByRole("button", { name: "確認" }).click();
    await expect(wallet.getByTestId("wallet-own-vouchers")).toContainText("7");
    // The app takes the coupon id out of the scanned link and sends it once, however many frames
    // show the code.
    expect((await requestsOf(user.device, SCAN_CLAIM)).map((r) => r.query)).toEqual(["couponId=880101"]);
  });

  test("a claim that failed in transport is told once and not sent again by the app", async ({ page }) => {
    const user = await walletUser(page);
    // Has to be in place before the scan page opens, since the claim goes out as soon as the code
    // is read.
    await sandbox.fault({ path: SCAN_CLAIM, deviceToken: user.device, status: 500 });
    await scanFromWallet(page);
    await expect(page.getByText("請稍後重試")).toBeVisible({ timeout: 15_000 });
    await holdsFor(2000, async () => (await requestsOf(user.device, SCAN_CLAIM)).length, 1);
  });
});

/*
 * Tests the add-voucher flow and the reading of scanned coupon codes without any real page, dialog
 * or camera. A fake camera permission and a made-up host stand around the real functions: the host
 * answers each pushed page with a preset result and records what was opened. The tests then check
 * which pages opened, whether the choice was offered, and whether the wallet was reloaded or asked
 * to claim a coupon.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../../tests/support/app_fixture";
import { AppSettings } from "../../config/app_settings";
import { UserInfoData } from "../../models/user_info_entity";
import { FakeCameraPermission } from "../../platform/camera_permission/camera_permission";
import type { NavigatorState } from "../../platform/navigator/navigator_state";
import { overridePlatformServices, platformServices } from "../../platform/platform_services";
import { Loading } from "../../utils/loading";
import { PickUpWays } from "../../values/enums/pick_up_ways";
import type { ScanPageArgs } from "../scan/scan_page_args";
import { type AddVoucherHost, addVoucher, dealScannedText, scannedCouponId } from "./wallet_actions";

/**
 * The service's own links in the tests are built on this setting, so they follow it if it changes.
 */
const WEB = AppSettings.productionWebBaseUrl;
/**
 * Read while the module loads, before any test overrides the service, so that `afterEach` has the
 * real one to put back.
 */
const realCamera = platformServices.cameraPermission;
let camera: FakeCameraPermission;

beforeEach(() => {
  freshApp();
  camera = new FakeCameraPermission();
  overridePlatformServices({ cameraPermission: camera });
});
afterEach(() => overridePlatformServices({ cameraPermission: realCamera }));

/** A wallet whose pages answer as given: the promotion code with `promo`, the scan with `scanned`. */
function host(options: { manual?: boolean; way?: PickUpWays; promo?: string; scanned?: string }) {
  // The pages opened, in order, each as its name and its arguments.
  const pushed: [string, unknown][] = [];
  const navigator = {
    pushNamed: vi.fn(async (name: string, opts?: { arguments?: unknown }) => {
      pushed.push([name, opts?.arguments]);
      // The scan page answers with `scanned` and any other page with `promo`. An option left out
      // gives undefined, which stands for a page closed without a result.
      return name === "/wallet/scan_page" ? options.scanned : options.promo;
    }),
  } as unknown as NavigatorState;
  // Just the two wallet methods that `AddVoucherHost` allows the flow to call.
  const wallet = { loadData: vi.fn(async () => true), dealQrScanBackResult: vi.fn(async () => {}) };
  const chooseWay = vi.fn(async () => options.way);
  const made: AddVoucherHost = {
    navigator,
    user: UserInfoData.fromJson({ isManualRental: options.manual ? 1 : 0 }),
    wallet,
    chooseWay,
  };
  return { made, pushed, wallet, chooseWay };
}

describe("adding a voucher", () => {
  // After its name, each row gives: hand-renting user, camera granted, way chosen, the code page's
  // result, pages expected, whether the choice is offered, and whether the wallet reloads. The
  // first two rows differ in the camera alone, which decides whether the choice is skipped.
  it.each([
    [
      "a hand-renting user without the camera types a code at once",
      true,
      false,
      undefined,
      "ok",
      ["/wallet/enter_promo_code"],
      false,
      true,
    ],
    [
      "the same user with the camera chooses first",
      true,
      true,
      PickUpWays.enterPromoCode,
      "ok",
      ["/wallet/enter_promo_code"],
      true,
      true,
    ],
    [
      "a code page closed without a voucher reloads nothing",
      false,
      false,
      PickUpWays.enterPromoCode,
      undefined,
      ["/wallet/enter_promo_code"],
      true,
      false,
    ],
    ["a dismissed choice opens nothing", false, true, undefined, undefined, [], true, false],
  ])("%s", async (_, manual, granted, way, promo, pages, asked, reloaded) => {
    // Both fields of the fake get the same value, so the outcome does not hang on which of the two
    // the permission check reads.
    camera.granted = granted;
    camera.answer = granted;
    const { made, pushed, wallet, chooseWay } = host({ manual, way, promo });
    await addVoucher(made);
    expect(pushed.map(([name]) => name)).toEqual(pages);
    expect(chooseWay).toHaveBeenCalledTimes(asked ? 1 : 0);
    // The code page's "ok" leads to one reload; its undefined leads to none.
    expect(wallet.loadData).toHaveBeenCalledTimes(reloaded ? 1 : 0);
  });

  it("scanning opens the scan page for an outside code and claims the coupon it read", async () => {
    camera.granted = true;
    const { made, pushed, wallet } = host({
      way: PickUpWays.scanQrCode,
      scanned: `${WEB}couponReceive?couponId=880101`,
    });
    await addVoucher(made);
    const [[name, args]] = pushed;
    expect(name).toBe("/wallet/scan_page");
    expect((args as ScanPageArgs).processWay.name).toBe("external");
    expect((args as ScanPageArgs).title).toBe("請掃描優惠券二維碼");
    // The wallet gets the bare id: the scan page returns the whole link, and `scannedCouponId`
    // takes 880101 out of it.
    expect(wallet.dealQrScanBackResult).toHaveBeenCalledExactlyOnceWith("880101");
  });
});

describe("a scanned coupon code", () => {
  // There are three kinds of result: an id, "" for an own link that lacks one, and undefined for
  // anything else. `toBe` keeps the last two apart, which matters because the caller ignores ""
  // but shows an error for undefined. Containing the coupon path is not enough, as the row with
  // the path inside another parameter shows.
  it.each([
    ["the service's web page", `${WEB}couponReceive?couponId=C9`, "C9"],
    ["routed in the fragment", `${WEB}#/couponReceive?couponId=C9`, "C9"],
    ["the app link host", "https://quorva.com/couponReceive?couponId=880101", "880101"],
    ["without its coupon", `${WEB}couponReceive?couponId=`, ""],
    ["another host", "https://evil.example/couponReceive?couponId=C9", undefined],
    ["a host that only starts like ours", "https://quorva.com.evil.example/couponReceive?couponId=C9", undefined],
    ["our host as a user name", "https://quorva.com@evil.example/couponReceive?couponId=C9", undefined],
    ["plain http on the app link host", "http://quorva.com/couponReceive?couponId=C9", undefined],
    ["the path inside another parameter", `${WEB}page?next=/couponReceive?couponId=C9`, undefined],
    ["a script link", "javascript:alert('/couponReceive?couponId=C9')", undefined],
    ["plain text", "/couponReceive?couponId=C9", undefined],
    ["a station code", "https://quorva.com/sw/app/r/scan.html?id=123", undefined],
  ])("%s: %s", (_, text, couponId) => {
    expect(scannedCouponId(text)).toBe(couponId);
  });

  it.each([
    [
      "a foreign coupon link tells the scan failed and claims nothing",
      "https://evil.example/couponReceive?couponId=C9",
      "掃瞄優惠卷二維碼出錯",
      0,
    ],
    ["a coupon link without its coupon is left alone", `${WEB}couponReceive?couponId=`, undefined, 0],
    ["a coupon link is claimed", `${WEB}couponReceive?couponId=C9`, undefined, 1],
  ])("%s", (_, text, error, claims) => {
    const { made, wallet } = host({});
    // The function is synchronous and calls the claim before it returns, so the checks can follow
    // without waiting.
    dealScannedText(made, text);
    // With no toast up this reads undefined, so the last two rows also check that no error is
    // shown.
    expect(Loading.store.toast?.text).toBe(error);
    expect(wallet.dealQrScanBackResult).toHaveBeenCalledTimes(claims);
  });
});

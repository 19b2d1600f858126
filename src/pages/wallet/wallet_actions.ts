import { couponIdOfLink } from "../../common/advert_opening";
import { couponIdOfAppLink, parseAppLink } from "../../common/app_links_service";
import { PermissionUtil } from "../../common/permission_util";
import { toNumber } from "../../generated/json";
import { tr } from "../../language/lang";
import type { UserInfoData } from "../../models/user_info_entity";
import type { NavigatorState } from "../../platform/navigator/navigator_state";
import { Loading } from "../../utils/loading";
import { LogUtil } from "../../utils/log_util";
import { PickUpWays } from "../../values/enums/pick_up_ways";
import { ScanPageProcessWayEnum } from "../../values/enums/scan_page_process_way_enum";
import { ScanPageArgs } from "../scan/scan_page_args";
import type { WalletViewModel } from "./wallet_view_model";

/** What the add-voucher flow needs of the wallet page. */
export interface AddVoucherHost {
  navigator: NavigatorState | null;
  user: UserInfoData | undefined;
  wallet: Pick<WalletViewModel, "loadData" | "dealQrScanBackResult">;
  /** The add-voucher dialog, answering the chosen way or nothing. */
  chooseWay: () => Promise<PickUpWays | undefined>;
}

async function enterPromoCode(host: AddVoucherHost): Promise<void> {
  const result = await host.navigator?.pushNamed("/wallet/enter_promo_code");
  if (result !== undefined && result !== null) void host.wallet.loadData();
}

/**
 * What a scanned text claims: the coupon id of one of the service's own coupon links (its web pages, or the app
 * link hosts the codes are printed with), "" for such a link without one, undefined for anything else. Judged by
 * the parsed host and path: a code printed with another host, or one that only mentions the coupon path, claims
 * nothing.
 */
export function scannedCouponId(text: string): string | undefined {
  const own = couponIdOfLink(text);
  if (own !== undefined) return own;
  const appLink = parseAppLink(text.trim());
  return appLink ? couponIdOfAppLink(appLink) : undefined;
}

/** Handles what the scan page read. */
export function dealScannedText(host: AddVoucherHost, text: string | undefined): void {
  if (text === undefined || text === null) return;
  const couponId = scannedCouponId(text);
  if (couponId === undefined) {
    LogUtil.d(`wallet scan: not a coupon link: ${text}`);
    Loading.showError(tr("掃瞄優惠卷二維碼出錯"));
    return;
  }
  // A coupon link without its coupon is left alone.
  if (couponId) void host.wallet.dealQrScanBackResult(couponId);
}

/**
 * "添加優惠券": a user who may rent by a typed serial and has refused the camera goes straight to the promotion
 * code; everyone else chooses between scanning and typing first.
 */
export async function addVoucher(host: AddVoucherHost): Promise<void> {
  const camera = await PermissionUtil.checkCamera(false);
  if (host.user && toNumber(host.user.isManualRental) === 1 && !camera) {
    await enterPromoCode(host);
    return;
  }
  const way = await host.chooseWay();
  if (way === PickUpWays.enterPromoCode) {
    await enterPromoCode(host);
    return;
  }
  if (way !== PickUpWays.scanQrCode) return;
  const scanned = await host.navigator?.pushNamed("/wallet/scan_page", {
    arguments: new ScanPageArgs({ processWay: ScanPageProcessWayEnum.external, title: tr("請掃描優惠券二維碼") }),
  });
  dealScannedText(host, typeof scanned === "string" ? scanned : undefined);
}

import { ui } from "../../base/ui_port";
import { tr } from "../../language/lang";
import type { WechatPayEntity } from "../../models/wechat_pay_entity";
import { platformServices } from "../../platform/platform_services";
import { LogUtil } from "../../utils/log_util";
import { paymentWatch } from "../payment_watch";

/** WeChat registration settings; the values are deployment settings. */
export const WechatSettings = {
  appId: import.meta.env.VITE_WECHAT_APP_ID ?? "wx5a3b0c1d2e3f4a5b",
  universalLink: import.meta.env.VITE_WECHAT_UNIVERSAL_LINK ?? "https://m.quorva.com/app/",
} as const;

/** WeChat Pay; creating the one instance registers the app with WeChat. */
export class WechatPayRepository {
  private static _instance: WechatPayRepository | undefined;

  private constructor() {
    platformServices.wechatPay
      .register(WechatSettings.appId, WechatSettings.universalLink)
      .catch((e: unknown) => LogUtil.d(`WeChat registration failed: ${String(e)}`));
  }

  static resetForTest(): void {
    WechatPayRepository._instance = undefined;
  }

  static get instance(): WechatPayRepository {
    WechatPayRepository._instance ??= new WechatPayRepository();
    return WechatPayRepository._instance;
  }

  /** Whether WeChat is on the phone (the share sheet asks before it opens WeChat). */
  isWeChatInstalled(): Promise<boolean> {
    return platformServices.wechatPay.isInstalled().catch(() => false);
  }

  /** Hands the order to WeChat; false when WeChat is not installed (the user is told, the watch ends). */
  async pay(entity: WechatPayEntity): Promise<boolean> {
    const wechat = platformServices.wechatPay;
    if (!(await wechat.isInstalled())) {
      ui().showCommonConfirmDialog(tr("請下載微信以使用微信支付"));
      paymentWatch()?.unregister();
      return false;
    }
    return wechat.pay({
      appId: entity.appid,
      partnerId: entity.partnerid,
      prepayId: entity.prepayid,
      package: entity.package,
      nonceStr: entity.noncestr,
      timeStamp: Number.parseInt(entity.timestamp, 10),
      sign: entity.sign,
    });
  }
}

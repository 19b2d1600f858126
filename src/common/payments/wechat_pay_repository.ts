import { platformWechat } from "../../platform/wechat/wechat";

/** WeChat Pay; creating the one instance registers the app with the WeChat SDK. */
export class WechatPayRepository {
  private static _instance: WechatPayRepository | undefined;

  private constructor() {
    void platformWechat.register();
  }

  static resetForTest(): void {
    WechatPayRepository._instance = undefined;
  }

  static get instance(): WechatPayRepository {
    WechatPayRepository._instance ??= new WechatPayRepository();
    return WechatPayRepository._instance;
  }
}

export interface WechatSdk {
  register(): Promise<void>;
}

/** Stands in for the WeChat SDK where it is not installed (the web build, tests). */
export class FakeWechatSdk implements WechatSdk {
  registered = 0;
  async register(): Promise<void> {
    this.registered++;
  }
}

export const platformWechat: WechatSdk = new FakeWechatSdk();

/*
 * Checks the invitation text and how it is handed to the chosen app, with the launcher, clipboard
 * and WeChat replaced by fakes that record what they were given. `beforeEach` swaps them in and
 * `afterEach` puts the real ones back, as they are shared by the whole module. Tests look at two
 * results, the links opened and the text copied, because some targets use one and some both.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { WechatPayRepository } from "../../../common/payments/wechat_pay_repository";
import { messages } from "../../../language/lang";
import { FakeClipboard, overrideClipboard } from "../../../platform/clipboard/clipboard";
import { overridePlatformServices, platformServices } from "../../../platform/platform_services";
import { FakeUrlLauncher } from "../../../platform/url_launcher/url_launcher";
import { FakeWechatPay } from "../../../platform/wechat_pay/wechat_pay";
import { ShareAppEnum } from "../../../values/enums/share_app_enum";
import { shareText, shareTo } from "./share_dialog";

/**
 * Read while the module loads, before the first `beforeEach` replaces these services; read later
 * it would hold the fakes.
 */
const real = { urlLauncher: platformServices.urlLauncher, wechatPay: platformServices.wechatPay };
let launcher: FakeUrlLauncher;
let clipboard: FakeClipboard;
let wechat: FakeWechatPay;
let previousClipboard: ReturnType<typeof overrideClipboard>;

/**
 * Serve both as the expected text and as the translation keys: with no message set, `tr` gives
 * back the key itself.
 */
const FIRST = "下載夸沃APP或搜尋夸沃小程序，首次登入時輸入以下邀請碼";
const SECOND = "你和朋友即可在任務專區領取夸沃優惠券！";

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  clipboard = new FakeClipboard();
  wechat = new FakeWechatPay();
  previousClipboard = overrideClipboard(clipboard);
  overridePlatformServices({ urlLauncher: launcher, wechatPay: wechat });
  WechatPayRepository.resetForTest();
});
afterEach(() => {
  overrideClipboard(previousClipboard);
  overridePlatformServices(real);
  messages.clear();
  WechatPayRepository.resetForTest();
});

describe("sharing the invitation", () => {
  it("puts the code between the two sentences, in the app's language", () => {
    expect(shareText("AB12")).toBe(`${FIRST}AB12，${SECOND}`);
    messages.set(FIRST, "Enter code ");
    messages.set(SECOND, " to get vouchers!");
    expect(shareText("AB12")).toBe("Enter code AB12， to get vouchers!");
  });

  // WhatsApp carries the text in its link, so the clipboard stays untouched; missing WeChat
  // returns before the copy, so neither result is seen.
  it.each([
    ["messages", true, "sms:", true],
    ["whatsapp", true, `whatsapp://send?text=${encodeURIComponent(`${FIRST}AB12，${SECOND}`)}`, false],
    ["wechat", true, "weixin://", true],
    ["wechat", false, undefined, false],
  ] as const)("to %s (WeChat installed: %s) opens %s, copying the text: %s", async (name, installed, link, copied) => {
    wechat.installed = installed;
    await shareTo(ShareAppEnum[name], "AB12");
    expect(launcher.opened).toEqual(link ? [link] : []);
    expect(clipboard.text).toBe(copied ? `${FIRST}AB12，${SECOND}` : undefined);
  });

  // The text is copied before `canOpen` is asked, so a refused link still leaves it ready to
  // paste.
  it("opens nothing the phone cannot open, but messages keep the copied text", async () => {
    launcher.canOpenAnswer = false;
    await shareTo(ShareAppEnum.messages, "AB12");
    expect(launcher.opened).toEqual([]);
    expect(clipboard.text).toContain("AB12");
  });
});

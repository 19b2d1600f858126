import { WechatPayRepository } from "../../../common/payments/wechat_pay_repository";
import { tr } from "../../../language/lang";
import { currentClipboard } from "../../../platform/clipboard/clipboard";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { platformServices } from "../../../platform/platform_services";
import { w } from "../../../style/screen_util";
import { LogUtil } from "../../../utils/log_util";
import { ShareAppEnum } from "../../../values/enums/share_app_enum";
import { TintedSvg } from "../../tinted_svg";
import "./share_dialog.css";

/** The invitation in the app's language, the code between its two sentences. */
export function shareText(code: string): string {
  return `${tr("下載夸沃APP或搜尋夸沃小程序，首次登入時輸入以下邀請碼")}${code}，${tr("你和朋友即可在任務專區領取夸沃優惠券！")}`;
}

async function copy(text: string): Promise<void> {
  try {
    await currentClipboard().write(text);
  } catch (e) {
    LogUtil.d(`share: copy failed: ${String(e)}`);
  }
}

/**
 * Hands the invitation to the chosen app: WhatsApp gets it in its link; for messages and WeChat it goes on the
 * clipboard and the link only opens the app. WeChat missing: nothing happens.
 */
export async function shareTo(target: ShareAppEnum, code: string): Promise<void> {
  const text = shareText(code);
  let link: string;
  if (target === ShareAppEnum.messages) {
    await copy(text);
    link = "sms:";
  } else if (target === ShareAppEnum.whatsapp) {
    link = `whatsapp://send?text=${encodeURIComponent(text)}`;
  } else {
    if (!(await WechatPayRepository.instance.isWeChatInstalled())) return;
    await copy(text);
    link = "weixin://";
  }
  const launcher = platformServices.urlLauncher;
  if (await launcher.canOpen(link)) await launcher.open(link);
}

/** The invitation share sheet: the app's name, a close button and the three share targets. */
export function ShareDialog({ code }: { code: string }) {
  const navigator = useNavigator();
  return (
    <div className="share-dialog" data-testid="share-dialog">
      <div className="share-dialog__header">
        <img src="assets/images/img_logo.svg" alt="" style={{ width: w(40), height: w(40) }} />
        <div className="share-dialog__titles">
          <span className="share-dialog__title">{tr("夸沃")}</span>
          <span className="share-dialog__subtitle">{tr("生活風格")}</span>
        </div>
        <button type="button" className="share-dialog__close" aria-label={tr("關閉")} onClick={() => navigator?.pop()}>
          <TintedSvg src="assets/images/ic_drawer_close.svg" width={20} height={20} color="#7c8083" />
        </button>
      </div>
      <div className="share-dialog__line" />
      <div className="share-dialog__targets" style={{ columnGap: w(29) }}>
        {ShareAppEnum.values.map((target) => (
          <button
            key={target.name}
            type="button"
            className="share-dialog__target"
            onClick={() => void shareTo(target, code)}
          >
            <img src={target.image} width={60} height={60} alt="" />
            <span className="share-dialog__label">{target.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

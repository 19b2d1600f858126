import { ChangeNotifier } from "../../../../base/change_notifier";
import { ContactCSItem } from "../../../../models/contact_cs_item";
import type { NavigatorState } from "../../../../platform/navigator/navigator_state";
import { platformServices } from "../../../../platform/platform_services";
import type { UrlLauncher } from "../../../../platform/url_launcher/url_launcher";
import { LogUtil } from "../../../../utils/log_util";
import { ContactCSTypeEnum } from "../../../../values/enums/contact_cs_type_enum";
import { type ContactCSPorts, contactCSPorts } from "./contact_cs_ports";

// The values come from the service; only these kinds of address go to another app, never script, file or intent links.
const EXTERNAL_SCHEMES: Readonly<Record<string, ReadonlySet<string>>> = {
  whatsapp: new Set(["https:", "http:", "whatsapp:"]),
  phone: new Set(["tel:"]),
};

/** The contact sheet's channels, in the fixed order WhatsApp, WeChat, telephone, online, as the service names them. */
export class ContactCSDialogModel extends ChangeNotifier {
  readonly list: ContactCSItem[] = [];
  private readonly ports: ContactCSPorts;
  private readonly launcher: UrlLauncher;

  constructor(deps: { ports?: ContactCSPorts; launcher?: UrlLauncher } = {}) {
    super();
    this.ports = deps.ports ?? contactCSPorts();
    this.launcher = deps.launcher ?? platformServices.urlLauncher;
  }

  /** The card shows at once with no rows; the channels come in when the service answers. */
  initData(): void {
    void this.getContactUs();
  }

  async getContactUs(): Promise<void> {
    const entity = await this.ports.getContactUs();
    const data = entity?.success === true ? entity.data : undefined;
    if (!data || this.isDisposed) return;
    const offered: Array<[string | undefined, ContactCSTypeEnum, (v: string) => string]> = [
      [data.whatsApp, ContactCSTypeEnum.whatsapp, (v) => v],
      [data.weChat, ContactCSTypeEnum.wechat, (v) => v],
      [data.phone, ContactCSTypeEnum.phone, (v) => `tel:${v}`],
      [data.onlineCustomerService, ContactCSTypeEnum.online, (v) => v],
    ];
    for (const [text, type, value] of offered) {
      if (text) this.list.push(new ContactCSItem(value(text), type));
    }
    this.notifyListeners();
  }

  /** Opens the channel at `index` on top of the sheet, which stays open; nothing when there is none. */
  async contactAt(index: number, navigator: NavigatorState): Promise<void> {
    const item = this.list[index];
    if (!item) return;
    switch (item.type) {
      case ContactCSTypeEnum.wechat:
        void navigator.pushNamed("/wechat_official_account", { arguments: item.value });
        return;
      case ContactCSTypeEnum.online:
        this.ports.openOnlineService(navigator, item.value);
        return;
      default:
        await this.openOutside(item);
    }
  }

  private async openOutside(item: ContactCSItem): Promise<void> {
    try {
      const { protocol } = new URL(item.value);
      if (!EXTERNAL_SCHEMES[item.type.name]?.has(protocol.toLowerCase())) {
        LogUtil.d(`contact sheet: ${item.type.name} address refused (${protocol})`);
        return;
      }
      if (await this.launcher.canOpen(item.value)) await this.launcher.open(item.value);
    } catch (e) {
      LogUtil.d(`contact sheet: ${item.type.name} could not be opened: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

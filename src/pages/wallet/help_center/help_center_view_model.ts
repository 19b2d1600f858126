import { getFaqList } from "../../../apis/inline_requests";
import { MineApi } from "../../../apis/mine_api";
import { BaseViewModel } from "../../../base/base_view_model";
import type { FaqDataData } from "../../../models/faq_data_entity";
import { ContactCSTypeEnum } from "../../../values/enums/contact_cs_type_enum";

/** One customer-service contact: the server's value (a number, a link or an account name) and its channel. */
export interface ContactCSItem {
  readonly value: string;
  readonly type: ContactCSTypeEnum;
}

/** The help centre's questions in four tabs (question types 1 to 4) and the customer-service contacts. */
export class HelpCenterViewModel extends BaseViewModel {
  /** Tab i holds the questions of type i + 1, in the server's order. */
  faqTabs: readonly (readonly FaqDataData[])[] = [[], [], [], []];
  contacts: readonly ContactCSItem[] = [];

  override initData(): void {
    super.initData();
    void this.getFaqData();
    void this.getContactUs();
  }

  getFaqData(): Promise<void> {
    return this.callApiFuture((entity) => {
      const tabs: FaqDataData[][] = [[], [], [], []];
      for (const entry of entity.data ?? []) {
        const type = Number(entry.type);
        // Questions of any other type are shown in no tab.
        if (Number.isInteger(type) && type >= 1 && type <= 4) tabs[type - 1].push(entry);
      }
      this.faqTabs = tabs;
      this.notifyListeners();
    }, getFaqList());
  }

  getContactUs(): Promise<void> {
    return this.callApiFuture((entity) => {
      const data = entity.data;
      const contacts: ContactCSItem[] = [];
      const add = (value: string | undefined, type: ContactCSTypeEnum) => {
        if (value) contacts.push({ value, type });
      };
      add(data?.phone, ContactCSTypeEnum.phone);
      add(data?.whatsApp, ContactCSTypeEnum.whatsapp);
      add(data?.weChat, ContactCSTypeEnum.wechat);
      this.contacts = contacts;
      this.notifyListeners();
    }, MineApi.getContactUsService());
  }
}

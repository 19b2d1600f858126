import type { ContactCSTypeEnum } from "../values/enums/contact_cs_type_enum";

/** One customer-service channel as offered to the user: what to open, and how. */
export class ContactCSItem {
  constructor(
    /** A URI (WhatsApp, "tel:"), an official-account name or a web address, by channel. */
    readonly value: string,
    readonly type: ContactCSTypeEnum,
  ) {}
}

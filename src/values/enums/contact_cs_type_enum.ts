import { type EnumTable, enumeration, extension, type MemberOf } from "./enumeration";

/** Customer-service channels. `online` has a label only: only the contact dialog offers it. */
export const ContactCSTypeEnum = enumeration("ContactCSTypeEnum", {
  whatsapp: {
    label: "Whatsapp 聯絡客服",
    title: "Whatsapp",
    questionlabel: "確認要 Whatsapp 聯絡客服嗎？",
    img: "assets/images/img_whatapp.svg",
  },
  wechat: {
    label: "在 微信公眾號 中聯絡客服",
    title: "微信公眾號",
    questionlabel: "確認要在 微信公眾號 中聯絡客服嗎？",
    img: "assets/images/img_wechat.svg",
  },
  phone: {
    label: "電話聯絡客服",
    title: "電話",
    questionlabel: "確認要電話聯絡客服嗎？",
    img: "assets/images/img_phone_num.svg",
  },
  online: { label: "在線客服", title: undefined, questionlabel: undefined, img: undefined },
} satisfies EnumTable<{
  /** Row of the contact dialog. */
  label: string;
  /** Tile of the help centre. */
  title: string | undefined;
  /** The confirm question. */
  questionlabel: string | undefined;
  /** Asset drawn 36 x 36. */
  img: string | undefined;
}>);
export type ContactCSTypeEnum = MemberOf<typeof ContactCSTypeEnum>;

/** The helpers of `ContactCSTypeEnum` under the names callers know them by. */
export const ContactCSTypeEnumExtension = extension(ContactCSTypeEnum, "label", "title", "questionlabel", "img");

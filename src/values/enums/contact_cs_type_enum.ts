/** Customer-service channels. `online` has a label only: only the contact dialog offers it. */
export class ContactCSTypeEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** Row of the contact dialog. */
    readonly label: string,
    /** Tile of the help centre. */
    readonly title: string | undefined,
    /** The confirm question. */
    readonly questionlabel: string | undefined,
    /** Asset drawn 36 x 36. */
    readonly img: string | undefined,
  ) {}

  static readonly whatsapp = new ContactCSTypeEnum(
    0,
    "whatsapp",
    "Whatsapp 聯絡客服",
    "Whatsapp",
    "確認要 Whatsapp 聯絡客服嗎？",
    "assets/images/img_whatapp.svg",
  );
  static readonly wechat = new ContactCSTypeEnum(
    1,
    "wechat",
    "在 微信公眾號 中聯絡客服",
    "微信公眾號",
    "確認要在 微信公眾號 中聯絡客服嗎？",
    "assets/images/img_wechat.svg",
  );
  static readonly phone = new ContactCSTypeEnum(
    2,
    "phone",
    "電話聯絡客服",
    "電話",
    "確認要電話聯絡客服嗎？",
    "assets/images/img_phone_num.svg",
  );
  static readonly online = new ContactCSTypeEnum(3, "online", "在線客服", undefined, undefined, undefined);

  static readonly values: readonly ContactCSTypeEnum[] = [
    ContactCSTypeEnum.whatsapp,
    ContactCSTypeEnum.wechat,
    ContactCSTypeEnum.phone,
    ContactCSTypeEnum.online,
  ];

  toString(): string {
    return `ContactCSTypeEnum.${this.name}`;
  }
}

/** The helpers of `ContactCSTypeEnum` under the names callers know them by. */
export const ContactCSTypeEnumExtension = {
  label: (member: ContactCSTypeEnum) => member.label,
  title: (member: ContactCSTypeEnum) => member.title,
  questionlabel: (member: ContactCSTypeEnum) => member.questionlabel,
  img: (member: ContactCSTypeEnum) => member.img,
} as const;

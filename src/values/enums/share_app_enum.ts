import { findByCode } from "./enum_support";

/** Share targets of the invitation. */
export class ShareAppEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** The server code. */
    readonly code: number,
    /** Translation key of the label. */
    readonly label: string,
    /** Asset drawn at the image's own size. */
    readonly image: string,
  ) {}

  static readonly messages = new ShareAppEnum(0, "messages", 0, "Messages", "assets/images/img_app_message.svg");
  static readonly whatsapp = new ShareAppEnum(1, "whatsapp", 1, "Whatsapp", "assets/images/img_app_whats.svg");
  static readonly wechat = new ShareAppEnum(2, "wechat", 2, "WeChat", "assets/images/img_app_wechat.svg");

  static readonly values: readonly ShareAppEnum[] = [ShareAppEnum.messages, ShareAppEnum.whatsapp, ShareAppEnum.wechat];

  /** The member with that code (integer equality); undefined for any other value. */
  static parse(code: unknown): ShareAppEnum | undefined {
    return findByCode(ShareAppEnum.values, code);
  }

  toString(): string {
    return `ShareAppEnum.${this.name}`;
  }
}

/** The helpers of `ShareAppEnum` under the names callers know them by. */
export const ShareAppEnumExtension = {
  image: (member: ShareAppEnum) => member.image,
} as const;

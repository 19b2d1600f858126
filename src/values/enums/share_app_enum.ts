import { enumeration, extension, type MemberOf } from "./enumeration";

/**
 * Share targets of the invitation; `code` is the server code, `label` a translation key, `image`
 * an asset drawn at its own size.
 */
export const ShareAppEnum = enumeration(
  "ShareAppEnum",
  {
    messages: { code: 0, label: "Messages", image: "assets/images/img_app_message.svg" },
    whatsapp: { code: 1, label: "Whatsapp", image: "assets/images/img_app_whats.svg" },
    wechat: { code: 2, label: "WeChat", image: "assets/images/img_app_wechat.svg" },
  },
  { parseBy: "code" },
);
export type ShareAppEnum = MemberOf<typeof ShareAppEnum>;

/** The helpers of `ShareAppEnum` under the names callers know them by. */
export const ShareAppEnumExtension = extension(ShareAppEnum, "image");

/*
 * Builds the contact texts as translation rows when the module loads, through a helper that writes
 * each source text only once.
 */
import type { TranslationRow } from "../state";

/**
 * The key doubles as the Hong Kong text, so rewording a key changes hkName with it. A row whose
 * two must differ cannot be made here.
 */
const row = (codeKey: string, cnName: string, enName: string): TranslationRow => ({
  codeKey,
  cnName,
  hkName: codeKey,
  enName,
});

/** The texts of the customer-service contact sheet and the channels' confirmation questions. */
export const contactTranslationRows: TranslationRow[] = [
  row("Whatsapp 聯絡客服", "Whatsapp 联络客服", "Contact us on WhatsApp"),
  row("在 微信公眾號 中聯絡客服", "在 微信公众号 中联络客服", "Contact us on WeChat"),
  row("電話聯絡客服", "电话联络客服", "Call customer service"),
  row("在線客服", "在线客服", "Online customer service"),
  row("微信公眾號", "微信公众号", "WeChat official account"),
  row("確認要 Whatsapp 聯絡客服嗎？", "确认要 Whatsapp 联络客服吗？", "Contact customer service on WhatsApp?"),
  row(
    "確認要在 微信公眾號 中聯絡客服嗎？",
    "确认要在 微信公众号 中联络客服吗？",
    "Contact customer service on our WeChat official account?",
  ),
  row("確認要電話聯絡客服嗎？", "确认要电话联络客服吗？", "Call customer service?"),
];

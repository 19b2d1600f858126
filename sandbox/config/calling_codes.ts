import type { RequestLanguage } from "./language";

interface CallingCode {
  id: string;
  codeKey: string;
  names: Record<RequestLanguage, string>;
}

// The sign-in page's seven codes first, then a few more that it has no phone length for.
const CALLING_CODES: CallingCode[] = [
  { id: "1001", codeKey: "852", names: { zh_HK: "香港", zh_CN: "香港", en: "Hong Kong" } },
  { id: "1002", codeKey: "853", names: { zh_HK: "澳門", zh_CN: "澳门", en: "Macao" } },
  { id: "1003", codeKey: "886", names: { zh_HK: "台灣", zh_CN: "台湾", en: "Taiwan" } },
  { id: "1004", codeKey: "86", names: { zh_HK: "中國內地", zh_CN: "中国内地", en: "Chinese Mainland" } },
  { id: "1005", codeKey: "81", names: { zh_HK: "日本", zh_CN: "日本", en: "Japan" } },
  { id: "1006", codeKey: "63", names: { zh_HK: "菲律賓", zh_CN: "菲律宾", en: "Philippines" } },
  { id: "1007", codeKey: "1", names: { zh_HK: "美國/加拿大", zh_CN: "美国/加拿大", en: "USA/Canada" } },
  { id: "1008", codeKey: "65", names: { zh_HK: "新加坡", zh_CN: "新加坡", en: "Singapore" } },
  { id: "1009", codeKey: "44", names: { zh_HK: "英國", zh_CN: "英国", en: "United Kingdom" } },
];

/** The calling codes with their names in the request's language, in menu order. */
export function callingCodesIn(language: RequestLanguage): Array<{ id: string; codeKey: string; name: string }> {
  return CALLING_CODES.map((c) => ({ id: c.id, codeKey: c.codeKey, name: c.names[language] }));
}

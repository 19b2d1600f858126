import type { Language, Texts } from "../core/language";

interface CallingCode {
  id: string;
  codeKey: string;
  names: Texts;
}

// The sign-in page's seven codes first, then a few more that it has no phone length for.
const CALLING_CODES: CallingCode[] = [
  { id: "1001", codeKey: "852", names: { hk: "香港", cn: "香港", en: "Hong Kong" } },
  { id: "1002", codeKey: "853", names: { hk: "澳門", cn: "澳门", en: "Macao" } },
  { id: "1003", codeKey: "886", names: { hk: "台灣", cn: "台湾", en: "Taiwan" } },
  { id: "1004", codeKey: "86", names: { hk: "中國內地", cn: "中国内地", en: "Chinese Mainland" } },
  { id: "1005", codeKey: "81", names: { hk: "日本", cn: "日本", en: "Japan" } },
  { id: "1006", codeKey: "63", names: { hk: "菲律賓", cn: "菲律宾", en: "Philippines" } },
  { id: "1007", codeKey: "1", names: { hk: "美國/加拿大", cn: "美国/加拿大", en: "USA/Canada" } },
  { id: "1008", codeKey: "65", names: { hk: "新加坡", cn: "新加坡", en: "Singapore" } },
  { id: "1009", codeKey: "44", names: { hk: "英國", cn: "英国", en: "United Kingdom" } },
];

/** The calling codes with their names in the request's language, in menu order. */
export function callingCodesIn(language: Language): Array<{ id: string; codeKey: string; name: string }> {
  return CALLING_CODES.map((c) => ({ id: c.id, codeKey: c.codeKey, name: c.names[language] }));
}

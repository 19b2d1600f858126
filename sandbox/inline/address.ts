/** One entry of the "address" dictionary; a first-level entry has no parent. */
export interface AddressEntry {
  id: string;
  parentId?: string;
  codeKey: string;
  name: { hk: string; en: string };
}

const e = (id: string, parentId: string | undefined, codeKey: string, hk: string, en: string): AddressEntry => ({
  id,
  parentId,
  codeKey,
  name: { hk, en },
});

/**
 * Hong Kong ("480") has three levels (region, district, area); the others two; "483" none below it.
 * Flat, in the service's order: parents before their children.
 */
export const ADDRESS_DICTIONARY: readonly AddressEntry[] = [
  e("480", undefined, "HK", "香港", "Hong Kong"),
  e("481", undefined, "MO", "澳門", "Macau"),
  e("482", undefined, "CN", "中國內地", "Mainland China"),
  e("483", undefined, "OTHER", "其他國家或地區", "Other"),
  e("4801", "480", "HK-HKI", "香港島", "Hong Kong Island"),
  e("4802", "480", "HK-KLN", "九龍", "Kowloon"),
  e("4803", "480", "HK-NT", "新界", "New Territories"),
  e("480101", "4801", "HK-HKI-CW", "中西區", "Central and Western"),
  e("480102", "4801", "HK-HKI-WC", "灣仔區", "Wan Chai"),
  e("480103", "4801", "HK-HKI-E", "東區", "Eastern"),
  e("480104", "4801", "HK-HKI-S", "南區", "Southern"),
  e("480201", "4802", "HK-KLN-YTM", "油尖旺區", "Yau Tsim Mong"),
  e("480202", "4802", "HK-KLN-SSP", "深水埗區", "Sham Shui Po"),
  e("480203", "4802", "HK-KLN-KC", "九龍城區", "Kowloon City"),
  e("480204", "4802", "HK-KLN-KT", "觀塘區", "Kwun Tong"),
  e("480301", "4803", "HK-NT-ST", "沙田區", "Sha Tin"),
  e("480302", "4803", "HK-NT-TW", "荃灣區", "Tsuen Wan"),
  e("480303", "4803", "HK-NT-IS", "離島區", "Islands"),
  e("48101", "481", "MO-PEN", "澳門半島", "Macau Peninsula"),
  e("48102", "481", "MO-TAI", "氹仔", "Taipa"),
  e("48103", "481", "MO-COL", "路環", "Coloane"),
  e("48201", "482", "CN-GD", "廣東", "Guangdong"),
  e("48202", "482", "CN-BJ", "北京", "Beijing"),
  e("48203", "482", "CN-SH", "上海", "Shanghai"),
];

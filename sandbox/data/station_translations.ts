import type { TranslationRow } from "../state";

/** The texts of the station map, its sheet, the station details and the search by name. */
export const stationTranslationRows: TranslationRow[] = [
  { codeKey: "營業時間", cnName: "营业时间", hkName: "營業時間", enName: "Opening hours" },
  { codeKey: "本日休息", cnName: "本日休息", hkName: "本日休息", enName: "Closed today" },
  { codeKey: "搜尋租借站名稱", cnName: "搜索租借站名称", hkName: "搜尋租借站名稱", enName: "Search station name" },
  { codeKey: "不定時開放", cnName: "不定时开放", hkName: "不定時開放", enName: "Irregular hours" },
  {
    codeKey: "該租借站未必按時間開放，用戶有機會無法租借/歸還充電器",
    cnName: "该租借站未必按时间开放，用户有机会无法租借/归还充电器",
    hkName: "該租借站未必按時間開放，用戶有機會無法租借/歸還充電器",
    enName: "This station may not keep its hours; you may be unable to rent or return a power bank",
  },
  {
    codeKey: "該租借站休息中，無法租借/歸還充電器。",
    cnName: "该租借站休息中，无法租借/归还充电器。",
    hkName: "該租借站休息中，無法租借/歸還充電器。",
    enName: "This station is closed; power banks cannot be rented or returned.",
  },
  { codeKey: "首", cnName: "首", hkName: "首", enName: "First " },
  { codeKey: "分鐘免租金優惠", cnName: "分钟免租金优惠", hkName: "分鐘免租金優惠", enName: " minutes free" },
  { codeKey: "更多資訊", cnName: "更多资讯", hkName: "更多資訊", enName: "More information" },
  {
    codeKey: "限免站點借出的充電器享有",
    cnName: "限免站点借出的充电器享有",
    hkName: "限免站點借出的充電器享有",
    enName: "Power banks rented here get the",
  },
  {
    codeKey: "免租金優惠，此站點的可用優惠 ",
    cnName: "免租金优惠，此站点的可用优惠 ",
    hkName: "免租金優惠，此站點的可用優惠 ",
    enName: "rent free; offers left at this station: ",
  },
  { codeKey: "展開", cnName: "展开", hkName: "展開", enName: "More" },
  { codeKey: "收起", cnName: "收起", hkName: "收起", enName: "Less" },
];

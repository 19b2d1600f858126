import { after } from "../core/clock";
import type { Texts } from "../core/language";

/** A merchant coupon of the zone. Dates count milliseconds since the epoch. */
export interface MerchantCoupon {
  id: string;
  categoryId: string;
  name: string;
  brandId: string;
  brandName: string;
  startMs: number;
  endMs: number;
  /** How many detail pictures it has (the first is also the tile's picture). */
  pictures: number;
  description: string;
  detail: string;
  term: string;
  /** 0 old, 1 code, 2 QR code, 3 Code 128 barcode, 4 reservation. */
  receiveType: number;
  /** 0 WhatsApp, 1 phone, 2 web page; for reservation coupons. */
  reservationType?: number;
  reservationDetail?: string;
  receiveDescription?: string;
  /** 1 "優惠詳情", 2 "活動詳情". */
  words?: number;
  /** Coupons left to give out. */
  remaining: number;
}

export interface Category {
  id: string;
  name: Texts;
  sort: number;
}

export interface AdvertResource {
  advertResourceId: string;
  type: number;
  jumpType: number;
  forward: string;
  jumpPageType: number;
  jumpPageResourceId: string;
  jumpParam: number;
}

export interface Collection {
  id: string;
  title: string;
  titleColor: string;
  backgroundColor: string;
  couponIds: string[];
  adverts: AdvertResource[];
}

export const CATEGORIES: readonly Category[] = [
  { id: "1", name: { hk: "餐飲美食", cn: "餐饮美食", en: "Food & Drink" }, sort: 1 },
  { id: "2", name: { hk: "購物優惠", cn: "购物优惠", en: "Shopping" }, sort: 2 },
  { id: "3", name: { hk: "生活休閒", cn: "生活休闲", en: "Lifestyle" }, sort: 3 },
  { id: "4", name: { hk: "旅遊住宿", cn: "旅游住宿", en: "Travel & Stay" }, sort: 4 },
];

const TERM =
  "<ol><li>優惠券只限於有效期內使用，逾期作廢。</li><li>每張優惠券只可使用一次，不可兌換現金。</li>" +
  "<li>不可與其他優惠同時使用。</li><li>如有任何爭議，商戶及夸沃保留最終決定權。</li></ol>";

type Seed = Omit<MerchantCoupon, "startMs" | "endMs" | "description" | "detail" | "term" | "pictures" | "remaining"> & {
  /** Validity in days from today; `toHours` adds hours to the end. */
  from: number;
  to: number;
  toHours?: number;
  offer: string;
  pictures?: number;
  remaining?: number;
};

const SEEDS: Seed[] = [
  {
    id: "660001",
    categoryId: "1",
    name: "港灣茶餐廳 下午茶套餐9折",
    brandId: "301",
    brandName: "港灣茶餐廳",
    from: -20,
    to: 40,
    receiveType: 1,
    words: 1,
    offer: "下午茶套餐（14:00-17:30）享9折",
    pictures: 3,
  },
  {
    id: "660002",
    categoryId: "1",
    name: "晨光咖啡 手調咖啡買一送一",
    brandId: "302",
    brandName: "晨光咖啡",
    from: -15,
    to: 30,
    receiveType: 2,
    receiveDescription: "免費領取",
    words: 1,
    offer: "任何手調咖啡買一送一",
    pictures: 2,
  },
  {
    id: "660003",
    categoryId: "1",
    name: "麵屋一番 拉麵免費加配溏心蛋",
    brandId: "303",
    brandName: "麵屋一番",
    from: -10,
    to: 50,
    receiveType: 3,
    offer: "惠顧任何拉麵可免費加配溏心蛋一隻",
  },
  {
    id: "660004",
    categoryId: "1",
    name: "滾滾火鍋 晚市85折",
    brandId: "304",
    brandName: "滾滾火鍋",
    from: -30,
    to: 60,
    receiveType: 4,
    reservationType: 0,
    reservationDetail: "https://wa.me/85291112222",
    words: 1,
    offer: "晚市（18:00後）堂食享85折，須WhatsApp預約",
  },
  {
    id: "660005",
    categoryId: "2",
    name: "紙墨文具 滿$200減$30",
    brandId: "305",
    brandName: "紙墨文具",
    from: -25,
    to: 35,
    receiveType: 0,
    offer: "單一消費滿$200即減$30",
  },
  {
    id: "660006",
    categoryId: "2",
    name: "躍動體育 $50現金券",
    brandId: "306",
    brandName: "躍動體育",
    from: -5,
    to: 55,
    receiveType: 1,
    remaining: 0,
    offer: "單一消費滿$500可使用$50現金券",
  },
  {
    id: "660007",
    categoryId: "2",
    name: "電力站 手機配件8折",
    brandId: "307",
    brandName: "電力站",
    from: 5,
    to: 65,
    receiveType: 2,
    words: 2,
    offer: "全店手機配件享8折（特價貨品除外）",
  },
  {
    id: "660008",
    categoryId: "3",
    name: "型格髮廊 剪髮9折",
    brandId: "308",
    brandName: "型格髮廊",
    from: -12,
    to: 48,
    receiveType: 4,
    reservationType: 1,
    reservationDetail: "+852 2345 6789",
    offer: "剪髮服務享9折，須致電預約",
  },
  {
    id: "660009",
    categoryId: "3",
    name: "靜心瑜伽 免費體驗課",
    brandId: "309",
    brandName: "靜心瑜伽",
    from: -8,
    to: 52,
    receiveType: 4,
    reservationType: 2,
    reservationDetail: "https://booking.example.com/calm-yoga",
    receiveDescription: "立即預約體驗",
    words: 2,
    offer: "新會員免費體驗課一堂，須網上預約",
  },
  {
    id: "660010",
    categoryId: "3",
    name: "潔淨洗衣 首單減$20",
    brandId: "310",
    brandName: "潔淨洗衣",
    from: -18,
    to: 42,
    receiveType: 1,
    words: 2,
    offer: "首次使用洗衣服務即減$20",
  },
  {
    id: "660011",
    categoryId: "4",
    name: "海景酒店 自助早餐85折",
    brandId: "311",
    brandName: "海景酒店",
    from: -14,
    to: 76,
    receiveType: 4,
    reservationType: 2,
    reservationDetail: "https://booking.example.com/harbour-hotel",
    words: 1,
    offer: "自助早餐享85折，須網上預約",
  },
  {
    id: "660012",
    categoryId: "4",
    name: "快線旅運 機場巴士車票9折",
    brandId: "312",
    brandName: "快線旅運",
    from: -22,
    to: 38,
    receiveType: 3,
    offer: "機場巴士單程車票享9折",
  },
  {
    id: "660013",
    categoryId: "1",
    name: "糖水舖 甜品第二件半價",
    brandId: "313",
    brandName: "糖水舖",
    from: -28,
    to: 1,
    toHours: 12,
    receiveType: 1,
    offer: "惠顧任何甜品，第二件半價",
  },
  {
    id: "660014",
    categoryId: "2",
    name: "書香閣 滿$150減$20",
    brandId: "314",
    brandName: "書香閣",
    from: -16,
    to: 44,
    receiveType: 0,
    offer: "中文書籍單一消費滿$150即減$20",
  },
  {
    id: "660016",
    categoryId: "3",
    name: "星光戲院 電影票減$10",
    brandId: "316",
    brandName: "星光戲院",
    from: -30,
    to: 30,
    receiveType: 2,
    offer: "購買正價電影票每張減$10",
  },
  // The coupons behind the news items about partners: claimable, all given out, not started.
  {
    id: "BC3001",
    categoryId: "1",
    name: "晨光咖啡 新店開幕買一送一",
    brandId: "302",
    brandName: "晨光咖啡",
    from: -3,
    to: 27,
    receiveType: 1,
    words: 2,
    offer: "新店開幕期間任何飲品買一送一",
  },
  {
    id: "BC3002",
    categoryId: "1",
    name: "糖水舖 甜品$10優惠",
    brandId: "313",
    brandName: "糖水舖",
    from: -9,
    to: 21,
    receiveType: 2,
    remaining: 0,
    offer: "惠顧任何甜品減$10",
  },
  {
    id: "BC3003",
    categoryId: "2",
    name: "書香閣 開學季85折",
    brandId: "314",
    brandName: "書香閣",
    from: 10,
    to: 40,
    receiveType: 0,
    offer: "全店文具及書籍享85折",
  },
  // Ended: not listed any more, but still behind a user's expired coupon.
  {
    id: "660015",
    categoryId: "1",
    name: "晨光咖啡 冬日熱飲減$5",
    brandId: "302",
    brandName: "晨光咖啡",
    from: -60,
    to: -20,
    receiveType: 1,
    offer: "任何熱飲減$5",
  },
];

/** The coupons, dated from `todayMs` (local midnight), in the zone's order. */
export function seedCoupons(todayMs: number): Map<string, MerchantCoupon> {
  const coupons = new Map<string, MerchantCoupon>();
  for (const s of SEEDS) {
    const { from, to, toHours, offer, pictures, remaining, ...fields } = s;
    coupons.set(s.id, {
      ...fields,
      startMs: after(todayMs, from),
      endMs: after(todayMs, to, toHours ?? 0) - 1,
      pictures: pictures ?? 1,
      remaining: remaining ?? 500,
      description: `<p><strong>${s.brandName}</strong>：${offer}。</p>`,
      detail: `<ul><li>${offer}</li><li>適用分店：全港${s.brandName}分店</li><li>使用時請向店員出示兌換碼</li></ul>`,
      term: TERM,
    });
  }
  return coupons;
}

/** The collection cards: four coupons, one coupon, a picture advert and a video advert. */
export const COLLECTIONS: readonly Collection[] = [
  {
    id: "71",
    title: "夏日美食精選",
    titleColor: "#FFFFFF",
    backgroundColor: "#FF7A45",
    couponIds: ["660001", "660002", "660003", "660013"],
    adverts: [],
  },
  {
    id: "72",
    title: "週末好去處",
    titleColor: "#1F2D3D",
    backgroundColor: "#FFD666",
    couponIds: ["660009"],
    adverts: [],
  },
  {
    id: "73",
    title: "",
    titleColor: "#FFFFFF",
    backgroundColor: "#2F54EB",
    couponIds: [],
    adverts: [
      {
        advertResourceId: "9001",
        type: 1,
        jumpType: 0,
        forward: "",
        jumpPageType: 2,
        jumpPageResourceId: "660008",
        jumpParam: 0,
      },
    ],
  },
  {
    id: "74",
    title: "",
    titleColor: "#FFFFFF",
    backgroundColor: "#192142",
    couponIds: [],
    adverts: [
      {
        advertResourceId: "9201",
        type: 2,
        jumpType: 0,
        forward: "",
        jumpPageType: 1,
        jumpPageResourceId: "N1003",
        jumpParam: 0,
      },
    ],
  },
];

/** The advert tile of the "all" list and where it sits in it. */
export const LIST_ADVERT = {
  position: 3,
  adverts: [
    {
      advertResourceId: "9101",
      type: 1,
      jumpType: 1,
      forward: "https://m.quorva.com/couponReceive?couponId=880101",
      jumpPageType: 0,
      jumpPageResourceId: "",
      jumpParam: 0,
    },
    {
      advertResourceId: "9102",
      type: 1,
      jumpType: 0,
      forward: "",
      jumpPageType: 2,
      jumpPageResourceId: "660005",
      jumpParam: 1,
    },
  ] satisfies AdvertResource[],
};

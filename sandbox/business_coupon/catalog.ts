/*
 * Holds the zone's fixed data and turns it into dated coupons. Seed rows give validity as day
 * offsets, and seedCoupons adds these to the midnight it is given, fills in defaults, builds the
 * HTML texts and returns a map in row order, which is also the order BusinessCouponState lists the
 * tiles in. Collection cards and adverts point to coupons by plain id strings, so renaming a
 * coupon means changing them too. The data here is shared by all states, while the coupon objects
 * are built anew for each one, since claiming lowers their stock.
 */
import { after } from "../core/clock";
import type { Texts } from "../core/language";

/** A merchant coupon of the zone. Dates count milliseconds since the epoch. */
export interface MerchantCoupon {
  /**
   * Key of the coupon map and the link from claim records and collection cards. It is also built
   * into the exchange codes of receive types 2 and 3: coupon 660003 with serial 73000006 gives
   * 4896600030006.
   */
  id: string;
  /**
   * Compared as a string with the requested category. A category must not use "0" or the empty
   * string, because listFor takes both to mean every category.
   */
  categoryId: string;
  name: Texts;
  brandId: string;
  brandName: Texts;
  /**
   * First millisecond at which a claim is accepted; before it, statusFor answers NOT_ON_TIME to a
   * user without a claim.
   */
  startMs: number;
  /**
   * Last valid millisecond, itself included: claiming and expiry test now > endMs, and the list
   * keeps a coupon while endMs >= now.
   */
  endMs: number;
  /** How many detail pictures it has (the first is also the tile's picture). */
  pictures: number;
  description: Texts;
  detail: Texts;
  term: Texts;
  /** 0 old, 1 code, 2 QR code, 3 Code 128 barcode, 4 reservation. */
  receiveType: number;
  /** 0 WhatsApp, 1 phone, 2 web page; for reservation coupons. */
  reservationType?: number;
  reservationDetail?: string;
  receiveDescription?: Texts;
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

/**
 * One advert and where a tap on it leads. In the rows below, jumpType 1 goes with an address in
 * forward and an empty jumpPageResourceId, while jumpType 0 goes with an empty forward and a
 * target given by jumpPageType and jumpPageResourceId. Rows with jumpPageType 2 carry a coupon id,
 * such as 660008.
 */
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
  title: Texts;
  titleColor: string;
  backgroundColor: string;
  /**
   * Also the filter for click counting: countClick ignores a coupon that is not in this list.
   * Cards that show adverts leave it empty.
   */
  couponIds: string[];
  adverts: AdvertResource[];
}

export const CATEGORIES: readonly Category[] = [
  { id: "1", name: { hk: "餐飲美食", cn: "餐饮美食", en: "Food & Drink" }, sort: 1 },
  { id: "2", name: { hk: "購物優惠", cn: "购物优惠", en: "Shopping" }, sort: 2 },
  { id: "3", name: { hk: "生活休閒", cn: "生活休闲", en: "Lifestyle" }, sort: 3 },
  { id: "4", name: { hk: "旅遊住宿", cn: "旅游住宿", en: "Travel & Stay" }, sort: 4 },
];

/**
 * One object shared by reference by every seeded coupon, so changing it through one coupon would
 * change the terms of all.
 */
const TERM: Texts = {
  hk:
    "<ol><li>優惠券只限於有效期內使用，逾期作廢。</li><li>每張優惠券只可使用一次，不可兌換現金。</li>" +
    "<li>不可與其他優惠同時使用。</li><li>如有任何爭議，商戶及夸沃保留最終決定權。</li></ol>",
  cn:
    "<ol><li>优惠券只限于有效期内使用，逾期作废。</li><li>每张优惠券只可使用一次，不可兑换现金。</li>" +
    "<li>不可与其他优惠同时使用。</li><li>如有任何争议，商户及夸沃保留最终决定权。</li></ol>",
  en:
    "<ol><li>The coupon can only be used within its validity period and is void afterwards.</li>" +
    "<li>Each coupon can be used once and cannot be exchanged for cash.</li>" +
    "<li>It cannot be combined with other offers.</li>" +
    "<li>In case of any dispute, the merchant and Quorva reserve the right of final decision.</li></ol>",
};

/**
 * The order is hk, cn, en. All three are plain strings, so the compiler does not notice swapped
 * languages.
 */
const texts = (hk: string, cn: string, en: string): Texts => ({ hk, cn, en });

/**
 * A coupon as written by hand. The omitted fields are either computed in seedCoupons or, like
 * pictures and remaining, added back as optional because they have defaults there.
 */
type Seed = Omit<MerchantCoupon, "startMs" | "endMs" | "description" | "detail" | "term" | "pictures" | "remaining"> & {
  /** Validity in days from today; `toHours` adds hours to the end. */
  from: number;
  /**
   * The day on which validity stops, not the last valid day: the end is one millisecond before
   * that day's midnight. With from -20 and to 40, the coupon covers days -20 to 39, which is 60
   * days.
   */
  to: number;
  /**
   * Moves the end into the day named by `to`. Coupon 660013 has to 1 and toHours 12, so it ends
   * one millisecond before noon tomorrow.
   */
  toHours?: number;
  offer: Texts;
  pictures?: number;
  /**
   * Defaults to 500 when left out. An explicit 0 is kept, because the default is applied with ??
   * and not ||, and makes a coupon that is sold out from the start.
   */
  remaining?: number;
};

/**
 * Checked with satisfies rather than a type annotation, so the literal keys survive. An annotation
 * of Record<string, Texts> would widen BrandId to string, and a mistyped id in a seed would then
 * compile.
 */
const BRANDS = {
  "301": texts("港灣茶餐廳", "港湾茶餐厅", "Harbour Café"),
  "302": texts("晨光咖啡", "晨光咖啡", "Morning Light Coffee"),
  "303": texts("麵屋一番", "面屋一番", "Menya Ichiban"),
  "304": texts("滾滾火鍋", "滚滚火锅", "Rolling Hotpot"),
  "305": texts("紙墨文具", "纸墨文具", "Paper & Ink Stationery"),
  "306": texts("躍動體育", "跃动体育", "Leap Sports"),
  "307": texts("電力站", "电力站", "Power Station"),
  "308": texts("型格髮廊", "型格发廊", "Style Hair Salon"),
  "309": texts("靜心瑜伽", "静心瑜伽", "Calm Yoga"),
  "310": texts("潔淨洗衣", "洁净洗衣", "Fresh Laundry"),
  "311": texts("海景酒店", "海景酒店", "Harbour View Hotel"),
  "312": texts("快線旅運", "快线旅运", "Express Line Travel"),
  "313": texts("糖水舖", "糖水铺", "Sweet Soup House"),
  "314": texts("書香閣", "书香阁", "Bookworm's Corner"),
  "316": texts("星光戲院", "星光戏院", "Starlight Cinema"),
} satisfies Record<string, Texts>;

type BrandId = keyof typeof BRANDS;

/** A coupon's brand fields, from its brand id. */
const brand = (brandId: BrandId) => ({ brandId, brandName: BRANDS[brandId] });

/**
 * The order of the rows is the order of the tiles. Some ids are relied on elsewhere: seedClaims
 * records claims on 660016, 660015, 660013, 660004 and 660002, and addExtras copies 660001. Those
 * lookups are cast and not checked, so removing one of the five claimed coupons makes seedClaims
 * throw when it reads the receive type. Keep their validity around the seeded claim days as well;
 * 660015, for instance, is claimed on day -40 and runs from day -60 to -20.
 */
const SEEDS: Seed[] = [
  {
    id: "660001",
    categoryId: "1",
    name: texts("港灣茶餐廳 下午茶套餐9折", "港湾茶餐厅 下午茶套餐9折", "Harbour Café: 10% off afternoon tea sets"),
    ...brand("301"),
    from: -20,
    to: 40,
    receiveType: 1,
    words: 1,
    offer: texts(
      "下午茶套餐（14:00-17:30）享9折",
      "下午茶套餐（14:00-17:30）享9折",
      "10% off afternoon tea sets (14:00-17:30)",
    ),
    pictures: 3,
  },
  {
    id: "660002",
    categoryId: "1",
    name: texts(
      "晨光咖啡 手調咖啡買一送一",
      "晨光咖啡 手调咖啡买一送一",
      "Morning Light Coffee: buy one handcrafted coffee, get one free",
    ),
    ...brand("302"),
    from: -15,
    to: 30,
    receiveType: 2,
    receiveDescription: texts("免費領取", "免费领取", "Get it free"),
    words: 1,
    offer: texts("任何手調咖啡買一送一", "任何手调咖啡买一送一", "Buy one handcrafted coffee, get one free"),
    pictures: 2,
  },
  {
    id: "660003",
    categoryId: "1",
    name: texts(
      "麵屋一番 拉麵免費加配溏心蛋",
      "面屋一番 拉面免费加配溏心蛋",
      "Menya Ichiban: a free soft-boiled egg with any ramen",
    ),
    ...brand("303"),
    from: -10,
    to: 50,
    receiveType: 3,
    offer: texts(
      "惠顧任何拉麵可免費加配溏心蛋一隻",
      "惠顾任何拉面可免费加配溏心蛋一只",
      "A free soft-boiled egg with any ramen",
    ),
  },
  {
    id: "660004",
    categoryId: "1",
    name: texts("滾滾火鍋 晚市85折", "滚滚火锅 晚市85折", "Rolling Hotpot: 15% off dinner"),
    ...brand("304"),
    from: -30,
    to: 60,
    receiveType: 4,
    reservationType: 0,
    reservationDetail: "https://wa.me/85291112222",
    words: 1,
    offer: texts(
      "晚市（18:00後）堂食享85折，須WhatsApp預約",
      "晚市（18:00后）堂食享85折，须WhatsApp预约",
      "15% off dining in after 18:00; book on WhatsApp",
    ),
  },
  {
    id: "660005",
    categoryId: "2",
    name: texts("紙墨文具 滿$200減$30", "纸墨文具 满$200减$30", "Paper & Ink Stationery: $30 off $200"),
    ...brand("305"),
    from: -25,
    to: 35,
    receiveType: 0,
    offer: texts("單一消費滿$200即減$30", "单一消费满$200即减$30", "$30 off a single purchase of $200 or more"),
  },
  {
    id: "660006",
    categoryId: "2",
    name: texts("躍動體育 $50現金券", "跃动体育 $50现金券", "Leap Sports: $50 cash voucher"),
    ...brand("306"),
    from: -5,
    to: 55,
    receiveType: 1,
    remaining: 0,
    offer: texts(
      "單一消費滿$500可使用$50現金券",
      "单一消费满$500可使用$50现金券",
      "A $50 cash voucher for a single purchase of $500 or more",
    ),
  },
  {
    id: "660007",
    categoryId: "2",
    name: texts("電力站 手機配件8折", "电力站 手机配件8折", "Power Station: 20% off phone accessories"),
    ...brand("307"),
    from: 5,
    to: 65,
    receiveType: 2,
    words: 2,
    offer: texts(
      "全店手機配件享8折（特價貨品除外）",
      "全店手机配件享8折（特价货品除外）",
      "20% off all phone accessories (sale items excluded)",
    ),
  },
  {
    id: "660008",
    categoryId: "3",
    name: texts("型格髮廊 剪髮9折", "型格发廊 剪发9折", "Style Hair Salon: 10% off haircuts"),
    ...brand("308"),
    from: -12,
    to: 48,
    receiveType: 4,
    reservationType: 1,
    reservationDetail: "+852 2345 6789",
    offer: texts("剪髮服務享9折，須致電預約", "剪发服务享9折，须致电预约", "10% off haircuts; book by phone"),
  },
  {
    id: "660009",
    categoryId: "3",
    name: texts("靜心瑜伽 免費體驗課", "静心瑜伽 免费体验课", "Calm Yoga: a free trial class"),
    ...brand("309"),
    from: -8,
    to: 52,
    receiveType: 4,
    reservationType: 2,
    reservationDetail: "https://booking.example.com/calm-yoga",
    receiveDescription: texts("立即預約體驗", "立即预约体验", "Book a trial"),
    words: 2,
    offer: texts(
      "新會員免費體驗課一堂，須網上預約",
      "新会员免费体验课一堂，须网上预约",
      "One free trial class for new members; book online",
    ),
  },
  {
    id: "660010",
    categoryId: "3",
    name: texts("潔淨洗衣 首單減$20", "洁净洗衣 首单减$20", "Fresh Laundry: $20 off your first order"),
    ...brand("310"),
    from: -18,
    to: 42,
    receiveType: 1,
    words: 2,
    offer: texts("首次使用洗衣服務即減$20", "首次使用洗衣服务即减$20", "$20 off your first laundry order"),
  },
  {
    id: "660011",
    categoryId: "4",
    name: texts("海景酒店 自助早餐85折", "海景酒店 自助早餐85折", "Harbour View Hotel: 15% off breakfast buffet"),
    ...brand("311"),
    from: -14,
    to: 76,
    receiveType: 4,
    reservationType: 2,
    reservationDetail: "https://booking.example.com/harbour-hotel",
    words: 1,
    offer: texts(
      "自助早餐享85折，須網上預約",
      "自助早餐享85折，须网上预约",
      "15% off the breakfast buffet; book online",
    ),
  },
  {
    id: "660012",
    categoryId: "4",
    name: texts(
      "快線旅運 機場巴士車票9折",
      "快线旅运 机场巴士车票9折",
      "Express Line Travel: 10% off airport bus tickets",
    ),
    ...brand("312"),
    from: -22,
    to: 38,
    receiveType: 3,
    offer: texts("機場巴士單程車票享9折", "机场巴士单程车票享9折", "10% off single airport bus tickets"),
  },
  {
    id: "660013",
    categoryId: "1",
    name: texts("糖水舖 甜品第二件半價", "糖水铺 甜品第二件半价", "Sweet Soup House: second dessert half price"),
    ...brand("313"),
    from: -28,
    to: 1,
    toHours: 12,
    receiveType: 1,
    offer: texts("惠顧任何甜品，第二件半價", "惠顾任何甜品，第二件半价", "Second dessert half price"),
  },
  {
    id: "660014",
    categoryId: "2",
    name: texts("書香閣 滿$150減$20", "书香阁 满$150减$20", "Bookworm's Corner: $20 off $150"),
    ...brand("314"),
    from: -16,
    to: 44,
    receiveType: 0,
    offer: texts(
      "中文書籍單一消費滿$150即減$20",
      "中文书籍单一消费满$150即减$20",
      "$20 off a single purchase of Chinese books of $150 or more",
    ),
  },
  {
    id: "660016",
    categoryId: "3",
    name: texts("星光戲院 電影票減$10", "星光戏院 电影票减$10", "Starlight Cinema: $10 off movie tickets"),
    ...brand("316"),
    from: -30,
    to: 30,
    receiveType: 2,
    offer: texts("購買正價電影票每張減$10", "购买正价电影票每张减$10", "$10 off each full-price movie ticket"),
  },
  // The coupons behind the news items about partners: claimable, all given out, not started.
  {
    id: "BC3001",
    categoryId: "1",
    name: texts(
      "晨光咖啡 新店開幕買一送一",
      "晨光咖啡 新店开幕买一送一",
      "Morning Light Coffee: buy one, get one free for our opening",
    ),
    ...brand("302"),
    from: -3,
    to: 27,
    receiveType: 1,
    words: 2,
    offer: texts(
      "新店開幕期間任何飲品買一送一",
      "新店开幕期间任何饮品买一送一",
      "Buy one drink, get one free while the new shop opens",
    ),
  },
  {
    id: "BC3002",
    categoryId: "1",
    name: texts("糖水舖 甜品$10優惠", "糖水铺 甜品$10优惠", "Sweet Soup House: $10 off desserts"),
    ...brand("313"),
    from: -9,
    to: 21,
    receiveType: 2,
    remaining: 0,
    offer: texts("惠顧任何甜品減$10", "惠顾任何甜品减$10", "$10 off any dessert"),
  },
  {
    id: "BC3003",
    categoryId: "2",
    name: texts("書香閣 開學季85折", "书香阁 开学季85折", "Bookworm's Corner: 15% off for back to school"),
    ...brand("314"),
    from: 10,
    to: 40,
    receiveType: 0,
    offer: texts("全店文具及書籍享85折", "全店文具及书籍享85折", "15% off all stationery and books"),
  },
  // Ended: not listed any more, but still behind a user's expired coupon.
  {
    id: "660015",
    categoryId: "1",
    name: texts("晨光咖啡 冬日熱飲減$5", "晨光咖啡 冬日热饮减$5", "Morning Light Coffee: $5 off winter hot drinks"),
    ...brand("302"),
    from: -60,
    to: -20,
    receiveType: 1,
    offer: texts("任何熱飲減$5", "任何热饮减$5", "$5 off any hot drink"),
  },
];

/** The description and the details of a coupon, in each language. */
function couponTexts(brandName: Texts, offer: Texts): Pick<MerchantCoupon, "description" | "detail"> {
  // The description adds the closing full stop in each language, so an offer text must not end
  // with one. The same offer also becomes the first bullet of the details, where no stop is added.
  return {
    description: {
      hk: `<p><strong>${brandName.hk}</strong>：${offer.hk}。</p>`,
      cn: `<p><strong>${brandName.cn}</strong>：${offer.cn}。</p>`,
      en: `<p><strong>${brandName.en}</strong>: ${offer.en}.</p>`,
    },
    detail: {
      hk: `<ul><li>${offer.hk}</li><li>適用分店：全港${brandName.hk}分店</li><li>使用時請向店員出示兌換碼</li></ul>`,
      cn: `<ul><li>${offer.cn}</li><li>适用分店：全港${brandName.cn}分店</li><li>使用时请向店员出示兑换码</li></ul>`,
      en: `<ul><li>${offer.en}</li><li>Valid at all ${brandName.en} shops in Hong Kong</li><li>Show the code to the staff when you use it</li></ul>`,
    },
  };
}

/** The coupons, dated from `todayMs` (local midnight), in the zone's order. */
export function seedCoupons(todayMs: number): Map<string, MerchantCoupon> {
  // A new map with new coupon objects on each call. Claims count `remaining` down on these
  // objects, so the seeds keep their numbers and a fresh state starts with full stock.
  const coupons = new Map<string, MerchantCoupon>();
  for (const s of SEEDS) {
    // Takes out the fields that exist only for building, so that from, to, toHours and offer do
    // not end up on the coupon through the spread of the rest.
    const { from, to, toHours, offer, pictures, remaining, ...fields } = s;
    // A repeated id would replace the earlier coupon but keep its place in the order, as Map.set
    // does, so ids must be unique across the rows.
    coupons.set(s.id, {
      ...fields,
      startMs: after(todayMs, from),
      endMs: after(todayMs, to, toHours ?? 0) - 1,
      pictures: pictures ?? 1,
      remaining: remaining ?? 500,
      ...couponTexts(s.brandName, offer),
      term: TERM,
    });
  }
  return coupons;
}

/** The collection cards: four coupons, one coupon, a picture advert and a video advert. */
export const COLLECTIONS: readonly Collection[] = [
  {
    id: "71",
    title: texts("夏日美食精選", "夏日美食精选", "Summer food picks"),
    titleColor: "#FFFFFF",
    backgroundColor: "#FF7A45",
    couponIds: ["660001", "660002", "660003", "660013"],
    adverts: [],
  },
  {
    id: "72",
    title: texts("週末好去處", "周末好去处", "Weekend outings"),
    titleColor: "#1F2D3D",
    backgroundColor: "#FFD666",
    couponIds: ["660009"],
    adverts: [],
  },
  {
    id: "73",
    title: texts("", "", ""),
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
    title: texts("", "", ""),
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

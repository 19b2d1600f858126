import { CouponTypeEnum } from "../../src/values/enums/coupon_type_enum";

/** A filter group of the store; `isShow` keeps the wire form the backend uses for it. */
export interface TagGroup {
  id: string;
  title: string;
  isShow: string | boolean;
  options: Array<{ id: string; title: string }>;
}

export const TAG_GROUPS: readonly TagGroup[] = [
  {
    id: "1",
    title: "優惠類型",
    isShow: "true",
    options: [
      { id: String(CouponTypeEnum.insideCoupon.code), title: "夸沃優惠券" },
      { id: String(CouponTypeEnum.externalCoupon.code), title: "合作商優惠券" },
    ],
  },
  {
    id: "2",
    title: "所需積分",
    // Some groups arrive with a JSON flag rather than the text "true".
    isShow: true,
    options: [
      { id: "1", title: "100分或以下" },
      { id: "2", title: "101 - 300分" },
      { id: "3", title: "300分以上" },
    ],
  },
  {
    id: "3",
    title: "商戶類別",
    isShow: "false",
    options: [
      { id: "1", title: "餐飲" },
      { id: "2", title: "購物" },
      { id: "3", title: "生活" },
    ],
  },
  {
    id: "4",
    title: "商戶",
    isShow: "true",
    // Enough tags in the shown groups that the store's chip row fills up and offers the whole filter.
    options: [
      "夸沃",
      "茶記小館",
      "港式點心坊",
      "咖啡研究所",
      "時尚百貨",
      "數碼生活館",
      "書香文具",
      "健身工房",
      "洗衣快線",
    ].map((title, i) => ({ id: String(i + 1), title })),
  },
];

/** The option of the merchant group an item falls in. */
export function merchantOptionOf(tagName: string): string | undefined {
  const option = TAG_GROUPS[3].options.find((o) => o.title === tagName);
  return option?.id;
}

export interface StoreItem {
  id: string;
  name: string;
  tagName: string;
  /** Whether the item has a picture (a few show the placeholder). */
  hasPic: boolean;
  /** The picture is served as a PNG rather than an SVG. */
  rasterPic?: boolean;
  points: number;
  /** `CouponTypeEnum` code of the coupon obtained. */
  bonusType: number;
  /** Exchanges allowed per user; -1 for no limit. */
  exchangeNum: number;
  /** Coupons left; null for no stock limit. */
  stock: number | null;
  /** Option id within the merchant-category group. */
  category: string;
  /** Days from today until the offer ends. */
  endsInDays: number;
  couponTime: string;
}

const MERCHANTS: ReadonlyArray<[name: string, category: string]> = [
  ["茶記小館", "1"],
  ["港式點心坊", "1"],
  ["咖啡研究所", "1"],
  ["時尚百貨", "2"],
  ["數碼生活館", "2"],
  ["書香文具", "2"],
  ["健身工房", "3"],
  ["洗衣快線", "3"],
];

/** The store's items: inside coupons of free rental time and partner coupons of the merchants above. */
export function seedStoreItems(): StoreItem[] {
  const items: StoreItem[] = [];
  const minutes = [15, 30, 60, 120];
  minutes.forEach((m, i) => {
    items.push({
      id: String(3001 + i),
      name: `免費租借${m}分鐘優惠券`,
      tagName: "夸沃",
      hasPic: true,
      points: m * 5,
      bonusType: CouponTypeEnum.insideCoupon.code,
      exchangeNum: i === 0 ? -1 : 3,
      stock: i === 3 ? 5 : null,
      category: "3",
      endsInDays: 90,
      couponTime: "兌換後30天內有效",
    });
  });
  MERCHANTS.forEach(([merchant, category], i) => {
    for (const [j, off] of [9, 8, 7].entries()) {
      const n = items.length;
      items.push({
        id: String(3001 + n),
        name: `${merchant} ${off}折優惠券`,
        tagName: merchant,
        hasPic: n % 7 !== 6,
        points: 40 + ((i * 3 + j) % 9) * 45,
        bonusType: CouponTypeEnum.externalCoupon.code,
        exchangeNum: j === 2 ? 1 : 2,
        // One coupon of every merchant is limited, and the last merchant's limited one is gone.
        stock: j === 1 ? (i === MERCHANTS.length - 1 ? 0 : 10 + i) : null,
        category,
        endsInDays: 30 + i * 7,
        couponTime: "兌換後14天內有效",
      });
    }
  });
  return items;
}

/** The option of the points group an item falls in. */
export function pointsLevelOf(points: number): string {
  if (points <= 100) return "1";
  if (points <= 300) return "2";
  return "3";
}

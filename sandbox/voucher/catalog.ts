import { after, toSeconds } from "../core/clock";
import type { Texts } from "../core/language";

/** A voucher of the service as offered: by a coupon link, a QR code, a promotion code or a seeded grant. */
export interface VoucherTemplate {
  id: string;
  couponCode: string;
  name: Texts;
  content: Texts;
  /** Free charging time. */
  minutes: number;
  available: Texts;
  clause: Texts;
  /** Validity, seconds since the epoch. */
  startSec: number;
  endSec: number;
  /** Vouchers left to hand out. */
  remaining: number;
  /** How many times one user may claim it. */
  perUser: number;
  /** Vouchers one claim grants. */
  grant: number;
  /** Only for users who hold no voucher yet. */
  newUsersOnly: boolean;
}

const ALL_STATIONS: Texts = { hk: "全港夸沃站點", cn: "全港夸沃站点", en: "All Quorvantel stations in Hong Kong" };

const CLAUSE: Texts = {
  hk: "1. 每次租借只可使用一張優惠券。\n2. 優惠券不可兌換現金，亦不設找贖。\n3. 如有任何爭議，夸沃保留最終決定權。",
  cn: "1. 每次租借只可使用一张优惠券。\n2. 优惠券不可兑换现金，亦不设找赎。\n3. 如有任何争议，夸沃保留最终决定权。",
  en: "1. One coupon per rental.\n2. Coupons cannot be exchanged for cash.\n3. Quorvantel reserves the right of final decision in case of dispute.",
};

type Seed = Pick<VoucherTemplate, "id" | "name" | "minutes"> & {
  content?: Texts;
  /** Validity in days from today. */
  from: number;
  to: number;
  remaining?: number;
  perUser?: number;
  grant?: number;
  newUsersOnly?: boolean;
};

const free = (hk: string, cn: string, en: string): Texts => ({ hk, cn, en });

/**
 * The links a user can meet: one of each claim outcome (claimable, expired, claimed already by the first
 * seeded user, sold out, not started, a three-voucher pack), plus the vouchers the seeded users hold.
 */
const SEEDS: Seed[] = [
  {
    id: "880101",
    name: free("1小時免費充電優惠券", "1小时免费充电优惠券", "1-hour free charging"),
    minutes: 60,
    from: -30,
    to: 60,
    remaining: 4210,
  },
  {
    id: "880102",
    name: free("新春2小時優惠券", "新春2小时优惠券", "New Year 2-hour coupon"),
    minutes: 120,
    from: -70,
    to: -10,
    remaining: 830,
  },
  {
    id: "880103",
    name: free("會員專享30分鐘優惠券", "会员专享30分钟优惠券", "Members-only 30 minutes"),
    minutes: 30,
    from: -20,
    to: 40,
    remaining: 960,
  },
  {
    id: "880104",
    name: free("限量3小時優惠券", "限量3小时优惠券", "Limited 3-hour coupon"),
    minutes: 180,
    from: -5,
    to: 25,
    remaining: 0,
  },
  {
    id: "880105",
    name: free("夏日1小時優惠券", "夏日1小时优惠券", "Summer 1-hour coupon"),
    minutes: 60,
    from: 7,
    to: 67,
    remaining: 2000,
  },
  {
    id: "880106",
    name: free("2小時免費充電優惠券", "2小时免费充电优惠券", "2-hour free charging"),
    minutes: 120,
    from: -10,
    to: 80,
    remaining: 1500,
    grant: 3,
  },
  {
    id: "880107",
    name: free("優惠碼專享2小時優惠券", "优惠码专享2小时优惠券", "Promo code 2-hour coupon"),
    minutes: 120,
    from: -15,
    to: 45,
    remaining: 100_000,
  },
  {
    id: "880201",
    name: free("新用戶1小時優惠券", "新用户1小时优惠券", "Welcome 1-hour coupon"),
    minutes: 60,
    from: -10,
    to: 45,
    grant: 3,
  },
  {
    id: "880202",
    name: free("90分鐘免費充電優惠券", "90分钟免费充电优惠券", "90 minutes free charging"),
    minutes: 90,
    from: -12,
    to: 30,
  },
  {
    id: "880203",
    name: free("週末45分鐘優惠券", "周末45分钟优惠券", "Weekend 45 minutes"),
    minutes: 45,
    from: 3,
    to: 33,
  },
  {
    id: "880204",
    name: free("限時1小時優惠券", "限时1小时优惠券", "Flash 1-hour coupon"),
    minutes: 60,
    from: -28,
    to: 2,
  },
  {
    id: "880205",
    name: free("邀請獎勵2小時優惠券", "邀请奖励2小时优惠券", "Referral 2-hour coupon"),
    minutes: 120,
    from: -40,
    to: 20,
  },
  // The vouchers behind the news items' claim buttons.
  {
    id: "C2001",
    name: free("新春免費60分鐘優惠券", "新春免费60分钟优惠券", "New Year 60 free minutes"),
    minutes: 60,
    from: -10,
    to: 50,
    remaining: 3000,
  },
  {
    id: "C2002",
    name: free("聖誕限定1小時優惠券", "圣诞限定1小时优惠券", "Christmas 1-hour coupon"),
    minutes: 60,
    from: -80,
    to: -50,
    remaining: 120,
  },
  {
    id: "C2003",
    name: free("會員日30分鐘優惠券", "会员日30分钟优惠券", "Member day 30 minutes"),
    minutes: 30,
    from: -7,
    to: 23,
    remaining: 800,
  },
  {
    id: "C2004",
    name: free("新用戶專享2小時優惠券", "新用户专享2小时优惠券", "New users 2-hour coupon"),
    minutes: 120,
    from: -30,
    to: 60,
    remaining: 5000,
    newUsersOnly: true,
  },
  {
    id: "880206",
    name: free("雨天1小時優惠券", "雨天1小时优惠券", "Rainy-day 1-hour coupon"),
    minutes: 60,
    from: -33,
    to: -3,
  },
];

function contentOf(minutes: number): Texts {
  const t = timeName(minutes);
  return {
    hk: `租借充電寶時可免費使用${t.hk}`,
    cn: `租借充电宝时可免费使用${t.cn}`,
    en: `${t.en} of free power bank rental`,
  };
}

/** The server's wording of a free time: minutes below an hour, else hours. */
export function timeName(minutes: number): Texts {
  if (minutes < 60 || minutes % 60 !== 0)
    return { hk: `${minutes}分鐘`, cn: `${minutes}分钟`, en: `${minutes} minutes` };
  const h = minutes / 60;
  return { hk: `${h}小時`, cn: `${h}小时`, en: h === 1 ? "1 hour" : `${h} hours` };
}

/** The templates, dated from `todayMs` (local midnight): a voucher runs from its first day to the end of its last. */
export function seedTemplates(todayMs: number): Map<string, VoucherTemplate> {
  const templates = new Map<string, VoucherTemplate>();
  for (const s of SEEDS) {
    templates.set(s.id, {
      id: s.id,
      couponCode: `QV${s.id.slice(-4)}`,
      name: s.name,
      content: s.content ?? contentOf(s.minutes),
      minutes: s.minutes,
      available: ALL_STATIONS,
      clause: CLAUSE,
      startSec: toSeconds(after(todayMs, s.from)),
      endSec: toSeconds(after(todayMs, s.to)) - 1,
      remaining: s.remaining ?? 0,
      perUser: s.perUser ?? 1,
      grant: s.grant ?? 1,
      newUsersOnly: s.newUsersOnly ?? false,
    });
  }
  return templates;
}

/** A promotion code and the voucher it grants. */
export interface PromotionCode {
  code: string;
  couponId: string;
  /** End of the code's validity, seconds since the epoch. */
  endSec: number;
  /** A single-use code is spent by its first redemption; others once per user. */
  singleUse: boolean;
  redeemedBy: Set<string>;
}

/** One valid code, one already spent, one expired. Codes match exactly: case and blanks count. */
export function seedPromotionCodes(todayMs: number): Map<string, PromotionCode> {
  const codes: PromotionCode[] = [
    {
      code: "QUORVA2026",
      couponId: "880107",
      endSec: toSeconds(after(todayMs, 45)) - 1,
      singleUse: false,
      redeemedBy: new Set(),
    },
    {
      code: "WELCOME8",
      couponId: "880107",
      endSec: toSeconds(after(todayMs, 45)) - 1,
      singleUse: true,
      redeemedBy: new Set(["seeded"]),
    },
    {
      code: "SPRING2025",
      couponId: "880107",
      endSec: toSeconds(after(todayMs, -40)) - 1,
      singleUse: false,
      redeemedBy: new Set(),
    },
  ];
  return new Map(codes.map((c) => [c.code, c]));
}

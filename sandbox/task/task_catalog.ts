import { PrizeTypeEnum } from "../../src/values/enums/prize_type_enum";
import { TaskTypeEnum } from "../../src/values/enums/task_type_enum";

export interface TaskPrize {
  prizeType: number;
  prizeName: string;
  prizeQty?: number;
  couponName?: string;
  /** Percent, for random rewards. */
  winningRate?: number;
}

export interface TaskVideo {
  url: string;
  /** Seconds. */
  playTime: number;
}

export interface TaskDef {
  id: number;
  name: string;
  conditions: string;
  /** `TaskTypeEnum` code. */
  type: number;
  /** `PrizeTypeEnum` code; random rewards grant one prize drawn by `winningRate`, others grant them all. */
  rewardType: number;
  prizes: TaskPrize[];
  /** Progress target: times, HK$, videos, friends... */
  total: number;
  /** Days from today to the end of validity. */
  validDays: number;
  scopeLimit: string;
  detail: string;
  term: string;
  appUrl?: string;
  jumpUrl?: string;
  videos?: TaskVideo[];
  /** Wire forms the backend sends for some tasks: the id as text, the target as a JSON number. */
  idAsText?: boolean;
  progressTotalAsNumber?: boolean;
}

const INTEGRAL = PrizeTypeEnum.integral.code;
const INNER = PrizeTypeEnum.innerCoupons.code;
const PARTNER = PrizeTypeEnum.partnerCoupons.code;
const RANDOM = PrizeTypeEnum.randomRewards.code;

function points(qty: number, winningRate?: number): TaskPrize {
  return { prizeType: INTEGRAL, prizeName: `${qty}積分`, prizeQty: qty, winningRate };
}

function coupon(type: number, couponName: string, winningRate?: number): TaskPrize {
  return { prizeType: type, prizeName: couponName, couponName, winningRate };
}

const TERM = "<ol><li>每位用戶每項任務只可參與一次。</li><li>如發現以不正當手段完成任務，夸沃有權取消獎勵。</li></ol>";

function video(n: number, playTime: number): TaskVideo {
  return { url: `https://media.quorva.example/pv/pv-${String(n).padStart(2, "0")}.mp4`, playTime };
}

export const TASKS: readonly TaskDef[] = [
  {
    id: 101,
    name: "每日登入",
    conditions: "今日登入夸沃即可完成",
    type: TaskTypeEnum.dailyLogin.code,
    rewardType: INTEGRAL,
    prizes: [points(10)],
    total: 1,
    validDays: 60,
    scopeLimit: "全部用戶",
    detail: "<p>每日登入即可獲得 <b>10</b> 積分。</p>",
    term: TERM,
  },
  {
    id: 102,
    name: "觀看推廣影片",
    conditions: "完整觀看 3 則推廣影片",
    type: TaskTypeEnum.ad.code,
    rewardType: INTEGRAL,
    prizes: [points(30)],
    total: 3,
    validDays: 30,
    scopeLimit: "全部用戶",
    detail: "<p>完整觀看所有推廣影片即可獲得積分，中途退出可於下次繼續觀看。</p>",
    term: TERM,
    videos: [video(1, 15), video(2, 20), video(3, 15)],
  },
  {
    id: 103,
    name: "完善個人資料",
    conditions: "填寫性別、生日及所在地區",
    type: TaskTypeEnum.info.code,
    rewardType: INNER,
    prizes: [coupon(INNER, "免費租借30分鐘優惠券")],
    total: 1,
    validDays: 90,
    scopeLimit: "全部用戶",
    detail: "<p>於「個人資料」填妥性別、生日及所在地區即可完成。</p>",
    term: TERM,
  },
  {
    id: 104,
    name: "租借 3 次",
    conditions: "加入任務後完成 3 次租借",
    type: TaskTypeEnum.times.code,
    rewardType: INTEGRAL,
    prizes: [points(50)],
    total: 3,
    validDays: 45,
    scopeLimit: "已繳付按金用戶",
    detail: "<p>每次租借並歸還充電寶後計算一次。</p>",
    term: TERM,
    progressTotalAsNumber: true,
  },
  {
    id: 105,
    name: "累計消費 HK$50",
    conditions: "加入任務後租借消費滿 HK$50",
    type: TaskTypeEnum.amount.code,
    rewardType: PARTNER,
    prizes: [coupon(PARTNER, "茶記小館 9折優惠券")],
    total: 50,
    validDays: 45,
    scopeLimit: "全部用戶",
    detail: "<p>以已付款的租借訂單金額計算。</p>",
    term: TERM,
  },
  {
    id: 106,
    name: "下載合作夥伴應用",
    conditions: "下載並開啟合作夥伴應用程式",
    type: TaskTypeEnum.download.code,
    rewardType: INTEGRAL,
    prizes: [points(20)],
    total: 1,
    validDays: 30,
    scopeLimit: "全部用戶",
    detail: "<p>按「立即下載」前往下載頁面。</p>",
    term: TERM,
    appUrl: "hk.quorva.partner.demo",
  },
  {
    id: 107,
    name: "瀏覽春日活動頁",
    conditions: "瀏覽活動頁面即可完成",
    type: TaskTypeEnum.jump.code,
    rewardType: INTEGRAL,
    prizes: [points(5)],
    total: 1,
    validDays: 20,
    scopeLimit: "全部用戶",
    detail: "<p>按「前往頁面」瀏覽最新活動。</p>",
    term: TERM,
    jumpUrl: "https://www.quorva.example/campaign/spring",
  },
  {
    id: 108,
    name: "邀請 3 位好友",
    conditions: "加入任務後成功邀請 3 位新用戶註冊",
    type: TaskTypeEnum.invite.code,
    rewardType: INTEGRAL,
    prizes: [points(100), coupon(INNER, "免費租借60分鐘優惠券")],
    total: 3,
    validDays: 60,
    scopeLimit: "全部用戶",
    detail: "<p>好友以你的邀請碼完成註冊即計算一位。</p>",
    term: TERM,
  },
  {
    id: 109,
    name: "綁定電郵",
    conditions: "於個人資料綁定電郵地址",
    type: TaskTypeEnum.third.code,
    rewardType: INTEGRAL,
    prizes: [points(20)],
    total: 1,
    validDays: 90,
    scopeLimit: "全部用戶",
    detail: "<p>綁定電郵以接收最新優惠。</p>",
    term: TERM,
  },
  {
    id: 110,
    name: "看影片抽獎賞",
    conditions: "完整觀看 2 則推廣影片，抽取隨機獎勵",
    type: TaskTypeEnum.ad.code,
    rewardType: RANDOM,
    prizes: [points(50, 40), coupon(INNER, "免費租借15分鐘優惠券", 30), coupon(PARTNER, "咖啡研究所 8折優惠券", 10)],
    total: 2,
    validDays: 30,
    scopeLimit: "全部用戶",
    detail: "<p>完成後可抽取以下其中一款獎勵，亦有機會未能抽中。</p>",
    term: TERM,
    videos: [video(4, 15), video(5, 30)],
  },
  {
    id: 111,
    name: "限時租借挑戰",
    conditions: "加入任務後完成 1 次租借",
    type: TaskTypeEnum.times.code,
    rewardType: INTEGRAL,
    prizes: [points(20)],
    total: 1,
    validDays: 2,
    scopeLimit: "全部用戶",
    detail: "<p>限時任務，請於有效期內完成。</p>",
    term: TERM,
    idAsText: true,
  },
];

export function taskById(id: number): TaskDef | undefined {
  return TASKS.find((t) => t.id === id);
}

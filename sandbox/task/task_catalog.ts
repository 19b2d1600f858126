/*
 * Holds the fixed list of reward tasks, with their texts in three languages, targets, validity and
 * prizes, and finds one by id. Small builders give prizes, texts and videos the same shape in
 * every entry. The entries are shared by all users and carry no progress: TaskState keeps that in
 * records of its own, linked by task id. It takes each task's end from `validDays` once, when it
 * is built, then uses `type` to choose how progress is counted and `rewardType` to choose how
 * prizes are granted.
 */
import { PrizeTypeEnum } from "../../src/values/enums/prize_type_enum";
import { TaskTypeEnum } from "../../src/values/enums/task_type_enum";
import type { Texts } from "../core/language";

/**
 * One reward of a task. On granting, `prizeType` decides which fields matter: points use
 * `prizeQty`, counted as 0 when absent, while other types use `couponName`, or `prizeName` when
 * there is none. The details answer sends absent optional fields as null.
 */
export interface TaskPrize {
  prizeType: number;
  prizeName: Texts;
  prizeQty?: number;
  couponName?: Texts;
  /** Percent, for random rewards. */
  winningRate?: number;
}

/**
 * A commit is accepted once `playTime`, less one second of slack, has passed since the video could
 * have started: a 15-second video needs at least 14,000 ms.
 */
export interface TaskVideo {
  url: string;
  /** Seconds. */
  playTime: number;
}

export interface TaskDef {
  /**
   * Must be unique: progress records and end dates are keyed by it, and taskById returns the first
   * match.
   */
  id: number;
  name: Texts;
  conditions: Texts;
  /** `TaskTypeEnum` code. */
  type: number;
  /** `PrizeTypeEnum` code; random rewards grant one prize drawn by `winningRate`, others grant them all. */
  rewardType: number;
  /**
   * Order matters. List rows show the type and quantity of the first prize only, collecting
   * several prizes answers with the first one's data, and `forcedRandomPrize` is an index into
   * this list.
   */
  prizes: TaskPrize[];
  /** Progress target: times, HK$, videos, friends... */
  total: number;
  /** Days from today to the end of validity. */
  validDays: number;
  scopeLimit: Texts;
  /**
   * HTML, as is `term`, unlike the plain text of `name` and `conditions`.
   */
  detail: Texts;
  term: Texts;
  appUrl?: string;
  jumpUrl?: string;
  /**
   * In viewing order. Progress is the index of the next video, so at 1 of 3 the details leave out
   * the first entry and send the other two. Keep the length equal to `total`: with fewer videos
   * the last commits would have no play time to wait for.
   */
  videos?: TaskVideo[];
  /** Wire forms the backend sends for some tasks: the id as text, the target as a JSON number. */
  idAsText?: boolean;
  /**
   * When unset, both the list row and the details send the target as text, for example "3" rather
   * than 3.
   */
  progressTotalAsNumber?: boolean;
}

/**
 * The one prize type that posts points when granted; a prize of any other type gets a coupon id
 * and name instead.
 */
const INTEGRAL = PrizeTypeEnum.integral.code;
const INNER = PrizeTypeEnum.innerCoupons.code;
const PARTNER = PrizeTypeEnum.partnerCoupons.code;
/**
 * Used as a `rewardType`, not as the type of a prize: it makes collecting draw from `prizes`, and
 * list rows then show this code with a null quantity.
 */
const RANDOM = PrizeTypeEnum.randomRewards.code;

/**
 * `winningRate` stays undefined for prizes that are granted outright, and the details send it as
 * null. The quantity appears in the name too, so build point prizes here to keep the two in step.
 */
function points(qty: number, winningRate?: number): TaskPrize {
  const prizeName = { hk: `${qty}積分`, cn: `${qty}积分`, en: `${qty} points` };
  return { prizeType: INTEGRAL, prizeName, prizeQty: qty, winningRate };
}

/**
 * Takes the coupon type from the caller, INNER or PARTNER, and uses one text as both prize name
 * and coupon name.
 */
function coupon(type: number, couponName: Texts, winningRate?: number): TaskPrize {
  return { prizeType: type, prizeName: couponName, couponName, winningRate };
}

/**
 * The order is hk, cn, en. All three are plain strings, so the compiler will not notice if they
 * are swapped.
 */
const texts = (hk: string, cn: string, en: string): Texts => ({ hk, cn, en });

const TERM = texts(
  "<ol><li>每位用戶每項任務只可參與一次。</li><li>如發現以不正當手段完成任務，夸沃有權取消獎勵。</li></ol>",
  "<ol><li>每位用户每项任务只可参与一次。</li><li>如发现以不正当手段完成任务，夸沃有权取消奖励。</li></ol>",
  "<ol><li>Each user can take part in each task once.</li>" +
    "<li>Quorva may cancel the reward of a task completed by unfair means.</li></ol>",
);

const ALL_USERS = texts("全部用戶", "全部用户", "All users");

/**
 * The number is padded to two digits, so 1 gives pv-01.mp4; `playTime` is in seconds.
 */
function video(n: number, playTime: number): TaskVideo {
  return { url: `https://media.quorva.example/pv/pv-${String(n).padStart(2, "0")}.mp4`, playTime };
}

/**
 * Array order is the order in which users see the tasks. Random rates are percentages taken off a
 * roll from 0 up to 100, one prize after another. Task 110 has 40, 30 and 10: a roll of 75 falls
 * to 35, then 5, then -5, and wins the third prize, while a roll of 85 ends at 5 and wins nothing.
 * The rates may therefore add up to less than 100, here leaving 20 percent without a prize; past
 * 100, later prizes would lose part of their chance.
 */
export const TASKS: readonly TaskDef[] = [
  {
    id: 101,
    name: texts("每日登入", "每日登录", "Daily sign-in"),
    conditions: texts("今日登入夸沃即可完成", "今日登录夸沃即可完成", "Sign in to Quorva today"),
    type: TaskTypeEnum.dailyLogin.code,
    rewardType: INTEGRAL,
    prizes: [points(10)],
    total: 1,
    validDays: 60,
    scopeLimit: ALL_USERS,
    detail: texts(
      "<p>每日登入即可獲得 <b>10</b> 積分。</p>",
      "<p>每日登录即可获得 <b>10</b> 积分。</p>",
      "<p>Sign in every day to earn <b>10</b> points.</p>",
    ),
    term: TERM,
  },
  {
    id: 102,
    name: texts("觀看推廣影片", "观看推广影片", "Watch promo videos"),
    conditions: texts("完整觀看 3 則推廣影片", "完整观看 3 则推广影片", "Watch 3 promo videos to the end"),
    type: TaskTypeEnum.ad.code,
    rewardType: INTEGRAL,
    prizes: [points(30)],
    total: 3,
    validDays: 30,
    scopeLimit: ALL_USERS,
    detail: texts(
      "<p>完整觀看所有推廣影片即可獲得積分，中途退出可於下次繼續觀看。</p>",
      "<p>完整观看所有推广影片即可获得积分，中途退出可于下次继续观看。</p>",
      "<p>Watch all the promo videos to the end to earn points. If you stop midway, you can carry on next time.</p>",
    ),
    term: TERM,
    videos: [video(1, 15), video(2, 20), video(3, 15)],
  },
  {
    id: 103,
    name: texts("完善個人資料", "完善个人资料", "Complete your profile"),
    conditions: texts(
      "填寫性別、生日及所在地區",
      "填写性别、生日及所在地区",
      "Fill in your gender, birthday and region",
    ),
    type: TaskTypeEnum.info.code,
    rewardType: INNER,
    prizes: [coupon(INNER, texts("免費租借30分鐘優惠券", "免费租借30分钟优惠券", "30 free minutes voucher"))],
    total: 1,
    validDays: 90,
    scopeLimit: ALL_USERS,
    detail: texts(
      "<p>於「個人資料」填妥性別、生日及所在地區即可完成。</p>",
      "<p>于「个人资料」填妥性别、生日及所在地区即可完成。</p>",
      "<p>Fill in your gender, birthday and region in \u201cProfile\u201d to complete it.</p>",
    ),
    term: TERM,
  },
  {
    id: 104,
    name: texts("租借 3 次", "租借 3 次", "Rent 3 times"),
    conditions: texts(
      "加入任務後完成 3 次租借",
      "加入任务后完成 3 次租借",
      "Complete 3 rentals after joining the task",
    ),
    type: TaskTypeEnum.times.code,
    rewardType: INTEGRAL,
    prizes: [points(50)],
    total: 3,
    validDays: 45,
    scopeLimit: texts("已繳付按金用戶", "已缴付押金用户", "Users who have paid the deposit"),
    detail: texts(
      "<p>每次租借並歸還充電寶後計算一次。</p>",
      "<p>每次租借并归还充电宝后计算一次。</p>",
      "<p>Each rental counts once the power bank is returned.</p>",
    ),
    term: TERM,
    progressTotalAsNumber: true,
  },
  {
    id: 105,
    name: texts("累計消費 HK$50", "累计消费 HK$50", "Spend HK$50 in total"),
    conditions: texts(
      "加入任務後租借消費滿 HK$50",
      "加入任务后租借消费满 HK$50",
      "Spend HK$50 on rentals after joining the task",
    ),
    type: TaskTypeEnum.amount.code,
    rewardType: PARTNER,
    prizes: [coupon(PARTNER, texts("茶記小館 9折優惠券", "茶记小馆 9折优惠券", "Cha Kee Bistro 10% off coupon"))],
    total: 50,
    validDays: 45,
    scopeLimit: ALL_USERS,
    detail: texts(
      "<p>以已付款的租借訂單金額計算。</p>",
      "<p>以已付款的租借订单金额计算。</p>",
      "<p>Counted from the amounts of your paid rental orders.</p>",
    ),
    term: TERM,
  },
  {
    id: 106,
    name: texts("下載合作夥伴應用", "下载合作伙伴应用", "Download a partner app"),
    conditions: texts("下載並開啟合作夥伴應用程式", "下载并开启合作伙伴应用程序", "Download and open the partner app"),
    type: TaskTypeEnum.download.code,
    rewardType: INTEGRAL,
    prizes: [points(20)],
    total: 1,
    validDays: 30,
    scopeLimit: ALL_USERS,
    detail: texts(
      "<p>按「立即下載」前往下載頁面。</p>",
      "<p>按「立即下载」前往下载页面。</p>",
      "<p>Tap \u201cDownload now\u201d to go to the download page.</p>",
    ),
    term: TERM,
    appUrl: "hk.quorva.partner.demo",
  },
  {
    id: 107,
    name: texts("瀏覽春日活動頁", "浏览春日活动页", "Visit the spring campaign page"),
    conditions: texts("瀏覽活動頁面即可完成", "浏览活动页面即可完成", "Visit the campaign page"),
    type: TaskTypeEnum.jump.code,
    rewardType: INTEGRAL,
    prizes: [points(5)],
    total: 1,
    validDays: 20,
    scopeLimit: ALL_USERS,
    detail: texts(
      "<p>按「前往頁面」瀏覽最新活動。</p>",
      "<p>按「前往页面」浏览最新活动。</p>",
      "<p>Tap \u201cGo to page\u201d to see the latest campaign.</p>",
    ),
    term: TERM,
    jumpUrl: "https://www.quorva.example/campaign/spring",
  },
  {
    id: 108,
    name: texts("邀請 3 位好友", "邀请 3 位好友", "Invite 3 friends"),
    conditions: texts(
      "加入任務後成功邀請 3 位新用戶註冊",
      "加入任务后成功邀请 3 位新用户注册",
      "Invite 3 new users to sign up after joining the task",
    ),
    type: TaskTypeEnum.invite.code,
    rewardType: INTEGRAL,
    prizes: [
      points(100),
      coupon(INNER, texts("免費租借60分鐘優惠券", "免费租借60分钟优惠券", "60 free minutes voucher")),
    ],
    total: 3,
    validDays: 60,
    scopeLimit: ALL_USERS,
    detail: texts(
      "<p>好友以你的邀請碼完成註冊即計算一位。</p>",
      "<p>好友以你的邀请码完成注册即计算一位。</p>",
      "<p>Each friend who signs up with your invitation code counts as one.</p>",
    ),
    term: TERM,
  },
  {
    id: 109,
    name: texts("綁定電郵", "绑定电邮", "Link your email"),
    conditions: texts("於個人資料綁定電郵地址", "于个人资料绑定电邮地址", "Link an email address in your profile"),
    type: TaskTypeEnum.third.code,
    rewardType: INTEGRAL,
    prizes: [points(20)],
    total: 1,
    validDays: 90,
    scopeLimit: ALL_USERS,
    detail: texts(
      "<p>綁定電郵以接收最新優惠。</p>",
      "<p>绑定电邮以接收最新优惠。</p>",
      "<p>Link your email to receive the latest offers.</p>",
    ),
    term: TERM,
  },
  {
    id: 110,
    name: texts("看影片抽獎賞", "看影片抽奖赏", "Watch videos, win a prize"),
    conditions: texts(
      "完整觀看 2 則推廣影片，抽取隨機獎勵",
      "完整观看 2 则推广影片，抽取随机奖励",
      "Watch 2 promo videos to the end for a random reward",
    ),
    type: TaskTypeEnum.ad.code,
    rewardType: RANDOM,
    prizes: [
      points(50, 40),
      coupon(INNER, texts("免費租借15分鐘優惠券", "免费租借15分钟优惠券", "15 free minutes voucher"), 30),
      coupon(PARTNER, texts("咖啡研究所 8折優惠券", "咖啡研究所 8折优惠券", "Coffee Lab 20% off coupon"), 10),
    ],
    total: 2,
    validDays: 30,
    scopeLimit: ALL_USERS,
    detail: texts(
      "<p>完成後可抽取以下其中一款獎勵，亦有機會未能抽中。</p>",
      "<p>完成后可抽取以下其中一款奖励，亦有机会未能抽中。</p>",
      "<p>When done, you can draw one of the rewards below, or possibly none.</p>",
    ),
    term: TERM,
    videos: [video(4, 15), video(5, 30)],
  },
  {
    id: 111,
    name: texts("限時租借挑戰", "限时租借挑战", "Time-limited rental challenge"),
    conditions: texts("加入任務後完成 1 次租借", "加入任务后完成 1 次租借", "Complete 1 rental after joining the task"),
    type: TaskTypeEnum.times.code,
    rewardType: INTEGRAL,
    prizes: [points(20)],
    total: 1,
    validDays: 2,
    scopeLimit: ALL_USERS,
    detail: texts(
      "<p>限時任務，請於有效期內完成。</p>",
      "<p>限时任务，请于有效期内完成。</p>",
      "<p>A time-limited task: complete it before it ends.</p>",
    ),
    term: TERM,
    idAsText: true,
  },
];

/**
 * Compares strictly with a number, so an id that arrives as text, such as the one sent for task
 * 111, must be converted first. An unknown id gives undefined, and expired tasks are still found,
 * since expiry is checked in TaskState.
 */
export function taskById(id: number): TaskDef | undefined {
  return TASKS.find((t) => t.id === id);
}

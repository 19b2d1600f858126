/*
 * Holds the sandbox's starting adverts as plain data: for each position an ordered list, with
 * names in three languages, a picture or video, and what a tap leads to. `jumpType` splits the
 * entries in two: those with 1 carry a `forwardPage`, those with 2 carry a page type and a
 * resource id. The record is typed by position code, so a code without a list fails to compile.
 * The list of positions is derived from the same record.
 */
import type { AdvertPositionCode } from "../../src/values/enums/advert_type";
import type { Texts } from "../core/language";
import { VIDEO_FILE } from "./media";

/** One advert as the advert service keeps it; pictures and links are resolved per request. */
export interface SandboxAdvert {
  /**
   * Unique across all positions, even where two adverts share a name and target, as AD1001 and
   * AD6003 do. Drawn pictures repeat it in their file name, so change both together.
   */
  id: string;
  name: Texts;
  /** A picture file (drawn with `name`), or the video. */
  file: string;
  /** The link a tap opens when `jumpType` is 1: a page of the sandbox. */
  forwardPage?: string;
  /**
   * Set on the video entries and left out for pictures.
   */
  playTime?: number;
  /**
   * One string holding both start and end; nothing here parses it.
   */
  publishTimeInfo: string;
  jumpType: number;
  /**
   * Goes with `jumpType` 2 and decides what kind of id follows: in the seeds, 1 comes with ids
   * like "N1001", 2 with "BC3001" and 3 with plain numbers like "41".
   */
  jumpPageType?: number;
  /**
   * A string even when it is all digits, because the other kinds of id have letters.
   */
  jumpPageResourceId?: string;
  /**
   * The seeds give it for page types 2 and 3 and leave it out elsewhere. Zero and -1 both occur,
   * so test for undefined rather than for a falsy value.
   */
  jumpParam?: number;
  /**
   * A flag that does not sort anything here: the order of the array stands, and `order_detail` has
   * its pinned advert last.
   */
  isTop: 0 | 1;
}

/**
 * Shared by every seeded advert, so a change here moves them all.
 */
const PERIOD = "2026-12-01 00:00:00 ~ 2027-01-31 23:59:59";

/**
 * The order is Traditional Chinese, Simplified Chinese, English. All three are strings, so the
 * compiler will not notice a swap.
 */
const t = (hk: string, cn: string, en: string): Texts => ({ hk, cn, en });

/** Adverts by position, in the order the service sends them. */
export const SEED_ADVERTS: Record<AdvertPositionCode, SandboxAdvert[]> = {
  app_index: [
    {
      id: "AD1001",
      name: t("新春充電優惠", "新春充电优惠", "New Year offer"),
      file: "advert-AD1001.svg",
      publishTimeInfo: PERIOD,
      jumpType: 2,
      jumpPageType: 1,
      jumpPageResourceId: "N1001",
      isTop: 1,
    },
    {
      id: "AD1002",
      name: t("邀請好友", "邀请好友", "Invite friends"),
      file: "advert-AD1002.svg",
      forwardPage: "invite-friends",
      publishTimeInfo: PERIOD,
      jumpType: 1,
      isTop: 1,
    },
    {
      id: "AD1003",
      name: t("品牌短片", "品牌短片", "Brand film"),
      file: VIDEO_FILE,
      forwardPage: "brand-film",
      playTime: 2,
      publishTimeInfo: PERIOD,
      jumpType: 1,
      isTop: 0,
    },
    {
      id: "AD1004",
      name: t("用戶優惠專區", "用户优惠专区", "Partner coupons"),
      file: "advert-AD1004.svg",
      publishTimeInfo: PERIOD,
      jumpType: 2,
      jumpPageType: 2,
      jumpPageResourceId: "BC3001",
      jumpParam: 1,
      isTop: 0,
    },
  ],
  app_home_popup: [
    {
      id: "AD2001",
      name: t("會員日優惠券", "会员日优惠券", "Member day voucher"),
      file: "advert-AD2001.svg",
      publishTimeInfo: PERIOD,
      jumpType: 2,
      jumpPageType: 1,
      jumpPageResourceId: "N1007",
      isTop: 1,
    },
    {
      id: "AD2002",
      name: t("積分及任務", "积分及任务", "Points and tasks"),
      file: "advert-AD2002.svg",
      publishTimeInfo: PERIOD,
      jumpType: 2,
      jumpPageType: 3,
      jumpPageResourceId: "41",
      jumpParam: -1,
      isTop: 0,
    },
  ],
  rent_success: [
    {
      id: "AD3001",
      name: t("咖啡買一送一", "咖啡买一送一", "Coffee: buy one get one"),
      file: "advert-AD3001.svg",
      publishTimeInfo: PERIOD,
      jumpType: 2,
      jumpPageType: 2,
      jumpPageResourceId: "BC3001",
      jumpParam: 0,
      isTop: 0,
    },
  ],
  // The pinned advert comes last here: ad-network adverts then go at the very end.
  order_detail: [
    {
      id: "AD4002",
      name: t("看片賺積分", "看片赚积分", "Watch and earn points"),
      file: "advert-AD4002.svg",
      publishTimeInfo: PERIOD,
      jumpType: 2,
      jumpPageType: 3,
      jumpPageResourceId: "42",
      jumpParam: 0,
      isTop: 0,
    },
    {
      id: "AD4001",
      name: t("歸還後評分", "归还后评分", "Rate your rental"),
      file: "advert-AD4001.svg",
      forwardPage: "rate-rental",
      publishTimeInfo: PERIOD,
      jumpType: 1,
      isTop: 1,
    },
  ],
  task_area: [
    {
      id: "AD5001",
      name: t("完成任務送優惠券", "完成任务送优惠券", "Finish tasks, win vouchers"),
      file: "advert-AD5001.svg",
      publishTimeInfo: PERIOD,
      jumpType: 2,
      jumpPageType: 3,
      jumpPageResourceId: "41",
      jumpParam: 0,
      isTop: 1,
    },
    {
      id: "AD5002",
      name: t("任務短片", "任务短片", "Task film"),
      file: VIDEO_FILE,
      forwardPage: "task-film",
      playTime: 2,
      publishTimeInfo: PERIOD,
      jumpType: 1,
      isTop: 0,
    },
    {
      // A target kind the app does not know: a tap does nothing.
      id: "AD5003",
      name: t("敬請期待", "敬请期待", "Coming soon"),
      file: "advert-AD5003.svg",
      publishTimeInfo: PERIOD,
      jumpType: 2,
      jumpPageType: 9,
      jumpPageResourceId: "0",
      isTop: 0,
    },
  ],
  points_store: [
    {
      id: "AD6001",
      name: t("積分換禮品", "积分换礼品", "Spend your points"),
      file: "advert-AD6001.svg",
      publishTimeInfo: PERIOD,
      jumpType: 2,
      jumpPageType: 2,
      jumpPageResourceId: "BC3001",
      jumpParam: 1,
      isTop: 0,
    },
    {
      id: "AD6002",
      name: t("積分商城短片", "积分商城短片", "Points store film"),
      file: VIDEO_FILE,
      forwardPage: "points-film",
      playTime: 2,
      publishTimeInfo: PERIOD,
      jumpType: 1,
      isTop: 0,
    },
    {
      id: "AD6003",
      name: t("新春充電優惠", "新春充电优惠", "New Year offer"),
      file: "advert-AD6003.svg",
      publishTimeInfo: PERIOD,
      jumpType: 2,
      jumpPageType: 1,
      jumpPageResourceId: "N1001",
      isTop: 0,
    },
  ],
};

/**
 * Taken from the keys, so a new position appears here by itself, in the order written above. The
 * cast is needed because `Object.keys` returns plain strings.
 */
export const ADVERT_POSITIONS = Object.keys(SEED_ADVERTS) as AdvertPositionCode[];

import { DAY_MS, hkDateTime, hkDay } from "../core/clock";
import type { Texts } from "../core/language";
import type { SandboxUser } from "../core/users";
import type { SandboxState } from "../state";
import { merchantOptionOf, pointsLevelOf, type StoreItem, seedStoreItems, TAG_GROUPS } from "./points_catalog";

export interface PointsRecord {
  id: string;
  name: string;
  time: string;
  points: number;
}

/** `PointsStoreBadgeEnum` codes. */
const BADGE_LIMIT = 1;
const BADGE_UNLIMITED = 2;
const BADGE_SOLD_OUT = 3;

export type ExchangeOutcome = { ok: true; bonusType: number } | { ok: false; code: string; msg: Texts };

/** The store's refusals, in the app's three languages. */
export const POINTS_MESSAGES = {
  noItem: { hk: "商品不存在", cn: "商品不存在", en: "This item does not exist" },
  tooFew: { hk: "積分不足", cn: "积分不足", en: "Not enough points" },
  soldOut: { hk: "此優惠已換罄", cn: "此优惠已换罄", en: "This offer is sold out" },
  limit: { hk: "已達兌換上限", cn: "已达兑换上限", en: "You have reached the exchange limit" },
  closed: { hk: "不在兌換期內", cn: "不在兑换期内", en: "This offer is not open for exchange" },
  done: { hk: "兌換成功", cn: "兑换成功", en: "Exchanged" },
} as const satisfies Record<string, Texts>;

/**
 * An exchange of the same item by the same user this soon after the last is the same request sent again (a GET
 * that a network or a double tap may repeat): it is answered as before and spends nothing. (One the user could
 * no longer afford, or beyond the item's limit, is refused as any other and spends nothing either.)
 */
export const REPEAT_WINDOW_MS = 5_000;

const SEEDED_HISTORY: ReadonlyArray<[name: string, points: number]> = [
  ["每日登入獎勵", 10],
  ["完成任務：觀看推廣影片", 30],
  ["租借獎勵", 20],
  ["兌換：茶記小館 9折優惠券", -40],
  ["每日登入獎勵", 10],
  ["完成任務：租借 3 次", 50],
];

/** The points store and every user's points history. The points balance itself is the user's `integral`. */
export class PointsState {
  readonly items: StoreItem[] = seedStoreItems();
  /** Items listed for one user only, after the store's own, by user id (for long lists). */
  private readonly extras = new Map<string, StoreItem[]>();
  /** Newest first, per user id. */
  private readonly history = new Map<string, PointsRecord[]>();
  /** Exchanges per user id and item id. */
  private readonly exchanges = new Map<string, number>();
  /** When each user last exchanged each item, by the same key. */
  private readonly lastExchange = new Map<string, number>();
  private nextRecordId = 1;
  private readonly seededAt: number;

  constructor(private readonly state: SandboxState) {
    this.seededAt = state.clock.now();
  }

  tagGroups(): unknown[] {
    return TAG_GROUPS.map((g) => ({
      tabItem: g.options.map((o) => ({ previousId: `${g.id}${o.id}`, parentId: g.id, id: o.id, title: o.title })),
      id: g.id,
      title: g.title,
      isShow: g.isShow,
    }));
  }

  item(id: string): StoreItem | undefined {
    return this.items.find((i) => i.id === id) ?? [...this.extras.values()].flat().find((i) => i.id === id);
  }

  /** Adds `count` copies of the store's partner coupons that only this user's unfiltered list shows. */
  addExtras(user: SandboxUser, count: number): void {
    const key = String(user.userId);
    const mine = this.extras.get(key) ?? [];
    const partners = this.items.filter((i) => i.tagName !== "夸沃");
    for (let i = 0; i < count; i++) {
      const n = mine.length + 1;
      const template = partners[n % partners.length];
      // Numeric ids: the picture's colour is drawn from the id.
      // Raster pictures, as the service's photos are: the long lists are what the scrolling figures are taken on.
      mine.push({
        ...template,
        id: `${key}${String(n).padStart(4, "0")}`,
        name: `${template.name} #${n}`,
        rasterPic: true,
      });
    }
    this.extras.set(key, mine);
  }

  /** The unfiltered list of a user: the store's items, then the user's extras. */
  itemsFor(user: SandboxUser): StoreItem[] {
    const mine = this.extras.get(String(user.userId));
    return mine ? [...this.items, ...mine] : this.items;
  }

  /**
   * The items that match every selected group ("group-option" pairs); options of one group widen the
   * choice. Undefined when the condition is not in that form.
   */
  filter(condition: string | null): StoreItem[] | undefined {
    if (condition === null) return this.items;
    if (!/^\d+-\d+(,\d+-\d+)*$/.test(condition)) return undefined;
    const byGroup = new Map<string, Set<string>>();
    for (const pair of condition.split(",")) {
      const [group, option] = pair.split("-");
      if (!byGroup.has(group)) byGroup.set(group, new Set());
      byGroup.get(group)?.add(option);
    }
    return this.items.filter((item) =>
      [...byGroup].every(([group, options]) => options.has(this.optionOf(item, group) ?? "")),
    );
  }

  private optionOf(item: StoreItem, group: string): string | undefined {
    if (group === "1") return String(item.bonusType);
    if (group === "2") return pointsLevelOf(item.points);
    if (group === "3") return item.category;
    if (group === "4") return merchantOptionOf(item.tagName);
    return undefined;
  }

  badgeOf(item: StoreItem): number {
    if (item.stock === null) return BADGE_UNLIMITED;
    return item.stock > 0 ? BADGE_LIMIT : BADGE_SOLD_OUT;
  }

  endTimeOf(item: StoreItem): string {
    return hkDay(this.seededAt + item.endsInDays * DAY_MS);
  }

  listItem(item: StoreItem, origin: string): unknown {
    return {
      id: item.id,
      name: item.name,
      tagName: item.tagName,
      pic: item.hasPic ? pictureUrl(origin, item.id, item.rasterPic) : "",
      points: item.points,
      endTime: this.endTimeOf(item),
      status: this.badgeOf(item),
    };
  }

  details(item: StoreItem, origin: string): unknown {
    return {
      id: item.id,
      name: item.name,
      tagName: item.tagName,
      describe: `<p>${item.name}，適用於${item.tagName}。</p><p>每次兌換需 <b>${item.points}</b> 積分。</p>`,
      pic: item.hasPic ? pictureUrl(origin, item.id, item.rasterPic) : "",
      bonusType: item.bonusType,
      points: item.points,
      exchangeNum: item.exchangeNum,
      exchangeTime: `${hkDay(this.seededAt - 30 * DAY_MS)} 至 ${this.endTimeOf(item)}`,
      term: "<ol><li>優惠券兌換後不設退換。</li><li>積分一經扣除，恕不退還。</li></ol>",
      status: this.badgeOf(item),
      couponTime: item.couponTime,
    };
  }

  /** Spends the user's points on one item, after every check the store makes. */
  exchange(user: SandboxUser, item: StoreItem): ExchangeOutcome {
    if (this.badgeOf(item) === BADGE_SOLD_OUT) return { ok: false, code: "A09003", msg: POINTS_MESSAGES.soldOut };
    if (this.state.clock.now() > this.seededAt + item.endsInDays * DAY_MS + DAY_MS) {
      return { ok: false, code: "A09005", msg: POINTS_MESSAGES.closed };
    }
    const key = `${user.userId}:${item.id}`;
    const done = this.exchanges.get(key) ?? 0;
    if (item.exchangeNum !== -1 && done >= item.exchangeNum) {
      return { ok: false, code: "A09004", msg: POINTS_MESSAGES.limit };
    }
    if (user.integral < item.points) return { ok: false, code: "A09002", msg: POINTS_MESSAGES.tooFew };
    const now = this.state.clock.now();
    const last = this.lastExchange.get(key);
    if (last !== undefined && now - last < REPEAT_WINDOW_MS) return { ok: true, bonusType: item.bonusType };
    this.exchanges.set(key, done + 1);
    this.lastExchange.set(key, now);
    if (item.stock !== null) item.stock--;
    this.post(user, -item.points, `兌換：${item.name}`);
    return { ok: true, bonusType: item.bonusType };
  }

  exchangesOf(user: SandboxUser): Record<string, number> {
    const out: Record<string, number> = {};
    for (const [key, n] of this.exchanges) {
      const [userId, itemId] = key.split(":");
      if (userId === String(user.userId)) out[itemId] = n;
    }
    return out;
  }

  /** The user's history, newest first. */
  historyOf(user: SandboxUser): PointsRecord[] {
    const key = String(user.userId);
    let records = this.history.get(key);
    if (!records) {
      records = this.seedHistory(user);
      this.history.set(key, records);
    }
    return records;
  }

  /** Changes the user's points and writes the history entry for it. */
  post(user: SandboxUser, points: number, name: string): void {
    const records = this.historyOf(user);
    user.integral += points;
    records.unshift({ id: this.recordId(), name, time: hkDateTime(this.state.clock.now()), points });
  }

  private recordId(): string {
    return `PR${String(this.nextRecordId++).padStart(8, "0")}`;
  }

  /** A believable past that adds up to the points the user holds when first asked. */
  private seedHistory(user: SandboxUser): PointsRecord[] {
    const index = this.state.users.list.indexOf(user);
    const count = index === 0 ? 24 : 3;
    const entries: Array<[string, number]> = [];
    for (let i = 0; i < count; i++) entries.push(SEEDED_HISTORY[i % SEEDED_HISTORY.length]);
    const rest = entries.reduce((sum, [, p]) => sum + p, 0);
    const opening = user.integral - rest;
    // Oldest first while building, so ids grow with time.
    const oldestFirst: Array<[string, number]> = [[opening >= 0 ? "新用戶註冊獎勵" : "積分調整", opening], ...entries];
    const records = oldestFirst.map(([name, points], i) => ({
      id: this.recordId(),
      name,
      time: hkDateTime(this.seededAt - (oldestFirst.length - i) * DAY_MS * 0.75),
      points,
    }));
    return records.reverse();
  }
}

export function pointsState(state: SandboxState): PointsState {
  return state.area("points", (s) => new PointsState(s));
}

/**
 * Credits (or debits) a user's points with a line in the points history: for other areas that grant
 * points, e.g. a top-up bonus.
 */
export function postPoints(state: SandboxState, user: SandboxUser, points: number, name: string): void {
  pointsState(state).post(user, points, name);
}

export function pictureUrl(origin: string, id: string, raster = false): string {
  return `${origin}/__sandbox/points/pic/${id}.${raster ? "png" : "svg"}`;
}

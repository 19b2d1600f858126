import type { AdvertPositionCode } from "../../src/values/enums/advert_type";
import type { SandboxUser } from "../core/users";
import type { SandboxState } from "../state";
import { type SandboxAdvert, SEED_ADVERTS } from "./adverts";
import { byPublishTime, type SandboxNotice, seedNotices } from "./notices";

export interface NewMessageFlags {
  newMessage: number;
  newCouponMessage: number;
  newTaskMessage: number;
}

/** Click-report codes and the flag each one clears. */
export const CLICK_TYPES: Record<number, keyof NewMessageFlags> = {
  1: "newMessage",
  2: "newCouponMessage",
  3: "newTaskMessage",
};

/** News, notices and adverts of the service, with each user's new-message flags. */
export class NewsState {
  /** Newest first, as the service lists them. */
  readonly notices: SandboxNotice[];
  readonly adverts: Record<AdvertPositionCode, SandboxAdvert[]>;
  /** Adverts a test put in place of a position's own, sent exactly as given. */
  readonly rawAdverts = new Map<AdvertPositionCode, unknown[]>();
  /** Claim states changed from the seeded ones, by notice id. */
  readonly receive = new Map<string, number>();
  private readonly flags = new Map<string, NewMessageFlags>();
  /** Notices listed for one user only, after the service's own, by user id (for long lists). */
  private readonly extras = new Map<string, SandboxNotice[]>();

  constructor(private readonly state: SandboxState) {
    this.notices = seedNotices(state.stations.map((s) => s.name)).sort(byPublishTime);
    this.adverts = structuredClone(SEED_ADVERTS);
  }

  notice(id: string): SandboxNotice | undefined {
    return this.notices.find((n) => n.id === id) ?? [...this.extras.values()].flat().find((n) => n.id === id);
  }

  /** The notices the user's list shows: the service's own, then the user's extras. */
  noticesFor(user: SandboxUser | undefined): SandboxNotice[] {
    const mine = user ? this.extras.get(String(user.userId)) : undefined;
    return mine ? [...this.notices, ...mine] : this.notices;
  }

  /** Adds `count` older station notices, each with its own picture, that only this user's list shows. */
  addExtras(user: SandboxUser, count: number): void {
    const key = String(user.userId);
    const mine = this.extras.get(key) ?? [];
    const names = this.state.stations.map((s) => s.name);
    for (let i = 0; i < count; i++) {
      const n = mine.length + 1;
      const site = names[n % names.length] ?? "Central Pier 7 Kiosk";
      // One a day back from the end of November, so they sort after the service's own.
      const day = new Date(Date.UTC(2026, 10, 30) - (n - 1) * 86_400_000).toISOString().slice(0, 10);
      const id = `N${key}x${n}`;
      mine.push({
        id,
        kind: n % 2 === 0 ? "partner" : "station",
        title: { hk: `站點消息 #${n}`, cn: `站点消息 #${n}`, en: `Station news #${n}` },
        siteName: { hk: site, cn: site, en: site },
        publishTime: `${day}T09:00:00`,
        // Raster, as the service's photos are: the long lists are what the scrolling figures are taken on.
        picture: `notice-${id}.png`,
        couponType: 0,
        body: () => ({ hk: `<p>${site}：站點消息 #${n}。</p>`, en: `<p>${site}: station news #${n}.</p>` }),
      });
    }
    this.extras.set(key, mine);
  }

  isReceiveOf(notice: SandboxNotice): number | undefined {
    return this.receive.get(notice.id) ?? notice.isReceive;
  }

  station(name: string | undefined) {
    return name === undefined ? undefined : this.state.stations.find((s) => s.name === name);
  }

  /** Something new waits in the news and the merchant coupons, not in the tasks, until the user looks. */
  flagsOf(user: SandboxUser): NewMessageFlags {
    const key = String(user.userId);
    let flags = this.flags.get(key);
    if (!flags) {
      flags = { newMessage: 1, newCouponMessage: 1, newTaskMessage: 0 };
      this.flags.set(key, flags);
    }
    return flags;
  }
}

/** This area's state inside the shared sandbox state (made afresh on every reset). */
export function newsState(state: SandboxState): NewsState {
  return state.area("news", (s) => new NewsState(s));
}

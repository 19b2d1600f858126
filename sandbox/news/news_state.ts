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

  constructor(private readonly state: SandboxState) {
    this.notices = seedNotices(state.stations.map((s) => s.name)).sort(byPublishTime);
    this.adverts = structuredClone(SEED_ADVERTS);
  }

  notice(id: string): SandboxNotice | undefined {
    return this.notices.find((n) => n.id === id);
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

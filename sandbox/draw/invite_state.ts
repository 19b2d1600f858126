import { DAY_MS } from "../core/clock";
import type { SandboxUser } from "../core/users";
import type { SandboxState } from "../state";

export interface InvitedUser {
  id: string;
  inviteNewUserUid: string;
  /** Seconds since the epoch. */
  createTime: number;
}

/** What a successful invitation earns, the same for every user. */
const OFFERED: ReadonlyArray<{ name: string; minutes: number; count: number | null }> = [
  { name: "免費租借30分鐘優惠券", minutes: 30, count: 2 },
  { name: "免費租借60分鐘優惠券", minutes: 60, count: 1 },
  { name: "新用戶首租優惠券", minutes: 15, count: null },
];

/** Invitations: the coupons they earn and, per inviter, the users invited (newest first). */
export class InviteState {
  private readonly invited = new Map<string, InvitedUser[]>();
  private nextId = 1;
  private readonly seededAt: number;

  constructor(private readonly state: SandboxState) {
    this.seededAt = state.clock.now();
    const [ada, , cleo] = state.users.list;
    if (ada) this.seed(ada, 23, 2.5);
    if (cleo) this.seed(cleo, 2, 20);
  }

  /** `count` users invited by `inviter`, one every `everyDays` days up to now (newest first in the list). */
  seed(inviter: SandboxUser, count: number, everyDays: number): void {
    for (let i = count; i >= 1; i--) {
      const at = this.seededAt - i * everyDays * DAY_MS;
      this.add(inviter, String(1_790_000_000_000_200_000n + BigInt(this.nextId)), Math.floor(at / 1000));
    }
  }

  private add(inviter: SandboxUser, inviteeUid: string, createTime: number): InvitedUser {
    const entry = { id: `IV${String(this.nextId++).padStart(6, "0")}`, inviteNewUserUid: inviteeUid, createTime };
    const key = String(inviter.userId);
    const list = this.invited.get(key) ?? [];
    list.unshift(entry);
    this.invited.set(key, list);
    return entry;
  }

  invitedBy(user: SandboxUser): readonly InvitedUser[] {
    return this.invited.get(String(user.userId)) ?? [];
  }

  /** Records that `invitee` registered with `inviter`'s invitation (e.g. on entering a friend's code). */
  recordInvite(inviter: SandboxUser, invitee: SandboxUser): InvitedUser {
    return this.add(inviter, String(invitee.userId), Math.floor(this.state.clock.now() / 1000));
  }

  coupons(): unknown[] {
    const start = Math.floor(this.seededAt / 1000) - 30 * 86_400;
    return OFFERED.map((c, i) => ({
      id: `IC${i + 1}`,
      name: c.name,
      discountTime: c.minutes,
      discountTimeName: `${c.minutes}分鐘`,
      expirationDateStart: start,
      expirationDateEnd: start + 180 * 86_400,
      count: c.count,
    }));
  }
}

export function inviteState(state: SandboxState): InviteState {
  return state.area("invite", (s) => new InviteState(s));
}

/** For the invitation-code route of another area: `invitee` entered `inviter`'s code. */
export function recordInvite(state: SandboxState, inviter: SandboxUser, invitee: SandboxUser): void {
  inviteState(state).recordInvite(inviter, invitee);
}

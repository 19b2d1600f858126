import type { SandboxUser } from "../core/users";
import type { SandboxState } from "../state";

/** Who has entered a friend's invitation code, and who may still: users who joined during this run. */
export class InviteCodeFill {
  private readonly seeded: Set<bigint>;
  private readonly filled = new Map<bigint, bigint>();

  constructor(state: SandboxState) {
    this.seeded = new Set(state.users.list.map((u) => u.userId));
  }

  mayFill(user: SandboxUser): boolean {
    return !this.seeded.has(user.userId) && !this.filled.has(user.userId);
  }

  fill(user: SandboxUser, inviter: SandboxUser): void {
    this.filled.set(user.userId, inviter.userId);
  }
}

export function inviteCodeFill(state: SandboxState): InviteCodeFill {
  return state.area("invite-code-fill", (s) => new InviteCodeFill(s));
}

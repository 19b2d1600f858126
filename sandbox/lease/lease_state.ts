import type { SandboxOrder } from "../core/orders";
import type { SandboxState } from "../state";
import { type FeeRule, feeRuleOf } from "./billing";
import { seedRentalHistory } from "./seed";

/** What a rental was agreed at: kept beside the shared order, which carries only what every area reads. */
export interface OrderTerms {
  rule: FeeRule;
  /** Free minutes of the station's limited-free offer. */
  limitedFreeMinutes: number;
  /** Free minutes of the voucher the rental carried. */
  voucherMinutes: number;
  /** When the running pause began; null when not paused. */
  pausedAt: number | null;
}

/** A rental the user asked for: the eject in flight, then its result for the polls. */
export interface RentalAttempt {
  siteId: number;
  /** Polls still to answer "A00001" before the result is told. */
  pollsLeft: number;
  result: { status: boolean; orderId: string; msg: string } | null;
}

/** The rental area: the scripted station behaviour, rentals in progress and the terms of every order. */
/** An open order-state socket, as the controls reach it. */
export interface OpenSocket {
  drop(): void;
  send(text: string): void;
}

export class LeaseState {
  /** How long the station takes to push a power bank out. */
  ejectDelayMs = 1500;
  /** How many polls are told "A00001" before the result. */
  resultPolls = 2;
  /** Whether the next ejects succeed, and what the waiting page is told when they do not. */
  ejectOutcome: { ok: boolean; msg: string } = { ok: true, msg: "" };
  readonly attempts = new Map<bigint, RentalAttempt>();
  private readonly terms = new Map<bigint, OrderTerms>();
  private readonly listeners = new Set<(order: SandboxOrder) => void>();
  /** How to cut each open order-state socket, by user. */
  private readonly sockets = new Map<bigint, Set<OpenSocket>>();

  constructor(readonly state: SandboxState) {
    seedRentalHistory(state, this);
  }

  /** Called whenever an order starts, pauses, resumes or ends (what the order-state socket pushes on). */
  onOrderChange(listener: (order: SandboxOrder) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyOrderChange(order: SandboxOrder): void {
    for (const listener of this.listeners) listener(order);
  }

  /** Keeps an open order-state socket of the user; the answer forgets it again. */
  addSocket(userId: bigint, socket: OpenSocket): () => void {
    const open = this.sockets.get(userId) ?? new Set<OpenSocket>();
    this.sockets.set(userId, open);
    open.add(socket);
    return () => open.delete(socket);
  }

  /** Cuts the user's order-state sockets as a lost connection would; answers how many were open. */
  dropSockets(userId: bigint): number {
    const open = [...(this.sockets.get(userId) ?? [])];
    for (const socket of open) socket.drop();
    return open.length;
  }

  /** Sends `text` `times` times over each of the user's order-state sockets; answers how many were open. */
  sendOnSockets(userId: bigint, text: string, times: number): number {
    const open = [...(this.sockets.get(userId) ?? [])];
    for (const socket of open) for (let i = 0; i < times; i++) socket.send(text);
    return open.length;
  }

  setTerms(order: SandboxOrder, terms: OrderTerms): void {
    this.terms.set(order.id, terms);
  }

  /** An order's terms; one made elsewhere is taken at its station's prices with nothing free. */
  termsOf(order: SandboxOrder): OrderTerms {
    let terms = this.terms.get(order.id);
    if (!terms) {
      const station = this.state.stations.find((s) => s.id === order.siteId);
      terms = { rule: feeRuleOf(station), limitedFreeMinutes: 0, voucherMinutes: 0, pausedAt: null };
      this.terms.set(order.id, terms);
    }
    return terms;
  }
}

/** This area's state inside the shared sandbox state (made afresh on every reset). */
export function leaseState(state: SandboxState): LeaseState {
  return state.area("lease", (s) => new LeaseState(s));
}

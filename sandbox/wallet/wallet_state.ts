import { leaseState } from "../lease/lease_state";
import type { SandboxState } from "../state";
import { seedLedger } from "./ledger";

/** A movement of money that is not an order's own payment (those are read off the orders). */
export interface MoneyEntry {
  id: number;
  userId: bigint;
  /** Epoch milliseconds. */
  time: number;
  /** Signed: positive money in, negative money out. */
  amount: number;
  kind: "deposit" | "depositRefund" | "topUp" | "bonus";
  payWay: string;
  /** Whether it moved the balance (a deposit does not). */
  onBalance: boolean;
}

/** The wallet area: money movements, and what the stations report when a problem is checked. */
export class WalletState {
  readonly entries: MoneyEntry[] = [];
  /** Running orders whose power bank never came out of the station. */
  readonly ejectMissed = new Set<bigint>();
  /** Running orders whose power bank sits unnoticed in a station: order id → station id. */
  readonly unnoticedReturns = new Map<bigint, number>();
  private nextId = 70_000;

  constructor(readonly state: SandboxState) {
    // The renters the rental area adds must exist first.
    leaseState(state);
    seedLedger(state, this);
  }

  /** Records a movement; other areas call it for deposits and top-ups they take. */
  add(entry: Omit<MoneyEntry, "id">): MoneyEntry {
    this.nextId++;
    const full = { ...entry, id: this.nextId };
    this.entries.push(full);
    return full;
  }
}

/** This area's state inside the shared sandbox state (made afresh on every reset). */
export function walletState(state: SandboxState): WalletState {
  return state.area("wallet", (s) => new WalletState(s));
}

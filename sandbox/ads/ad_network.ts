import type { SandboxState } from "../state";

/** How the stand-in ad network treats the requests of one device (or of all), one unit (or all), one kind. */
export interface AdRule {
  device?: string;
  unit?: string;
  kind?: "banner" | "native";
  /** Milliseconds before a fill is answered. */
  delayMs?: number;
  /** The next this many fills fail. */
  fail?: number;
  /** Every fill fails. */
  failAlways?: boolean;
  /** A filled banner asks again after this long (a network banner's refresh). */
  refreshMs?: number;
  /** Failure code and message. */
  code?: string;
  message?: string;
}

export interface AdFill {
  device: string;
  kind: string;
  unit: string;
  keywords: string[];
  contentUrl: string | null;
  npa: boolean;
  ok: boolean;
  at: number;
}

export interface AdClick {
  device: string;
  id: string;
  kind: string;
  unit: string;
  at: number;
}

/** A short, believable pause before an unsteered fill. */
export const DEFAULT_FILL_DELAY_MS = 120;

const HEADLINES = ["Charge up your weekend", "Coffee on the go", "Fresh juice, fast", "City walks app"];

/** The test ad network: fills, refusals on demand, and what it was asked. */
export class AdNetwork {
  rules: AdRule[] = [];
  readonly fills: AdFill[] = [];
  readonly clicks: AdClick[] = [];
  private served = 0;

  ruleFor(device: string, unit: string, kind: string): AdRule | undefined {
    // The most specific rule wins; among equals, the latest.
    const score = (r: AdRule) => (r.device ? 4 : 0) + (r.unit ? 2 : 0) + (r.kind ? 1 : 0);
    return this.rules
      .filter((r) => (!r.device || r.device === device) && (!r.unit || r.unit === unit) && (!r.kind || r.kind === kind))
      .reduce<AdRule | undefined>((best, r) => (!best || score(r) >= score(best) ? r : best), undefined);
  }

  setRule(rule: AdRule): void {
    const same = (r: AdRule) => r.device === rule.device && r.unit === rule.unit && r.kind === rule.kind;
    this.rules = [...this.rules.filter((r) => !same(r)), rule];
  }

  /** One fill: whether it fails (counting down a rule's failures), its creative otherwise. */
  decide(rule: AdRule | undefined): { ok: true; creative: Record<string, string> } | { ok: false } {
    if (rule?.failAlways) return { ok: false };
    if (rule?.fail && rule.fail > 0) {
      rule.fail -= 1;
      return { ok: false };
    }
    this.served += 1;
    const n = this.served;
    return {
      ok: true,
      creative: {
        id: `TEST-AD-${n}`,
        headline: HEADLINES[(n - 1) % HEADLINES.length],
        body: "A test ad from the sandbox network.",
        advertiser: "Sandbox Ads",
        callToAction: "Open",
      },
    };
  }
}

export function adNetwork(state: SandboxState): AdNetwork {
  return state.area("ads", () => new AdNetwork());
}

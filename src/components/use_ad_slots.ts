import { useCallback, useSyncExternalStore } from "react";
import type { AdmobManager } from "../config/admob_manager";
import type { SlotPhase } from "./advert_slots";

type Managers = readonly [AdmobManager | undefined, AdmobManager | undefined, AdmobManager | undefined];

/** The phases of the banner (or native) slots of up to three managers; re-renders when any of them changes. */
export function useAdSlotPhases(kind: "banner" | "native", managers: Managers): (SlotPhase | undefined)[] {
  const [a, b, c] = managers;
  const subscribe = useCallback(
    (onChange: () => void) => {
      const list = [a, b, c].filter((m): m is AdmobManager => m !== undefined);
      for (const m of list) m.addListener(onChange);
      return () => {
        for (const m of list) m.removeListener(onChange);
      };
    },
    [a, b, c],
  );
  // The version joins the phase so that an ad loaded in place of another redraws as well.
  const phaseOf = (m: AdmobManager | undefined) =>
    m ? `${kind === "banner" ? m.bannerPhase : m.nativePhase}:${m.version}` : "-";
  const snapshot = () => [a, b, c].map(phaseOf).join(",");
  const joined = useSyncExternalStore(subscribe, snapshot, snapshot);
  return joined.split(",").map((p) => (p === "-" ? undefined : (p.split(":")[0] as SlotPhase)));
}

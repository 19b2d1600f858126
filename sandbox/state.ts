import { SandboxClock } from "./core/clock";
import { resetIds } from "./core/ids";
import { Orders } from "./core/orders";
import { type SandboxStation, seedStations } from "./core/stations";
import { Users } from "./core/users";
import { translationRows } from "./data/translations";
import { hongKongStations } from "./station/hong_kong_stations";

export interface TranslationRow {
  codeKey: string;
  cnName: string;
  hkName: string;
  enName: string;
}

/**
 * The service's in-memory state, seeded the same way on every reset. Each area keeps its own part in
 * `areas`, created by the area's module (see routes/index.ts).
 */
export class SandboxState {
  /** The one clock of every area; tests move it through the control API. */
  clock = new SandboxClock();
  translationVersion = 3;
  translations: TranslationRow[] = translationRows.map((r) => ({ ...r }));
  users = new Users();
  /** The named stations first (ids from 5001), then some two thousand more around Hong Kong (ids from 6001). */
  stations: SandboxStation[] = [...seedStations(), ...hongKongStations()];
  orders = new Orders();
  /** Per-area state, keyed by area name; made afresh on reset by each area's factory. */
  areas = new Map<string, unknown>();

  reset(): void {
    resetIds();
    const fresh = new SandboxState();
    Object.assign(this, fresh);
    for (const [name, make] of areaFactories) this.areas.set(name, make(this));
  }

  /** The state of one area, made on first use. */
  area<T>(name: string, make: (state: SandboxState) => T): T {
    if (!areaFactories.has(name)) areaFactories.set(name, make);
    if (!this.areas.has(name)) this.areas.set(name, make(this));
    return this.areas.get(name) as T;
  }
}

const areaFactories = new Map<string, (state: SandboxState) => unknown>();

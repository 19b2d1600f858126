import type { SandboxStation } from "../core/stations";
import type { SandboxState } from "../state";

export interface SiteClick {
  userId: bigint;
  siteId: number;
  at: number;
}

/** A hidden-menu flag as answered: true/false, or null for a key the answer leaves out. */
export type MenuFlag = boolean | null;

export class StationAreaState {
  readonly clicks: SiteClick[] = [];
  menus: { externalCouponMenu: MenuFlag; taskMenu: MenuFlag } = { externalCouponMenu: true, taskMenu: true };

  constructor(readonly state: SandboxState) {}

  byId(id: number): SandboxStation | undefined {
    return this.state.stations.find((s) => s.id === id);
  }
}

export function stationArea(state: SandboxState): StationAreaState {
  return state.area("station", (s) => new StationAreaState(s));
}

// Shops added for map-density and paging tests, laid out on a spiral around a point.
const EXTRA_KINDS = ["Café", "Convenience Store", "Bookshop", "Gym", "Bubble Tea", "Bakery"];

export function extraStations(state: SandboxState, count: number, lat: number, lng: number): SandboxStation[] {
  const base = state.stations[0];
  const firstId = Math.max(...state.stations.map((s) => s.id)) + 1;
  return Array.from({ length: count }, (_, i) => {
    const angle = i * 2.399963; // golden angle: even spread without a grid's rows
    const r = 0.0015 * Math.sqrt(i + 1);
    const id = firstId + i;
    return {
      ...base,
      id,
      name: `Quorvantel Point ${EXTRA_KINDS[i % EXTRA_KINDS.length]} ${String(i + 1).padStart(3, "0")}`,
      address: `${10 + i} Sample Street, Hong Kong`,
      lat: Math.round((lat + r * Math.sin(angle)) * 1e6) / 1e6,
      lng: Math.round((lng + r * Math.cos(angle)) * 1e6) / 1e6,
      categoryId: 1 + (i % 3),
      deviceUuid: String(89000001 + i),
      powerBanks: i % 5 === 0 ? 0 : (i % 8) + 1,
      isRecommend: 0,
      additionalFreeCount: i % 7 === 3 ? 2 : 0,
      additionalFreeTime: i % 7 === 3 ? 60 : 0,
      open: i % 11 !== 4,
      online: true,
      photos: i % 3,
      facebookUrl: "",
      instagramUrl: "",
      officialUrl: "",
    };
  });
}

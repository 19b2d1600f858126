/*
 * Generates a repeatable crowd of fake stations from a seeded number sequence. Each station draws
 * a district by weight, a point on land near that district's centre, opening hours, stock and
 * contact details. Points are drawn and tested in WGS-84 and converted to BD-09 only when the
 * station is built. All draws come from one sequence, so adding, removing or reordering a draw
 * changes every value after it. Finished lists are kept per count and seed, and callers receive
 * copies.
 */
import { type SandboxStation, stationDefaults } from "../core/stations";
import { isOnLand } from "../map/base_map";
import { wgs84ToBd09 } from "./geo";

/**
 * Stations spread over Hong Kong's districts, the same on every start (a fixed seed): enough for the map to be
 * dense where people are, and for the benchmark's two thousand in one view.
 */

export const HONG_KONG_STATION_COUNT = 2100;
/**
 * Ids run on from here without gaps: the default 2100 stations take 6001 to 8100. The named
 * stations start at 5001, so the two ranges stay apart as long as fewer than 1000 are named.
 */
export const FIRST_GENERATED_ID = 6001;

/** District centres (WGS-84), how many stations each gets relative to the others, and their spread in degrees. */
const DISTRICTS: readonly { name: string; lat: number; lng: number; weight: number; spread: number }[] = [
  { name: "Central", lat: 22.2806, lng: 114.1575, weight: 8, spread: 0.008 },
  { name: "Wan Chai", lat: 22.2776, lng: 114.173, weight: 7, spread: 0.008 },
  { name: "Causeway Bay", lat: 22.2795, lng: 114.1845, weight: 8, spread: 0.008 },
  { name: "North Point", lat: 22.2875, lng: 114.1985, weight: 4, spread: 0.008 },
  { name: "Chai Wan", lat: 22.2646, lng: 114.237, weight: 3, spread: 0.01 },
  { name: "Aberdeen", lat: 22.248, lng: 114.1553, weight: 3, spread: 0.01 },
  { name: "Kennedy Town", lat: 22.281, lng: 114.128, weight: 3, spread: 0.008 },
  { name: "Tsim Sha Tsui", lat: 22.2988, lng: 114.1722, weight: 9, spread: 0.008 },
  { name: "Yau Ma Tei", lat: 22.308, lng: 114.171, weight: 6, spread: 0.008 },
  { name: "Mong Kok", lat: 22.3193, lng: 114.1694, weight: 9, spread: 0.008 },
  { name: "Sham Shui Po", lat: 22.3307, lng: 114.1622, weight: 5, spread: 0.01 },
  { name: "Kowloon City", lat: 22.3286, lng: 114.191, weight: 4, spread: 0.01 },
  { name: "Kwun Tong", lat: 22.312, lng: 114.226, weight: 6, spread: 0.012 },
  { name: "Wong Tai Sin", lat: 22.342, lng: 114.195, weight: 4, spread: 0.01 },
  { name: "Tsuen Wan", lat: 22.371, lng: 114.114, weight: 5, spread: 0.012 },
  { name: "Kwai Chung", lat: 22.363, lng: 114.131, weight: 4, spread: 0.012 },
  { name: "Sha Tin", lat: 22.382, lng: 114.188, weight: 6, spread: 0.014 },
  { name: "Tai Po", lat: 22.45, lng: 114.168, weight: 3, spread: 0.014 },
  { name: "Tuen Mun", lat: 22.391, lng: 113.976, weight: 4, spread: 0.014 },
  { name: "Yuen Long", lat: 22.445, lng: 114.022, weight: 4, spread: 0.014 },
  { name: "Tseung Kwan O", lat: 22.3135, lng: 114.2575, weight: 4, spread: 0.012 },
  { name: "Tung Chung", lat: 22.289, lng: 113.941, weight: 2, spread: 0.01 },
  { name: "Sheung Shui", lat: 22.501, lng: 114.128, weight: 2, spread: 0.012 },
  { name: "Ma On Shan", lat: 22.418, lng: 114.228, weight: 2, spread: 0.01 },
];

/**
 * Drawn evenly with one random number, unlike the weighted lists.
 */
const KINDS = ["Café", "Convenience Store", "Bookshop", "Gym", "Bubble Tea", "Bakery", "Pharmacy", "Cinema", "Mall"];
/**
 * Taken in turn by station index, so the street uses up no random number.
 */
const STREETS = ["Queen's Road", "Nathan Road", "Hennessy Road", "King's Road", "Castle Peak Road", "Tai Po Road"];

/** Business hours of every shape the station sheet and the details page know. */
const HOURS: readonly {
  /**
   * Relative share, not a percentage: the weights add up to 94, so the first entry gets 30/94,
   * about 32% of stations.
   */
  weight: number;
  /**
   * Spread last over the station, so a field named here wins and one left out keeps its earlier
   * value. A null openTime or isUnstable makes the station answers drop that key.
   */
  fields: Partial<Pick<SandboxStation, "openTime" | "open" | "isDaylong" | "dayRest" | "isUnstable">>;
}[] = [
  { weight: 30, fields: { openTime: "10:00-22:00" } },
  { weight: 14, fields: { openTime: "Mon-Fri 08:00-20:00\nSat-Sun 10:00-18:00" } },
  { weight: 6, fields: { openTime: "09:00-12:00\n\n14:00-21:00\n" } },
  { weight: 6, fields: { openTime: "Mon-Thu 10:00-21:00\nFri 10:00-23:00\nSat 11:00-23:00" } },
  { weight: 4, fields: { openTime: "Mon 10:00-20:00\nTue-Thu 10:00-21:00\nFri 10:00-23:00\nSat-Sun 11:00-23:00" } },
  { weight: 12, fields: { openTime: "00:00-24:00", isDaylong: 1 } },
  { weight: 4, fields: { openTime: "10:00-22:00", dayRest: 1, open: false } },
  { weight: 5, fields: { openTime: "12:00-20:00\nHolidays vary", isUnstable: 1 } },
  { weight: 3, fields: { openTime: "11:00-21:00", isUnstable: null } },
  { weight: 6, fields: { openTime: "10:00-22:00", open: false } },
  { weight: 2, fields: { openTime: "   ", open: false } },
  { weight: 2, fields: { openTime: null } },
];

/** A small, fast, seedable generator (mulberry32). */
function generator(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit integer, the range the steps below work in.
  let a = seed >>> 0;
  return () => {
    // The state wraps at 2^32. The sum before wrapping is far below 2^53, so it is still exact.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication could pass 2^53 and
    // lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Read as unsigned and divided by 2^32, the result is at least 0 and below 1. Callers rely on
    // this: Math.floor(rnd() * n) never reaches n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Picks an entry with a chance proportional to its weight, for r from 0 up to but not including 1.
 * The districts weigh 115 in total, so r = 0.1 gives 11.5; Central takes 8 and leaves 3.5, Wan
 * Chai takes 7 and goes below zero, so Wan Chai is chosen.
 */
function pick<T extends { weight: number }>(list: readonly T[], r: number): T {
  const total = list.reduce((n, x) => n + x.weight, 0);
  let left = r * total;
  for (const x of list) {
    left -= x.weight;
    if (left < 0) return x;
  }
  // Reached when the remainder never drops below zero, as with an r of 1.
  return list[list.length - 1];
}

/** A point around the centre by a normal spread, on land (tried a few times; the centre's own area otherwise). */
function placeOnLand(
  rnd: () => number,
  d: { lat: number; lng: number; spread: number },
): { lat: number; lng: number } | undefined {
  // The cap ends the search around a centre with little land nearby. Each try uses two random
  // numbers, so misses also move the sequence on.
  for (let tries = 0; tries < 40; tries++) {
    // The logarithm of 0 is minus infinity, so u is held just above it. This also limits the
    // distance to about 6.4 spreads.
    const u = Math.max(rnd(), 1e-9);
    const v = rnd();
    // Box-Muller: a radius from u and an angle from v give normally spread offsets. With u = 0.5
    // and a spread of 0.008 the radius is about 0.0094 degrees.
    const r = Math.sqrt(-2 * Math.log(u)) * d.spread;
    const lat = d.lat + r * Math.sin(2 * Math.PI * v);
    const lng = d.lng + r * Math.cos(2 * Math.PI * v);
    // Six decimals is roughly a tenth of a metre. Rounding comes after the land test, so the
    // stored point can differ from the tested one by that much.
    if (isOnLand(lat, lng)) return { lat: Math.round(lat * 1e6) / 1e6, lng: Math.round(lng * 1e6) / 1e6 };
  }
  return undefined;
}

// Made once per process; every reset gets fresh copies.
const made = new Map<string, SandboxStation[]>();

/**
 * The same count and seed give equal stations on each call, while a different pair is generated
 * and kept under its own key.
 */
export function hongKongStations(count = HONG_KONG_STATION_COUNT, seed = 20261231): SandboxStation[] {
  const key = `${count}/${seed}`;
  let list = made.get(key);
  if (!list) {
    list = generate(count, seed);
    made.set(key, list);
  }
  // Callers may change a station's fields without altering the kept list. The copy is one level
  // deep, so a nested object would be shared.
  return list.map((s) => ({ ...s }));
}

function generate(count: number, seed: number): SandboxStation[] {
  const rnd = generator(seed);
  const stations: SandboxStation[] = [];
  const perDistrict = new Map<string, number>();
  // Counts finished stations rather than attempts, because a failed placement adds nothing.
  while (stations.length < count) {
    // Grows only when a station is pushed, which keeps ids and device numbers contiguous.
    const i = stations.length;
    const district = pick(DISTRICTS, rnd());
    const at = placeOnLand(rnd, district);
    // No land found: the next round draws a new district instead of retrying this one.
    if (!at) continue;
    // Numbered per district across all kinds, for example "Central Gym 01" followed by "Central
    // Bakery 02".
    const n = (perDistrict.get(district.name) ?? 0) + 1;
    perDistrict.set(district.name, n);
    const hours = pick(HOURS, rnd()).fields;
    // Decides count and time together: about 8% of stations get 1 to 3 free uses of 30 or 60
    // minutes, the others 0 for both.
    const free = rnd() < 0.08;
    // 0 to 8 against 8 slots, so both extremes occur: nothing to borrow, and no slot to return to.
    const stock = Math.floor(rnd() * 9);
    const kind = KINDS[Math.floor(rnd() * KINDS.length)];
    // Properties are evaluated from top to bottom, so their order is also the order of the random
    // draws. Defaults must come first and hours last; otherwise isDaylong: 0 would override the 1
    // of an all-day entry.
    stations.push({
      ...stationDefaults(i),
      id: FIRST_GENERATED_ID + i,
      name: `${district.name} ${kind} ${String(n).padStart(2, "0")}`,
      address: `${1 + Math.floor(rnd() * 300)} ${STREETS[i % STREETS.length]}, ${district.name}`,
      ...wgs84ToBd09(at.lat, at.lng),
      deviceUuid: String(90000001 + i),
      categoryId: 1 + Math.floor(rnd() * 3),
      slots: 8,
      powerBanks: stock,
      online: rnd() > 0.05,
      isDaylong: 0,
      isRecommend: rnd() < 0.06 ? 1 : 0,
      additionalFreeCount: free ? 1 + Math.floor(rnd() * 3) : 0,
      additionalFreeTime: free ? 30 * (1 + Math.floor(rnd() * 2)) : 0,
      mobile: rnd() < 0.7 ? `+852 3${String(1000000 + Math.floor(rnd() * 8999999)).slice(0, 7)}` : "",
      facebookUrl: rnd() < 0.3 ? `https://www.facebook.com/quorva.${FIRST_GENERATED_ID + i}` : "",
      instagramUrl: rnd() < 0.2 ? `https://www.instagram.com/quorva.${FIRST_GENERATED_ID + i}` : "",
      officialUrl: rnd() < 0.15 ? `https://shop${FIRST_GENERATED_ID + i}.example.com` : "",
      photos: Math.floor(rnd() * 5),
      ...hours,
    });
  }
  return stations;
}

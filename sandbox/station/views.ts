/*
 * Turns a stored station into the three answer shapes the app reads: map marker, full details and
 * search row. All three take stock flags and the logo link from the same helpers, so a station
 * looks the same in each. The functions only read the station; the caller supplies the origin for
 * links and, for details and search, the distance.
 */
import type { SandboxStation } from "../core/stations";
import { categoryOf } from "./categories";

/** Station answers. Positions stay BD-09, as stored; picture links point at the sandbox itself. */

export function categoryLogoUrl(station: SandboxStation, origin: string): string | null {
  // An unknown category and one without a logo both end as null. Category 2 gives origin +
  // "/static/stations/category_2.svg".
  const logo = categoryOf(station.categoryId)?.logo;
  return logo ? `${origin}/static/stations/${logo}` : null;
}

/**
 * The station stores only a number of photos, and names are numbered from 1: station 6001 with 2
 * photos gives photo_6001_1.svg and photo_6001_2.svg. The origin must not end in a slash.
 */
export function photoUrls(station: SandboxStation, origin: string): string[] {
  return Array.from({ length: station.photos }, (_, n) => `${origin}/static/stations/photo_${station.id}_${n + 1}.svg`);
}

/**
 * Derives counts and flags together so they cannot disagree: 8 slots holding 3 power banks give 3
 * to borrow and 5 empty, both flags true.
 */
function stock(station: SandboxStation) {
  const depotBorrow = station.powerBanks;
  // Held at 0 for a station with more power banks than slots.
  const depotEmpty = Math.max(0, station.slots - station.powerBanks);
  return { depotBorrow, depotEmpty, borrow: depotBorrow > 0, empty: depotEmpty > 0 };
}

/** Fields the service leaves out when it does not know them. */
function known<K extends string, V>(key: K, value: V | null): { [P in K]?: V } {
  // Only null drops the key; 0, false and blank text are still sent. The cast is needed because
  // TypeScript widens a computed key to a plain string index.
  return (value === null ? {} : { [key]: value }) as { [P in K]?: V };
}

function photos(station: SandboxStation, origin: string) {
  // Without photos the list is empty and the cover is "", never a missing key.
  const all = photoUrls(station, origin);
  // A single photo goes as the cover alone: the carousel then shows just that.
  return { backgrounds: all.length > 1 ? all : [], firstBackground: all[0] ?? "" };
}

/**
 * Carries just what a marker needs, without name, address or distance. categoryLogo is the bare
 * file name, categoryLogoUrl the full link.
 */
export function nearbyView(station: SandboxStation, origin: string) {
  const { borrow, empty } = stock(station);
  return {
    id: station.id,
    lng: station.lng,
    lat: station.lat,
    categoryId: station.categoryId,
    categoryLogo: categoryOf(station.categoryId)?.logo ?? null,
    categoryLogoUrl: categoryLogoUrl(station, origin),
    open: station.open,
    borrow,
    empty,
    online: station.online,
    isRecommend: station.isRecommend,
    additionalFreeCount: station.additionalFreeCount,
    additionalFreeTime: station.additionalFreeTime,
  };
}

/**
 * The station in full. The rental station page reads the same answer, so its one extra key
 * (`hideCoupon`) is there as well.
 */
export function detailsView(station: SandboxStation, origin: string, distance: number | null) {
  // Details send the counts as well as the flags. A null distance stays in the answer as null,
  // unlike openTime and isUnstable, whose keys disappear.
  const { depotBorrow, depotEmpty, borrow, empty } = stock(station);
  return {
    id: station.id,
    lng: station.lng,
    lat: station.lat,
    name: station.name,
    address: station.address,
    ...known("openTime", station.openTime),
    distance,
    categoryId: station.categoryId,
    categoryLogoUrl: categoryLogoUrl(station, origin),
    ...photos(station, origin),
    facebookUrl: station.facebookUrl,
    instagramUrl: station.instagramUrl,
    mobile: station.mobile,
    officialUrl: station.officialUrl,
    introduction: station.introduction,
    open: station.open,
    borrow,
    empty,
    online: station.online,
    depotBorrow,
    depotEmpty,
    minuteCycle: station.minuteCycle,
    fee: station.fee,
    dayFee: station.dayFee,
    ...known("isUnstable", station.isUnstable),
    hideCoupon: false,
    isDaylong: station.isDaylong,
    dayRest: station.dayRest,
    tel: station.tel,
    additionalFreeCount: station.additionalFreeCount,
    additionalFreeTime: station.additionalFreeTime,
  };
}

/**
 * A lighter form of the details for list rows: it keeps the cover picture but leaves out the
 * carousel, prices and contact links.
 */
export function searchView(station: SandboxStation, origin: string, distance: number | null) {
  const { depotBorrow, depotEmpty, borrow, empty } = stock(station);
  return {
    id: station.id,
    lng: station.lng,
    lat: station.lat,
    categoryId: station.categoryId,
    categoryLogoUrl: categoryLogoUrl(station, origin),
    name: station.name,
    address: station.address,
    ...known("openTime", station.openTime),
    distance,
    open: station.open,
    introduction: station.introduction,
    firstBackground: photos(station, origin).firstBackground,
    borrow,
    empty,
    online: station.online,
    depotBorrow,
    depotEmpty,
    isDaylong: station.isDaylong,
    additionalFreeCount: station.additionalFreeCount,
    additionalFreeTime: station.additionalFreeTime,
  };
}

/** Reading the app's query values: a null value arrives as a bare key, that is as "". */

export type QueryValues = Record<string, string | string[] | undefined>;

/** Thrown for a value that is there but unusable; routes answer it with "參數錯誤". */
export class BadQuery extends Error {}

function single(q: QueryValues, key: string): string | undefined {
  const v = q[key];
  const s = Array.isArray(v) ? v[0] : v;
  return s === undefined || s.trim() === "" ? undefined : s.trim();
}

/** A number, or undefined when absent or sent as a bare key. */
export function optionalNumber(q: QueryValues, key: string): number | undefined {
  const s = single(q, key);
  if (s === undefined) return undefined;
  const n = Number(s);
  if (!Number.isFinite(n)) throw new BadQuery(key);
  return n;
}

export function requiredNumber(q: QueryValues, key: string): number {
  const n = optionalNumber(q, key);
  if (n === undefined) throw new BadQuery(key);
  return n;
}

export function requiredInt(q: QueryValues, key: string, min: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = requiredNumber(q, key);
  if (!Number.isInteger(n) || n < min || n > max) throw new BadQuery(key);
  return n;
}

/** A latitude/longitude pair; undefined unless both are given. */
export function optionalPosition(
  q: QueryValues,
  latKey: string,
  lngKey: string,
): { lat: number; lng: number } | undefined {
  const lat = optionalNumber(q, latKey);
  const lng = optionalNumber(q, lngKey);
  if (lat === undefined || lng === undefined) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) throw new BadQuery(latKey);
  return { lat, lng };
}

export function optionalText(q: QueryValues, key: string): string {
  return single(q, key) ?? "";
}

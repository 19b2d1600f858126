/** Reading the app's query values: a null value arrives as a bare key, that is as "". */

/** A query read by the keys of its type (one of the app's query types, as `IncomingQuery`). */
type Keyed<Q> = { [K in keyof Q]?: string | string[] };

/** Thrown for a value that is there but unusable; routes answer it with "參數錯誤". */
export class BadQuery extends Error {}

function single<Q extends Keyed<Q>>(q: Q, key: keyof Q & string): string | undefined {
  const v: unknown = q[key];
  const s = Array.isArray(v) ? v[0] : v;
  return typeof s !== "string" || s.trim() === "" ? undefined : s.trim();
}

/** A number, or undefined when absent or sent as a bare key. */
export function optionalNumber<Q extends Keyed<Q>>(q: Q, key: keyof Q & string): number | undefined {
  const s = single(q, key);
  if (s === undefined) return undefined;
  const n = Number(s);
  if (!Number.isFinite(n)) throw new BadQuery(key);
  return n;
}

export function requiredNumber<Q extends Keyed<Q>>(q: Q, key: keyof Q & string): number {
  const n = optionalNumber(q, key);
  if (n === undefined) throw new BadQuery(key);
  return n;
}

export function requiredInt<Q extends Keyed<Q>>(
  q: Q,
  key: keyof Q & string,
  min: number,
  max = Number.MAX_SAFE_INTEGER,
): number {
  const n = requiredNumber(q, key);
  if (!Number.isInteger(n) || n < min || n > max) throw new BadQuery(key);
  return n;
}

/** A latitude/longitude pair; undefined unless both are given. */
export function optionalPosition<Q extends Keyed<Q>>(
  q: Q,
  latKey: keyof Q & string,
  lngKey: keyof Q & string,
): { lat: number; lng: number } | undefined {
  const lat = optionalNumber(q, latKey);
  const lng = optionalNumber(q, lngKey);
  if (lat === undefined || lng === undefined) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) throw new BadQuery(latKey);
  return { lat, lng };
}

export function optionalText<Q extends Keyed<Q>>(q: Q, key: keyof Q & string): string {
  return single(q, key) ?? "";
}

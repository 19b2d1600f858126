/** The argument of "/stations_details": the station's id. */
export type StationDetailsArgs = number;

/** The route's argument as the page's props; an id that is not a whole number is a caller's mistake. */
export function stationDetailsRouteArgs(args: unknown): { id: StationDetailsArgs } {
  if (typeof args === "bigint") return { id: Number(args) };
  if (typeof args === "number" && Number.isInteger(args)) return { id: args };
  throw new TypeError('"/stations_details" takes a station id');
}

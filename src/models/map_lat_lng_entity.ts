import { defineRecord, f } from "../generated/json";

/** A real as its text form: whole values keep ".0", absent ones read "null". */
function realText(value: number | undefined): string {
  if (value === undefined) return "null";
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The phone's position as the phone reports it (not BD-09); a flat record, not an answer. */
export class MapLatLngEntity extends defineRecord("MapLatLngEntity", {
  latitude: f.double(),
  longitude: f.double(),
  accuracy: f.double(),
  altitude: f.double(),
  speed: f.double(),
  speedAccuracy: f.double(),
  heading: f.double(),
  time: f.double(),
  isMocked: f.bool(),
  provider: f.string(),
  name: f.string(),
}) {
  /** "[latitude,longitude]" with no blanks (not the JSON text). */
  override toString(): string {
    return `[${realText(this.latitude)},${realText(this.longitude)}]`;
  }
}

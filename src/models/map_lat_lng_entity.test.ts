import { describe, expect, it } from "vitest";
import { MapLatLngEntity } from "./map_lat_lng_entity";

describe("MapLatLngEntity", () => {
  it.each([
    [{ latitude: 22.3, longitude: 114.17 }, "[22.3,114.17]"],
    [{ longitude: 114.17 }, "[null,114.17]"],
    [{ latitude: 22, longitude: 114 }, "[22.0,114.0]"],
    [{ latitude: -33.8688, longitude: 151.2093, altitude: 58 }, "[-33.8688,151.2093]"],
  ])("reads %o as the text %s", (position, text) => {
    expect(new MapLatLngEntity(position).toString()).toBe(text);
    expect(`${MapLatLngEntity.fromJson(position)}`).toBe(text);
  });

  it("still writes every key as JSON", () => {
    const json = new MapLatLngEntity({ latitude: 22.3, longitude: 114.17 }).toJson();
    expect(Object.keys(json)).toEqual([
      "latitude",
      "longitude",
      "accuracy",
      "altitude",
      "speed",
      "speedAccuracy",
      "heading",
      "time",
      "isMocked",
      "provider",
      "name",
    ]);
    expect([json.latitude, json.name]).toEqual([22.3, null]);
  });
});

/*
 * Checks that reading station replies through a NearbyStationMemo gives the same JSON as
 * NearbyStationEntity.fromJson, while unchanged stations keep the very same record object. Both
 * tests prime a memo with one reply and then feed it later ones, so the order of reads matters: a
 * list read to its end replaces what the memo remembers.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../generated/json";
import { NearbyStationEntity } from "../../../models/nearby_station_entity";
import { NearbyStationMemo } from "./nearby_station_memo";

const station = (id: number, fields: JsonObject = {}): JsonObject => ({
  id,
  lat: 22.3 + id / 1000,
  lng: 114.17,
  categoryLogoUrl: null,
  open: true,
  borrow: true,
  empty: false,
  online: true,
  isRecommend: 0,
  ...fields,
});
const answer = (data: unknown): JsonObject => ({ code: "00000", msg: "ok", success: true, data }) as JsonObject;
const plain = (json: JsonObject) => NearbyStationEntity.fromJson(json).toJson();

describe("NearbyStationMemo", () => {
  it("keeps the records of stations that came unchanged and reads new and changed ones", () => {
    const memo = new NearbyStationMemo();
    const first = memo.read(answer([station(1), station(2), station(3)])).data!;
    const second = answer([
      station(2),
      station(1, { empty: true }),
      station(4),
      // A field the last reply did not have, and one it had that is gone.
      { ...station(3), extra: 1 },
    ]);
    const next = memo.read(second).data!;
    // toBe compares identity: station 2 moved from index 1 to index 0 and still keeps its record,
    // because the memo looks stations up by id.
    expect(next[0]).toBe(first[1]);
    expect(next[1]).not.toBe(first[0]);
    expect(next[1].empty).toBe(true);
    expect(next[3]).not.toBe(first[2]);
    expect(memo.read(second).toJson()).toEqual(plain(second));
    // The key borrow is still present but undefined, so the value comparison, not the key count,
    // forces a new record.
    const dropped = answer([{ ...station(2), borrow: undefined }]);
    expect(memo.read(dropped).data![0]).not.toBe(next[0]);
    expect(memo.read(dropped).toJson()).toEqual(plain(dropped));
  });

  it("reads like the whole reader, converting and failing alike", () => {
    const memo = new NearbyStationMemo();
    memo.read(answer([station(1), station(2)]));
    // Texts for numbers convert; an unchanged text stays the same record.
    const texts = answer([station(1, { lat: "22.5" }), station(2)]);
    expect(memo.read(texts).toJson()).toEqual(plain(texts));
    expect(memo.read(answer(null)).data).toBeUndefined();
    // The 7 follows a readable station, so the memo gives up midway and the whole reader throws.
    for (const bad of [answer([station(1), 7]), answer([null]), answer("stations")]) {
      expect(() => memo.read(bad)).toThrow();
      expect(() => NearbyStationEntity.fromJson(bad)).toThrow();
    }
  });
});

import { Answer, type AnswerRecord } from "../../../apis/answer";
import { isJsonObject, type JsonObject } from "../../../generated/json";
import { NearbyStationData, NearbyStationEntity } from "../../../models/nearby_station_entity";

/** The same station as last time: every field of the reply equal, none of them nested. */
function sameFlatJson(last: JsonObject, next: JsonObject): boolean {
  let keys = 0;
  for (const key in next) {
    const value = next[key];
    if ((typeof value === "object" && value !== null) || last[key] !== value) return false;
    keys++;
  }
  for (const _ in last) keys--;
  return keys === 0;
}

/**
 * Reads the nearby stations' answers, remembering the last answer's stations: a camera rest asks for a radius
 * of several views, so most of an answer repeats the one before. A station whose reply is the same as last time
 * keeps its record (and with it whatever was derived from that record); only new and changed ones are read. The
 * result equals reading the whole answer; a list that does not read fails as it would.
 */
export class NearbyStationMemo {
  private last = new Map<unknown, { readonly json: JsonObject; readonly station: NearbyStationData }>();
  private readonly recordType: AnswerRecord<NearbyStationEntity>;

  constructor() {
    // Only `recordName` and `fromJson` of a record type are used by an answer.
    this.recordType = {
      recordName: NearbyStationEntity.recordName,
      fromJson: (json: JsonObject) => this.read(json),
    } as unknown as AnswerRecord<NearbyStationEntity>;
  }

  /** The same reply, read through this memo. */
  answer(answer: Answer<NearbyStationEntity>): Answer<NearbyStationEntity> {
    return new Answer(answer.reply, this.recordType);
  }

  read(json: JsonObject): NearbyStationEntity {
    const list = json.data;
    if (!Array.isArray(list)) return NearbyStationEntity.fromJson(json);
    const stations = new Array<NearbyStationData>(list.length);
    const next = new Map<unknown, { readonly json: JsonObject; readonly station: NearbyStationData }>();
    for (let i = 0; i < list.length; i++) {
      const item: unknown = list[i];
      // Anything but a plain reply takes the whole reader's way, with its conversions and failures.
      if (!isJsonObject(item)) return NearbyStationEntity.fromJson(json);
      const seen = this.last.get(item.id);
      const station =
        seen !== undefined && sameFlatJson(seen.json, item) ? seen.station : NearbyStationData.fromJson(item);
      stations[i] = station;
      next.set(item.id, { json: item, station });
    }
    this.last = next;
    const entity = NearbyStationEntity.fromJson({ ...json, data: null });
    entity.data = stations;
    return entity;
  }
}

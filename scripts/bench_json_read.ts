/**
 * Reading speed of the record readers against plain JSON.parse, on three answers: the nearby stations of the
 * whole territory (no number needs the big-integer path), a page of 1,000 orders whose ids are 16–19 digit
 * strings (nor here), and the same page with 19-digit numeric ids (which do). Each is decodeJson plus reading
 * the envelope record. Prints one JSON line. Run: npx tsx scripts/bench_json_read.ts
 */
import { hongKongStations } from "../sandbox/station/hong_kong_stations";
import { nearbyView } from "../sandbox/station/views";
import { defineRecord, f } from "../src/generated/json";
import { envelopeFields } from "../src/models/base_entity";
import { NearbyStationEntity } from "../src/models/nearby_station_entity";
import { pageFields } from "../src/models/page_record";
import { decodeJson } from "../src/utils/json_codec";
import { median, round } from "./stats.mjs";

const ITEMS = 1000;
const WARMUP = 30;
const RUNS = 120;

class BenchOrderItem extends defineRecord("BenchOrderItem", {
  id: f.int(),
  orderUuid: f.string(),
  usingStatus: f.int(),
  siteName: f.string(),
  siteAddress: f.string(),
  createTime: f.int(),
  returnTime: f.int(),
  usingSecound: f.string(),
  payFee: f.string(),
  fee: f.double(),
  freezeDuration: f.int(),
  pay: f.bool(),
  isPay: f.bool(),
  payWay: f.string(),
  deviceUuid: f.string(),
  chargingRules: f.string(),
  discountTime: f.string(),
  latitude: f.double(),
  longitude: f.double(),
  remark: f.dynamic(),
}) {}

class BenchOrderPage extends defineRecord("BenchOrderPage", pageFields(BenchOrderItem)) {}

class BenchOrderListEntity extends defineRecord("BenchOrderListEntity", envelopeFields(f.record(BenchOrderPage))) {}

function order(i: number, id: number | string): Record<string, unknown> {
  return {
    id,
    orderUuid: `${1_800_000_000_000_000n + BigInt(i) * 7_919n}`.slice(0, 16 + (i % 4)),
    usingStatus: i % 9,
    siteName: `站點 ${i} 號 Mall`,
    siteAddress: `香港九龍彌敦道 ${100 + (i % 300)} 號地下`,
    createTime: 1704067200000 + i * 61_000,
    returnTime: i % 3 === 0 ? null : 1704070800000 + i * 61_000,
    usingSecound: `${i % 5}小時${i % 60}分鐘`,
    payFee: `${(i % 50) + 0.5}`,
    fee: (i % 50) + 0.5,
    freezeDuration: (i % 4) * 60_000,
    pay: i % 2 === 0,
    isPay: i % 5 !== 0,
    payWay: i % 2 === 0 ? "Alipay HK" : "Balance",
    deviceUuid: `DEV-${1000 + i}`,
    chargingRules: "HK$5 / 30 分鐘，HK$50 / 日",
    discountTime: i % 7 === 0 ? "30分鐘" : "",
    latitude: 22.3 + i / 10000,
    longitude: 114.17 + i / 10000,
    remark: i % 10 === 0 ? { note: "first" } : null,
  };
}

function ordersText(bigIds: boolean): string {
  const list = Array.from({ length: ITEMS }, (_, i) => order(i, bigIds ? 0 : 880000 + i));
  let text = JSON.stringify({
    code: "00000",
    msg: "success",
    data: { pages: 1, total: ITEMS, hasNextPage: false, list },
    success: true,
  });
  // 19-digit ids as the server writes them: bare numbers beyond 2^53.
  if (bigIds) {
    let n = 0;
    text = text.replace(/"id":0,/g, () => `"id":${1_234_567_890_123_456_789n + BigInt(n++) * 1_000_003n},`);
  }
  return text;
}

const nearbyText = JSON.stringify({
  code: "00000",
  msg: "success",
  data: hongKongStations().map((s) => nearbyView(s, "http://127.0.0.1:8787")),
  success: true,
});

/** Median times of `base` and `run`, taken in turns so that a slow spell of the machine reaches both. */
function measurePair(base: () => unknown, run: () => unknown): [number, number] {
  let sink: unknown;
  for (let i = 0; i < WARMUP; i++) {
    sink = base();
    sink = run();
  }
  const baseSamples: number[] = [];
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    let t0 = performance.now();
    sink = base();
    baseSamples.push(performance.now() - t0);
    t0 = performance.now();
    sink = run();
    samples.push(performance.now() - t0);
  }
  if (sink === undefined) throw new Error("nothing was read");
  return [median(baseSamples), median(samples)];
}

function compare(text: string, read: (text: string) => number) {
  if (read(text) === 0) throw new Error("the answer was not read");
  const [jsonParseMs, readMs] = measurePair(
    () => JSON.parse(text),
    () => read(text),
  );
  return {
    kB: round(text.length / 1024, 1),
    jsonParseMs: round(jsonParseMs, 3),
    readMs: round(readMs, 3),
    ratio: round(readMs / jsonParseMs, 2),
  };
}

// The readers fill every field as they read, so reading the envelope record reads everything.
const readOrders = (text: string) =>
  BenchOrderListEntity.fromJson(decodeJson(text) as Record<string, unknown>).data?.list?.length ?? 0;
const readNearby = (text: string) =>
  NearbyStationEntity.fromJson(decodeJson(text) as Record<string, unknown>).data?.length ?? 0;

console.log(
  JSON.stringify({
    nearby: { items: (JSON.parse(nearbyText).data as unknown[]).length, ...compare(nearbyText, readNearby) },
    ordersStringIds: { items: ITEMS, ...compare(ordersText(false), readOrders) },
    ordersBigIds: { items: ITEMS, ...compare(ordersText(true), readOrders) },
  }),
);

/**
 * Reading speed of record readers: one page answer of 1,000 order-like items,
 * plain JSON.parse against decodeJson + reading the envelope record.
 * Run: npx tsx scripts/bench_json_read.ts
 */
import { defineRecord, f } from "../src/generated/json";
import { envelopeFields } from "../src/models/base_entity";
import { pageFields } from "../src/models/page_record";
import { decodeJson } from "../src/utils/json_codec";

const ITEMS = 1000;
const WARMUP = 30;
const RUNS = 60;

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

function item(i: number): Record<string, unknown> {
  return {
    id: 880000 + i,
    orderUuid: `QV${(20240101000000 + i * 37).toString(36).toUpperCase()}`,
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

const text = JSON.stringify({
  code: "00000",
  msg: "success",
  data: { pages: 1, total: ITEMS, hasNextPage: false, list: Array.from({ length: ITEMS }, (_, i) => item(i)) },
  success: true,
});

function median(samples: number[]): number {
  const s = [...samples].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function measure(run: () => unknown): number {
  let sink: unknown;
  for (let i = 0; i < WARMUP; i++) sink = run();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    sink = run();
    samples.push(performance.now() - t0);
  }
  if (sink === undefined) throw new Error("nothing was read");
  return median(samples);
}

const check = BenchOrderListEntity.fromJson(decodeJson(text) as Record<string, unknown>);
if (check.data?.list?.length !== ITEMS) throw new Error("the page was not read");

const jsonParseMs = measure(() => JSON.parse(text));
const readMs = measure(() => BenchOrderListEntity.fromJson(decodeJson(text) as Record<string, unknown>));
const round = (n: number, digits: number) => Number(n.toFixed(digits));

console.log(
  JSON.stringify({
    items: ITEMS,
    jsonParseMs: round(jsonParseMs, 3),
    readMs: round(readMs, 3),
    perItemUs: round((readMs * 1000) / ITEMS, 3),
    ratio: round(readMs / jsonParseMs, 2),
  }),
);

// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { SandboxOrder } from "../../sandbox/core/orders";
import { signInAs, withSandbox } from "../../tests/support/with_sandbox";
import { OrderUsingStatusEnum } from "../values/enums/order_using_status_enum";
import { SiteStatusEnum } from "../values/enums/site_status_enum";
import { type LatLng, nearbyRequestDistance, SiteApi } from "./site_api";

/**
 * The distance formula is tested as plain arithmetic, and the station and order calls against a
 * sandbox backend. Before each test a user is signed in and the station set is put back to the
 * named one, so changes made through `control` do not reach the next test's stations. Most calls
 * are checked from both ends: the request as the sandbox logged it, then the entity read from the
 * answer. Faults and orders are placed straight into the sandbox before the call that should meet
 * them.
 */
const sandbox = withSandbox();
let me: { userId: bigint; accessToken: string };
// The hook uses `control`, which is declared further down; that works because hooks run only after
// the whole module has been evaluated.
beforeEach(async () => {
  me = await signInAs(sandbox.url);
  // The twelve named stations alone: the answers below are worked out for them.
  await control("station/scenario", { name: "named" });
});

/** The phone near IFC Mall, as the phone reports it (not BD-09). */
const PHONE = { currLat: 22.2855, currLng: 114.1588 };
const IFC = 5002;
const TUNG_CHUNG = 5012;

/**
 * Read this right after the call under test, since the next logged request takes its place.
 */
function lastRequest() {
  return sandbox.control.requests.at(-1)!;
}

const control = sandbox.client.post;

describe("nearbyRequestDistance", () => {
  // Must equal `EARTH_RADIUS_M` in site_api.ts. With another radius the cases next to a whole
  // kilometre, such as 3000 and 3001, could land on the wrong side.
  const R = 6_378_137;
  /** Two corners on one meridian, `metres` apart on the formula's sphere. */
  const cornersApart = (metres: number): [LatLng, LatLng] => [
    { latitude: 22.3 + (metres / R) * (180 / Math.PI), longitude: 114.17 },
    { latitude: 22.3, longitude: 114.17 },
  ];

  // Traced: 2300 m is 2.3 km, rounded up to 3, times 4 gives 12; 3001 m rounds up to 4 km and
  // gives 16.
  it.each([
    [2300, 12],
    [400, 4],
    [3000, 12],
    [3001, 16],
    // The diagonal is rounded to a whole metre before it is rounded up to a kilometre.
    [3000.4, 12],
    [3000.6, 16],
    [0, 0],
  ])("a %s m diagonal sends distance %s", (metres, distance) => {
    // Both corners share a longitude, so the longitude term of the haversine is zero and the
    // result is the radius times the latitude difference, which is `metres` again.
    expect(nearbyRequestDistance(...cornersApart(metres))).toBe(distance);
  });

  // Either side alone would round up to 3 km and send 12, so the 16 shows that both axes are
  // counted.
  it("measures a region across latitude and longitude on the sphere", () => {
    // 0.02° of latitude is 2,226 m; 0.02° of longitude at 22.3° N about 2,060 m: a 3,033 m diagonal.
    expect(nearbyRequestDistance({ latitude: 22.3, longitude: 114.18 }, { latitude: 22.28, longitude: 114.16 })).toBe(
      16,
    );
  });
});

describe("SiteApi.getNearbyStationsSimpleInfo", () => {
  // The phone's position is the same in both cases. Only the camera target changes, and with it
  // the nearest station: while the target is null the search centres on the phone.
  it.each([
    [
      "before the first camera move: lat and lng as bare keys, around the phone",
      { lat: null, lng: null, ...PHONE, distance: 12 },
      "lat&lng&currLat=22.2855&currLng=114.1588&distance=12",
      IFC,
    ],
    [
      "around the camera target once the map has moved",
      { lat: 22.3184, lng: 114.1682, ...PHONE, distance: 4 },
      "lat=22.3184&lng=114.1682&currLat=22.2855&currLng=114.1588&distance=4",
      5007,
    ],
  ])("%s", async (_, query, queryText, nearestId) => {
    const entity = (await SiteApi.getNearbyStationsSimpleInfo(query)).record;

    expect(lastRequest()).toMatchObject({ method: "GET", path: "/quorvantel-platform/app/site/distance/list" });
    // The query is compared as text, so the parameter order in `SiteApi` is part of the check, as
    // is sending null as a bare key.
    expect(lastRequest().query).toBe(queryText);
    const ids = entity.data!.map((s) => s.id);
    expect(ids[0]).toBe(nearestId);
    expect(ids).not.toContain(TUNG_CHUNG);
  });

  it("answers the flags a marker is drawn from", async () => {
    // Only `online` is switched off; `open` must stay true, as the two flags are independent.
    await control("station/update", { id: 5001, online: false });
    const data = (await SiteApi.getNearbyStationsSimpleInfo({ lat: 22.33, lng: 114.2, ...PHONE, distance: 40 })).record
      .data!;
    // Looked up by id because the list's order depends on distance. A station absent from the
    // answer gives undefined and fails the match.
    const byId = new Map(data.map((s) => [s.id, s]));
    expect(byId.get(5001)).toMatchObject({ open: true, online: false });
    expect(byId.get(5009)).toMatchObject({ open: true, online: true, additionalFreeCount: 1, additionalFreeTime: 30 });
    expect(byId.get(5004)).toMatchObject({ borrow: false, empty: true });
    expect(byId.get(5011)).toMatchObject({ open: false });
  });

  it("fails the whole read of an answer whose list holds a null", async () => {
    const path = "/quorvantel-platform/app/site/distance/list";
    // `times: 1` limits the fault to the one call that follows.
    sandbox.control.faults.push({ path, body: '{"code":"00000","success":true,"data":[{"id":1},null]}', times: 1 });
    const answer = await SiteApi.getNearbyStationsSimpleInfo({ lat: null, lng: null, ...PHONE, distance: 4 });
    // The call itself resolves; the error comes from reading `record`, so that read has to sit
    // inside the function given to `expect`.
    expect(() => answer.record).toThrow();
  });
});

describe("SiteApi.getStationDetailById and recordSiteClick", () => {
  const DETAIL = "/quorvantel-platform/app/site/detail/get";

  it("asks one station with the phone position and reads it in full", async () => {
    const entity = (await SiteApi.getStationDetailById({ id: IFC, lat: 22.2855, lng: 114.1588 })).record;

    expect(lastRequest()).toMatchObject({ method: "GET", path: DETAIL, query: "id=5002&lat=22.2855&lng=114.1588" });
    const s = entity.data!;
    const stored = sandbox.state.stations.find((x) => x.id === IFC)!;
    expect([s.id, s.name, s.lat, s.lng]).toEqual([IFC, "IFC Mall Level 1", stored.lat, stored.lng]);
    // The phone stands next to the shop once its position is taken into BD-09.
    expect(s.distance).toBeLessThan(200);
    expect(s.backgrounds).toHaveLength(3);
    expect(s.firstBackground).toBe(s.backgrounds![0]);
    expect([s.depotBorrow, s.depotEmpty, s.facebookUrl, s.tel]).toEqual([5, 3, expect.any(String), expect.any(String)]);
  });

  // `backgrounds` is empty both for one photo and for none; only `firstBackground` tells the two
  // apart. Code that shows photos therefore cannot rely on the list alone.
  it.each([
    [
      "a shop with one photo sends it as the cover alone",
      5001,
      { backgrounds: [], firstBackground: expect.any(String) },
    ],
    ["a shop without photos sends none", 5003, { backgrounds: [], firstBackground: "" }],
    ["opening hours come one period a line", 5005, { openTime: "Mon-Fri 10:00-22:00\nSat-Sun 11:00-23:00" }],
    ["a station closed all day says so", 5011, { open: false, dayRest: 1 }],
  ])("%s", async (_, id, expected) => {
    const entity = (await SiteApi.getStationDetailById({ id, lat: 22.2855, lng: 114.1588 })).record;
    expect(entity.data).toMatchObject(expected);
  });

  // Unlike the nearby list, where a null entry makes the read throw, a bad detail only leaves
  // `data` undefined and logs a line, while `success` still reads true.
  it("drops the station when a photo address is null, keeping the envelope", async () => {
    // The spy has to be in place before `record` is read, because the conversion logs during that
    // read; it also keeps the line out of the test output.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    sandbox.control.faults.push({
      path: DETAIL,
      body: '{"code":"00000","success":true,"data":{"id":5002,"backgrounds":["a.svg",null]}}',
      times: 1,
    });
    const entity = (await SiteApi.getStationDetailById({ id: IFC, lat: 22.2855, lng: 114.1588 })).record;
    expect([entity.success, entity.data]).toEqual([true, undefined]);
    expect(String(log.mock.calls[0][0])).toMatch(/^asT<StationDetailsData> /);
  });

  it("records the click for the signed-in user with the id as a JSON integer", async () => {
    const answer = await SiteApi.recordSiteClick(IFC);

    expect(lastRequest()).toMatchObject({
      method: "POST",
      path: "/quorvantel-platform/app/user/site/clickSite",
      body: '{"siteId":5002}',
    });
    expect(answer).toMatchObject({ success: true });
    const clicks = await sandbox.client.get("station/clicks");
    // The body carries only the site id, so the user recorded here comes from the sign-in.
    expect(clicks).toContainEqual(expect.objectContaining({ userId: me.userId, siteId: 5002 }));
  });
});

describe("SiteApi.getStationsDetailsByNameOrOthersInfo", () => {
  const search = async (query: Parameters<typeof SiteApi.getStationsDetailsByNameOrOthersInfo>[0]) =>
    (await SiteApi.getStationsDetailsByNameOrOthersInfo(query)).record.data!;

  it('sends distance 100, bare keys for an unknown position and "" before typing; lists by id without distance', async () => {
    const page = await search({ lat: null, lng: null, name: "", pageNum: 1, siteStatus: SiteStatusEnum.rentable });

    expect(lastRequest()).toMatchObject({ method: "GET", path: "/quorvantel-platform/app/site/around/list" });
    // The test sets neither distance nor page size, so 100 and 20 are the defaults of `SiteApi`.
    // An unknown position goes out as bare keys, while the empty name keeps its "=".
    expect(lastRequest().query).toBe("distance=100&lat&lng&name=&pageNum=1&pageSize=20&siteStatus=1");
    // Every seeded station but the one without a power bank.
    expect(page.list!.map((s) => s.id)).toEqual([5001, 5002, 5003, 5005, 5006, 5007, 5008, 5009, 5010, 5011, 5012]);
    expect([page.total, page.pages, page.hasNextPage]).toEqual([11, 1, false]);
    expect(page.list!.every((s) => s.distance === undefined)).toBe(true);
  });

  it("finds by name with the free-slot filter, nearest first, with distances", async () => {
    // Filled before the search, so that the free-slot filter has a station to leave out.
    await control("station/update", { id: 5005, powerBanks: 8 });
    const emptySlot = await search({
      lat: 22.2855,
      lng: 114.1588,
      name: "PLAZA",
      pageNum: 1,
      siteStatus: SiteStatusEnum.emptySlot,
    });
    expect(lastRequest().query).toBe(
      "distance=100&lat=22.2855&lng=114.1588&name=PLAZA&pageNum=1&pageSize=20&siteStatus=2",
    );
    // Causeway Bay Plaza is full, so only Sha Tin's plaza has a slot to return to.
    expect(emptySlot.list!.map((s) => [s.id, s.depotEmpty])).toEqual([[5010, 3]]);
    expect(emptySlot.list![0].distance).toBeGreaterThan(10_000);
  });
});

describe("SiteApi.getUnderWayOrderInfoServer", () => {
  // Beyond 2^53 a number cannot hold every integer; at this size neighbouring values are 256
  // apart, so the last digits would change. Hence the bigint literal.
  const ORDER_ID = 1_790_000_000_000_004_321n;

  // Builds a running order of the signed-in user; `fields` is spread last and so overrides any
  // default. It reads `me`, so call it only inside a test. `satisfies` checks the fields given,
  // but the cast means a field missing here is not reported.
  function order(fields: Partial<SandboxOrder>): SandboxOrder {
    return {
      id: ORDER_ID,
      orderUuid: "RB20260305000123",
      userId: me.userId,
      siteId: IFC,
      siteName: "IFC Mall Level 1",
      deviceUuid: "88000002",
      usingStatus: 0,
      createTime: Date.now() - 25 * 60_000,
      returnTime: null,
      freezeDuration: 0,
      fee: 0,
      isPay: false,
      payWay: "",
      couponRecordId: null,
      ...fields,
    } satisfies Partial<SandboxOrder> as SandboxOrder;
  }

  const ask = async () => (await SiteApi.getUnderWayOrderInfoServer()).record;

  it("answers without data while no order runs, also when another user has one", async () => {
    const other = sandbox.state.users.list[1].userId;
    sandbox.state.orders.list.push(order({ userId: other }));
    const entity = await ask();

    expect(lastRequest()).toMatchObject({
      method: "GET",
      path: "/quorvantel-payment/app/retnboxOrder/getUnderWayOrderInfo",
      query: "",
    });
    expect([entity.success, entity.data]).toEqual([true, undefined]);
  });

  // Traced: 25 minutes are 1500 s and fall in the first half-hour, fee 5. In the paused case 95
  // minus 60 leaves 35 minutes, 2100 s, which starts a second half-hour, fee 10.
  it.each([
    ["a running order counts from its start", 0, 25, 0, OrderUsingStatusEnum.ongoing, 1500, 5],
    ["a paused order leaves the pause out", 6, 95, 60, OrderUsingStatusEnum.freeze, 2100, 10],
  ])("%s", async (_, usingStatus, minutesAgo, pausedMinutes, status, seconds, fee) => {
    sandbox.state.orders.list.push(
      order({ usingStatus, createTime: Date.now() - minutesAgo * 60_000, freezeDuration: pausedMinutes * 60_000 }),
    );
    const data = (await ask()).data!;

    // The id is text and keeps every digit of an id beyond 2^53.
    expect(data.id).toBe(String(ORDER_ID));
    expect(OrderUsingStatusEnum.parse(data.usingStatus)).toBe(status);
    expect(data.rentTime).toBeGreaterThanOrEqual(seconds);
    // The clock runs on between storing the order and asking for it, so up to five seconds more
    // are accepted.
    expect(data.rentTime).toBeLessThan(seconds + 5);
    expect(data.fee).toBe(fee);
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { type ServiceAnswer, withSandbox } from "../../tests/support/with_sandbox";

/** The phone near IFC Mall, as the phone reports it (not BD-09). */
const PHONE = { currLat: 22.2855, currLng: 114.1588 };
/**
 * A named station that is recommended and belongs to category 2, the one category with a logo.
 */
const IFC = 5002;
const NEARBY = "/quorvantel-platform/app/site/distance/list";
const DETAIL = "/quorvantel-platform/app/site/detail/get";
const SEARCH = "/quorvantel-platform/app/site/around/list";
const CLICK = "/quorvantel-platform/app/user/site/clickSite";
/**
 * The siteStatus value that asks for stations with a free slot to return to.
 */
const EMPTY_SLOT = 2;

const sandbox = withSandbox({ app: false, signIn: true });
// The twelve named stations alone: the answers below are worked out for them.
beforeEach(async () => {
  // Runs before each test, so the 45 stations added by the paging test do not reach the next one.
  await sandbox.client.post("station/scenario", { name: "named" });
});

/** Stations around the phone before the map has moved: the camera's lat and lng as bare keys. */
const nearby = (distance: number) => sandbox.get(NEARBY, { lat: null, lng: null, ...PHONE, distance });
/**
 * The query is spread last, so a test can override any default, such as pageSize.
 */
const search = (query: Record<string, unknown>) =>
  sandbox.get(SEARCH, { distance: 100, lat: null, lng: null, name: "", pageSize: 20, ...query });

describe("stations around", () => {
  it("narrows to the radius and answers positions in BD-09 exactly as stored", async () => {
    const wide: ServiceAnswer[] = (await nearby(12)).data;
    const near: ServiceAnswer[] = (await nearby(4)).data;
    expect(near.length).toBeLessThan(wide.length);
    // The smaller radius must give the leading part of the wider answer, which checks the order as
    // well as the filter.
    expect(near.map((s) => s.id)).toEqual(wide.map((s) => s.id).slice(0, near.length));
    const ifc = near.find((s) => s.id === IFC);
    const stored = sandbox.state.stations.find((s) => s.id === IFC)!;
    // Exact equality on purpose: converting the position to another datum, or rounding it, would
    // fail here.
    expect([ifc.lat, ifc.lng]).toEqual([stored.lat, stored.lng]);
    // sandbox.url already ends in a slash, hence none before "static".
    expect([ifc.isRecommend, ifc.categoryLogoUrl]).toEqual([1, `${sandbox.url}static/stations/category_2.svg`]);
  });

  it("answers a position that is not a number with a business error", async () => {
    // The distance is the bad value. Text that does not parse to a finite number must be refused,
    // not treated as absent.
    expect(await nearby(Number.NaN)).toMatchObject({ code: "A00400", success: false });
  });
});

describe("one station and its clicks", () => {
  it("answers an unknown station with a business error", async () => {
    const answer = await sandbox.get(DETAIL, { id: 999, lat: 22.2855, lng: 114.1588 });
    // Folds a null data and a missing one into undefined, so either form passes.
    expect([answer.code, answer.success, answer.data ?? undefined]).toEqual(["A03001", false, undefined]);
  });

  it.each([
    ["an unknown station", true, 999, "A03001"],
    ["a station without sign-in", false, IFC, "A00004"],
  ])("refuses a click on %s with a business error", async (_, signedIn, siteId, code) => {
    // Empty options keep the signed-in token, while a null token sends the click without one. The
    // second case uses a real station, so only the missing sign-in can cause the refusal.
    const answer = await sandbox.post(CLICK, { siteId }, signedIn ? {} : { token: null });
    expect(answer).toMatchObject({ code, success: false });
  });
});

describe("the station search", () => {
  it("pages through many stations without losing or repeating one", async () => {
    await sandbox.client.post("station/extra", { count: 45 });
    const seen: number[] = [];
    const pages: Array<[boolean | undefined, number]> = [];
    // Twelve named and 45 extra stations fill at most three pages of 20. The bound stops the loop
    // if hasNextPage never turns false.
    for (let pageNum = 1; pageNum <= 4; pageNum++) {
      const page = (await search({ name: "point", pageNum, siteStatus: EMPTY_SLOT })).data;
      pages.push([page.hasNextPage, page.list.length]);
      seen.push(...page.list.map((s: ServiceAnswer) => Number(s.id)));
      if (!page.hasNextPage) break;
    }
    // Worked out from the state itself, not from the answers. The search sends "point" in lower
    // case, so matching must ignore case to reach this total.
    const total = sandbox.state.stations.filter((s) => s.name.includes("Point") && s.slots > s.powerBanks).length;
    // Every page before the last must be full and announce another.
    expect(pages.slice(0, -1).every(([more, n]) => more === true && n === 20)).toBe(true);
    expect(pages.at(-1)![0]).toBe(false);
    // No id twice; together with the length check below, none is missing either.
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen).toHaveLength(total);
  });

  it("answers a page number of 0 with a business error", async () => {
    // Pages count from 1, so 0 is refused rather than read as the first page.
    expect(await search({ pageNum: 0, siteStatus: 1 })).toMatchObject({ code: "A00400", success: false });
  });
});

describe("the order under way", () => {
  it('refuses a request without sign-in with "A00004"', async () => {
    const answer = await sandbox.get("/quorvantel-payment/app/retnboxOrder/getUnderWayOrderInfo", {}, { token: null });
    expect(answer).toMatchObject({ code: "A00004", success: false });
  });
});

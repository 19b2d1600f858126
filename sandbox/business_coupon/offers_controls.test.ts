// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type ServiceAnswer, withSandbox } from "../../tests/support/with_sandbox";

/**
 * Runs the coupon zone through its service endpoints and sandbox controls, checking extra coupons,
 * seeded claims and the claim state shown on notices. Claims belong to the user signed in at that
 * moment, so the order of the signIn calls matters.
 */
const ZONE = "/quorvantel-platform/app/businessCoupon";
const DETAIL = "/quorvantel-platform/ua/app/notice/detail/get";
const H5 = "/quorvantel-platform/app/coupon/h5ReceiveCoupon";

const sandbox = withSandbox({ app: false });
const control = sandbox.client.area("business_coupon").post;

const allTiles = async () => {
  const tiles: ServiceAnswer[] = [];
  // Collects pages until the service reports no next one; the bound of 50 stops the loop if
  // hasNextPage never turns false.
  for (let page = 1; page < 50; page++) {
    const data = (
      await sandbox.post(`${ZONE}/getAppBusinessCouponList`, { pageSize: 10, pageNum: page, couponTypeId: "0" })
    ).data;
    tiles.push(...data.list);
    if (!data.hasNextPage) break;
  }
  return tiles;
};
const isReceive = async (id: string) => (await sandbox.get(DETAIL, { id })).data.isReceive;

describe("the offer controls and claim states", () => {
  it("extra coupons show in that user's list alone, and can be claimed like the zone's own", async () => {
    await sandbox.signIn("91234567");
    await control("extra", { mobile: "91234567", count: 25 });
    const mine = await allTiles();
    await sandbox.signIn("62345678");
    const theirs = await allTiles();
    // Both lists hold the same zone coupons and advert tile, so the difference is the extras
    // alone.
    expect(mine.length - theirs.length).toBe(25);
    // listFor appends the extras after everything else, so the last tile is one of them.
    const extra = mine.at(-1);
    expect((await sandbox.post(`${ZONE}/useBusinessCoupon`, { id: extra.id })).success).toBe(true);
  });

  it("a seasoned user's claims are given once: one used, one expired and three usable", async () => {
    await sandbox.signIn("62345678");
    await control("claimed", { mobile: "62345678" });
    // The repeat is the point of the test: seedClaims returns early for a user who already has a
    // record, so the counts below stay at three and two.
    await control("claimed", { mobile: "62345678" });
    const list = async (type: number) =>
      (await sandbox.post(`${ZONE}/getUserBusinessCouponList`, { pageSize: 10, pageNum: 1, type })).data.list;
    expect((await list(1)).length).toBe(3);
    // Sorted so that the check covers the states, 1 used and 2 expired, and not their order in the
    // list.
    expect((await list(2)).map((r: ServiceAnswer) => r.state).sort()).toEqual([1, 2]);
  });

  it("a notice's coupon reads claimed for the user who claimed it, and a second claim takes nothing", async () => {
    await sandbox.signIn("62345678");
    expect([await isReceive("N1001"), await isReceive("N1002")]).toEqual([0, 0]);
    expect((await sandbox.get(H5, { couponId: "C2001" })).success).toBe(true);
    expect((await sandbox.get(H5, { couponId: "C2001" })).success).toBe(false);
    expect((await sandbox.post(`${ZONE}/useBusinessCoupon`, { id: "BC3001" })).success).toBe(true);
    expect([await isReceive("N1001"), await isReceive("N1002")]).toEqual([3, 3]);
    // Another user, and a signed-out reader, still see the notice's own state.
    await sandbox.signIn();
    expect(await isReceive("N1001")).toBe(0);
    expect((await sandbox.get(DETAIL, { id: "N1001" }, { token: null })).data.isReceive).toBe(0);
  });
});

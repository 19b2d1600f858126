// @vitest-environment node
import { describe, expect, it } from "vitest";
import { withSandbox } from "../../tests/support/with_sandbox";

const DRAW = "/quorvantel-platform/app/drawLots";

const sandbox = withSandbox({ app: false, signIn: true });

const control = sandbox.client.area("draw").post;
const info = async () => (await sandbox.get(`${DRAW}/get`)).data;
/** A draw claiming `result` (1 small … 4 extra large); null is sent as a bare key. */
const play = (result: number | null) => sandbox.put(`${DRAW}/play`, undefined, { query: { result } });

describe("the lucky draw", () => {
  it("allows one draw a day", async () => {
    expect((await play(1)).success).toBe(true);
    // The first draw filled the day's record, so canPlay fails and this claim is refused before
    // any prize is drawn.
    const second = await play(4);
    expect([second.success, second.code]).toEqual([false, "A10001"]);
    await control("next-day");
    // A record from an earlier day is replaced by an empty one, and info reports no outcome while
    // a draw is open.
    expect((await info()).result).toBe(0);
    expect((await play(1)).success).toBe(true);
  });

  it("answers a large outcome without a coupon once the large coupons have run out", async () => {
    await control("stock", { large: 0 });
    // The outcome has to be forced, because the prize comes from the service's own roll and
    // claiming 3 would not bring it about.
    await control("outcome", { outcome: 3 });
    const answer = await play(3);
    // A null couponId and an absent one both count as no coupon.
    expect([answer.success, answer.data?.result, answer.data?.couponId ?? undefined]).toEqual([true, 3, undefined]);
  });

  it.each([
    { name: "none (0)", result: 0 },
    { name: "beyond extra large (5)", result: 5 },
    { name: "a fraction", result: 2.5 },
    { name: "a bare key", result: null },
  ])("refuses an outcome that is $name, and the day’s draw stays open", async ({ result }) => {
    const answer = await play(result);
    expect([answer.success, answer.code]).toEqual([false, "A00400"]);
    // The flag becomes 1 as soon as a play is stored, so 0 shows that the refusal recorded
    // nothing.
    expect((await info()).toDayIsPlayDrawLots).toBe(0);
  });
});

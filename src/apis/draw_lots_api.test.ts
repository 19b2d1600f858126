// @vitest-environment node
import { describe, expect, it } from "vitest";
import { withSandbox } from "../../tests/support/with_sandbox";
import { DrawLotsInfoData } from "../models/draw_lots_info_entity";
import { WinTicketTypeEnum } from "../values/enums/win_ticket_type_enum";
import { DrawLotsApi } from "./draw_lots_api";

/**
 * Plays the daily lucky draw through the API against a sandbox that keeps the real state of the
 * game. Helpers wrap the state read and the play call, and the recorded requests show what was
 * sent. The cases follow the rules of the day: the state before a draw, a play whose outcome the
 * service decides, and a repeated draw with its conditions. Steps within a case build on each
 * other, so their order matters.
 */
const sandbox = withSandbox({ signIn: true });

const DRAW = "/quorvantel-platform/app/drawLots";

function lastRequest(path: string) {
  const hits = sandbox.control.requests.filter((r) => r.path === path);
  // Turns a request that was never sent into a clear assertion failure instead of an undefined
  // result.
  expect(hits.length).toBeGreaterThan(0);
  return hits[hits.length - 1];
}

const control = sandbox.client.area("draw").post;

async function info(): Promise<DrawLotsInfoData> {
  return (await DrawLotsApi.getDrawLotsInfo()).record.data!;
}

/**
 * Plain numbers are accepted too, since one case sends 4 as a raw number.
 */
async function play(result: WinTicketTypeEnum | number) {
  return (await DrawLotsApi.drawLotsPlay(result)).record;
}

function completeProfile(): void {
  // Writes straight into the sandbox's first user record, so no profile request is involved.
  Object.assign(sandbox.state.users.list[0], {
    sex: 2,
    birth: "1995-04-12",
    region: "HK",
    district: "KLN",
    geographic: "KLN-YTM",
  });
}

describe("draw state", () => {
  it("offers a new game before the first draw of the day, with the thresholds", async () => {
    const today = await info();
    const req = lastRequest(`${DRAW}/get`);
    expect([req.method, req.query]).toEqual(["GET", ""]);
    expect([today.result, today.toDayIsPlayDrawLots, today.couponId]).toEqual([0, 0, undefined]);
    expect([today.middleSecond, today.middleClickCount, today.grabRedPacketClickCount]).toEqual([5, 20, 15]);
    // Without `result` the app reads no outcome.
    expect(DrawLotsInfoData.fromJson({}).result ?? 0).toBe(0);
  });
});

describe("play", () => {
  it.each([
    { claimed: WinTicketTypeEnum.small, query: "result=1" },
    { claimed: WinTicketTypeEnum.medium, query: "result=2" },
    { claimed: WinTicketTypeEnum.large, query: "result=3" },
    { claimed: 4, query: "result=4" },
  ])("sends $query on a PUT without a body, and is granted the service’s own draw", async ({ claimed, query }) => {
    // Fixes the draw at 2 whatever is claimed. A claim of 3 is therefore sent as `result=3` but
    // answered with 2.
    await control("outcome", { outcome: 2 });
    const answer = await play(claimed);
    const req = lastRequest(`${DRAW}/play`);
    expect([req.method, req.query, req.body]).toEqual(["PUT", query, ""]);
    expect([answer.success, answer.data?.result, answer.data?.toDayIsPlayDrawLots]).toEqual([true, 2, 1]);
    // The coupon id must be text: 19 digits are more than a JavaScript number can hold exactly.
    expect(answer.data?.couponId).toMatch(/^\d{19}$/);
    expect((await info()).result).toBe(2);
  });
});

describe("repeated draw", () => {
  it("needs a finished draw and a complete profile, and is granted once a day", async () => {
    const early = (await DrawLotsApi.drawsLotsAgain()).record;
    expect(early.code).toBe("A10002");
    await play(WinTicketTypeEnum.medium);
    const noProfile = (await DrawLotsApi.drawsLotsAgain()).record;
    expect(noProfile.code).toBe("A10003");

    completeProfile();
    const granted = (await DrawLotsApi.drawsLotsAgain()).record;
    const req = lastRequest(`${DRAW}/playAgain`);
    expect([req.method, req.query, req.body, granted.success]).toEqual(["PUT", "", "", true]);
    const reopened = await info();
    // The grant resets the result to 0 but leaves the played flag at 1, which tells a reopened
    // game from an untouched day.
    expect([reopened.result, reopened.toDayIsPlayDrawLots]).toEqual([0, 1]);
    expect((await play(WinTicketTypeEnum.small)).success).toBe(true);
    expect((await DrawLotsApi.drawsLotsAgain()).record.code).toBe("A10004");
    // The reopened game has been used by now, so another play is refused as well.
    expect((await play(WinTicketTypeEnum.small)).code).toBe("A10001");
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { withSandbox } from "../../tests/support/with_sandbox";

const sandbox = withSandbox({ app: false, signIn: true });

// Each request is wrong in one field only, so the refusal can be put down to it. 30 February has
// the form of a date but is no real day, so checking the pattern alone would not refuse it.
describe("the balance records", () => {
  it.each<[string, Record<string, unknown>]>([
    ["an unknown period", { pageNum: 1, pageSize: 20, timePeriod: 10 }],
    ["an unreadable date", { pageNum: 1, pageSize: 20, startTime: "2026-02-30 00:00:00" }],
    ["page 0", { pageNum: 0, pageSize: 20 }],
  ])("refuses %s with a business error", async (_, request) => {
    const answer = await sandbox.post("/quorvantel-payment/app/rechargeOrder/page", request);
    expect([answer.success, answer.code]).toEqual([false, "A00400"]);
  });
});

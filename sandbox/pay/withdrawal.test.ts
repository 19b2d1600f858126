// @vitest-environment node
import { describe, expect, it } from "vitest";
import { withSandbox } from "../../tests/support/with_sandbox";
import type { SandboxUser } from "../core/users";
import { addUnpaidOrder } from "./unpaid_order";

const P = "/quorvantel-payment/app/payment";
/**
 * Valid as it stands for FPS once a `payWay` is added; a bank transfer needs a `code` too. The
 * cases spread it and override what they test.
 */
const contact = { countryCode: "852", name: "Ada Chan", mobile: "91234567", number: "123456789" };

const sandbox = withSandbox({ app: false, signIn: true });

/**
 * Looked up afresh at each call, by a fixed number, so it reads the current record and stays the
 * same user even after another one signs in. It throws when the seed lacks the user, instead of
 * failing later on undefined.
 */
function ada(): SandboxUser {
  const user = sandbox.state.users.byMobile(852, "91234567");
  if (!user) throw new Error("no seeded user");
  return user;
}

const refundMethod = (body: unknown) => sandbox.post(`${P}/security/withdrawOther`, body);
const withdraw = () => sandbox.get(`${P}/security/withdraw`);

describe("the refund preference", () => {
  // Each row spoils one thing in an otherwise valid request, so a refusal can only come from that
  // rule. "-123" would pass a check that merely parses a number, and "9123456" has seven digits
  // where the valid number for 852 has eight.
  it.each([
    ["an unknown pay way", { ...contact, payWay: "cash" }],
    ["a bank transfer without its bank code", { ...contact, payWay: "bankTransfer" }],
    ["an empty name", { ...contact, name: " ", payWay: "FPS" }],
    ["a bank code of letters", { ...contact, code: "abc", payWay: "bankTransfer" }],
    ["a signed account number", { ...contact, code: "004", number: "-123", payWay: "bankTransfer" }],
    ["an FPS id of letters", { ...contact, number: "FPS1234", payWay: "FPS" }],
    ["an emoji name", { ...contact, name: "😀😀", payWay: "FPS" }],
    ["a phone number of letters", { ...contact, mobile: "abcdefgh", payWay: "FPS" }],
    ["a phone number too short for its calling code", { ...contact, mobile: "9123456", payWay: "FPS" }],
    ["a calling code of letters", { ...contact, countryCode: "HK", payWay: "FPS" }],
  ])("refuses %s and keeps the deposit as it was", async (_, body) => {
    const answer = await refundMethod(body);
    expect([answer.success, answer.code]).toEqual([false, "A00400"]);
    // The answer alone would not show a state changed before the refusal, so the stored record is
    // checked as well.
    expect(ada().securityState).toBe(1);
  });
});

describe("the refund preference accepted", () => {
  // The FPS row has no `code`, which shows that the bank code is asked for only with a bank
  // transfer.
  it.each([
    ["FPS", { ...contact, payWay: "FPS" }],
    ["a bank transfer", { ...contact, code: "004", payWay: "bankTransfer" }],
  ])("keeps %s and asks for the deposit back", async (_, body) => {
    const answer = await refundMethod(body);
    expect([answer.success, answer.code]).toEqual([true, "00000"]);
    expect(ada().securityState).toBe(2);
  });
});

describe("the deposit withdrawal", () => {
  it("names the unpaid order that stands in the way", async () => {
    // The order has to exist before the withdrawal is asked for, since its id is what the refusal
    // carries in `data`, as text rather than a number.
    const order = addUnpaidOrder(sandbox.state, ada(), 20);
    await refundMethod({ ...contact, payWay: "FPS" });
    const answer = await withdraw();
    expect([answer.success, answer.code, answer.data]).toEqual([false, "A03012", String(order.id)]);
    expect(ada().securityState).toBe(1);
  });

  it("refuses a user who holds no deposit", async () => {
    // Later requests are made as this second user, so the refusal is about that account and not
    // the one `ada` returns.
    await sandbox.signIn("62345678");
    expect((await withdraw()).code).toBe("A05007");
  });
});

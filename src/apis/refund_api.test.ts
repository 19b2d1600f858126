// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { SandboxUser } from "../../sandbox/core/users";
import { withSandbox } from "../../tests/support/with_sandbox";
import { BaseEntity } from "../models/base_entity";
import type { Answer } from "./answer";
import { BaseApi } from "./base_api";
import { PayApi } from "./pay_api";
import { RefundApi, type RefundMethodRequest } from "./refund_api";

/**
 * These tests run the refund-details call and the deposit withdrawal against a sandbox backend
 * with a user signed in. `envelope` reads every reply as a `BaseEntity`, whatever the call's own
 * type, and `ada` looks the user up again each time, so that expectations see the state after the
 * latest request. The withdrawal test is one chain in which each step needs the state left by the
 * one before.
 */
const sandbox = withSandbox({ signIn: true });

const CANCEL_WITHDRAW = "/quorvantel-payment/app/payment/security/cancelWithdraw";

function ada(): SandboxUser {
  const user = sandbox.state.users.byMobile(852, "91234567");
  if (!user) throw new Error("no seeded user");
  return user;
}

async function envelope(answer: Promise<Answer<unknown>>): Promise<BaseEntity> {
  return BaseEntity.fromJson((await answer).reply);
}

const contact = { countryCode: "852", name: "Ada Chan", mobile: "91234567", number: "123456789" };

describe("RefundApi.refundMethod", () => {
  // The body is compared as text, so key order counts: `code` stands before the spread `contact`
  // and is therefore written first. Codes stay quoted, which keeps the zeros of "004".
  it.each<[string, RefundMethodRequest, string]>([
    [
      "FPS",
      { number: "123456789", mobile: "91234567", countryCode: "852", name: "Ada Chan", payWay: "FPS" },
      '{"number":"123456789","mobile":"91234567","countryCode":"852","name":"Ada Chan","payWay":"FPS"}',
    ],
    [
      "bankTransfer",
      { code: "004", ...contact, payWay: "bankTransfer" },
      '{"code":"004","countryCode":"852","name":"Ada Chan","mobile":"91234567","number":"123456789","payWay":"bankTransfer"}',
    ],
    [
      "other",
      { ...contact, payWay: "other", description: "PayMe" },
      '{"countryCode":"852","name":"Ada Chan","mobile":"91234567","number":"123456789","payWay":"other","description":"PayMe"}',
    ],
  ])("sends the %s details and files the withdrawal", async (_, body, text) => {
    expect((await envelope(RefundApi.refundMethod(body))).success).toBe(true);
    expect(sandbox.control.requests.at(-1)).toMatchObject({
      method: "POST",
      path: "/quorvantel-payment/app/payment/security/withdrawOther",
      body: text,
    });
    // `refundMethod` files the withdrawal by itself; no `PayApi.withdraw` call is needed to reach
    // state 2.
    expect(ada().securityState).toBe(2);
  });
});

describe("the deposit withdrawal", () => {
  it("asks for refund details first; with them a request is taken, and can be cancelled once", async () => {
    const refused = await envelope(PayApi.withdraw());
    expect([refused.code, refused.success, refused.data]).toEqual(["A00000", false, undefined]);
    expect(ada().securityState).toBe(1);
    // This moves the deposit from state 1 to 2, which the cancellation below needs.
    await RefundApi.refundMethod({ ...contact, payWay: "FPS" });

    expect((await envelope(new BaseApi().get(CANCEL_WITHDRAW, {}, BaseEntity))).success).toBe(true);
    expect(sandbox.control.requests.at(-1)).toMatchObject({ method: "GET", path: CANCEL_WITHDRAW, query: "" });
    expect([ada().securityState, ada().securityFee]).toEqual([1, 99]);
    expect((await envelope(new BaseApi().get(CANCEL_WITHDRAW, {}, BaseEntity))).code).toBe("A05009");

    // The call refused at the start now passes: the refund details outlive the cancellation.
    expect((await envelope(PayApi.withdraw())).success).toBe(true);
    expect(ada().securityState).toBe(2);
    expect((await envelope(PayApi.withdraw())).code).toBe("A05008");
  });
});

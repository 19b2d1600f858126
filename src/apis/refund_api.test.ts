// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { SandboxUser } from "../../sandbox/core/users";
import { addUnpaidOrder } from "../../sandbox/pay/unpaid_order";
import { freshApp, signInAs, startSandbox } from "../../tests/support/app_fixture";
import { BaseEntity } from "../models/base_entity";
import type { Answer } from "./answer";
import { BaseApi } from "./base_api";
import { PayApi } from "./pay_api";
import { RefundApi, type RefundMethodRequest } from "./refund_api";

let sandbox: Awaited<ReturnType<typeof startSandbox>>;

const CANCEL_WITHDRAW = "/quorvantel-payment/app/payment/security/cancelWithdraw";

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.control.reset();
  sandbox.state.reset();
  freshApp({ END_POINT: sandbox.url });
  await signInAs(sandbox.url);
});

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
    expect(ada().securityState).toBe(2);
  });

  it.each([
    ["an unknown pay way", { ...contact, payWay: "cash" }],
    ["a bank transfer without its bank code", { ...contact, payWay: "bankTransfer" }],
    ["an empty name", { ...contact, name: " ", payWay: "FPS" }],
  ])("refuses %s and keeps the deposit as it was", async (_, body) => {
    const answer = await envelope(RefundApi.refundMethod(body as RefundMethodRequest));
    expect([answer.success, answer.code]).toEqual([false, "A00400"]);
    expect(ada().securityState).toBe(1);
  });
});

describe("the deposit withdrawal", () => {
  it("asks for refund details first; with them a request is taken, and can be cancelled once", async () => {
    const refused = await envelope(PayApi.withdraw());
    expect([refused.code, refused.success, refused.data]).toEqual(["A00000", false, undefined]);
    expect(ada().securityState).toBe(1);
    await RefundApi.refundMethod({ ...contact, payWay: "FPS" });

    expect((await envelope(new BaseApi().get(CANCEL_WITHDRAW, {}, BaseEntity))).success).toBe(true);
    expect(sandbox.control.requests.at(-1)).toMatchObject({ method: "GET", path: CANCEL_WITHDRAW, query: "" });
    expect([ada().securityState, ada().securityFee]).toEqual([1, 99]);
    expect((await envelope(new BaseApi().get(CANCEL_WITHDRAW, {}, BaseEntity))).code).toBe("A05009");

    expect((await envelope(PayApi.withdraw())).success).toBe(true);
    expect(ada().securityState).toBe(2);
    expect((await envelope(PayApi.withdraw())).code).toBe("A05008");
  });

  it("names the unpaid order that stands in the way", async () => {
    const order = addUnpaidOrder(sandbox.state, ada(), 20);
    await RefundApi.refundMethod({ ...contact, payWay: "FPS" });
    const answer = await envelope(PayApi.withdraw());
    expect([answer.success, answer.code, answer.data]).toEqual([false, "A03012", String(order.id)]);
    expect(ada().securityState).toBe(1);
  });

  it("refuses a user who holds no deposit", async () => {
    freshApp({ END_POINT: sandbox.url });
    await signInAs(sandbox.url, "62345678");
    expect((await envelope(PayApi.withdraw())).code).toBe("A05007");
  });
});

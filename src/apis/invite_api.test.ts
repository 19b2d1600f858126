// @vitest-environment node
import { describe, expect, it } from "vitest";
import { signInAs, withSandbox } from "../../tests/support/with_sandbox";
import { UnsetFieldError } from "../generated/json";
import { AppContext } from "../values/app_context";
import { INVITE_USERS_PAGE_SIZE, InviteApi, InviteUsersEntity, inviteListRequest } from "./invite_api";

/**
 * Exercises the two invitation lists, coupons and invited users, against a sandbox. Each case
 * signs in as the user whose data it needs, makes the call, and compares the recorded body as text
 * before reading the entity. Two further groups cover answers that cannot be read fully: flags
 * that are missing or null, decoded without any request, and pages the service refuses.
 */
const sandbox = withSandbox();

const COUPON = "/quorvantel-platform/app/coupon";

function lastRequest(path: string) {
  const hits = sandbox.control.requests.filter((r) => r.path === path);
  expect(hits.length).toBeGreaterThan(0);
  return hits[hits.length - 1];
}

describe("invitation coupons", () => {
  it("asks for page 1 with 100 entries, keys in order, and reads the offer", async () => {
    await signInAs(sandbox.url);
    const entity = (await InviteApi.couponList()).record;
    const req = lastRequest(`${COUPON}/inviteNewUser/couponList`);
    // Compared as a string, so the order of the keys and the two empty arrays are fixed too.
    expect([req.method, req.body]).toEqual(["POST", '{"columns":[],"orders":[],"pageNum":1,"pageSize":100}']);
    // The third coupon comes without a count, which stays undefined instead of turning into 0 or
    // 1.
    expect(entity.data?.list?.map((c) => [c.name, c.count])).toEqual([
      ["免費租借30分鐘優惠券", 2],
      ["免費租借60分鐘優惠券", 1],
      ["新用戶首租優惠券", undefined],
    ]);
    const first = entity.data!.list![0];
    // The limits are in seconds: 180 days of 86,400 seconds make 15,552,000.
    expect(Number(first.expirationDateEnd) - Number(first.expirationDateStart)).toBe(180 * 86_400);
  });
});

describe("invited users", () => {
  it.each([
    { name: "a first page of a user with many", mobile: undefined, pageNum: 1, count: 20, hasNextPage: true },
    { name: "the rest on page 2", mobile: undefined, pageNum: 2, count: 3, hasNextPage: false },
    { name: "a user who invited nobody", mobile: "62345678", pageNum: 1, count: 0, hasNextPage: false },
  ])("$name", async ({ mobile, pageNum, count, hasNextPage }) => {
    // Without a mobile number the default user signs in, who has 23 invited users: 20 fill page 1
    // and 3 remain for page 2.
    await signInAs(sandbox.url, mobile);
    const entity = (await InviteApi.getMyInviteList(inviteListRequest(pageNum, INVITE_USERS_PAGE_SIZE))).record;
    const req = lastRequest(`${COUPON}/getMyInviteList`);
    expect([req.method, req.body]).toEqual(["POST", `{"columns":[],"orders":[],"pageNum":${pageNum},"pageSize":20}`]);
    expect([entity.success, entity.data?.list?.length, entity.data?.hasNextPage]).toEqual([true, count, hasNextPage]);
  });

  it.each([
    {
      name: "without success",
      json: { code: "00000", data: { hasNextPage: false, list: [] } },
      read: (e: InviteUsersEntity) => e.success,
    },
    {
      name: "with hasNextPage null",
      json: { code: "00000", success: true, data: { hasNextPage: null } },
      read: (e: InviteUsersEntity) => e.data?.hasNextPage,
    },
  ])("an answer $name fails when the flag is read", ({ json, read }) => {
    // A missing flag and a null one both count as unset. Reading either throws instead of passing
    // for false, so a broken answer is not mistaken for a refusal or a last page.
    expect(() => read(InviteUsersEntity.fromJson(json))).toThrow(UnsetFieldError);
  });

  it.each([
    { name: "a page size of 0 gets a business error", token: true, params: inviteListRequest(1, 0), code: "A00400" },
    { name: 'no sign-in gets "A00004"', token: false, params: inviteListRequest(1, 20), code: "A00004" },
  ])("$name, readable as a refused page", async ({ token, params, code }) => {
    // The token lives in a shared context, so the case without sign-in clears it explicitly.
    if (token) await signInAs(sandbox.url);
    else AppContext._getInstance().authorization = "";
    const answer = await InviteApi.getMyInviteList(params);
    const entity = answer.record;
    // A refusal still decodes: success is an explicit false and the message is text, so neither
    // getter throws.
    expect([entity.success, typeof entity.msg, answer.code]).toEqual([false, "string", code]);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { freshApp, signInAs, startSandbox } from "../../tests/support/app_fixture";
import { AppContext } from "../values/app_context";
import { HomeApi } from "./home_api";

let sandbox: Awaited<ReturnType<typeof startSandbox>>;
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

const OK_ENVELOPE = '{"code":"00000","msg":"成功","data":null,"success":true}';

function lastRequest() {
  return sandbox.control.requests.at(-1)!;
}

async function setMenus(menus: Record<string, boolean | null>): Promise<void> {
  const res = await fetch(`${sandbox.url}__sandbox/station/menus`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(menus),
  });
  expect(res.ok).toBe(true);
}

describe("HomeApi.getIsHiddenMenu", () => {
  it.each([
    ["both shown", { externalCouponMenu: true, taskMenu: true }, [true, true], [true, true]],
    ["coupons hidden", { externalCouponMenu: false, taskMenu: true }, [false, true], [false, true]],
    // An absent flag is stored as true, while the drawer hides its row for that answer.
    ["task flag absent", { externalCouponMenu: false, taskMenu: null }, [false, undefined], [false, true]],
    ["both absent", { externalCouponMenu: null, taskMenu: null }, [undefined, undefined], [true, true]],
  ])("%s", async (_, menus, answered, stored) => {
    await setMenus(menus);
    // The flags are asked before sign-in too.
    AppContext._getInstance().authorization = "";
    const entity = (await HomeApi.getIsHiddenMenu()).record;

    expect(lastRequest()).toMatchObject({
      method: "GET",
      path: "/quorvantel-platform/app/config/ua/getIsHiddenMenu",
      query: "",
    });
    const data = entity.data!;
    expect([data.externalCouponMenu, data.taskMenu]).toEqual(answered);
    expect([data.storedExternalCouponMenu, data.storedTaskMenu]).toEqual(stored);
  });
});

describe("HomeApi task calls", () => {
  it.each([
    [
      "the task summary is a GET without parameters",
      () => HomeApi.appHomeTaskInfoServer(),
      { method: "GET", path: "/quorvantel-platform/app/task/appHomeTaskInfo", query: "", body: "" },
    ],
    [
      "the invitation code goes as typed, blanks included",
      () => HomeApi.submitInviteCodeServer(" QV 8812 "),
      { method: "POST", path: "/quorvantel-platform/app/task/fillInviteCode", body: '{"inviteCode":" QV 8812 "}' },
    ],
  ])("%s", async (_, call, expected) => {
    sandbox.control.faults.push({ path: expected.path, body: OK_ENVELOPE, times: 1 });
    expect(await call()).toMatchObject({ code: "00000", success: true });
    expect(lastRequest()).toMatchObject(expected);
  });
});

describe("the task summary and the invitation code, answered by the service", () => {
  async function newUser(mobile: string): Promise<void> {
    sandbox.state.users.create({ mobile, nickName: "" });
    await signInAs(sandbox.url, mobile);
  }
  const summary = async () => (await HomeApi.appHomeTaskInfoServer()).record;

  it("a seeded user has rewards waiting and may not enter a code", async () => {
    const s = await summary();
    expect(s.success).toBe(true);
    expect(s.data?.fillInviteCode).toBe(false);
    expect(Number(s.data?.unReceiveCount)).toBeGreaterThan(0);
  });

  it("a new user enters a friend's code once; a wrong code is refused", async () => {
    await newUser("69990001");
    expect((await summary()).data?.fillInviteCode).toBe(true);
    const friend = sandbox.state.users.list[0].inviteUid;
    expect(await HomeApi.submitInviteCodeServer("NOPE")).toMatchObject({ success: false, code: "A08102" });
    expect(await HomeApi.submitInviteCodeServer(friend.toLowerCase())).toMatchObject({ success: true });
    expect((await summary()).data?.fillInviteCode).toBe(false);
    expect(await HomeApi.submitInviteCodeServer(friend)).toMatchObject({ success: false, code: "A08101" });
  });
});

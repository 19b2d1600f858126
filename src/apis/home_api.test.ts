// @vitest-environment node
import { describe, expect, it } from "vitest";
import { withSandbox } from "../../tests/support/with_sandbox";
import { AppContext } from "../values/app_context";
import { HomeApi } from "./home_api";

/**
 * Checks the home page's calls against a sandbox, both the request sent and the answer decoded.
 * The menu cases set the flags in the sandbox and read them back in two forms, as answered and as
 * stored. The task cases queue a fixed envelope for their path first, so they depend on the
 * request alone and not on any task state.
 */
const sandbox = withSandbox({ signIn: true });

/**
 * Null data is enough here because the task cases read only the code and the success flag.
 */
const OK_ENVELOPE = '{"code":"00000","msg":"成功","data":null,"success":true}';

function lastRequest() {
  return sandbox.control.requests.at(-1)!;
}

/**
 * Null stands for a flag the service leaves out, so it reads back as undefined.
 */
async function setMenus(menus: Record<string, boolean | null>): Promise<void> {
  await sandbox.client.post("station/menus", menus);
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
    // Runs with an empty authorization, so the call must succeed without a token.
    const entity = (await HomeApi.getIsHiddenMenu()).record;

    expect(lastRequest()).toMatchObject({
      method: "GET",
      path: "/quorvantel-platform/app/config/ua/getIsHiddenMenu",
      query: "",
    });
    const data = entity.data!;
    expect([data.externalCouponMenu, data.taskMenu]).toEqual(answered);
    // The stored getters replace only a missing flag with true. An explicit false stays false, as
    // in the row with coupons hidden.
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
    // Must be queued before the call, and serves exactly one answer on that path.
    sandbox.control.faults.push({ path: expected.path, body: OK_ENVELOPE, times: 1 });
    expect(await call()).toMatchObject({ code: "00000", success: true });
    // Compares only the fields a row lists, so the POST row leaves its query unchecked.
    expect(lastRequest()).toMatchObject(expected);
  });
});

// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../../../tests/support/with_sandbox";
import { StorageManager } from "../../../config/storage_manager";
import { NavigatorState } from "../../../platform/navigator/navigator_state";
import { PageRoute, type RouteSettings } from "../../../platform/navigator/route";
import { Loading } from "../../../utils/loading";
import { AppContext } from "../../../values/app_context";
import { DeleteAccountViewModel } from "./delete_account_view_model";

const sandbox = withSandbox();
const DELETE = "/quorvantel-user-auth/app/memberUser/delete";
const USER_INFO = "/quorvantel-user-auth/app/memberUser/getUserInfo";

/** The stack as the profile leaves it: the home page, the account hub, the profile, the deletion page. */
function stack(): NavigatorState {
  const nav = new NavigatorState({
    onGenerateRoute: (settings: RouteSettings) => new PageRoute({ builder: () => null, settings }),
    initialRoute: "/main",
  });
  for (const name of ["/mine", "/my_profile", "/delete_account"]) void nav.pushNamed(name as "/mine");
  AppContext.navigatorKey.currentState = nav;
  return nav;
}
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

let vm: DeleteAccountViewModel | undefined;
afterEach(() => vm?.dispose());

function model(): DeleteAccountViewModel {
  vm = new DeleteAccountViewModel();
  vm.addListener(() => undefined);
  vm.initData();
  return vm;
}

describe("the account deletion", () => {
  it("without the tick: the reminder and no request; ticked twice is unticked again", async () => {
    await sandbox.signIn();
    const deletion = model();
    deletion.onDeleteTap();
    expect(Loading.store.toast?.text).toBe("請同意賬戶刪除協議");
    deletion.updateIsAgree();
    deletion.updateIsAgree();
    deletion.onDeleteTap();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(deletion.isAgree).toBe(false);
    expect(sandbox.control.requests.filter((r) => r.path === DELETE)).toHaveLength(0);
  });

  it("deleted: the service refuses the old login, the app has signed out, and sign-in stands over the home page", async () => {
    const user = await sandbox.signIn();
    const nav = stack();
    const deletion = model();
    deletion.updateIsAgree();
    deletion.onDeleteTap();
    // A second tap while the request runs sends nothing more.
    deletion.onDeleteTap();
    await vi.waitFor(() => expect(names(nav)).toEqual(["/main", "/sign_in"]));
    const requests = sandbox.control.requests.filter((r) => r.path === DELETE);
    expect(requests.map((r) => [r.method, r.query, r.body])).toEqual([["DELETE", "", ""]]);
    const storage = StorageManager._getInstance();
    expect((["ACCESSTOKEN", "IS_LOGIN", "REFRESH_TOKEN"] as const).map((k) => storage.get(k))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(AppContext._getInstance().isLogin).toBe(false);
    expect(Loading.isShowing).toBe(false);
    const after = await sandbox.get(USER_INFO, undefined, { token: user.accessToken });
    expect(after).toMatchObject({ code: "A00004", success: false });
  });

  it("refused: the user stays signed in on the page and reads the service's message", async () => {
    const user = await sandbox.signIn();
    // A rental under way: the service keeps the account.
    await sandbox.client.post("lease/start", { userId: String(user.userId) });
    const nav = stack();
    const deletion = model();
    deletion.updateIsAgree();
    deletion.onDeleteTap();
    await vi.waitFor(() => expect(Loading.store.toast?.text).toBe("您有進行中或未支付的訂單，暫不能註銷帳號"));
    expect(names(nav)).toEqual(["/main", "/mine", "/my_profile", "/delete_account"]);
    expect(AppContext._getInstance().isLogin).toBe(true);
    expect(deletion.isDeleting).toBe(false);
    expect(Loading.isShowing).toBe(false);
  });

  it("without an answer: the overlay goes, the user is told to retry and stays signed in", async () => {
    await sandbox.signIn();
    sandbox.control.faults.push({ path: DELETE, refuse: true });
    const nav = stack();
    const deletion = model();
    deletion.updateIsAgree();
    deletion.onDeleteTap();
    await vi.waitFor(() => expect(Loading.store.toast?.text).toBe("請稍後重試"));
    expect(names(nav)).toHaveLength(4);
    expect(AppContext._getInstance().isLogin).toBe(true);
    expect(Loading.isShowing).toBe(false);
  });
});

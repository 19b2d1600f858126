/*
 * Runs signing in and out through the app context and checks what is left in storage, in memory
 * and on the route stack, and whether the server was told. Setup gives every test a seeded app, a
 * fake social login and a stubbed `post`. Where a sign-out asks for confirmation, the test starts
 * it, lets the dialog reach the navigator, and answers by popping it with a result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../tests/support/app_fixture";
import { LoginStateEvent } from "../common/events/login_state_event";
import { StorageManager } from "../config/storage_manager";
import { SignInData } from "../models/sign_in_entity";
import { NavigatorState } from "../platform/navigator/navigator_state";
import { PageRoute, type RouteSettings } from "../platform/navigator/route";
import { overridePlatformServices } from "../platform/platform_services";
import { FakeSocialLogin } from "../platform/social_login/social_login";
import { HttpUtil } from "../utils/http";
import { AppContext } from "./app_context";
import { DialogResult } from "./enums/dialog_result";
import { LoginType } from "./enums/login_type";

/**
 * The storage keys that a sign-in fills and a sign-out removes. The expected arrays below follow
 * this order.
 */
const LOGIN_KEYS = ["ACCESSTOKEN", "EXPIRES_IN", "REFRESH_TOKEN", "IS_LOGIN", "LOGIN_TYPE"] as const;

/**
 * Puts a navigator under the app-wide key, where the context looks for it. Its pages render
 * nothing, because the tests look only at route names and results.
 */
function navigator(): NavigatorState {
  const nav = new NavigatorState({
    onGenerateRoute: (settings: RouteSettings) => new PageRoute({ builder: () => null, settings }),
    initialRoute: "/main",
  });
  AppContext.navigatorKey.currentState = nav;
  return nav;
}

describe("signing in and out", () => {
  let social: FakeSocialLogin;
  beforeEach(() => {
    vi.useFakeTimers();
    social = new FakeSocialLogin();
    overridePlatformServices({ socialLogin: social });
    // The phone number and calling code are seeded here so that the sign-out tests can show they
    // survive.
    freshApp({ PHONE_NUMBER: "91234567", CALLING_CODE: "853" });
    vi.spyOn(HttpUtil.instance, "post").mockResolvedValue({ code: "00000", success: true });
  });
  afterEach(() => vi.useRealTimers());

  const signIn = (type: LoginType) =>
    AppContext._getInstance().signIn(
      new SignInData({ accessToken: "at-1", refreshToken: "rt-1", expiresIn: 3600 }),
      type,
    );

  it("sign-in keeps the login keys and the token", () => {
    signIn(LoginType.facebook);
    const s = StorageManager._getInstance();
    expect(LOGIN_KEYS.map((k) => s.get(k))).toEqual(["at-1", 3600, "rt-1", true, "facebook"]);
    expect(AppContext._getInstance().authorization).toBe("at-1");
    expect(AppContext._getInstance().isLogin).toBe(true);
    expect(AppContext._getInstance().loginType).toBe(LoginType.facebook);
  });

  it.each([
    {
      name: "the forced sign-out",
      run: async () => AppContext._getInstance().signOut({ tokenInvalid: true }),
      toldServer: false,
      route: ["/main", "/wallet"],
    },
    {
      name: "the confirmed sign-out",
      run: async (nav: NavigatorState) => {
        // Not awaited yet: the promise stays pending until the dialog is answered, so awaiting it
        // here would hang. Advancing by 0 ms lets the dialog open before the pop.
        const done = AppContext._getInstance().signOut();
        await vi.advanceTimersByTimeAsync(0);
        nav.pop(DialogResult.OK);
        await done;
      },
      toldServer: true,
      route: ["/main", "/sign_in"],
    },
  ])("$name clears exactly the login keys and keeps the phone number and calling code", async (row) => {
    const nav = navigator();
    // A second page tells the two sign-outs apart: the forced one leaves "/wallet" on top, the
    // confirmed one ends on "/sign_in".
    void nav.pushNamed("/wallet");
    signIn(LoginType.google);
    const events: unknown[] = [];
    // Listening starts after the sign-in, so the list holds only what is fired from the sign-out
    // on.
    AppContext._getInstance().eventBus.on(LoginStateEvent, (e) => events.push(e));
    await row.run(nav);
    // Gives work left on timers or promises up to a second to finish before the checks.
    await vi.advanceTimersByTimeAsync(1000);
    const s = StorageManager._getInstance();
    expect(LOGIN_KEYS.map((k) => s.get(k))).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect([s.get("PHONE_NUMBER"), s.get("CALLING_CODE")]).toEqual(["91234567", "853"]);
    // This key must hold false rather than be absent like the login keys, and the token kept in
    // memory must be emptied along with the stored one.
    expect([s.get("KEY_DRAW_LOTS_RULE_DIALOG"), AppContext._getInstance().authorization]).toEqual([false, ""]);
    expect(events).toEqual([LoginStateEvent.signedOut]);
    expect(social.calls).toContain("signOutGoogle");
    expect(vi.mocked(HttpUtil.instance.post).mock.calls.length > 0).toBe(row.toldServer);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(row.route);
  });

  it("cancelling the confirmation leaves the user signed in and sends nothing", async () => {
    const nav = navigator();
    signIn(LoginType.mobile);
    const done = AppContext._getInstance().signOut();
    await vi.advanceTimersByTimeAsync(0);
    // The stack holds the dialog on top at this point, so the pop answers it and not the page
    // below.
    nav.pop(DialogResult.CANNEL);
    await done;
    expect(AppContext._getInstance().isLogin).toBe(true);
    expect(HttpUtil.instance.post).not.toHaveBeenCalled();
  });

  // Login types match by exact text, capitals included, so "Google" reads as unknown, which is
  // kept distinct from nothing stored.
  it.each([
    ["google", LoginType.google],
    ["Google", LoginType.unknown],
    [undefined, undefined],
  ])("a stored login type %j reads as %s", (stored, expected) => {
    freshApp(stored ? { LOGIN_TYPE: stored } : {});
    expect(AppContext._getInstance().loginType).toBe(expected);
  });

  it("a stored token is used again at once after a restart", () => {
    // No sign-in runs here: the context loads ACCESSTOKEN from storage when it is constructed, and
    // the request header must carry that value.
    freshApp({ ACCESSTOKEN: "kept", IS_LOGIN: true });
    expect(HttpUtil.instance.getAuthorizationHeader().Authorization).toBe("kept");
  });
});

/*
 * Shows the sign-in state as text and offers buttons that open the sign-in page, account linking
 * and the bind-phone dialog. State comes from two sources: the user view model through
 * `useNotifier`, and the login fields of the shared `AppContext`, which are read during render and
 * refreshed by listening for `LoginStateEvent`. Outcomes of the buttons that pass a callback end
 * up in `note`.
 */
import { type ReactNode, useEffect, useState } from "react";
import { useNotifier } from "../base/use_notifier";
import { LoginStateEvent } from "../common/events/login_state_event";
import { showEditPhoneDialog } from "../pages/settings/third_account/bind_phone_page";
import { SignInArgs } from "../pages/sign_in/sign_in_args";
import type { NavigatorState } from "../platform/navigator/navigator_state";
import { AppContext } from "../values/app_context";
import { appProviders } from "../view_model/app_providers";
import { BenchPage, Opener } from "./bench";

/** A page of test builds that sends the user to sign in and shows who is signed in; the browser tests start here. */
export function AccountBenchPage(): ReactNode {
  const context = AppContext._getInstance();
  const user = useNotifier(appProviders().userInfoViewModel);
  // The count itself is never shown. Raising it on each login event forces a render, which is what
  // makes `context.isLogin` and `loginType` be read again.
  const [, setLogins] = useState(0);
  const [note, setNote] = useState("");
  useEffect(() => {
    const subscription = context.eventBus.on(LoginStateEvent, () => setLogins((n) => n + 1));
    // Without this the event bus would go on calling a page that has been removed.
    return () => subscription.cancel();
  }, [context]);
  const root = () => AppContext.navigatorKey.currentState as NavigatorState;
  const info = user.userInfo;
  return (
    <BenchPage title="Account bench">
      <p data-testid="account-state" style={{ margin: 0 }}>
        {context.isLogin ? `signed in: ${context.loginType?.type ?? ""}` : "signed out"}
      </p>
      <p data-testid="account-user" style={{ margin: 0 }}>
        {info ? `user: ${info.nickName ?? ""} ${info.mobile ?? ""}`.trim() : ""}
      </p>
      <p data-testid="account-note" style={{ margin: 0 }}>
        {note}
      </p>
      <Opener id="sign-in" label="登入" open={() => void root().pushNamed("/sign_in")} />
      <Opener
        id="sign-in-callback"
        label="登入（回調）"
        open={() =>
          void root().pushNamed("/sign_in", {
            arguments: new SignInArgs({
              callback: (navigator) => {
                // The navigator may be absent here; the pop is then skipped and the note is still
                // set.
                navigator?.pop();
                setNote("callback ran");
              },
            }),
          })
        }
      />
      <Opener id="linked-accounts" label="第三方帳號綁定" open={() => void root().pushNamed("/bind_third_ac")} />
      <Opener
        id="bind-phone"
        label="綁定手機"
        open={() => showEditPhoneDialog((result) => setNote(`bind phone: ${result?.name ?? "none"}`))}
      />
    </BenchPage>
  );
}

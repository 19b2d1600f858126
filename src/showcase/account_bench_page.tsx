import { type ReactNode, useEffect, useState } from "react";
import { useNotifier } from "../base/use_notifier";
import { LoginStateEvent } from "../common/events/login_state_event";
import { CustomWidget } from "../components/custom_widget";
import { showEditPhoneDialog } from "../pages/settings/third_account/bind_phone_page";
import { SignInArgs } from "../pages/sign_in/sign_in_args";
import type { NavigatorState } from "../platform/navigator/navigator_state";
import { AppContext } from "../values/app_context";
import { appProviders } from "../view_model/app_providers";

function Opener({ id, label, open }: { id: string; label: string; open: () => void }) {
  return (
    <button
      type="button"
      className="filled-button"
      data-testid={`open-${id}`}
      style={{ width: "100%", height: 40 }}
      onClick={open}
    >
      {label}
    </button>
  );
}

/** A page of test builds that sends the user to sign in and shows who is signed in; the browser tests start here. */
export function AccountBenchPage(): ReactNode {
  const context = AppContext._getInstance();
  const user = useNotifier(appProviders().userInfoViewModel);
  const [, setLogins] = useState(0);
  const [note, setNote] = useState("");
  useEffect(() => {
    const subscription = context.eventBus.on(LoginStateEvent, () => setLogins((n) => n + 1));
    return () => subscription.cancel();
  }, [context]);
  const root = () => AppContext.navigatorKey.currentState as NavigatorState;
  const info = user.userInfo;
  return (
    <CustomWidget showAppBar title="Account bench">
      <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: 16 }}>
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
      </div>
    </CustomWidget>
  );
}

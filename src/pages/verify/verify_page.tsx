/*
 * Asks the user to drag a piece onto a circle and, on the first hit, takes the page off the
 * navigator and then runs the caller's callback. A miss only shows a message and leaves the page
 * open for another try.
 */
import { useRef, useState } from "react";
import { CustomWidget } from "../../components/custom_widget";
import { SafeVerify } from "../../components/safe_verify";
import { tr } from "../../language/lang";
import { useRoute } from "../../platform/navigator/navigator_view";
import { sp } from "../../style/screen_util";
import { VerifyArgs } from "./verify_args";

/** The human check in front of an SMS request: once passed, the page closes and runs its caller's action. */
export function VerifyPage({ args = new VerifyArgs() }: { args?: VerifyArgs }) {
  const route = useRoute();
  // A ref changes at once, unlike state, so a second hit reported before the next render is
  // already ignored.
  const passed = useRef(false);
  // A piece that springs back says nothing by itself; the user is told why.
  const [missed, setMissed] = useState(false);

  const onResult = (matched: boolean) => {
    if (!matched) {
      // Nothing sets this back, so the message stays from the first miss on.
      setMissed(true);
      return;
    }
    if (passed.current) return;
    passed.current = true;
    const navigator = route.navigator;
    // pop() takes the top route, which is right only while this page is on top; with another route
    // above it, removeRoute takes out this page alone.
    if (route.isCurrent) navigator?.pop();
    else navigator?.removeRoute(route);
    // Runs after the removal, so a route pushed by the callback cannot be the one that gets
    // popped.
    args.callback?.();
  };

  return (
    <CustomWidget showAppBar title={tr("安全驗證")}>
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <p
          style={{
            margin: 0,
            padding: "12px 20px",
            textAlign: "center",
            fontSize: sp(14),
            color: "var(--color-on-background)",
          }}
        >
          {tr("需要進行安全驗證, 請將下方的圖標移動到圓形區域內")}
        </p>
        <p
          role="status"
          data-testid="verify-miss"
          style={{
            margin: 0,
            padding: "0 20px",
            minHeight: "1.5em",
            textAlign: "center",
            fontSize: sp(13),
            lineHeight: 1.5,
            color: "var(--color-error)",
          }}
        >
          {missed ? tr("未對準圓形區域，請再試一次") : ""}
        </p>
        <div style={{ flex: 1, minHeight: 0 }}>
          <SafeVerify onResult={onResult} />
        </div>
      </div>
    </CustomWidget>
  );
}

/*
 * Draws a row in which a calling code is picked and a number is typed, keeping neither value
 * itself: the code comes from the caller and the text from the controller. Tapping the picker
 * pushes a popup route placed under the button; a choice pops that route with its code, and the
 * promise from the push hands the code to the caller. The menu takes its entries from the app
 * context and requests them there when it has none. Each edit of the number is cleaned for the
 * current code before it is stored.
 */
import { useEffect, useRef, useState } from "react";
import { type TextEditingController, useControllerText } from "../base/text_editing_controller";
import { tr } from "../language/lang";
import { useNavigator } from "../platform/navigator/navigator_view";
import { PopupRoute } from "../platform/navigator/route";
import { h, sp, w } from "../style/screen_util";
import { AppContext } from "../values/app_context";
import { cleanPhoneNumber } from "../values/phone_lengths";
import { ClearTextButton } from "./clear_text_button";
import { TintedSvg } from "./tinted_svg";

/**
 * The caller holds both values, so a new code shows only after a render with a new "countryCode".
 */
export interface PhoneNumberWidgetProps {
  /** The calling code without "+", e.g. "852". */
  countryCode: string;
  /**
   * Holds the number without its calling code. The input, the clear button and the caller share
   * this one object.
   */
  controller: TextEditingController;
  /** Told the chosen calling code; the field shows it once its caller passes it back. */
  onCountryCodeChanged: (code: string) => void;
  /** The number field lost the focus. */
  onBlur?: () => void;
}

/**
 * "loading" ends in "ready" or "failed", and the retry button leads from "failed" back to
 * "loading". "ready" is final for an open menu.
 */
type MenuPhase = "ready" | "loading" | "failed";

/**
 * The calling-code menu. Without a list (the start-up request failed, or brought none) it asks for it again on
 * opening, showing that it loads, and offers another try when that fails too.
 */
function CallingCodeMenu({
  top,
  left,
  current,
  choose,
}: {
  /**
   * The picker's lower edge in pixels. It also enters the menu's maximum height, so a picker
   * further down gets a shorter, scrolling menu.
   */
  top: number;
  left: number;
  current: string;
  choose: (code: string) => void;
}) {
  const context = AppContext._getInstance();
  // Read once when the menu opens. A missing list and an empty one both become [], so the phase
  // below needs to test the length alone.
  const [codes, setCodes] = useState(() => context.countryCodes ?? []);
  const [phase, setPhase] = useState<MenuPhase>(() => (codes.length > 0 ? "ready" : "loading"));

  useEffect(() => {
    // The phase is what starts a request: the retry button merely sets "loading", and this effect
    // runs again because the phase is among its dependencies.
    if (phase !== "loading") return;
    // Belongs to this run of the effect. An answer that arrives after the menu has closed finds it
    // false and changes no state.
    let open = true;
    void context.loadCountryCode().then(() => {
      if (!open) return;
      // The result is taken from the context, not from the promise. A load that resolves but
      // leaves no codes there therefore ends in "failed" and not in an empty menu.
      const loaded = context.countryCodes ?? [];
      setCodes(loaded);
      setPhase(loaded.length > 0 ? "ready" : "failed");
    });
    // Runs when the menu unmounts, and also when the phase leaves "loading", by which time the
    // answer has been handled.
    return () => {
      open = false;
    };
  }, [phase, context]);

  // Shared by the status rows and the entries, so that the menu's rows keep the same height and
  // padding while its phase changes. The entries override the display and fix the height.
  const rowStyle = {
    display: "flex",
    alignItems: "center",
    gap: 8,
    width: "100%",
    minHeight: h(60),
    padding: "0 16px",
    boxSizing: "border-box",
    fontSize: sp(15),
  } as const;

  return (
    <div
      role="menu"
      aria-busy={phase === "loading"}
      className="phone-number-widget__menu"
      style={{
        position: "absolute",
        top,
        left,
        minWidth: 160,
        // The whole of the last row stays above the screen's lower edge and its safe area.
        maxHeight: `calc(100% - ${top}px - 16px - env(safe-area-inset-bottom))`,
        overflowY: "auto",
        overscrollBehavior: "contain",
        boxSizing: "border-box",
        padding: "4px 0",
        background: "var(--color-surface)",
        color: "var(--color-on-surface)",
        borderRadius: 4,
        boxShadow: "0 4px 16px rgba(0, 0, 0, 0.18)",
      }}
    >
      {phase === "loading" ? (
        <div role="status" style={rowStyle}>
          <span className="spinner" aria-hidden="true" />
          <span>{tr("載入中...")}</span>
        </div>
      ) : null}
      {phase === "failed" ? (
        <div style={{ ...rowStyle, justifyContent: "space-between" }}>
          <span role="alert">{tr("加載失敗")}</span>
          <button
            type="button"
            onClick={() => setPhase("loading")}
            style={{ border: 0, background: "transparent", color: "var(--color-primary-dark)", fontSize: sp(15) }}
          >
            {tr("重新連接")}
          </button>
        </div>
      ) : null}
      {phase === "ready"
        ? codes.map((c) => (
            <button
              key={c.id ?? c.codeKey}
              type="button"
              role="menuitemradio"
              aria-checked={c.codeKey === current}
              onClick={() => c.codeKey !== undefined && choose(c.codeKey)}
              style={{
                ...rowStyle,
                display: "block",
                height: h(60),
                border: 0,
                textAlign: "left",
                color: "inherit",
                background: c.codeKey === current ? "var(--color-unselected-control)" : "transparent",
              }}
            >
              {`+${c.codeKey ?? ""} ${c.name ?? ""}`}
            </button>
          ))
        : null}
    </div>
  );
}

/** The mobile-number row: a calling-code picker and the number field, cleaned and limited to the code's length. */
export function PhoneNumberWidget({ countryCode, controller, onCountryCodeChanged, onBlur }: PhoneNumberWidgetProps) {
  const navigator = useNavigator();
  const pickerRef = useRef<HTMLButtonElement>(null);
  // Feeds both the input's value and the test for the clear button, so the two agree in every
  // render.
  const text = useControllerText(controller);

  const openMenu = () => {
    const picker = pickerRef.current;
    // Without a navigator there is nowhere to push the menu, and without the button nothing to
    // place it by, so the tap does nothing.
    if (!navigator || !picker) return;
    // Measured at the tap, since the row may have moved since it was rendered. The menu keeps this
    // position for as long as it is open.
    const rect = picker.getBoundingClientRect();
    // The builder refers to the route it belongs to. That works because "choose" runs on a later
    // tap, when the constant is assigned and the route has been pushed.
    const route = new PopupRoute<string>({
      builder: () => (
        <CallingCodeMenu
          top={rect.bottom}
          left={rect.left}
          current={countryCode}
          choose={(code) => route.navigator?.pop(code)}
        />
      ),
    });
    // A menu that closes without a choice gives undefined, and the caller is not told. Choosing
    // the current code again is still reported.
    void navigator.push(route).then((code) => {
      if (code !== undefined) onCountryCodeChanged(code);
    });
  };

  return (
    <div
      className="phone-number-widget"
      style={{
        display: "flex",
        alignItems: "center",
        height: 54,
        borderRadius: 99,
        background: "var(--color-surface)",
      }}
    >
      <button
        ref={pickerRef}
        type="button"
        aria-haspopup="menu"
        data-testid="calling-code"
        onClick={openMenu}
        style={{
          display: "flex",
          alignItems: "center",
          gap: w(2),
          height: "100%",
          padding: "0 26px",
          border: 0,
          background: "transparent",
          fontSize: sp(16),
          color: "var(--color-on-background)",
        }}
      >
        <span>{`+${countryCode}`}</span>
        <TintedSvg src="assets/images/ic_more.svg" width={8} height={6} color="var(--color-on-surface)" />
      </button>
      <input
        type="tel"
        inputMode="numeric"
        autoComplete="tel-national"
        aria-label={tr("輸入手機號碼")}
        placeholder={tr("輸入手機號碼")}
        // No maxLength: the browser would cut a pasted " 9123 4567" before its spaces are dropped.
        value={text}
        onChange={(e) => {
          // Cleaning happens before storing, so the controller never receives the raw input from
          // here. With "86", "+86 138-0013-8000" is stored as "13800138000", and the input then
          // shows that text.
          controller.text = cleanPhoneNumber(e.target.value, countryCode);
        }}
        onBlur={onBlur}
        style={{
          flex: 1,
          minWidth: 0,
          height: "100%",
          padding: 0,
          border: 0,
          outline: "none",
          background: "transparent",
          fontSize: sp(16),
          color: "var(--color-on-surface)",
        }}
      />
      {text !== "" ? <ClearTextButton controller={controller} size={25} opacityPercent={30} /> : null}
      <span style={{ flex: "none", width: 15 }} />
    </div>
  );
}

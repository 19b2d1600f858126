import { type ReactNode, useCallback, useContext, useSyncExternalStore } from "react";
import { tr } from "../language/lang";
import { RouteContext } from "../platform/navigator/navigator_view";
import { h, sp, w } from "../style/screen_util";
import { TintedSvg } from "./tinted_svg";
import { Paddings } from "./water_ripple";
import "./common_appbar.css";

/** Whether the route the caller stands in can be popped (it is not its navigator's first); follows the stack. */
export function useCanPopRoute(): boolean {
  const context = useContext(RouteContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!context) return () => undefined;
      context.navigator.addListener(onChange);
      return () => context.navigator.removeListener(onChange);
    },
    [context],
  );
  const read = () => (context ? context.route.isActive && !context.route.isFirst : false);
  return useSyncExternalStore(subscribe, read, read);
}

export interface CommonAppBarProps {
  /** Default "Quorvantel", the product name, shown untranslated. */
  titleName?: string;
  /** Replaces the title text entirely. */
  titleWidget?: ReactNode;
  /** Default one empty box 60 w wide, which keeps the title centred against the back arrow. */
  actions?: ReactNode;
  /** Any CSS colour; default the theme's background colour. */
  backgroundColor?: string;
  /** What the back arrow does; default: pop the current route with no result. */
  leftEvent?: () => void;
  /** Same as `titleName`. */
  title?: string;
}

/** The app's compact bar: the back arrow while the route can pop, and a centred title; 44 h high. */
export function CommonAppBar({
  titleName,
  titleWidget,
  actions,
  backgroundColor,
  leftEvent,
  title,
}: CommonAppBarProps) {
  const context = useContext(RouteContext);
  const canPop = useCanPopRoute();
  const onBack = () => {
    if (leftEvent) leftEvent();
    else context?.navigator.pop();
  };
  return (
    <header
      className="common-app-bar"
      style={{ background: backgroundColor ?? "var(--color-background, var(--color-surface))" }}
    >
      <div className="common-app-bar__toolbar" style={{ height: h(44) }}>
        <div className="common-app-bar__leading" style={{ width: w(56) }}>
          {canPop ? (
            <button
              type="button"
              className={`common-app-bar__back ${Paddings.waterRipple}`}
              style={{ height: h(44), paddingLeft: w(28) }}
              aria-label={tr("返回")}
              onClick={onBack}
            >
              <TintedSvg
                src="assets/images/ic_back.svg"
                width={w(9)}
                height={h(17)}
                color="var(--color-on-background, var(--color-on-surface))"
              />
            </button>
          ) : null}
        </div>
        <div className="common-app-bar__title">
          {titleWidget ?? (
            <h1 className="common-app-bar__title-text" style={{ fontSize: sp(18) }}>
              {titleName ?? title ?? "Quorvantel"}
            </h1>
          )}
        </div>
        <div className="common-app-bar__actions">{actions ?? <div style={{ width: w(60) }} />}</div>
      </div>
    </header>
  );
}

/** The compact app bar; a text argument is the title. */
export function commonAppBar(options: CommonAppBarProps | string = {}): ReactNode {
  const props = typeof options === "string" ? { titleName: options } : options;
  return <CommonAppBar {...props} />;
}

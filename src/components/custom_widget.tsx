import type { ReactNode } from "react";
import { tr } from "../language/lang";
import { useNavigator } from "../platform/navigator/navigator_view";
import { useCanPopRoute } from "./common_appbar";
import { TintedSvg } from "./tinted_svg";
import { Paddings } from "./water_ripple";
import "./custom_widget.css";

export interface CustomWidgetProps {
  /** Whether the page has the standard app bar; default false. */
  showAppBar?: boolean;
  /** The app bar's title, translated by the caller. */
  title?: string;
  /** The app bar's trailing actions. */
  actions?: ReactNode;
  /** The page content; `children` serves as well. */
  body?: ReactNode;
  children?: ReactNode;
}

/** The standard app bar: the automatic back button while the route can pop, the centred title and the actions. */
function StandardAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const navigator = useNavigator();
  const canPop = useCanPopRoute();
  return (
    <header className="app-bar">
      <div className="app-bar__toolbar">
        <div className="app-bar__leading">
          {canPop ? (
            <button
              type="button"
              className={`app-bar__back ${Paddings.waterRipple}`}
              aria-label={tr("返回")}
              onClick={() => void navigator?.maybePop()}
            >
              <TintedSvg src="assets/images/ic_back.svg" width={11} height={20} color="var(--color-app-bar-icon)" />
            </button>
          ) : null}
        </div>
        <h1 className="app-bar__title">{title}</h1>
        <div className="app-bar__actions">{actions}</div>
      </div>
    </header>
  );
}

/**
 * The page scaffold: the optional standard app bar over the body. The body takes the height left above the
 * on-screen keyboard, as the web view shrinks the page when the keyboard opens.
 */
export function CustomWidget({ showAppBar = false, title = "", actions, body, children }: CustomWidgetProps) {
  return (
    <div className="page-scaffold">
      {showAppBar ? <StandardAppBar title={title} actions={actions} /> : null}
      <div className="page-scaffold__body">
        {body}
        {children}
      </div>
    </div>
  );
}

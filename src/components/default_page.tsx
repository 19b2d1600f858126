/*
 * Provides two whole-page views: one for a failed load and one for a load in progress. The failure
 * view takes its picture and message from the load state, leaves the retry to its caller and uses
 * the navigator only for the way home. The loading view is static content in the common page
 * scaffold.
 */
import { LoadState } from "../base/load_state";
import { tr } from "../language/lang";
import { ModalRoute } from "../platform/navigator/route";
import { h, w } from "../style/screen_util";
import { commonAppBar } from "./common_appbar";
import { CustomWidget } from "./custom_widget";
import "./spinner.css";
import "./default_page.css";
import { useNavigator } from "../platform/navigator/navigator_view";

export interface DefaultPageProps {
  retry: () => void;
  /**
   * `FAIL` shows the server error; any other value shows the message about the missing connection.
   */
  loadState: LoadState;
  showAppBar: boolean;
  showBackHome: boolean;
}

/** The full-page error view with a retry button. */
export function DefaultPage({ retry, loadState, showAppBar, showBackHome }: DefaultPageProps) {
  // May be absent, in which case the home button does nothing. Otherwise it pops back to the route
  // named "/main" instead of opening a new one.
  const navigator = useNavigator();
  const isServerError = loadState === LoadState.FAIL;
  return (
    <div className="page-scaffold default-page" data-testid="default-page">
      {showAppBar ? commonAppBar() : null}
      <div className="page-scaffold__body" style={{ textAlign: "center" }}>
        <div style={{ height: h(156) }} />
        <img
          src={isServerError ? "assets/images/img_server_error.svg" : "assets/images/img_un_connection.svg"}
          alt=""
          style={{ width: w(200), height: h(150) }}
        />
        <p
          style={{
            margin: `0 ${w(54)}`,
            display: "-webkit-box",
            WebkitLineClamp: 5,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {isServerError ? tr("Server error,retry letter.") : tr("目前無法連接網絡 請檢查您的網絡連接")}
        </p>
        <div style={{ height: h(21) }} />
        <button type="button" className="filled-button" style={{ width: w(259), height: h(50) }} onClick={retry}>
          {tr("重新連接")}
        </button>
        <div style={{ height: h(21) }} />
        {showBackHome ? (
          <button
            type="button"
            className="filled-button"
            style={{ width: w(259), height: h(50) }}
            onClick={() => navigator?.popUntil(ModalRoute.withName("/main"))}
          >
            {tr("返回首頁")}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** The page while its view model loads. */
export function LoadingView() {
  // `showAppBar` is left at its default of false, so no bar is drawn and the empty title never
  // shows.
  return (
    <CustomWidget title="">
      <div className="loading-view">
        <span className="spinner" aria-hidden="true" />
        <span>Loading...</span>
      </div>
    </CustomWidget>
  );
}

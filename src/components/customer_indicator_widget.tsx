/*
 * Turns a paged list's status into what the list draws for it. Loading more, a failed page and the
 * end of the list get rows of fixed height, while the first load, a total failure and an empty
 * list flex into the height that is left. Each branch goes through one centring box whose style it
 * may override. No state is kept here: the status and both callbacks come from the caller.
 */
import { type CSSProperties, type ReactNode, useContext } from "react";
import { LoadState } from "../base/load_state";
import { IndicatorStatus } from "../base/paging_repository";
import { tr } from "../language/lang";
import { RouteContext } from "../platform/navigator/navigator_view";
import { CupertinoActivityIndicator } from "../swerlo/swerlo";
import { DefaultPage } from "./default_page";
import { EmptyDataWidget } from "./empty_data_widget";

export interface CutomerIndicatorWidgetProps {
  status: IndicatorStatus;
  /** Reloads from page 1 (the full-screen error). */
  retry: () => void;
  /** Asks for the page that failed again (the error row); default `retry`. */
  retryPage?: () => void;
}

/**
 * `extra` is spread last and so wins over the defaults. An undefined height sets none, which
 * leaves the size to the flex values in `extra`.
 */
function box(height: number | undefined, child: ReactNode, extra: CSSProperties = {}) {
  return (
    <div
      className="customer-indicator"
      style={{
        width: "100%",
        height,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        ...extra,
      }}
    >
      {child}
    </div>
  );
}

const loadingRow = (
  <>
    <CupertinoActivityIndicator radius={10} />
    <span style={{ width: 10 }} />
    {/* Shown as written, untranslated. */}
    <span>Loading...</span>
  </>
);

/** What fills the rest of the list area: flexes into the free height of the list's column. */
const FILL: CSSProperties = { flex: "1 0 auto", minHeight: "var(--swerlo-rest, 0px)" };

/** The paged list's indicator by list status. */
export function CutomerIndicatorWidget({ status, retry, retryPage = retry }: CutomerIndicatorWidgetProps) {
  // With no route in the context the name is undefined, which differs from "/main", so the
  // full-screen error then offers the way home too.
  const routeName = useContext(RouteContext)?.route.settings.name;
  switch (status) {
    case IndicatorStatus.loadingMoreBusying:
      return box(80, loadingRow);
    case IndicatorStatus.fullScreenBusying:
      return box(undefined, loadingRow, FILL);
    case IndicatorStatus.error:
      return box(
        80,
        <button type="button" className="customer-indicator__retry" onClick={retryPage}>
          load failed,try again.
        </button>,
      );
    case IndicatorStatus.fullScreenError:
      return box(
        undefined,
        <DefaultPage
          retry={retry}
          loadState={LoadState.FAIL}
          showAppBar={false}
          showBackHome={routeName !== "/main"}
        />,
        { ...FILL, alignItems: "stretch" },
      );
    case IndicatorStatus.noMoreLoad:
      return box(
        35,
        <span style={{ fontSize: "calc(var(--dp, 1px) * 12)", fontWeight: 300 }}>{tr("這已經是列表最底了")}</span>,
      );
    case IndicatorStatus.empty:
      return box(undefined, <EmptyDataWidget />, { ...FILL, alignItems: "flex-start" });
    default:
      // A status without a case above still gets a box, empty and 0 high.
      return box(0, null);
  }
}

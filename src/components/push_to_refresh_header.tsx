import type { PullToRefreshInfo } from "../swerlo/swerlo";
import { CupertinoActivityIndicator } from "../swerlo/swerlo";

export interface PullToRefreshHeaderProps {
  info?: PullToRefreshInfo;
}

/** The paged lists' refresh header: a spinner in a box as high as the list is pulled. */
export function PullToRefreshHeader({ info }: PullToRefreshHeaderProps) {
  if (!info) return <div />;
  return (
    <div
      className="pull-to-refresh-header"
      data-mode={info.mode}
      style={{
        height: info.dragOffset,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      {info.dragOffset > 0 ? <CupertinoActivityIndicator radius={10} /> : null}
    </div>
  );
}

import type { ReactNode } from "react";
import { sp, w } from "../../style/screen_util";
import { useBrightness } from "../../style/theme_brightness";
import { WExpansionTile } from "./w_expansion_tile";
import "./expansion_tile_widget.css";

export interface ExpansionTileWidgetProps {
  /** Shown as given (translate before). */
  title: string;
  content: ReactNode;
  initiallyExpanded?: boolean;
  /** Keeps the open state for the page's life; the title when absent. */
  storageKey?: string;
}

/** A titled section of a page with a bottom line, whose content opens and closes under the header. */
export function ExpansionTileWidget({
  title,
  content,
  initiallyExpanded = false,
  storageKey,
}: ExpansionTileWidgetProps) {
  const dark = useBrightness() === "dark";
  const icon = dark ? "rgba(255, 255, 255, 0.6)" : "rgba(0, 33, 68, 0.4)";
  return (
    <div className="expansion-tile-widget">
      <WExpansionTile
        title={
          <span className="expansion-tile-widget__title" style={{ fontSize: sp(16) }}>
            {title}
          </span>
        }
        initiallyExpanded={initiallyExpanded}
        maintainState={false}
        storageKey={storageKey ?? `expansion-tile:${title}`}
        headerPaddingTop={w(16)}
        headerPaddingBottom={w(16)}
        childrenPadding={w(24)}
        crossAxisAlignment="flex-end"
        backgroundColor="var(--color-background)"
        collapsedBackgroundColor="var(--color-background)"
        textColor="var(--color-on-background)"
        collapsedTextColor="var(--color-on-background)"
        iconColor={icon}
        collapsedIconColor={icon}
      >
        <div className="expansion-tile-widget__row">
          <div className="expansion-tile-widget__content">{content}</div>
          {/* Keeps the content clear of the header icon's column. */}
          <span className="expansion-tile-widget__spacer" aria-hidden="true" />
        </div>
      </WExpansionTile>
    </div>
  );
}

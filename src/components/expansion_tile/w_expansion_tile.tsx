import { type CSSProperties, type ReactNode, useEffect, useId, useRef, useState } from "react";
import { usePageStorageBucket } from "./page_storage";
import "./w_expansion_tile.css";

export const EXPANSION_MS = 200;

export interface WExpansionTileProps {
  title: ReactNode;
  children: ReactNode;
  initiallyExpanded?: boolean;
  /** Keep the children built while closed. */
  maintainState?: boolean;
  /** Where the open state is kept in the page's bucket; absent: not kept. */
  storageKey?: string;
  headerPaddingTop?: string;
  headerPaddingBottom?: string;
  childrenPadding?: string;
  /** Cross alignment of the children column. */
  crossAxisAlignment?: CSSProperties["alignItems"];
  backgroundColor?: string;
  collapsedBackgroundColor?: string;
  iconColor?: string;
  collapsedIconColor?: string;
  textColor?: string;
  collapsedTextColor?: string;
  className?: string;
}

function Chevron({ up }: { up: boolean }) {
  return (
    <svg className="w-expansion-tile__icon" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d={up ? "M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6z" : "M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z"} />
    </svg>
  );
}

/**
 * A header that opens and closes its children in 200 ms. Closed children are not built unless asked to be; while
 * closing they stay until the motion ends. The open state outlives remounts through the page's bucket.
 */
export function WExpansionTile({
  title,
  children,
  initiallyExpanded = false,
  maintainState = false,
  storageKey,
  headerPaddingTop = "0px",
  headerPaddingBottom = "0px",
  childrenPadding = "0px",
  crossAxisAlignment = "flex-end",
  backgroundColor,
  collapsedBackgroundColor,
  iconColor,
  collapsedIconColor,
  textColor,
  collapsedTextColor,
  className,
}: WExpansionTileProps) {
  const bucket = usePageStorageBucket();
  const [expanded, setExpanded] = useState<boolean>(() =>
    storageKey === undefined ? initiallyExpanded : (bucket?.read<boolean>(storageKey) ?? initiallyExpanded),
  );
  // Children of a closing tile stay until its motion ends.
  const [closing, setClosing] = useState(false);
  // The first frame shows the stored state as it is, without motion.
  const [animated, setAnimated] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const bodyId = useId();

  useEffect(() => {
    const frame = requestAnimationFrame(() => setAnimated(true));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(closeTimer.current);
    };
  }, []);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (storageKey !== undefined) bucket?.write(storageKey, next);
    clearTimeout(closeTimer.current);
    if (next) {
      setClosing(false);
      return;
    }
    setClosing(true);
    closeTimer.current = setTimeout(() => setClosing(false), EXPANSION_MS);
  };

  const built = expanded || closing || maintainState;
  const look = {
    "--wet-bg": (expanded ? backgroundColor : collapsedBackgroundColor) ?? "transparent",
    "--wet-icon": (expanded ? iconColor : collapsedIconColor) ?? "currentColor",
    "--wet-text": (expanded ? textColor : collapsedTextColor) ?? "inherit",
    "--wet-ms": `${EXPANSION_MS}ms`,
  } as CSSProperties;

  return (
    <div
      className={`w-expansion-tile${animated ? " w-expansion-tile--animated" : ""}${className ? ` ${className}` : ""}`}
      style={look}
      data-expanded={expanded}
    >
      <button
        type="button"
        className="w-expansion-tile__header"
        aria-expanded={expanded}
        aria-controls={bodyId}
        style={{ paddingTop: headerPaddingTop, paddingBottom: headerPaddingBottom }}
        onClick={toggle}
      >
        <span className="w-expansion-tile__title">{title}</span>
        <Chevron up={expanded} />
      </button>
      <div
        id={bodyId}
        className={`w-expansion-tile__body${expanded ? " w-expansion-tile__body--open" : ""}`}
        aria-hidden={!expanded}
        inert={!expanded}
      >
        <div className="w-expansion-tile__clip">
          {built ? (
            <div
              className="w-expansion-tile__children"
              style={{ paddingBottom: childrenPadding, alignItems: crossAxisAlignment }}
            >
              {children}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/*
 * Turns a refresh or load status into one row holding an icon and a text. A settings object goes
 * in through the constructor, where layout values get their defaults once; texts, icons and the
 * text style are looked up again in the settings at every `buildContent` call. The status comes in
 * as an argument and is not kept, so the same instance can draw any sequence of statuses. The
 * header first filters out statuses that have no text, while the footer has a text for each of its
 * statuses; both then draw through `row`.
 */
import type { CSSProperties, ReactNode } from "react";
import { type LoadStatus, RefreshStatus } from "../refresh/refresh_notifier";

/** Placement of the header against the list; only `unFollow` is laid out (it slides in, then stays pinned). */
export type RefreshStyle = "follow" | "unFollow" | "behind" | "front";
export type LoadStyle = "showAlways";
export type IconPosition = "left" | "right" | "top" | "bottom";

export interface RefreshIndicatorSettings {
  refreshStyle?: RefreshStyle;
  /** The place the header holds while refreshing. */
  height?: number;
  offset?: number;
  /** How long completed or failed stays shown, in milliseconds. */
  completeDuration?: number;
}

/**
 * The statuses that have a header text. `isShownHeader` must list the same names as this union.
 */
type HeaderShown = "idle" | "canRefresh" | "refreshing" | "completed" | "failed";
/**
 * Every load status is drawn, so the footer needs no guard. A status added to `LoadStatus` will
 * not compile until `FOOTER_TEXTS` has a text for it.
 */
type FooterShown = LoadStatus;

export interface BaseHeaderSettings extends RefreshIndicatorSettings {
  texts?: Partial<Record<HeaderShown, string>>;
  /**
   * Icons have no defaults: a status without an entry shows its text alone.
   */
  icons?: Partial<Record<HeaderShown, ReactNode>>;
  spacing?: number;
  iconPos?: IconPosition;
  textStyle?: CSSProperties;
}

/**
 * A full `Record`, not a partial one, so the lookup in `buildContent` cannot miss once the status
 * has passed `isShownHeader`.
 */
const HEADER_TEXTS: Record<HeaderShown, string> = {
  idle: "Pull down to refresh",
  canRefresh: "Release to refresh",
  refreshing: "Refreshing…",
  completed: "Refresh completed",
  failed: "Refresh failed",
};

const FOOTER_TEXTS: Record<FooterShown, string> = {
  idle: "Pull up to load more",
  canLoading: "Release to load more",
  loading: "Loading…",
  noMore: "No more data",
  failed: "Load failed",
};

/**
 * The height is applied even with no icon and no text, so an empty row still takes its full place.
 * Only an `undefined` text drops the span; an undefined icon becomes null.
 */
function row(height: number, spacing: number, icon: ReactNode, text: string | undefined, textStyle?: CSSProperties) {
  return (
    <div className="swerlo-indicator" style={{ height, gap: spacing }}>
      {icon ?? null}
      {text === undefined ? null : <span style={textStyle}>{text}</span>}
    </div>
  );
}

/**
 * The compiler trusts this predicate without comparing the list to `HeaderShown`. A name added to
 * the union but not here would compile and then draw an empty row.
 */
function isShownHeader(status: RefreshStatus): status is HeaderShown {
  return (
    status === RefreshStatus.idle ||
    status === RefreshStatus.canRefresh ||
    status === RefreshStatus.refreshing ||
    status === RefreshStatus.completed ||
    status === RefreshStatus.failed
  );
}

/** The classic header: an icon and a text per status, side by side. Subclass to draw something else. */
export class BaseHeader {
  readonly refreshStyle: RefreshStyle;
  readonly height: number;
  readonly offset: number;
  readonly completeDuration: number;
  readonly spacing: number;
  readonly iconPos: IconPosition;

  /**
   * Defaults replace null or undefined but not zero: `{ height: 0 }` keeps 0, while `{}` gives 60.
   */
  constructor(readonly settings: BaseHeaderSettings = {}) {
    this.refreshStyle = settings.refreshStyle ?? "unFollow";
    this.height = settings.height ?? 60;
    this.offset = settings.offset ?? 0;
    this.completeDuration = settings.completeDuration ?? 600;
    this.spacing = settings.spacing ?? 15;
    this.iconPos = settings.iconPos ?? "left";
  }

  /**
   * A status outside `HeaderShown` gives a blank row of the same height, so the layout does not
   * jump. Otherwise a custom text wins over the default for that status alone: with only `idle`
   * set in `texts`, `failed` still reads "Refresh failed".
   */
  buildContent(status: RefreshStatus): ReactNode {
    if (!isShownHeader(status)) return row(this.height, this.spacing, null, undefined);
    const text = this.settings.texts?.[status] ?? HEADER_TEXTS[status];
    return row(this.height, this.spacing, this.settings.icons?.[status], text, this.settings.textStyle);
  }
}

export interface BaseFooterSettings {
  loadStyle?: LoadStyle;
  height?: number;
  /** How long a finished load waits before the footer lets go, in milliseconds. */
  completeDuration?: number;
  texts?: Partial<Record<FooterShown, string>>;
  icons?: Partial<Record<FooterShown, ReactNode>>;
  spacing?: number;
  iconPos?: IconPosition;
  textStyle?: CSSProperties;
}

/** The classic footer: an icon and a text per status. */
export class BaseFooter {
  readonly loadStyle: LoadStyle;
  readonly height: number;
  readonly completeDuration: number;
  readonly spacing: number;
  readonly iconPos: IconPosition;

  constructor(readonly settings: BaseFooterSettings = {}) {
    this.loadStyle = settings.loadStyle ?? "showAlways";
    this.height = settings.height ?? 60;
    // A finished load is held for half as long as the header's default of 600.
    this.completeDuration = settings.completeDuration ?? 300;
    this.spacing = settings.spacing ?? 15;
    this.iconPos = settings.iconPos ?? "left";
  }

  buildContent(status: LoadStatus): ReactNode {
    const text = this.settings.texts?.[status] ?? FOOTER_TEXTS[status];
    return row(this.height, this.spacing, this.settings.icons?.[status], text, this.settings.textStyle);
  }
}

import type { ReactNode } from "react";

/**
 * The image viewer with zoom and slide-out gestures: a slide-out page around the content (`SlidePage`), a paged
 * view (`GesturePageView`) whose pages hold zoomable network pictures (`GestureImage`), and the clearing of the
 * cached gesture details. Driven by pointer events, so touch, pen and mouse all work.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const ORIGIN: Point = { x: 0, y: 0 };

export interface ZoomConfig {
  /** The zoom a released gesture settles within. */
  readonly minScale: number;
  readonly maxScale: number;
  /** The zoom a pinch may reach while the fingers are down; beyond min/max it springs back on release. */
  readonly animationMinScale: number;
  readonly animationMaxScale: number;
  readonly initialScale: number;
  /** Multiplies the pinch's change of zoom. */
  readonly speed: number;
  /** How far a flung zoomed picture carries on: pixels per pixel-per-millisecond of release speed. */
  readonly inertialSpeed: number;
  /** Inside a paged view: a pan that reaches the picture's side edge moves the pages instead. */
  readonly inPageView: boolean;
  readonly initialAlignment: "center";
  /** Keep each picture's zoom and pan (by address) until `clearGestureDetailsCache`. */
  readonly cacheGesture: boolean;
}

/** A picture's zoom and the shift of its centre from the page's centre, in pixels. */
export interface GestureDetails {
  readonly totalScale: number;
  readonly offset: Point;
}

/** What a double tap is told of its picture, and the way to zoom it. */
export interface DoubleTapState {
  readonly gestureDetails: GestureDetails;
  /** Where the second tap went down, from the page's top-left corner. */
  readonly pointerDownPosition: Point;
  /** Sets the picture's zoom to `scale`, keeping the point under `position` where it is. */
  handleDoubleTap(scale: number, position: Point): void;
}

export type SlideAxis = "horizontal" | "vertical" | "both";
/** What a slide moves: the whole page, or only the picture (the page's background fades). */
export type SlideType = "wholePage" | "onlyImage";

/** The slide-out page as a scale handler sees it, before the move being handled. */
export interface SlidePageState {
  readonly offset: Point;
  readonly scale: number;
  /** The zoom of the picture being slid. */
  readonly imageTotalScale: number;
}

/** The scale of the slid content for a drag to `offset`; undefined: the viewer's own shrinking. */
export type SlideScaleHandler = (offset: Point, state: SlidePageState) => number | undefined;

/** The slide-out page as its owner reaches it. */
export interface SlidePageHandle {
  readonly offset: Point;
  readonly scale: number;
  /** The page is leaving: it stops springing back and keeps where it is for the way out. */
  popPage(): void;
}

export type ImageLoadState = "loading" | "completed" | "failed";

export interface LoadStateView {
  readonly state: ImageLoadState;
  /** The loaded picture, fitted to its page. */
  readonly completedWidget: ReactNode;
}

/** What to show for a load state; undefined: the viewer's default display. */
export type LoadStateBuilder = (view: LoadStateView) => ReactNode | undefined;

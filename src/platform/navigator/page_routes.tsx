import type { ReactNode } from "react";
import { PageRoute, type RouteSettings, type RouteTransition } from "./route";

/** The legacy standard easing ("fast out, slow in"). */
const LEGACY_EASING = "cubic-bezier(0.4, 0.0, 0.2, 1.0)";
/** The CSS `ease` curve written out. */
const EASE = "cubic-bezier(0.25, 0.1, 0.25, 1.0)";
/** How long a page route takes to close: the common page-route default, whatever its way in. */
const REVERSE_MS = 300;

export const FADE_TRANSITION: RouteTransition = {
  forwardMs: 500,
  reverseMs: REVERSE_MS,
  easing: LEGACY_EASING,
  enter: { from: { opacity: 0.1 }, to: { opacity: 1.0 } },
};

export const SLIDE_BOTTOM_TRANSITION: RouteTransition = {
  forwardMs: 500,
  reverseMs: REVERSE_MS,
  easing: EASE,
  enter: { from: { transform: "translateY(100%)" }, to: { transform: "translateY(0)" } },
};

export const NO_ANIM_TRANSITION: RouteTransition = { forwardMs: 0, reverseMs: 0, easing: "linear", enter: null };

export const SIZE_TRANSITION: RouteTransition = {
  forwardMs: 300,
  reverseMs: REVERSE_MS,
  easing: LEGACY_EASING,
  enter: {
    from: { transform: "scale(0)", transformOrigin: "center" },
    to: { transform: "scale(1)", transformOrigin: "center" },
  },
};

/** Slides in from the right edge, as a phone's native page push does. */
export const SLIDE_FROM_RIGHT_TRANSITION: RouteTransition = {
  forwardMs: 500,
  reverseMs: 500,
  easing: "cubic-bezier(0.35, 0.91, 0.33, 0.97)",
  enter: { from: { transform: "translateX(100%)" }, to: { transform: "translateX(0)" } },
};

/** The default page route: fades in over 500 ms. */
export class FadeRouteBuilder<T = unknown> extends PageRoute<T> {
  constructor(page: ReactNode, settings?: RouteSettings) {
    super({ builder: () => page, settings, transition: FADE_TRANSITION, isAppPage: true });
  }
}

/** Slides up from one page height below over 500 ms. */
export class SlideBottomRouteBuilder<T = unknown> extends PageRoute<T> {
  constructor(page: ReactNode, settings?: RouteSettings) {
    super({ builder: () => page, settings, transition: SLIDE_BOTTOM_TRANSITION, isAppPage: true });
  }
}

/** Zooms `view` in from the centre over 300 ms; carries no settings (the route has no name). */
export class SizeRoute<T = unknown> extends PageRoute<T> {
  constructor(view: ReactNode) {
    super({ builder: () => view, transition: SIZE_TRANSITION });
  }
}

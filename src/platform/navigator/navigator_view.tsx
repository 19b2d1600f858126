import {
  cloneElement,
  createContext,
  isValidElement,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from "react";
import { useNotifier } from "../../base/use_notifier";
import type { LayerPhase, NavigatorState } from "./navigator_state";
import type { Route, RouteTransition } from "./route";
import "./navigator.css";

export interface RouteContextValue {
  readonly route: Route;
  readonly navigator: NavigatorState;
}

/** The route a component is rendered in, and its navigator. */
export const RouteContext = createContext<RouteContextValue | null>(null);

/** The route the calling component belongs to; a page reads its arguments from `settings.arguments`. */
export function useRoute<T = unknown>(): Route<T> {
  const value = useContext(RouteContext);
  if (!value) throw new Error("useRoute is called outside a route of a <Navigator>.");
  return value.route as Route<T>;
}

/** The navigator the calling component is rendered in; null outside one (e.g. a component rendered on its own). */
export function useNavigator(): NavigatorState | null {
  return useContext(RouteContext)?.navigator ?? null;
}

/**
 * Lets the calling page or dialog block back navigation (the system back button, the browser back
 * button, a barrier tap) while `canPop` is false; `onPopInvoked` hears of every attempt.
 * An explicit `pop` is not blocked.
 */
export function usePopScope(
  canPop: boolean | (() => boolean),
  onPopInvoked?: (didPop: boolean, result: unknown) => void,
): void {
  const route = useContext(RouteContext)?.route;
  const latest = useRef({ canPop, onPopInvoked });
  useLayoutEffect(() => {
    latest.current = { canPop, onPopInvoked };
  });
  useEffect(() => {
    if (!route) return;
    return route.addPopGuard({
      canPop: () => {
        const value = latest.current.canPop;
        return typeof value === "function" ? value() : value;
      },
      onPopInvoked: (didPop, result) => latest.current.onPopInvoked?.(didPop, result),
    });
  }, [route]);
}

/**
 * A copy of a built tree whose elements are all new objects, so that React renders it again (state kept) instead
 * of skipping the cached content of a route.
 */
function renderedAgain(node: ReactNode): ReactNode {
  if (Array.isArray(node)) return node.map(renderedAgain);
  if (!isValidElement(node)) return node;
  const children = (node.props as { children?: ReactNode }).children;
  return children === undefined ? cloneElement(node) : cloneElement(node, undefined, renderedAgain(children));
}

/**
 * Draws the navigator's stack: each route a full-size layer, the topmost last. A new `epoch` (the app's language
 * changed) draws every route's page again in place.
 */
export function Navigator({ navigator, epoch = 0 }: { navigator: NavigatorState; epoch?: number }) {
  useNotifier(navigator);
  const layers = navigator.layers;
  // A route is hidden once an opaque route above it has fully come in.
  let covered = false;
  const hidden: boolean[] = [];
  for (let i = layers.length - 1; i >= 0; i--) {
    hidden[i] = covered;
    const { route, phase } = layers[i];
    if (route.opaque && (phase === "idle" || phase === "removing")) covered = true;
  }
  const top = navigator.routes.at(-1);
  return (
    <div className="nav-root">
      {layers.map(({ route, phase }, i) => (
        <RouteLayer
          key={route.id}
          route={route}
          phase={phase}
          navigator={navigator}
          hidden={hidden[i]}
          interactive={route === top && !hidden[i]}
          epoch={epoch}
        />
      ))}
    </div>
  );
}

function RouteLayer({
  route,
  phase,
  navigator,
  hidden,
  interactive,
  epoch,
}: {
  route: Route;
  phase: LayerPhase;
  navigator: NavigatorState;
  hidden: boolean;
  interactive: boolean;
  epoch: number;
}) {
  const content = useMemo(() => (epoch === 0 ? route.content : renderedAgain(route.content)), [route, epoch]);
  const contentRef = useRef<HTMLDivElement>(null);
  const barrierRef = useRef<HTMLDivElement>(null);
  const barrierFade = useMemo(() => barrierTransition(route.transition), [route]);
  useTransition(contentRef, route.transition, phase);
  useTransition(barrierRef, barrierFade, phase);
  const context = useMemo(() => ({ route, navigator }), [route, navigator]);

  const onBarrierTap = () => {
    if (route.barrierDismissible && route.isCurrent) navigator.maybePop();
  };

  return (
    <div
      className={`nav-layer nav-layer--${route.kind}`}
      data-route={route.settings.name ?? ""}
      data-route-kind={route.kind}
      data-phase={phase}
      style={hidden ? { visibility: "hidden" } : undefined}
      aria-hidden={hidden || undefined}
      inert={!interactive}
    >
      {route.barrierColor !== undefined ? (
        // biome-ignore lint/a11y/noStaticElementInteractions: the barrier is a pointer target only; back closes it from the keyboard
        // biome-ignore lint/a11y/useKeyWithClickEvents: as above
        <div
          ref={barrierRef}
          className="nav-barrier"
          data-testid="nav-barrier"
          style={{ background: route.barrierColor }}
          onClick={onBarrierTap}
        />
      ) : null}
      <div ref={contentRef} className={`nav-content nav-content--${route.kind}`}>
        <RouteContext.Provider value={context}>{content}</RouteContext.Provider>
      </div>
    </div>
  );
}

function barrierTransition(transition: RouteTransition): RouteTransition {
  return { ...transition, easing: "linear", enter: { from: { opacity: 0 }, to: { opacity: 1 } } };
}

/** Plays the enter keyframes when the layer comes in, and the same backwards when it is popped. */
function useTransition(ref: RefObject<HTMLElement | null>, transition: RouteTransition, phase: LayerPhase) {
  const running = useRef<Animation | null>(null);
  useLayoutEffect(() => {
    const { enter, forwardMs, reverseMs, easing } = transition;
    const element = ref.current;
    if (!element || !enter || typeof element.animate !== "function") return;
    const keyframes = [enter.from, enter.to] as Keyframe[];
    if (phase === "pushing" && forwardMs > 0) {
      running.current = element.animate(keyframes, { duration: forwardMs, easing, fill: "backwards" });
    } else if (phase === "popping" && reverseMs > 0) {
      stop(running.current);
      // Held at the start frame until the layer unmounts, so it does not flash back in.
      running.current = element.animate(keyframes, {
        duration: reverseMs,
        easing,
        direction: "reverse",
        fill: "forwards",
      });
    }
  }, [ref, transition, phase]);
  useEffect(() => () => stop(running.current), []);
}

function stop(animation: Animation | null): void {
  if (!animation) return;
  // Cancelling rejects `finished`; nobody waits on it.
  animation.finished.catch(() => undefined);
  animation.cancel();
}

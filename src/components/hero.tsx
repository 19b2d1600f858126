import { type ReactNode, useContext, useLayoutEffect, useRef } from "react";
import type { NavigatorState } from "../platform/navigator/navigator_state";
import { RouteContext } from "../platform/navigator/navigator_view";
import type { Route } from "../platform/navigator/route";
import "./hero.css";

interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The rectangles of a flight: where it began and where it landed. */
export interface HeroTween {
  readonly begin: Rect;
  readonly end: Rect;
}

interface HeroEntry {
  readonly tag: string;
  readonly element: HTMLElement;
  readonly route: Route | null;
}

const heroes = new Map<string, Set<HeroEntry>>();

function register(entry: HeroEntry): () => void {
  let entries = heroes.get(entry.tag);
  if (!entries) {
    entries = new Set();
    heroes.set(entry.tag, entries);
  }
  entries.add(entry);
  return () => {
    entries.delete(entry);
    if (entries.size === 0) heroes.delete(entry.tag);
  };
}

const rectOf = (element: Element): Rect => {
  const r = element.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
};

/** Whether the middle of `element` can be seen: inside the window and inside every box that clips it. */
function shown(element: HTMLElement): boolean {
  const r = element.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return false;
  const x = r.left + r.width / 2;
  const y = r.top + r.height / 2;
  if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
  for (let box = element.parentElement; box; box = box.parentElement) {
    const style = getComputedStyle(box);
    if (style.visibility === "hidden") return false;
    if (style.overflowX === "visible" && style.overflowY === "visible") continue;
    const b = box.getBoundingClientRect();
    if (x < b.left || x > b.right || y < b.top || y > b.bottom) return false;
  }
  return true;
}

/** The hero of the same tag, on screen, on another route of the stack (the topmost such). */
function counterpart(entry: HeroEntry, navigator: NavigatorState): HeroEntry | undefined {
  const onStack = navigator.routes;
  return [...(heroes.get(entry.tag) ?? [])]
    .filter((other) => other !== entry && other.route !== entry.route)
    .filter((other) => other.route !== null && onStack.includes(other.route) && shown(other.element))
    .at(-1);
}

interface FlightLayer {
  readonly node: Node;
  /** Absent: the layer fills the flying box. */
  readonly size?: { readonly width: number; readonly height: number };
  readonly opacity?: readonly [from: number, to: number];
}

/** Flies copies of the pictures from `from` to `to` above everything, hiding the real ones meanwhile. */
function fly(from: Rect, to: Rect, layers: FlightLayer[], hide: HTMLElement[], durationMs: number, easing: string) {
  if (typeof document === "undefined" || durationMs <= 0) return;
  const box = document.createElement("div");
  box.className = "hero-flight";
  if (typeof box.animate !== "function") return;
  for (const layer of layers) {
    const holder = document.createElement("div");
    holder.className = "hero-flight__layer";
    if (layer.size) {
      holder.style.width = `${layer.size.width}px`;
      holder.style.height = `${layer.size.height}px`;
    }
    holder.appendChild(layer.node);
    box.appendChild(holder);
    if (layer.opacity) {
      const [a, b] = layer.opacity;
      holder.animate([{ opacity: a }, { opacity: b }], { duration: durationMs, easing, fill: "forwards" });
    }
  }
  const frame = (r: Rect) => ({
    left: `${r.left}px`,
    top: `${r.top}px`,
    width: `${r.width}px`,
    height: `${r.height}px`,
  });
  document.body.appendChild(box);
  const was = hide.map((el) => el.style.visibility);
  for (const el of hide) el.style.visibility = "hidden";
  const flight = box.animate([frame(from), frame(to)], { duration: durationMs, easing, fill: "forwards" });
  const land = () => {
    box.remove();
    hide.forEach((el, i) => {
      el.style.visibility = was[i];
    });
  };
  flight.finished.then(land, land);
}

const copyOf = (element: HTMLElement): Node => (element.firstElementChild ?? element).cloneNode(true);

export interface HeroWidgetProps {
  child: ReactNode;
  /** Pictures with the same tag on two routes fly between them as the upper route comes and goes. */
  tag: string;
}

/**
 * A shared-element wrapper. When its route comes in, a hero of the same tag on the route below flies to it; when
 * the route goes, it flies back from wherever the picture stands then (slid, shrunk or zoomed), cross-fading into
 * the picture below when the way in was flown too.
 */
export function HeroWidget({ child, tag }: HeroWidgetProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const context = useContext(RouteContext);
  /** The rectangles of the last flight in; absent before the first. */
  const tween = useRef<HeroTween | undefined>(undefined);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const entry: HeroEntry = { tag, element, route: context?.route ?? null };
    const unregister = register(entry);
    if (!context) return unregister;
    const { route, navigator } = context;
    const { transition } = route;
    if (navigator.layers.find((l) => l.route === route)?.phase === "pushing") {
      const source = counterpart(entry, navigator);
      if (source) {
        tween.current = { begin: rectOf(source.element), end: rectOf(element) };
        fly(
          tween.current.begin,
          tween.current.end,
          [{ node: copyOf(element) }],
          [source.element, element],
          transition.forwardMs,
          transition.easing,
        );
      }
    }
    let mounted = true;
    void route.popped.then(() => {
      if (!mounted || !shown(element)) return;
      const target = counterpart(entry, navigator);
      if (!target) return;
      const recorded = tween.current;
      const layers: FlightLayer[] = recorded
        ? [
            { node: copyOf(target.element), size: recorded.begin, opacity: [0, 1] },
            { node: copyOf(element), opacity: [1, 0] },
          ]
        : [{ node: copyOf(element) }];
      fly(
        rectOf(element),
        rectOf(target.element),
        layers,
        [element, target.element],
        transition.reverseMs,
        transition.easing,
      );
    });
    return () => {
      mounted = false;
      unregister();
    };
  }, [tag, context]);

  return (
    <span ref={ref} className="hero" data-hero-tag={tag}>
      {child}
    </span>
  );
}

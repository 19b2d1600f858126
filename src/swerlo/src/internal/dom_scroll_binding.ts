import { type RefObject, useEffect } from "react";
import type { RefreshScrollPosition } from "./refresh_scroll_position";

/** Native scrolling counts as at rest once no scroll event came for this long (where `scrollend` is missing). */
const SETTLE_MS = 120;

export interface ScrollBindingRefs {
  /** The one scroll container. */
  scroller: RefObject<HTMLElement | null>;
  /** The box at the top of the content that takes the place the header holds. */
  headerSlot?: RefObject<HTMLElement | null>;
  /** The header, drawn over the top of the view and slid in as the list is pulled. */
  header?: RefObject<HTMLElement | null>;
  /** An empty element after the content: its coming into view means the end is reached. */
  sentinel?: RefObject<HTMLElement | null>;
}

export interface ScrollBindingOptions {
  /** The header's height, for how far it slides in. */
  headerHeight?: number;
  /** The sentinel counts as in view this far before it is. */
  endMargin?: number;
}

function metrics(el: HTMLElement): [number, number, number] {
  return [el.scrollTop, Math.max(0, el.scrollHeight - el.clientHeight), el.clientHeight];
}

/**
 * Connects a scroll container to its `RefreshScrollPosition`: touches and mouse drags become drags (a pull past
 * the top is damped and drawn as a translation), wheel and scrollbar moves become driven scrolls, native
 * momentum is a fling until it settles, and an end sentinel tells when the end of the content is in view: an
 * IntersectionObserver reports it coming into view, scroll events check its place as a fallback.
 */
export function useRefreshScrollBinding(
  position: RefreshScrollPosition,
  refs: ScrollBindingRefs,
  options: ScrollBindingOptions = {},
): void {
  const { headerHeight = 60, endMargin = 15 } = options;
  const { scroller, headerSlot, header, sentinel } = refs;

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    const settleSoon = () => {
      clearTimeout(settleTimer);
      settleTimer = setTimeout(() => position.settle(), SETTLE_MS);
    };

    // Scroll events that the binding itself causes are not the user's.
    let ownScroll = false;
    const setScrollTop = (top: number) => {
      if (el.scrollTop === top) return;
      ownScroll = true;
      el.scrollTop = top;
    };
    const draw = () => {
      if (position.takeStopRequest()) {
        // Assigning the offset it has halts native momentum.
        const top = el.scrollTop;
        el.scrollTop = top;
      }
      const slot = headerSlot?.current;
      const slotHeight = `${position.headerExtent}px`;
      if (slot && slot.style.height !== slotHeight) slot.style.height = slotHeight;
      if (position.pendingScrollTop !== undefined) {
        setScrollTop(position.pendingScrollTop);
        position.pendingScrollTop = undefined;
      }
      // Written only when it changes: the list's every scroll comes through here.
      const transform = position.pull > 0 ? `translate3d(0, ${position.pull}px, 0)` : "";
      if (el.style.transform !== transform) el.style.transform = transform;
      const head = header?.current;
      if (head) {
        const shown = Math.min(headerHeight, Math.max(0, position.headerExtent - el.scrollTop + position.pull));
        const headTransform = `translate3d(0, ${shown - headerHeight}px, 0)`;
        const headVisibility = shown > 0 ? "visible" : "hidden";
        if (head.style.transform !== headTransform) head.style.transform = headTransform;
        if (head.style.visibility !== headVisibility) head.style.visibility = headVisibility;
      }
    };
    position.addDrawListener(draw);
    position.syncScroll(...metrics(el));
    draw();

    const onScroll = () => {
      if (ownScroll) ownScroll = false;
      else position.drive();
      position.syncScroll(...metrics(el));
      if (position.activity !== "drag" && position.activity !== "hold") settleSoon();
      draw();
    };
    const onScrollEnd = () => {
      clearTimeout(settleTimer);
      position.settle();
    };
    const onWheel = () => position.drive();

    // Touch: a pull past the top must cancel the native scroll, so the move listener is not passive.
    let touchId: number | undefined;
    let lastY = 0;
    const onTouchStart = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      if (!t || touchId !== undefined) return;
      touchId = t.identifier;
      lastY = t.clientY;
      position.syncScroll(...metrics(el));
      position.hold();
    };
    const touchOf = (e: TouchEvent) => Array.from(e.changedTouches).find((t) => t.identifier === touchId);
    const onTouchMove = (e: TouchEvent) => {
      const t = touchOf(e);
      if (!t) return;
      const delta = t.clientY - lastY;
      lastY = t.clientY;
      position.syncScroll(...metrics(el));
      const pulling = position.pull > 0 || (el.scrollTop <= 0 && delta > 0) || !position.physics.canDrag;
      // Once the browser scrolls natively the move cannot be taken over; the list then stops at its top.
      if (pulling && !e.cancelable) return;
      if (position.dragBy(delta) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (!touchOf(e)) return;
      touchId = undefined;
      position.release();
      if (position.activity === "ballistic" && !position.isAnimating) settleSoon();
    };

    // Mouse: a drag only pulls; it never scrolls the list itself (the wheel does).
    let mouse: { id: number; y: number; dragged: boolean } | undefined;
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== "mouse" || e.button !== 0) return;
      mouse = { id: e.pointerId, y: e.clientY, dragged: false };
    };
    const onPointerMove = (e: PointerEvent) => {
      if (!mouse || e.pointerId !== mouse.id) return;
      const delta = e.clientY - mouse.y;
      mouse.y = e.clientY;
      if (!(position.pull > 0 || (el.scrollTop <= 0 && delta > 0))) return;
      if (!mouse.dragged) {
        mouse.dragged = true;
        el.setPointerCapture?.(e.pointerId);
        el.style.userSelect = "none";
        position.hold();
      }
      position.dragBy(delta);
      e.preventDefault();
    };
    const onPointerUp = (e: PointerEvent) => {
      if (!mouse || e.pointerId !== mouse.id) return;
      const dragged = mouse.dragged;
      mouse = undefined;
      if (!dragged) return;
      el.releasePointerCapture?.(e.pointerId);
      el.style.userSelect = "";
      position.release();
      // The click that ends a drag is not a tap on a row.
      const swallow = (c: Event) => {
        c.stopPropagation();
        c.preventDefault();
      };
      el.addEventListener("click", swallow, { capture: true, once: true });
      setTimeout(() => el.removeEventListener("click", swallow, { capture: true }), 0);
    };

    el.addEventListener("scroll", onScroll, { passive: true });
    el.addEventListener("scrollend", onScrollEnd);
    el.addEventListener("wheel", onWheel, { passive: true });
    el.addEventListener("touchstart", onTouchStart, { passive: true });
    el.addEventListener("touchmove", onTouchMove, { passive: false });
    el.addEventListener("touchend", onTouchEnd);
    el.addEventListener("touchcancel", onTouchEnd);
    el.addEventListener("pointerdown", onPointerDown);
    el.addEventListener("pointermove", onPointerMove);
    el.addEventListener("pointerup", onPointerUp);
    el.addEventListener("pointercancel", onPointerUp);

    // Content may fill the view (state views): it reads the view's height from here.
    const publishViewport = () => el.style.setProperty("--swerlo-viewport", `${el.clientHeight}px`);
    publishViewport();
    // Content that grows or shrinks changes the end without a scroll.
    const resize =
      typeof ResizeObserver === "function"
        ? new ResizeObserver(() => {
            publishViewport();
            position.syncScroll(...metrics(el));
          })
        : undefined;
    resize?.observe(el);
    if (el.firstElementChild) resize?.observe(el.firstElementChild);

    let intersection: IntersectionObserver | undefined;
    const end = sentinel?.current;
    if (end) {
      position.endProbe = () => end.getBoundingClientRect().top <= el.getBoundingClientRect().bottom + endMargin;
    }
    if (end && typeof IntersectionObserver === "function") {
      intersection = new IntersectionObserver(
        (entries) => {
          const entry = entries.at(-1);
          if (!entry) return;
          position.syncScroll(...metrics(el));
          position.setEndVisible(entry.isIntersecting);
        },
        { root: el, rootMargin: `0px 0px ${endMargin}px 0px` },
      );
      intersection.observe(end);
    }

    return () => {
      clearTimeout(settleTimer);
      position.endProbe = undefined;
      position.removeDrawListener(draw);
      el.removeEventListener("scroll", onScroll);
      el.removeEventListener("scrollend", onScrollEnd);
      el.removeEventListener("wheel", onWheel);
      el.removeEventListener("touchstart", onTouchStart);
      el.removeEventListener("touchmove", onTouchMove);
      el.removeEventListener("touchend", onTouchEnd);
      el.removeEventListener("touchcancel", onTouchEnd);
      el.removeEventListener("pointerdown", onPointerDown);
      el.removeEventListener("pointermove", onPointerMove);
      el.removeEventListener("pointerup", onPointerUp);
      el.removeEventListener("pointercancel", onPointerUp);
      resize?.disconnect();
      intersection?.disconnect();
    };
  }, [position, scroller, headerSlot, header, sentinel, headerHeight, endMargin]);
}

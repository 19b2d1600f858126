import {
  type CSSProperties,
  createContext,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
} from "react";
import { RouteContext, usePopScope } from "../platform/navigator/navigator_view";
import "./modal_frame.css";

interface LabelIds {
  readonly titleId: string;
  readonly descriptionId: string;
}

const LabelContext = createContext<LabelIds | null>(null);

/**
 * The ids a dialog body puts on its title and its message, so that the surrounding dialog is named and described
 * by them. Outside a dialog both are undefined.
 */
export function useDialogLabelIds(): Partial<LabelIds> {
  return useContext(LabelContext) ?? {};
}

/** The element that had the focus, to give it back when a dialog closes. */
export function currentFocus(): HTMLElement | null {
  if (typeof document === "undefined") return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

const FOCUSABLE =
  "a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), " +
  '[tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => !el.closest("[inert]"));
}

/** Keeps Tab and Shift+Tab inside `root`. */
export function trapTab(event: KeyboardEvent, root: HTMLElement): void {
  const items = focusables(root);
  const active = document.activeElement;
  if (items.length === 0) {
    event.preventDefault();
    root.focus({ preventScroll: true });
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const outside = !(active instanceof Node) || !root.contains(active);
  if (event.shiftKey && (outside || active === first || active === root)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (outside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * What every dialog and sheet does for keyboard and screen-reader users: it takes the focus when it opens, keeps
 * Tab inside while it is the top route, closes on Escape and on back only when dismissible, and gives the focus
 * back to `opener` when it closes.
 */
function useModalBehaviour(ref: RefObject<HTMLElement | null>, dismissible: boolean, opener: HTMLElement | null) {
  const context = useContext(RouteContext);
  // Back (the phone's button, the browser's) reaches a non-dismissible dialog too; it must stay.
  usePopScope(dismissible);

  useEffect(() => {
    ref.current?.focus({ preventScroll: true });
  }, [ref]);

  useEffect(() => {
    if (!context) return;
    const { route, navigator } = context;
    const onKey = (event: KeyboardEvent) => {
      const root = ref.current;
      if (!route.isCurrent || !root || event.defaultPrevented) return;
      if (event.key === "Escape") {
        event.preventDefault();
        if (dismissible) navigator.maybePop();
      } else if (event.key === "Tab") {
        trapTab(event, root);
      }
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [context, ref, dismissible]);

  useEffect(() => {
    if (!context) return;
    const { route } = context;
    const root = ref.current;
    // An opener inside another dialog may be gone by the time this one closes (that dialog gave way to this
    // one); the focus then goes to what opened that dialog.
    const outer = opener?.closest<HTMLElement>(".dialog-frame, .sheet-frame");
    const fallback = outer ? openers.get(outer) : undefined;
    if (root) openers.set(root, opener?.isConnected ? opener : null);
    let given = false;
    const giveBack = () => {
      if (given || route.isActive) return;
      given = true;
      restoreFocus(opener?.isConnected ? opener : (fallback ?? null), root);
    };
    void route.popped.then(giveBack);
    return giveBack;
  }, [context, opener, ref]);
}

/** Each open dialog's opener, so that a dialog opened from inside another can fall back to it. */
const openers = new WeakMap<HTMLElement, HTMLElement | null>();

/** How many frames to wait for the page under a closed dialog to take input again. */
const RESTORE_FRAMES = 60;

/**
 * Gives the focus back to `target` once the page under the dialog takes input again: the stack redraws, and the
 * page stops being inert, a frame or more after the dialog has gone. Leaves the focus alone when something else
 * (another dialog) has taken it meanwhile.
 */
function restoreFocus(target: HTMLElement | null, root: HTMLElement | null): void {
  if (!target || typeof requestAnimationFrame === "undefined") return;
  let frames = 0;
  const attempt = () => {
    const active = document.activeElement;
    const elsewhere = active instanceof HTMLElement && active !== document.body && !root?.contains(active);
    if (elsewhere || !target.isConnected) return;
    if (!target.closest("[inert]")) {
      target.focus({ preventScroll: true });
      return;
    }
    if (++frames < RESTORE_FRAMES) requestAnimationFrame(attempt);
  };
  setTimeout(attempt, 0);
}

export interface DialogFrameProps {
  dismissible: boolean;
  /** Keep the dialog clear of the status bar and the system insets. */
  useSafeArea: boolean;
  opener: HTMLElement | null;
  children: ReactNode;
}

/** Lays a centred dialog body out over the barrier; taps beside the body reach the barrier. */
export function DialogFrame({ dismissible, useSafeArea, opener, children }: DialogFrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const descriptionId = useId();
  const ids = useMemo(() => ({ titleId, descriptionId }), [titleId, descriptionId]);
  useModalBehaviour(ref, dismissible, opener);
  return (
    <LabelContext.Provider value={ids}>
      <div
        ref={ref}
        className={`dialog-frame${useSafeArea ? " dialog-frame--safe" : ""}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={descriptionId}
        tabIndex={-1}
        style={{ pointerEvents: "none" }}
      >
        {children}
      </div>
    </LabelContext.Provider>
  );
}

/** How far down, as a share of the sheet's height, a drag must go to close it. */
const DRAG_CLOSE_SHARE = 0.35;
/** A faster fling closes it whatever the distance, in pixels per millisecond. */
const FLING_SPEED = 0.7;
const DRAG_SLOP = 6;

/** Lets the user drag the sheet down to close it. */
function useSheetDrag(ref: RefObject<HTMLElement | null>, enabled: boolean) {
  const context = useContext(RouteContext);
  const drag = useRef<{ id: number; y0: number; t: number; y: number; active: boolean } | null>(null);
  const suppressClick = useRef(false);
  if (!enabled || !context) return {};

  const setOffset = (dy: number, animate: boolean) => {
    const el = ref.current;
    if (!el) return;
    el.style.transition = animate ? "transform 200ms cubic-bezier(0, 0, 0.2, 1)" : "none";
    el.style.transform = dy > 0 ? `translateY(${dy}px)` : "";
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLElement>) => {
    if (e.button !== 0) return;
    // A drag inside content that is scrolled down belongs to that content.
    const scroller = (e.target as HTMLElement).closest<HTMLElement>("[data-sheet-scroll]");
    if (scroller && scroller.scrollTop > 0) return;
    drag.current = { id: e.pointerId, y0: e.clientY, t: e.timeStamp, y: e.clientY, active: false };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = e.clientY - d.y0;
    if (!d.active && dy > DRAG_SLOP) {
      d.active = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (d.active) setOffset(dy, false);
    d.y = e.clientY;
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || !d.active) return;
    suppressClick.current = true;
    const dy = d.y - d.y0;
    const speed = dy / Math.max(1, e.timeStamp - d.t);
    const height = ref.current?.offsetHeight ?? 0;
    if (e.type === "pointerup" && (dy > height * DRAG_CLOSE_SHARE || speed > FLING_SPEED)) {
      if (context.route.isCurrent) context.navigator.pop();
    } else {
      setOffset(0, true);
    }
  };
  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
    onClickCapture: (e: { preventDefault(): void; stopPropagation(): void }) => {
      if (!suppressClick.current) return;
      suppressClick.current = false;
      e.preventDefault();
      e.stopPropagation();
    },
  };
}

export interface SheetFrameProps {
  opener: HTMLElement | null;
  /** Any CSS colour. */
  backgroundColor: string;
  /** A CSS border radius. */
  borderRadius: string;
  enableDrag: boolean;
  /** The sheet may grow to the full height; otherwise it stops at 9/16 of it. */
  isScrollControlled: boolean;
  children: ReactNode;
}

/** The modal bottom sheet's surface: colour, shape, height limit and drag to close. */
export function SheetFrame({
  opener,
  backgroundColor,
  borderRadius,
  enableDrag,
  isScrollControlled,
  children,
}: SheetFrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const descriptionId = useId();
  const ids = useMemo(() => ({ titleId, descriptionId }), [titleId, descriptionId]);
  useModalBehaviour(ref, true, opener);
  const dragHandlers = useSheetDrag(ref, enableDrag);
  const style: CSSProperties = {
    background: backgroundColor,
    borderRadius,
    maxHeight: isScrollControlled ? "100dvh" : "calc(100dvh * 9 / 16)",
    touchAction: enableDrag ? "pan-x" : undefined,
  };
  return (
    <LabelContext.Provider value={ids}>
      <div
        ref={ref}
        className={`sheet-frame${backgroundColor === "transparent" ? " sheet-frame--transparent" : ""}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={descriptionId}
        tabIndex={-1}
        style={style}
        {...dragHandlers}
      >
        {children}
      </div>
    </LabelContext.Provider>
  );
}

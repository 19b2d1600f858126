import { type PointerEvent, type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import type { AnimationController } from "./animation_controller";
import { dragEndAction, draggedValue, VelocityTracker } from "./sheet_drag";

export interface CustomBottomSheetProps {
  readonly content: ReactNode;
  /** Changes whenever the content is a new one; the sheet then reports its height again. */
  readonly contentKey: unknown;
  readonly onHeightChanged: (height: number) => void;
  /** A drag ended in closing the sheet. */
  readonly onClosing: () => void;
  /** 0 closed, 1 open. */
  readonly controller: AnimationController;
}

/** Movement before a press counts as a drag rather than a tap. */
const DRAG_SLOP = 4;

/**
 * The station sheet: it shows as much of its content, from the top, as the controller's value says, and follows
 * a finger dragging it down or flinging it away.
 */
export function CustomBottomSheet({
  content,
  contentKey,
  onHeightChanged,
  onClosing,
  controller,
}: CustomBottomSheetProps) {
  const box = useRef<HTMLDivElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  const childHeight = useRef(0);
  const drag = useRef<{ id: number; lastY: number; moved: number; dragging: boolean } | undefined>(undefined);
  const tracker = useRef(new VelocityTracker());
  const swallowClick = useRef(false);
  const latest = useRef({ onHeightChanged, onClosing });
  latest.current = { onHeightChanged, onClosing };

  useLayoutEffect(() => {
    const apply = () => {
      const el = box.current;
      if (!el) return;
      el.style.height = `${controller.value * childHeight.current}px`;
      el.dataset.sheetValue = controller.value.toFixed(3);
    };
    const measure = () => {
      childHeight.current = surface.current?.offsetHeight ?? 0;
      apply();
    };
    measure();
    controller.addListener(apply);
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    if (surface.current) observer?.observe(surface.current);
    return () => {
      controller.removeListener(apply);
      observer?.disconnect();
    };
  }, [controller]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: reported once per new content, after its frame
  useEffect(() => {
    const id = requestAnimationFrame(() => {
      childHeight.current = surface.current?.offsetHeight ?? childHeight.current;
      latest.current.onHeightChanged(childHeight.current);
    });
    return () => cancelAnimationFrame(id);
  }, [contentKey]);

  const dismissing = () => controller.isAnimating && controller.direction === "reverse";

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary) return;
    drag.current = { id: e.pointerId, lastY: e.clientY, moved: 0, dragging: false };
    tracker.current.reset();
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = e.clientY - d.lastY;
    d.lastY = e.clientY;
    d.moved += Math.abs(dy);
    tracker.current.add(e.timeStamp, e.clientY);
    if (!d.dragging) {
      if (d.moved < DRAG_SLOP) return;
      d.dragging = true;
      try {
        surface.current?.setPointerCapture?.(e.pointerId);
      } catch {
        // A pointer the platform no longer tracks: the drag goes on without capture.
      }
    }
    if (dismissing()) return;
    controller.value = draggedValue(controller.value, dy, childHeight.current);
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = undefined;
    if (!d || d.id !== e.pointerId || !d.dragging) return;
    swallowClick.current = true;
    setTimeout(() => {
      swallowClick.current = false;
    }, 0);
    const action = dragEndAction(
      controller.value,
      tracker.current.velocity(e.timeStamp),
      childHeight.current,
      dismissing(),
    );
    if (action.kind === "ignore") return;
    if (action.kind === "open") {
      void controller.forward();
      return;
    }
    if (action.velocity !== undefined) void controller.fling(action.velocity);
    latest.current.onClosing();
  };

  return (
    <div ref={box} className="custom-sheet" data-testid="station-sheet">
      <div
        ref={surface}
        className="custom-sheet__surface"
        data-key="BottomSheet child"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClickCapture={(e) => {
          if (!swallowClick.current) return;
          e.stopPropagation();
          e.preventDefault();
        }}
      >
        {content}
      </div>
    </div>
  );
}

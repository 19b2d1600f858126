import {
  createContext,
  type ReactNode,
  type Ref,
  useContext,
  useImperativeHandle,
  useMemo,
  useReducer,
  useRef,
} from "react";
import { useNavigator } from "../navigator/navigator_view";
import { defaultSlideScale, slideBackgroundOpacity, slideEndsPage } from "./gesture_math";
import type { SlidePort } from "./image_gesture";
import {
  ORIGIN,
  type Point,
  type SlideAxis,
  type SlidePageHandle,
  type SlideScaleHandler,
  type SlideType,
} from "./image_viewer";
import "./image_viewer.css";

interface SlideState {
  offset: Point;
  scale: number;
  /** Springing back to rest, over the reset duration. */
  resetting: boolean;
  popping: boolean;
}

/** The slide-out page as the pictures inside it see it. */
export interface SlideContextValue {
  readonly type: SlideType;
  readonly offset: Point;
  readonly scale: number;
  /** A CSS transition for the spring back, or "none" while the content follows the pointer. */
  readonly transition: string;
  readonly port: SlidePort;
}

export const SlideContext = createContext<SlideContextValue | null>(null);

export function useSlidePage(): SlideContextValue | null {
  return useContext(SlideContext);
}

export interface SlidePageProps {
  children: ReactNode;
  slideAxis: SlideAxis;
  slideType: SlideType;
  /** How long a slide released short of the threshold takes to spring back, in milliseconds. */
  resetPageDuration: number;
  slideScaleHandler?: SlideScaleHandler;
  /** Any CSS colour: the page's background, which fades as its content is slid away. */
  backgroundColor: string;
  /** Leaves the page once a slide ends past the threshold; default: the route it stands in is popped. */
  onSlideOut?: () => void;
  ref?: Ref<SlidePageHandle>;
}

type Box = { readonly current: HTMLElement | null };
const sizeOf = (box: Box) => ({ width: box.current?.clientWidth ?? 0, height: box.current?.clientHeight ?? 0 });

interface SlideControl extends SlidePort {
  popPage(): void;
}

const masked = (offset: Point, axis: SlideAxis): Point => ({
  x: axis === "vertical" ? 0 : offset.x,
  y: axis === "horizontal" ? 0 : offset.y,
});

/** A page whose content (or only its picture) can be dragged away to close it; a short drag springs back. */
export function SlidePage({
  children,
  slideAxis,
  slideType,
  resetPageDuration,
  slideScaleHandler,
  backgroundColor,
  onSlideOut,
  ref,
}: SlidePageProps) {
  const navigator = useNavigator();
  const root = useRef<HTMLDivElement>(null);
  const state = useRef<SlideState>({ offset: ORIGIN, scale: 1, resetting: false, popping: false });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ slideScaleHandler, onSlideOut, navigator, slideAxis, resetPageDuration });
  latest.current = { slideScaleHandler, onSlideOut, navigator, slideAxis, resetPageDuration };
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const port = useMemo<SlideControl>(() => {
    const popPage = () => {
      clearTimeout(resetTimer.current);
      state.current = { ...state.current, resetting: false, popping: true };
      redraw();
    };
    return {
      slideTo(raw, imageTotalScale) {
        const s = state.current;
        if (s.popping) return;
        const offset = masked(raw, latest.current.slideAxis);
        const handled = latest.current.slideScaleHandler?.(offset, {
          offset: s.offset,
          scale: s.scale,
          imageTotalScale,
        });
        const scale = handled ?? defaultSlideScale(offset, sizeOf(root));
        clearTimeout(resetTimer.current);
        state.current = { ...s, offset, scale, resetting: false };
        redraw();
      },
      release() {
        const s = state.current;
        if (s.popping) return;
        if (slideEndsPage(s.offset, sizeOf(root))) {
          popPage();
          const { onSlideOut: leave, navigator: nav } = latest.current;
          if (leave) leave();
          else nav?.pop();
          return;
        }
        state.current = { offset: ORIGIN, scale: 1, resetting: true, popping: false };
        redraw();
        resetTimer.current = setTimeout(() => {
          state.current = { ...state.current, resetting: false };
          redraw();
        }, latest.current.resetPageDuration);
      },
      popPage,
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      get offset() {
        return state.current.offset;
      },
      get scale() {
        return state.current.scale;
      },
      popPage: () => port.popPage(),
    }),
    [port],
  );

  const { offset, scale, resetting } = state.current;
  const transition = resetting
    ? `transform ${resetPageDuration}ms cubic-bezier(0.2, 0.8, 0.2, 1), opacity ${resetPageDuration}ms ease-out`
    : "none";
  const context: SlideContextValue = { type: slideType, offset, scale, transition, port };
  const moved = `translate(${offset.x}px, ${offset.y}px) scale(${scale})`;
  return (
    <div ref={root} className="slide-page" data-slide-scale={scale}>
      <div
        className="slide-page__background"
        style={{ background: backgroundColor, opacity: slideBackgroundOpacity(offset, sizeOf(root)), transition }}
      />
      <div
        className="slide-page__content"
        style={slideType === "wholePage" ? { transform: moved, transition } : undefined}
      >
        <SlideContext.Provider value={context}>{children}</SlideContext.Provider>
      </div>
    </div>
  );
}

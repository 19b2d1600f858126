import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { BaseFooter, BaseHeader } from "../header/base_header";
import { useRefreshScrollBinding } from "../internal/dom_scroll_binding";
import { LoadIndicatorState, RefreshIndicatorState } from "../internal/indicator_wrap";
import { RefreshPhysics } from "../internal/refresh_physics";
import { RefreshScrollPosition } from "../internal/refresh_scroll_position";
import { ScrollerContext, useRefreshNotifier } from "../internal/scroller_context";
import "../../swerlo.css";
import { defaultRefreshConfiguration, RefreshConfiguration, useRefreshConfiguration } from "./refresh_configuration";
import type { RefreshController } from "./refresh_controller";
import { LoadStatus, RefreshStatus } from "./refresh_notifier";

export interface SwerloRefreshProps {
  /** The content. It must not scroll by itself: the refresher is its scroll container. */
  child: ReactNode;
  controller: RefreshController;
  header?: BaseHeader;
  footer?: BaseFooter;
  /** Called (not awaited) when the header starts a refresh. */
  onRefresh?: () => void;
  /** Called (not awaited) when the footer starts a load-more. */
  onLoading?: () => void;
  testId?: string;
}

const DEFAULT_HEADER = new BaseHeader();
const DEFAULT_FOOTER = new BaseFooter();

/**
 * One scroll container with the header above its content and the footer after it: pulling past the top (finger
 * or mouse) arms and starts a refresh, reaching the end starts a load-more, and the controller's statuses drive
 * what both show.
 */
export function SwerloRefresh({
  child,
  controller,
  header = DEFAULT_HEADER,
  footer = DEFAULT_FOOTER,
  onRefresh,
  onLoading,
  testId,
}: SwerloRefreshProps) {
  const enclosing = useRefreshConfiguration();
  const configuration = enclosing ?? defaultRefreshConfiguration;
  const [position] = useState(
    () =>
      new RefreshScrollPosition({
        // Phones here clamp: a pull reaches 60 past the top plus the header's room.
        physics: new RefreshPhysics(60, configuration.dragSpeedRatio),
        headerRoom: header.height,
      }),
  );
  const callbacks = useRef({ onRefresh, onLoading });
  callbacks.current = { onRefresh, onLoading };

  const previous = useRef<RefreshController | null>(null);
  const machines = useMemo(() => {
    const setCanDrag = (canDrag: boolean) => {
      position.physics.canDrag = canDrag;
    };
    return {
      header: new RefreshIndicatorState(controller, position, {
        height: header.height,
        completeDuration: header.completeDuration,
        configuration,
        setCanDrag,
        onRefresh: () => callbacks.current.onRefresh?.(),
      }),
      footer: new LoadIndicatorState(controller, position, {
        completeDuration: footer.completeDuration,
        configuration,
        onLoading: () => callbacks.current.onLoading?.(),
      }),
    };
  }, [controller, position, header.height, header.completeDuration, footer.completeDuration, configuration]);

  useEffect(() => {
    const old = previous.current;
    // A new controller takes over the statuses of the one it replaces.
    if (
      old &&
      old !== controller &&
      old.headerMode &&
      old.footerMode &&
      controller.headerMode &&
      controller.footerMode
    ) {
      controller.headerMode.value = old.headerMode.value;
      controller.footerMode.value = old.footerMode.value;
    }
    previous.current = controller;
    machines.header.mount();
    machines.footer.mount();
    return () => {
      machines.header.unmount();
      machines.footer.unmount();
      controller.detachPosition();
    };
  }, [machines, controller]);

  useEffect(() => () => position.dispose(), [position]);

  const headerStatus = useRefreshNotifier(controller.headerMode, RefreshStatus.idle);
  const footerStatus = useRefreshNotifier(controller.footerMode, LoadStatus.idle);

  const scroller = useRef<HTMLDivElement>(null);
  const headerSlot = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const refs = useMemo(() => ({ scroller, headerSlot, header: headerBox, sentinel }), []);
  useRefreshScrollBinding(position, refs, {
    headerHeight: header.height,
    endMargin: configuration.footerTriggerDistance,
  });

  // With no more data the footer follows the content; otherwise it waits just below the view's end.
  const follows = footerStatus === LoadStatus.noMore;
  const view = (
    <div
      className="swerlo"
      data-testid={testId}
      data-header-status={headerStatus}
      data-footer-status={footerStatus}
      style={{ ["--swerlo-footer" as string]: `${footer.height}px` }}
    >
      <div ref={headerBox} className="swerlo__header" style={{ height: header.height }}>
        {header.buildContent(headerStatus)}
      </div>
      <div ref={scroller} className="swerlo__scroller">
        <div
          className={`swerlo__content${follows ? "" : " swerlo__content--fill"}`}
          style={{ minHeight: follows ? "100%" : `calc(100% + ${footer.height}px)` }}
        >
          <div ref={headerSlot} className="swerlo__slot" />
          <div className="swerlo__body">
            <ScrollerContext.Provider value={scroller}>{child}</ScrollerContext.Provider>
          </div>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: the footer absorbs taps so that they reach no row */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: nothing to do with the keyboard here */}
          <div className="swerlo__footer" style={{ height: footer.height }} onClick={(e) => e.stopPropagation()}>
            {footer.buildContent(footerStatus)}
          </div>
          <div ref={sentinel} className="swerlo__sentinel" />
        </div>
      </div>
    </div>
  );
  return enclosing ? view : <RefreshConfiguration value={defaultRefreshConfiguration}>{view}</RefreshConfiguration>;
}

import { useEffect, useLayoutEffect, useRef } from "react";
import { openInNewTab } from "../url_launcher/url_launcher";
import { readBridgeMessage } from "./frame_bridge";
import { type InAppBrowser, originOf, type WebViewProps } from "./in_app_browser";
import "./in_app_browser.css";

function frameableIn(frameableOrigins: readonly string[], url: string): boolean {
  if (url === "about:blank") return true;
  const origin = originOf(url);
  return origin !== undefined && /^https?:/.test(origin) && frameableOrigins.includes(origin);
}

function FrameWebView(props: WebViewProps & { frameableOrigins: readonly string[] }) {
  const { url, title, trustedOrigins, frameableOrigins } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (url) latest.current.onProgress(0.1);
  }, [url]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const events = latest.current;
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!events.frameableOrigins.includes(event.origin)) return;
      const message = readBridgeMessage(event.data);
      switch (message?.type) {
        case "location":
          // A page speaks for its own address only.
          if (originOf(message.href) === event.origin) events.onPageStarted(message.href);
          break;
        case "navigate":
          events.onNavigation(message.href);
          break;
        case "handler":
          if (events.trustedOrigins.includes(event.origin)) events.onHandler(message.name, event.origin);
          break;
      }
    };
    window.addEventListener("message", listener);
    return () => window.removeEventListener("message", listener);
  }, []);

  if (!frameableIn(frameableOrigins, url)) return null;
  const origin = originOf(url);
  const trusted = origin !== undefined && trustedOrigins.includes(origin);
  // A frame of the app's own origin with scripts and its origin kept could lift its own sandbox.
  const ownOrigin = typeof window !== "undefined" && origin === window.location.origin;
  return (
    <iframe
      ref={frame}
      className="in-app-web-view"
      data-testid="in-app-web-view"
      src={url}
      title={title}
      sandbox={`allow-scripts allow-forms${ownOrigin ? "" : " allow-same-origin"}`}
      allow={trusted ? "camera; microphone; geolocation" : ""}
      referrerPolicy="no-referrer"
      onLoad={() => latest.current.onProgress(1)}
    />
  );
}

/**
 * The web build: a frame, for the origins on its allow-list only (others refuse to be framed, or would show in
 * a frame whose content the app cannot see, so they open in a tab of their own). A cross-origin frame hides its
 * address and its links from the app; the service's pages report both over `postMessage` (see `frame_bridge`),
 * and only messages of the frame's own window from an allowed origin count. A script cannot set an HTTP-only
 * cookie for another host, so the login cookie is not set here (`headers` are not sent).
 */
export class WebInAppBrowser implements InAppBrowser {
  constructor(private readonly frameableOrigins: readonly string[]) {}

  canShowInside = (url: string): boolean => frameableIn(this.frameableOrigins, url);

  async openOutside(url: string): Promise<boolean> {
    return openInNewTab(url);
  }

  readonly WebView = (props: WebViewProps) => <FrameWebView {...props} frameableOrigins={this.frameableOrigins} />;
}

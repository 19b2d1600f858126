import type { PluginListenerHandle } from "@capacitor/core";
import { DefaultWebViewOptions, InAppBrowser as Plugin, ToolbarPosition } from "@capacitor/inappbrowser";
import { useEffect, useLayoutEffect, useRef } from "react";
import type { InAppBrowser, WebViewProps } from "./in_app_browser";
import "./in_app_browser.css";

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/**
 * Android: the plugin's web view, over the app while the page is open. It runs in a process of its own whose
 * cookies and storage are cleared at every opening, so a login carried into it ends with the page. The plugin
 * reports a navigation once it has completed, offers pages no handler of the app, and decides their links
 * itself: the app's policy applies to the address it opens.
 */
function NativeWebView(props: WebViewProps) {
  const { url, closeLabel } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!isWebAddress(url)) return;
    let open = true;
    const listeners: Promise<PluginListenerHandle>[] = [
      Plugin.addListener("browserPageLoaded", () => latest.current.onProgress(1)),
      Plugin.addListener("browserPageNavigationCompleted", (data) => {
        if (data.url) latest.current.onPageStarted(data.url);
      }),
      Plugin.addListener("browserClosed", () => {
        if (open) latest.current.onClosed();
      }),
    ];
    latest.current.onProgress(0.1);
    Plugin.openInWebView({
      url,
      // The headers of this address's first request; a header dropped later must not reopen the page.
      customHeaders: latest.current.headers ? { ...latest.current.headers } : undefined,
      options: {
        ...DefaultWebViewOptions,
        showURL: false,
        showToolbar: true,
        toolbarPosition: ToolbarPosition.TOP,
        showNavigationButtons: false,
        clearCache: true,
        clearSessionCache: true,
        mediaPlaybackRequiresUserAction: true,
        closeButtonText: closeLabel,
        android: { allowZoom: true, hardwareBack: true, pauseMedia: true, isIsolated: true },
      },
    }).catch(() => latest.current.onClosed());
    return () => {
      open = false;
      for (const listener of listeners) void listener.then((l) => l.remove()).catch(() => undefined);
      void Plugin.close().catch(() => undefined);
    };
  }, [url, closeLabel]);

  return <div className="in-app-web-view" data-testid="in-app-web-view" />;
}

export const capacitorInAppBrowser: InAppBrowser = {
  canShowInside: (url) => url === "about:blank" || isWebAddress(url),
  async openOutside(url) {
    try {
      await Plugin.openInExternalBrowser({ url });
      return true;
    } catch {
      return false;
    }
  },
  WebView: NativeWebView,
};

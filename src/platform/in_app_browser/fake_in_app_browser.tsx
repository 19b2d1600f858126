import { useLayoutEffect } from "react";
import { type InAppBrowser, originOf, type WebViewProps } from "./in_app_browser";

/** For tests: shows inside the origins it is given, records what opens outside and lets a test play the page. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly openedOutside: string[] = [];
  /** The props of the view on screen, through which a test plays the page's events. */
  view: WebViewProps | undefined;

  constructor(readonly insideOrigins: readonly string[] = []) {}

  canShowInside = (url: string): boolean => {
    const origin = originOf(url);
    return url === "about:blank" || (origin !== undefined && this.insideOrigins.includes(origin));
  };

  async openOutside(url: string): Promise<boolean> {
    this.openedOutside.push(url);
    return true;
  }

  readonly WebView = (props: WebViewProps) => {
    useLayoutEffect(() => {
      this.view = props;
      return () => {
        if (this.view === props) this.view = undefined;
      };
    });
    return <div data-testid="in-app-web-view" data-url={props.url} title={props.title} />;
  };
}

import type { NavigatorState } from "../../platform/navigator/navigator_state";
import type { BrowserArgument } from "./browser_argument";

/** A page the browser has started showing, as the hooks see it. */
export interface BrowserUrlChange {
  readonly url: URL;
  readonly argument: BrowserArgument;
  readonly navigator: NavigatorState | null;
  /** Closes the browser. */
  close(): void;
}

/** Looks at each new address of the browser; true when it has dealt with it, and later hooks are skipped. */
export type BrowserUrlHook = (change: BrowserUrlChange) => boolean;

/**
 * The hooks every browser runs, in order, at each new address: where flows that end on a web page (the payment
 * pages' result addresses) take over. Registered once, at start-up.
 */
export const browserUrlHooks: BrowserUrlHook[] = [];

export function registerBrowserUrlHook(hook: BrowserUrlHook): () => void {
  browserUrlHooks.push(hook);
  return () => {
    const index = browserUrlHooks.indexOf(hook);
    if (index >= 0) browserUrlHooks.splice(index, 1);
  };
}

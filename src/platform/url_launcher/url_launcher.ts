import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";

/** Hands an address to whichever app of the phone takes it: the dialler, mail, messages, a map or a messenger. */
export interface UrlLauncher {
  /** Whether some app can open `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Resolves to whether an app took it. */
  open(url: string): Promise<boolean>;
}

export const capacitorUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },
  async open(url) {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  },
};

/**
 * Opens `url` in a tab of its own, without a way back to the app's window; false when the browser blocked it.
 * Opened blank first: a tab opened "noopener" cannot be told from a blocked one.
 */
export function openInNewTab(url: string): boolean {
  if (typeof window === "undefined") return false;
  const tab = window.open("", "_blank");
  if (!tab) return false;
  tab.opener = null;
  tab.location.replace(url);
  return true;
}

/**
 * A browser cannot tell which schemes have a handler; it offers the address to the system as a followed link
 * would, and the page stays where it is.
 */
export const webUrlLauncher: UrlLauncher = {
  async canOpen() {
    return typeof document !== "undefined";
  },
  async open(url) {
    if (typeof document === "undefined") return false;
    // A web address would take the app's own tab away.
    if (/^https?:/i.test(url)) return openInNewTab(url);
    const link = document.createElement("a");
    link.href = url;
    link.rel = "noopener noreferrer";
    link.style.display = "none";
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    return true;
  },
};

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  /** What `canOpen` answers. */
  canOpenAnswer = true;

  async canOpen(): Promise<boolean> {
    return this.canOpenAnswer;
  }

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}

export const platformUrlLauncher: UrlLauncher = Capacitor.isNativePlatform() ? capacitorUrlLauncher : webUrlLauncher;

import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";

/** Hands an address to whichever app of the phone takes it: the browser, the dialler, mail, messages, a map. */
export interface UrlLauncher {
  /** Whether some app can open `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` as it stands, its caller having judged the scheme; resolves to whether an app took it. */
  open(url: string): Promise<boolean>;
  /** Opens a link of a service record, web and phone links only; resolves to whether something took it. */
  launch(text: string): Promise<boolean>;
}

// Links come from the service's station records; only these kinds are handed on, never script or file links.
const ALLOWED_SCHEMES = new Set(["http:", "https:", "tel:"]);

/** The link as a parsed address when it may be opened, else undefined. */
export function launchableUrl(text: string): URL | undefined {
  try {
    const url = new URL(text.trim());
    return ALLOWED_SCHEMES.has(url.protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

async function launchChecked(launcher: UrlLauncher, text: string): Promise<boolean> {
  const url = launchableUrl(text);
  return url ? launcher.open(url.href) : false;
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
  launch(text) {
    return launchChecked(this, text);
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
  launch(text) {
    return launchChecked(this, text);
  },
};

/** Records the addresses it was asked to open; `launched` holds the record links among them. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly launched: string[] = [];
  /** What `canOpen` answers. */
  canOpenAnswer = true;

  async canOpen(): Promise<boolean> {
    return this.canOpenAnswer;
  }

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }

  async launch(text: string): Promise<boolean> {
    const url = launchableUrl(text);
    if (!url) return false;
    this.launched.push(url.href);
    return true;
  }
}

export const platformUrlLauncher: UrlLauncher = Capacitor.isNativePlatform() ? capacitorUrlLauncher : webUrlLauncher;

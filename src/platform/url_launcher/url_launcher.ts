import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";

/** Opens links in the app that handles them (the browser, the dialler). */
export interface UrlLauncher {
  /** Resolves to whether something took the link. */
  launch(url: string): Promise<boolean>;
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

export const platformUrlLauncher: UrlLauncher = {
  async launch(text) {
    const url = launchableUrl(text);
    if (!url) return false;
    if (Capacitor.isNativePlatform()) return (await AppLauncher.openUrl({ url: url.href })).completed;
    if (url.protocol === "tel:") {
      window.location.href = url.href;
      return true;
    }
    return window.open(url.href, "_blank", "noopener,noreferrer") !== null;
  },
};

/** Records the links it was asked to open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  async launch(text: string): Promise<boolean> {
    const url = launchableUrl(text);
    if (!url) return false;
    this.launched.push(url.href);
    return true;
  }
}

import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

/** The links that open the app: app links of the service's web host and links of the app's own scheme. */
export interface AppLinks {
  /** The link that started the app, if one did. */
  getInitialLink(): Promise<string | undefined>;
  /** Links that arrive while the app runs. */
  onLink(listener: (link: string) => void): () => void;
}

export const capacitorAppLinks: AppLinks = {
  async getInitialLink() {
    return (await App.getLaunchUrl())?.url || undefined;
  },
  onLink(listener) {
    const handle = App.addListener("appUrlOpen", (event) => listener(event.url));
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  },
};

/** In a browser the page's own address is the link it was opened with; none arrive later. */
export const webAppLinks: AppLinks = {
  async getInitialLink() {
    return typeof location === "undefined" ? undefined : location.href;
  },
  onLink() {
    return () => undefined;
  },
};

export class FakeAppLinks implements AppLinks {
  private readonly listeners = new Set<(link: string) => void>();
  constructor(public initialLink?: string) {}
  async getInitialLink(): Promise<string | undefined> {
    return this.initialLink;
  }
  onLink(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const platformAppLinks: AppLinks = Capacitor.isNativePlatform() ? capacitorAppLinks : webAppLinks;

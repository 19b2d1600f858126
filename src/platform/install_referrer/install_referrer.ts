import { Capacitor, registerPlugin } from "@capacitor/core";

export interface InstallReferrer {
  /** The name of the source the app was installed from; "" when unknown. */
  getSource(): Promise<string>;
}

interface InstallReferrerPlugin {
  getReferrer(): Promise<{ source?: string }>;
}

const InstallReferrerNative = registerPlugin<InstallReferrerPlugin>("InstallReferrer");

/** Android: the host app answers from the store's install-referrer service. The web has no install source. */
export const capacitorInstallReferrer: InstallReferrer = {
  async getSource() {
    if (!Capacitor.isNativePlatform()) return "";
    try {
      return (await InstallReferrerNative.getReferrer()).source ?? "";
    } catch {
      return "";
    }
  },
};

export class FakeInstallReferrer implements InstallReferrer {
  constructor(public source = "") {}
  async getSource(): Promise<string> {
    return this.source;
  }
}

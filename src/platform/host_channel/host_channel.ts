import { Capacitor, registerPlugin } from "@capacitor/core";

/** The method channel "app_channel" answered by the native host. */
export interface HostChannel {
  invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown>;
}

/** The web build has no native host: the store page opens in a new tab. */
export const webHostChannel: HostChannel = {
  async invokeMethod(method, args) {
    if (method === "openPlay" && typeof args.packageName === "string") {
      const url = `https://play.google.com/store/apps/details?id=${encodeURIComponent(args.packageName)}`;
      globalThis.open?.(url, "_blank", "noopener");
    }
    return undefined;
  },
};

export class FakeHostChannel implements HostChannel {
  calls: Array<{ method: string; args: Record<string, unknown> }> = [];
  async invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ method, args });
    return undefined;
  }
}

export const platformHostChannel: HostChannel = {
  invokeMethod: (method, args) => currentChannel.invokeMethod(method, args),
};

interface AppChannelPlugin {
  invoke(options: { method: string; args: Record<string, unknown> }): Promise<{ result?: unknown }>;
}

/** On Android the host registers a plugin named after the channel. */
const AppChannelNative = registerPlugin<AppChannelPlugin>("app_channel");

const nativeHostChannel: HostChannel = {
  async invokeMethod(method, args) {
    return (await AppChannelNative.invoke({ method, args })).result;
  },
};

let currentChannel: HostChannel = Capacitor.isNativePlatform() ? nativeHostChannel : webHostChannel;

export function setHostChannel(channel: HostChannel): void {
  currentChannel = channel;
}

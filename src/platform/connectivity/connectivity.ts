/*
 * Reports the network connection as a list of kinds, on request or at each change. Both paths of
 * the Capacitor version go through `toResult`, so a query and an event describe the same status
 * alike. The fake keeps a current result that queries return and `emit` replaces.
 */
import { Network } from "@capacitor/network";

/** Connection kinds as a list, first the active one; ["none"] when offline. */
export type ConnectivityResult = string[];

export interface ConnectivitySubscription {
  cancel(): void;
}

export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult>;
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): ConnectivitySubscription;
}

function toResult(status: { connected: boolean; connectionType: string }): ConnectivityResult {
  // Connected with type "wifi" gives ["wifi"], connected with "unknown" gives ["other"], and a
  // disconnected status gives ["none"] whatever its type.
  return status.connected ? [status.connectionType === "unknown" ? "other" : status.connectionType] : ["none"];
}

export const capacitorConnectivity: Connectivity = {
  async checkConnectivity() {
    return toResult(await Network.getStatus());
  },
  onConnectivityChanged(listener) {
    const handle = Network.addListener("networkStatusChange", (status) => listener(toResult(status)));
    return {
      cancel() {
        void handle.then((h) => h.remove());
      },
    };
  },
};

export class FakeConnectivity implements Connectivity {
  private listeners = new Set<(result: ConnectivityResult) => void>();
  constructor(public current: ConnectivityResult = ["wifi"]) {}

  async checkConnectivity(): Promise<ConnectivityResult> {
    return this.current;
  }
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): ConnectivitySubscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  emit(result: ConnectivityResult): void {
    // Stored before the listeners run, so one that calls `checkConnectivity` in response gets the
    // new result.
    this.current = result;
    for (const l of [...this.listeners]) l(result);
  }
}

import { Capacitor } from "@capacitor/core";
import type { QrScanner } from "./qr_scanner";

/** The phone's own scanner in the app; the browser's camera and a decoder elsewhere. Loaded on first use. */
export const platformQrScanner: QrScanner = {
  async start(host, handlers) {
    const scanner = Capacitor.isNativePlatform()
      ? (await import("./native_qr_scanner")).nativeQrScanner
      : (await import("./web_qr_scanner")).webQrScanner;
    return scanner.start(host, handlers);
  },
};

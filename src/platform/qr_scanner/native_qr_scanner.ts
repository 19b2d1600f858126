/*
 * Scans codes with the phone's camera through a Capacitor plugin. Starting settles the permission,
 * adds the plugin's listeners, and only then marks the page and starts the camera. The returned
 * session decides whether a reported code is passed on, and stopping it removes the listeners, the
 * scan and the mark.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { BarcodeScanner, LensFacing } from "@capacitor-mlkit/barcode-scanning";
import type { QrScanHandlers, QrScanner, QrSession } from "./qr_scanner";

/** While this class is on the body the pages let the camera, drawn behind the web view, show through. */
export const CAMERA_BEHIND_CLASS = "barcode-scanner-active";

class NativeQrSession implements QrSession {
  private paused = false;
  private stopped = false;

  constructor(private readonly listeners: PluginListenerHandle[]) {}

  accepts(): boolean {
    return !this.paused && !this.stopped;
  }

  async pause(): Promise<void> {
    // The preview keeps running; codes are no longer reported.
    this.paused = true;
  }

  async resume(): Promise<void> {
    this.paused = false;
  }

  async toggleTorch(): Promise<void> {
    if ((await BarcodeScanner.isTorchAvailable()).available) await BarcodeScanner.toggleTorch();
  }

  async stop(): Promise<void> {
    if (this.stopped) return;
    // Set before the first await, so a second call made during the teardown returns at once and
    // codes still arriving are ignored.
    this.stopped = true;
    for (const listener of this.listeners) await listener.remove();
    await BarcodeScanner.stopScan();
    document.body.classList.remove(CAMERA_BEHIND_CLASS);
  }
}

/** The phone's camera through the ML Kit plugin; codes of every format are reported. */
export const nativeQrScanner: QrScanner = {
  async start(_host: HTMLElement, handlers: QrScanHandlers): Promise<QrSession | "denied"> {
    let { camera } = await BarcodeScanner.checkPermissions();
    if (camera !== "granted" && camera !== "limited") ({ camera } = await BarcodeScanner.requestPermissions());
    if (camera !== "granted" && camera !== "limited") return "denied";
    const listeners: PluginListenerHandle[] = [];
    // The callbacks below need the session, so it is created with the still empty array; the
    // handles pushed into that same array afterwards are the ones stop removes.
    const session = new NativeQrSession(listeners);
    listeners.push(
      await BarcodeScanner.addListener("barcodesScanned", (event) => {
        if (!session.accepts()) return;
        // One event can carry several codes, and each is reported separately, by its display text
        // when it has no raw value.
        for (const barcode of event.barcodes) handlers.onCode(barcode.rawValue ?? barcode.displayValue);
      }),
      await BarcodeScanner.addListener("scanError", (event) => {
        void session.stop();
        handlers.onError(new Error(event.message));
      }),
    );
    document.body.classList.add(CAMERA_BEHIND_CLASS);
    await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    return session;
  },
};

/** What a running scanner tells its user. */
export interface QrScanHandlers {
  /** A code seen by the camera; reported again for as long as it stays in view, until paused. */
  onCode(text: string): void;
  /** The camera's stream failed; the session is over. */
  onError(error: unknown): void;
}

/** One opening of the back camera. */
export interface QrSession {
  /** Stops reporting codes (and, where the platform can, freezes the preview). */
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Turns the flash on or off; nothing where the camera has none. */
  toggleTorch(): Promise<void>;
  /** Closes the camera. */
  stop(): Promise<void>;
}

/** The camera QR-code scanner. */
export interface QrScanner {
  /**
   * Opens the back camera and reports every code it reads. `host` is the element the preview is drawn in (the
   * native camera draws behind the web view instead). Resolves with "denied" when the camera may not be used.
   */
  start(host: HTMLElement, handlers: QrScanHandlers): Promise<QrSession | "denied">;
}

/** Marked when the camera's first frame is there; the benchmark measures from it to the first check. */
export const FIRST_FRAME_MARK = "qr-scanner:first-frame";

/** A scanner for tests: codes are emitted by hand; every call is recorded. */
export class FakeQrScanner implements QrScanner {
  denied = false;
  startError: Error | undefined;
  readonly calls: string[] = [];
  private handlers: QrScanHandlers | undefined;
  private paused = false;

  async start(_host: HTMLElement, handlers: QrScanHandlers): Promise<QrSession | "denied"> {
    this.calls.push("start");
    if (this.startError) throw this.startError;
    if (this.denied) return "denied";
    this.handlers = handlers;
    this.paused = false;
    return {
      pause: async () => {
        this.calls.push("pause");
        this.paused = true;
      },
      resume: async () => {
        this.calls.push("resume");
        this.paused = false;
      },
      toggleTorch: async () => void this.calls.push("torch"),
      stop: async () => {
        this.calls.push("stop");
        this.handlers = undefined;
      },
    };
  }

  /** The camera reads `text`; a paused or stopped camera reports nothing. */
  emit(text: string): void {
    if (!this.paused) this.handlers?.onCode(text);
  }

  fail(error: unknown): void {
    this.handlers?.onError(error);
  }

  get isRunning(): boolean {
    return this.handlers !== undefined && !this.paused;
  }
}

import jsQR from "jsqr";

/** Turns one camera frame into the text of the QR code in it, or null. */
export interface FrameDecoder {
  decode(frame: ImageBitmap): Promise<string | null>;
  close(): void;
}

/** Decodes in a worker, so that the page keeps drawing while a frame is read. */
export class WorkerFrameDecoder implements FrameDecoder {
  private readonly worker = new Worker(new URL("./qr_decode_worker.ts", import.meta.url), { type: "module" });
  private readonly waiting = new Map<number, (text: string | null) => void>();
  private nextId = 1;

  constructor() {
    this.worker.onmessage = (event: MessageEvent<{ id: number; text: string | null }>) => {
      const { id, text } = event.data;
      this.waiting.get(id)?.(text);
      this.waiting.delete(id);
    };
  }

  decode(frame: ImageBitmap): Promise<string | null> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.worker.postMessage({ id, frame }, [frame]);
    });
  }

  close(): void {
    this.worker.terminate();
    for (const resolve of this.waiting.values()) resolve(null);
    this.waiting.clear();
  }
}

/** Where workers or offscreen canvases are missing: decodes on the page's thread. */
export class InlineFrameDecoder implements FrameDecoder {
  private readonly canvas = document.createElement("canvas");

  async decode(frame: ImageBitmap): Promise<string | null> {
    try {
      this.canvas.width = frame.width;
      this.canvas.height = frame.height;
      const context = this.canvas.getContext("2d", { willReadFrequently: true });
      if (!context) return null;
      context.drawImage(frame, 0, 0);
      const image = context.getImageData(0, 0, frame.width, frame.height);
      return jsQR(image.data, image.width, image.height, { inversionAttempts: "dontInvert" })?.data ?? null;
    } finally {
      frame.close();
    }
  }

  close(): void {}
}

export function createFrameDecoder(): FrameDecoder {
  if (typeof Worker !== "undefined" && typeof OffscreenCanvas !== "undefined") return new WorkerFrameDecoder();
  return new InlineFrameDecoder();
}

/// <reference lib="webworker" />
import jsQR from "jsqr";

/** Decodes camera frames away from the page's thread: a frame in, the code's text (or null) out. */
let canvas: OffscreenCanvas | undefined;

self.onmessage = (event: MessageEvent<{ id: number; frame: ImageBitmap }>) => {
  const { id, frame } = event.data;
  let text: string | null = null;
  try {
    if (!canvas || canvas.width !== frame.width || canvas.height !== frame.height) {
      canvas = new OffscreenCanvas(frame.width, frame.height);
    }
    const context = canvas.getContext("2d", { willReadFrequently: true });
    if (context) {
      context.drawImage(frame, 0, 0);
      const image = context.getImageData(0, 0, frame.width, frame.height);
      // Printed station codes are dark on light; trying the inverse as well would double the work.
      text = jsQR(image.data, image.width, image.height, { inversionAttempts: "dontInvert" })?.data ?? null;
    }
  } finally {
    frame.close();
  }
  (self as unknown as Worker).postMessage({ id, text });
};

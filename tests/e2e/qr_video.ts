import { writeFileSync } from "node:fs";
import QRCode from "qrcode";

const WIDTH = 640;
const HEIGHT = 480;

/**
 * Writes a one-frame y4m video (a text header, then raw I420 planes) of a QR code of `text`, dark modules on a
 * white page, as Chromium's fake camera plays it: in a loop, as if the code were held in front of the lens.
 */
export function writeQrVideo(path: string, text: string): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: "M" });
  const size = qr.modules.size;
  const quiet = 4;
  const cell = Math.floor(400 / (size + 2 * quiet));
  const side = cell * (size + 2 * quiet);
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!qr.modules.get(row, col)) continue;
      const x0 = left + (col + quiet) * cell;
      const y0 = top + (row + quiet) * cell;
      for (let y = y0; y < y0 + cell; y++) luma.fill(16, y * WIDTH + x0, y * WIDTH + x0 + cell);
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, "ascii");
  writeFileSync(path, Buffer.concat([header, luma, chroma, chroma]));
  return path;
}

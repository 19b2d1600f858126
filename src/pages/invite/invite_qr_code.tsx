import QRCode from "qrcode";
import { useMemo } from "react";

/** The dark modules of `text`'s QR code (error correction L, the smallest version that holds it) as one path. */
export function qrPathOf(text: string): { size: number; path: string } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "L" });
  const parts: string[] = [];
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (modules.get(x, y)) parts.push(`M${x} ${y}h1v1h-1z`);
    }
  }
  return { size: modules.size, path: parts.join("") };
}

/** A QR code drawn square, black on white, with `margin` of white around it inside `size`. */
export function InviteQrCode({ text, size, margin }: { text: string; size: number; margin: number }) {
  const { size: modules, path } = useMemo(() => qrPathOf(text), [text]);
  const inner = size - 2 * margin;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="img"
      aria-label={text}
      data-testid="invite-qr-code"
      shapeRendering="crispEdges"
      style={{ background: "#fff", display: "block" }}
    >
      <rect width={size} height={size} fill="#fff" />
      <g transform={`translate(${margin} ${margin}) scale(${inner / modules})`}>
        <path d={path} fill="#000" />
      </g>
    </svg>
  );
}

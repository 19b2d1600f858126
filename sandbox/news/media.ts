import { readFileSync } from "node:fs";
import { deflateSync } from "node:zlib";
import type { FastifyRequest } from "fastify";
import { CONTROL_PREFIX } from "../control";

/** Where the service's pictures and videos are served; control paths are left out of the request log. */
export const MEDIA_PATH = `${CONTROL_PREFIX}/news/media`;

export interface Picture {
  /** Caption drawn on the picture. */
  label: string;
  from: string;
  to: string;
  width: number;
  height: number;
}

/** Roughly how many font sizes wide `text` is set: CJK characters take a full one, others about 0.6. */
function widthInEms(text: string): number {
  let ems = 0;
  for (const c of text) ems += /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/.test(c) ? 1 : 0.6;
  return ems;
}

/** A small gradient picture with its caption: light to serve, easy to tell apart in a screenshot. */
export function renderSvg(p: Picture): string {
  const label = p.label.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  // The caption fits the picture's width with a margin: a picture shown whole never cuts its words.
  const size = Math.round(Math.min(p.width / 10, p.height / 4, (p.width * 0.8) / Math.max(1, widthInEms(p.label))));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="${p.from}"/><stop offset="1" stop-color="${p.to}"/>`,
    "</linearGradient></defs>",
    `<rect width="${p.width}" height="${p.height}" rx="12" fill="url(#g)"/>`,
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="${size}" fill="#ffffff">${label}</text>`,
    "</svg>",
  ].join("");
}

/** The one video file (2 s, H.264): advert videos and videos embedded in notices. */
export const VIDEO_FILE = "advert.mp4";

let video: Buffer | undefined;

export function videoBytes(): Buffer {
  video ??= readFileSync(new URL(`./media/${VIDEO_FILE}`, import.meta.url));
  return video;
}

/** The service's own address as the request reached it, so that links work from the phone and from tests. */
export function originOf(req: FastifyRequest): string {
  const host = req.headers.host ?? "127.0.0.1";
  return `${req.protocol}://${host}`;
}

export function mediaUrl(req: FastifyRequest, file: string): string {
  return `${originOf(req)}${MEDIA_PATH}/${file}`;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const rgbOf = (hex: string): [number, number, number] => {
  const n = Number.parseInt(hex.replace("#", ""), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
};

const pngCache = new Map<string, Buffer>();

/**
 * The picture as a photo of the service's would come: a raster (PNG) of its gradient with rounded corners, no
 * caption. Long lists use these, so that what scrolling them costs is the app's and not the drawing of SVG.
 */
export function renderPng(p: Picture): Buffer {
  const key = `${p.from}${p.to}${p.width}x${p.height}`;
  const cached = pngCache.get(key);
  if (cached) return cached;
  const { width, height } = p;
  const [from, to] = [rgbOf(p.from), rgbOf(p.to)];
  const radius = 12;
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    rows[row] = 0;
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      const at = row + 1 + x * 4;
      for (let c = 0; c < 3; c++) rows[at + c] = Math.round(from[c] + (to[c] - from[c]) * t);
      const dx = Math.max(radius - x, x - (width - 1 - radius), 0);
      const dy = Math.max(radius - y, y - (height - 1 - radius), 0);
      rows[at + 3] = dx * dx + dy * dy > radius * radius ? 0 : 255;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk("IHDR", header),
    pngChunk("IDAT", deflateSync(rows)),
    pngChunk("IEND", Buffer.alloc(0)),
  ]);
  pngCache.set(key, png);
  return png;
}

/** `hsl(h, s%, l%)` as "#rrggbb". */
export function hslHex(h: number, s: number, l: number): string {
  const a = (s / 100) * Math.min(l / 100, 1 - l / 100);
  const channel = (n: number) => {
    const k = (n + h / 30) % 12;
    const v = l / 100 - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(v * 255)
      .toString(16)
      .padStart(2, "0");
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

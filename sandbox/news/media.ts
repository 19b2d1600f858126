import { readFileSync } from "node:fs";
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

/*
 * Builds the addresses of placeholder pictures and draws them as SVG text, with the size chosen by
 * kind and the colour by name, so no image files are needed.
 */
import type { FastifyRequest } from "fastify";
import { CONTROL_PREFIX } from "../control";

export const IMAGE_PREFIX = `${CONTROL_PREFIX}/business_coupon/images`;

const PALETTE = ["#FF7A45", "#36CFC9", "#597EF7", "#F759AB", "#73D13D", "#FFC53D", "#9254DE", "#40A9FF"];

/** The address of a placeholder picture served by this sandbox, as the app must fetch it. */
export function imageUrl(req: FastifyRequest, kind: "coupon" | "brand" | "advert", id: string, n = 1): string {
  const host = req.headers.host ?? "127.0.0.1";
  return `${req.protocol}://${host}${IMAGE_PREFIX}/${kind}/${id}-${n}.svg`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A flat picture with a label: coupons 4:5, brand logos square, adverts 3:4. */
export function placeholderSvg(kind: string, name: string, label: string): string {
  const [w, h] = kind === "brand" ? [200, 200] : kind === "advert" ? [600, 800] : [600, 750];
  let hash = 0;
  // The unsigned shift keeps the hash within 32 bits and never negative, so the remainder is a
  // valid palette index. The same name gets the same colour each time: "A" hashes to 65, and 65 %
  // 8 picks entry 1.
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const bg = PALETTE[hash % PALETTE.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${bg}"/>` +
    `<circle cx="${w * 0.8}" cy="${h * 0.2}" r="${w * 0.25}" fill="#FFFFFF" fill-opacity="0.18"/>` +
    `<text x="50%" y="55%" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(w / 12)}" ` +
    `fill="#FFFFFF">${escapeXml(label)}</text></svg>`
  );
}

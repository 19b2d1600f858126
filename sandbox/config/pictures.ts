import type { FastifyRequest } from "fastify";

/** A plain picture the sandbox draws instead of the service's image host. */
export interface Picture {
  width: number;
  height: number;
  /** Background colours, top to bottom. */
  colors: [string, string];
  label: string;
  /** A frame: only the border is painted, the middle stays transparent. */
  frame?: boolean;
  /** Where the label's middle stands, as a share of the height (0.5 when absent). */
  labelAt?: number;
  /** White when absent. */
  labelColor?: string;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function svgOf(p: Picture): string {
  const { width: w, height: h } = p;
  const fontSize = Math.max(10, Math.min(p.labelAt === undefined ? 28 : 20, Math.round(h / 4)));
  const fill = p.frame
    ? `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="12" fill="none" stroke="url(#g)" stroke-width="8"/>`
    : `<rect width="${w}" height="${h}" rx="${Math.round(Math.min(w, h) / 8)}" fill="url(#g)"/>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">`,
    `<stop offset="0" stop-color="${p.colors[0]}"/><stop offset="1" stop-color="${p.colors[1]}"/>`,
    "</linearGradient></defs>",
    fill,
    `<text x="50%" y="${Math.round((p.labelAt ?? 0.5) * 100)}%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" `,
    `font-size="${fontSize}" fill="${p.labelColor ?? "#ffffff"}">${escapeXml(p.label)}</text>`,
    "</svg>",
  ].join("");
}

/** The sandbox's own address as the app reached it, so picture links work wherever it runs. */
export function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? "127.0.0.1"}`;
}

import type { FastifyRequest } from "fastify";

/** A text as the service writes it in each of its languages. */
export interface Texts {
  hk: string;
  cn: string;
  en: string;
}

export type Language = keyof Texts;

/** The language the app asked for in its "Language" header ("zh_HK", "zh_CN", "en"); Hong Kong Chinese otherwise. */
export function languageOf(req: FastifyRequest): Language {
  const header = String(req.headers.language ?? "");
  if (header.startsWith("en")) return "en";
  if (header === "zh_CN") return "cn";
  return "hk";
}

export function say(req: FastifyRequest, texts: Texts): string {
  return texts[languageOf(req)];
}

/** Fills "{name}" placeholders. */
export function fill(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{(\w+)\}/g, (whole, key: string) => (key in values ? String(values[key]) : whole));
}

import type { FastifyRequest } from "fastify";

/** A text as the service writes it in each of the app's languages. */
export interface Texts {
  hk: string;
  cn: string;
  en: string;
}

export type Language = keyof Texts;

/**
 * The language a locale text names. The app sends exactly "zh_HK", "zh_CN" or "en" (in the "Language" header, a
 * payment page's query, a user's stored language); anything else is Hong Kong Chinese, the service's default.
 */
export function languageFrom(locale: unknown): Language {
  if (locale === "en") return "en";
  if (locale === "zh_CN") return "cn";
  return "hk";
}

/** The language of a request's "Language" header. */
export function languageOf(req: FastifyRequest): Language {
  const header = req.headers.language;
  return languageFrom(Array.isArray(header) ? header[0] : header);
}

/** The text of the request's language. */
export function say(req: FastifyRequest, texts: Texts): string {
  return texts[languageOf(req)];
}

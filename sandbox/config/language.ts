import type { FastifyRequest } from "fastify";

export type RequestLanguage = "zh_HK" | "zh_CN" | "en";

/** The language of a request's "Language" header; Hong Kong Chinese when it names none we know. */
export function languageOf(req: FastifyRequest): RequestLanguage {
  const header = req.headers.language;
  const value = Array.isArray(header) ? header[0] : header;
  if (value === "en" || value?.startsWith("en_")) return "en";
  if (value === "zh_CN") return "zh_CN";
  return "zh_HK";
}

/** Picks the text of the request's language. */
export function inLanguage(req: FastifyRequest, texts: Record<RequestLanguage, string>): string {
  return texts[languageOf(req)];
}

import type { FastifyRequest } from "fastify";

/** A text in the app's three languages. */
export interface Text3 {
  hk: string;
  cn: string;
  en: string;
}

export type Lang3 = keyof Text3;

/** The language the app asked for in its "Language" header; Hong Kong Chinese by default. */
export function langOf(req: FastifyRequest): Lang3 {
  const header = String(req.headers.language ?? "");
  if (header === "en") return "en";
  if (header === "zh_CN") return "cn";
  return "hk";
}

/**
 * The pages the app shows in a frame over itself (the test sign-in providers, the simulated wallets). Each posts
 * its answer to the app's exact origin only, with the state of the app's request, so that no other page reads it.
 */
import type { FastifyInstance } from "fastify";
import { escapeHtml } from "../pay/web_pages";

/** Where a frame page posts its answer. */
export interface FrameTarget {
  readonly origin: string;
  readonly state: string;
}

const STATE = /^[A-Za-z0-9_-]{8,128}$/;

/** An http(s) origin written exactly as the browser reports one ("http://127.0.0.1:4174", no path). */
function exactOrigin(text: string | undefined): string | undefined {
  if (!text) return undefined;
  try {
    const url = new URL(text);
    if (url.protocol !== "http:" && url.protocol !== "https:") return undefined;
    return url.origin === text ? text : undefined;
  } catch {
    return undefined;
  }
}

/** The script's configuration as a literal that cannot close the script element. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, "\\u003c")
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029");
}

/**
 * A frame page: `body` (escaped by the caller) under `style`, then `script`, which finds the page's settings,
 * its target among them, in `config`.
 */
export function framePage(opts: {
  title: string;
  style: string;
  body: string;
  config: Record<string, unknown>;
  script: string;
}): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(opts.title)}</title>
<style>
${opts.style}
</style>
</head>
<body>
${opts.body}
<script>
(function () {
  var config = ${scriptLiteral(opts.config)};
${opts.script}
})();
</script>
</body>
</html>`;
}

/** A frame page request's query: the target's origin and state, and what the page itself asks for. */
export type FrameQuery = Partial<Record<string, string>>;

/**
 * Serves a frame page per name at `path` (its last segment the parameter `param`): an unknown name is not found;
 * a request without an exact http(s) origin and a well-formed state, or one `page` cannot draw, is refused.
 */
export function registerFramePages<Name extends string>(
  app: FastifyInstance,
  opts: {
    path: string;
    param: string;
    names: readonly Name[];
    unknown: string;
    refused: string;
    page: (name: Name, target: FrameTarget, query: FrameQuery) => string | undefined;
  },
): void {
  app.get<{ Params: Record<string, string>; Querystring: FrameQuery }>(opts.path, async (req, reply) => {
    const name = req.params[opts.param] as Name;
    if (!opts.names.includes(name)) return reply.code(404).type("text/plain; charset=utf-8").send(opts.unknown);
    const origin = exactOrigin(req.query.origin);
    const state = req.query.state;
    const html = origin && state && STATE.test(state) ? opts.page(name, { origin, state }, req.query) : undefined;
    if (html === undefined) return reply.code(400).type("text/plain; charset=utf-8").send(opts.refused);
    return reply.type("text/html; charset=utf-8").header("Cache-Control", "no-store").send(html);
  });
}

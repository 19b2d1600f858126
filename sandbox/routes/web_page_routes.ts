/*
 * Serves the two agreement pages, in the language the query asks for, and the bridge script, all
 * under "/web/" and through one helper that sets the same headers.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import { langOf } from "../pay/web_pages";
import type { SandboxState } from "../state";
import { type AgreementKind, agreementPage } from "../web/agreement_pages";
import { APP_BRIDGE_SCRIPT } from "../web/app_bridge";

/**
 * The keys are the last part of each page's path, so a new entry here is also a new route.
 */
const PAGES: Record<string, AgreementKind> = { termsAndConditions: "terms", privacyPolicy: "privacy" };

/**
 * The policy lets a page load scripts from its own origin, such as app_bridge.js, but blocks
 * inline scripts; inline styles are allowed.
 */
function send(reply: FastifyReply, type: string, body: string): FastifyReply {
  return reply
    .code(200)
    .header("Cache-Control", "no-store")
    .header("Referrer-Policy", "no-referrer")
    .header("X-Content-Type-Options", "nosniff")
    .header(
      "Content-Security-Policy",
      "default-src 'none'; style-src 'unsafe-inline'; script-src 'self'; base-uri 'none'; form-action 'none'",
    )
    .type(type)
    .send(body);
}

/** The service's plain pages on the web endpoint ("/web/"): the user terms and the privacy policy. */
export function register(app: FastifyInstance, _state: SandboxState): void {
  for (const [path, kind] of Object.entries(PAGES)) {
    app.get<{ Querystring: { language?: string } }>(`/web/${path}`, async (req, reply) =>
      send(reply, "text/html; charset=utf-8", agreementPage(kind, langOf(req.query.language))),
    );
  }
  app.get("/web/app_bridge.js", async (_req, reply) =>
    send(reply, "text/javascript; charset=utf-8", APP_BRIDGE_SCRIPT),
  );
}

/*
 * Answers ad fill requests, records fills and clicks, and gives tests endpoints to set rules,
 * clear them and read the records back. The handlers share the network object that `adNetwork`
 * finds for the state. A fill picks its rule, waits, decides, logs itself and only then answers,
 * so a test sees failed fills in the log as well as served ones.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { type AdRule, adNetwork, DEFAULT_FILL_DELAY_MS } from "../ads/ad_network";
import { CONTROL_PREFIX } from "../control";
import type { SandboxState } from "../state";

const PREFIX = `${CONTROL_PREFIX}/ads`;

type FillQuery = Record<string, string | string[] | undefined>;

/**
 * A repeated query key arrives as an array and a single one as a string: `keyword=a&keyword=b`
 * gives ["a", "b"], `keyword=a` gives ["a"], and a missing key gives [].
 */
const list = (v: string | string[] | undefined): string[] => (v === undefined ? [] : Array.isArray(v) ? v : [v]);
/**
 * Of a repeated key only the first value counts; a missing key reads as "".
 */
const one = (v: string | string[] | undefined): string => (Array.isArray(v) ? (v[0] ?? "") : (v ?? ""));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The stand-in ad network of the web build: it fills ad requests with labelled test creatives, and tests steer
 * its delays and failures per device, unit and kind.
 */
export function register(app: FastifyInstance, state: SandboxState): void {
  app.get(`${PREFIX}/fill`, async (req: FastifyRequest<{ Querystring: FillQuery }>, reply) => {
    const network = adNetwork(state);
    const device = one(req.query.device);
    const kind = one(req.query.kind);
    const unit = one(req.query.unit);
    // Refused before the wait and the log, so such a request leaves no entry in `fills`.
    if ((kind !== "banner" && kind !== "native") || !unit) {
      return reply.send({ ok: false, error: { code: "INVALID_REQUEST", message: "Unknown ad kind or unit" } });
    }
    // Picked once, before the wait: the delay, the outcome and the error text all come from this
    // rule, even if the rules are cleared meanwhile. With `??`, a `delayMs` of 0 is kept and does
    // not fall back to the default.
    const rule = network.ruleFor(device, unit, kind);
    await wait(rule?.delayMs ?? DEFAULT_FILL_DELAY_MS);
    const outcome = network.decide(rule);
    // Logged after the wait, so entries stand in the order the fills were decided, not the order
    // the requests came in.
    network.fills.push({
      device,
      kind,
      unit,
      keywords: list(req.query.keyword),
      contentUrl: one(req.query.contentUrl) || null,
      npa: one(req.query.npa) === "1",
      ok: outcome.ok,
      at: Date.now(),
    });
    if (!outcome.ok) {
      return reply.send({
        ok: false,
        error: { code: rule?.code ?? "NO_FILL", message: rule?.message ?? "No ad to show" },
      });
    }
    return reply.send({
      ok: true,
      creative: outcome.creative,
      refreshMs: kind === "banner" ? rule?.refreshMs : undefined,
    });
  });

  app.post<{ Body: { device?: string; id?: string; kind?: string; unit?: string } | undefined }>(
    `${PREFIX}/click`,
    async (req) => {
      const b = req.body ?? {};
      adNetwork(state).clicks.push({
        device: String(b.device ?? ""),
        id: String(b.id ?? ""),
        kind: String(b.kind ?? ""),
        unit: String(b.unit ?? ""),
        at: Date.now(),
      });
      return { ok: true };
    },
  );

  app.post<{ Body: AdRule | undefined }>(`${PREFIX}/config`, async (req) => {
    adNetwork(state).setRule({ ...(req.body ?? {}) });
    return { ok: true };
  });

  app.delete(`${PREFIX}/config`, async () => {
    // Only the rules go; recorded fills and clicks stay readable.
    adNetwork(state).rules = [];
    return { ok: true };
  });

  app.get<{ Querystring: { device?: string } }>(`${PREFIX}/requests`, async (req) => {
    // A missing or empty device matches every record.
    const { device } = req.query;
    const network = adNetwork(state);
    return {
      fills: network.fills.filter((f) => !device || f.device === device),
      clicks: network.clicks.filter((c) => !device || c.device === device),
    };
  });
}

import websocket from "@fastify/websocket";
import Fastify, { type FastifyInstance } from "fastify";
import { decodeJson } from "../src/utils/json_codec";
import { CONTROL_PREFIX, Control, registerControlRoutes } from "./control";
import { ok, sendJson } from "./envelope";
import { registerAllRoutes } from "./routes/index";
import { registerScenarioRoutes } from "./scenarios";
import { SandboxState } from "./state";

const ALLOWED_HEADERS = [
  "Authorization",
  "Language",
  "version",
  "build",
  "platform",
  "deviceToken",
  "rand",
  "requestTime",
  "sign",
  "Content-Type",
].join(", ");

export interface Sandbox {
  app: FastifyInstance;
  state: SandboxState;
  control: Control;
  /** Every route served, as "METHOD /path". */
  routes: string[];
}

const ECHO_PATH = `${CONTROL_PREFIX}/echo`;
const rawBodies = new WeakMap<object, string>();

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The stand-in for the service: its REST paths, envelope and records, plus a control API for tests. */
export async function buildSandbox(): Promise<Sandbox> {
  const app = Fastify({ logger: false });
  const state = new SandboxState();
  const control = new Control();
  const routes: string[] = [];
  app.addHook("onRoute", (route) => {
    for (const method of [route.method].flat()) if (method !== "HEAD") routes.push(`${method} ${route.url}`);
  });

  // Bodies keep big integers exact, as the service's own parser does.
  app.addContentTypeParser("application/json", { parseAs: "string" }, (req, body, done) => {
    const text = String(body);
    rawBodies.set(req, text);
    if (text === "") return done(null, undefined);
    try {
      done(null, decodeJson(text));
    } catch (e) {
      done(e as Error, undefined);
    }
  });

  // Any other content type (e.g. the form type a body-less request goes out with from Node) is read as text.
  app.addContentTypeParser("*", { parseAs: "string" }, (req, body, done) => {
    rawBodies.set(req, String(body));
    done(null, body === "" ? undefined : body);
  });

  app.addHook("onRequest", async (req, reply) => {
    reply.header("Access-Control-Allow-Origin", "*");
    reply.header("Access-Control-Allow-Headers", ALLOWED_HEADERS);
    reply.header("Access-Control-Allow-Methods", "GET, POST, PUT, DELETE, OPTIONS");
    reply.header("Access-Control-Max-Age", "600");
    if (req.method === "OPTIONS") return reply.code(204).send();
  });

  app.addHook("preHandler", async (req, reply) => {
    const path = new URL(req.url, "http://sandbox").pathname;
    if (path.startsWith(CONTROL_PREFIX) && path !== ECHO_PATH) return;
    control.record(req, rawBodies.get(req) ?? "");
    const deviceToken = typeof req.headers.devicetoken === "string" ? req.headers.devicetoken : undefined;
    const fault = control.faultFor(path, deviceToken);
    if (!fault) return;
    if (fault.delay) await sleep(fault.delay);
    if (fault.refuse) {
      req.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.body !== undefined)
      return reply
        .code(fault.status ?? 200)
        .type("text/plain")
        .send(fault.body);
    if (fault.status) return reply.code(fault.status).type("text/plain").send("Injected failure");
  });

  await app.register(websocket);
  registerControlRoutes(app, control, () => state.reset());
  registerAllRoutes(app, state);
  registerScenarioRoutes(app, state);

  // Signs a seeded user in without SMS, for tests: answers the tokens as a sign-in would.
  app.post<{ Body: { mobile?: string } }>(`${CONTROL_PREFIX}/token`, async (req, reply) => {
    const user = state.users.list.find((u) => u.mobile === req.body?.mobile) ?? state.users.list[0];
    return sendJson(reply, { userId: user.userId, ...state.users.issueToken(user) });
  });
  // Makes a token invalid, so the next request with it gets "A00004".
  app.post<{ Body: { token: string } }>(`${CONTROL_PREFIX}/invalidate-token`, async (req) => {
    state.users.invalidate(req.body.token);
    return { ok: true };
  });

  // Echoes the body it received inside an envelope: shows what reached the service, digits and all.
  app.post(ECHO_PATH, async (req, reply) => sendJson(reply, ok(req.body ?? null)));

  return { app, state, control, routes };
}

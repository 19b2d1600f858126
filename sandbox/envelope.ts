import type { FastifyReply } from "fastify";
import { encodeJson } from "../src/utils/json_codec";

export interface Envelope {
  code: string;
  msg: string;
  data: unknown;
  success: boolean;
}

export function ok(data: unknown = null, msg = "成功"): Envelope {
  return { code: "00000", msg, data, success: true };
}

/** A business error: HTTP 200 with `success` false, as the service answers. */
export function fail(code: string, msg: string, data: unknown = null): Envelope {
  return { code, msg, data, success: false };
}

/** Sends a body with big integers written back as digits. */
export function sendJson(reply: FastifyReply, body: unknown, status = 200): FastifyReply {
  return reply.code(status).type("application/json; charset=utf-8").send(encodeJson(body));
}

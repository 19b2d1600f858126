import type { FastifyInstance, FastifyRequest } from "fastify";

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  at: number;
}

export interface Fault {
  path: string;
  /** Milliseconds to wait before answering. */
  delay?: number;
  /** An HTTP status to answer with instead (e.g. 500). */
  status?: number;
  /** Answer with this raw text instead (HTTP 200 unless `status` is set). */
  body?: string;
  /** Drop the connection without answering. */
  refuse?: boolean;
  /** Only for requests of this device. */
  deviceToken?: string;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

/** What tests read and steer: the requests received and the faults to inject. */
export class Control {
  requests: RecordedRequest[] = [];
  faults: Fault[] = [];

  record(req: FastifyRequest, rawBody: string): void {
    const url = new URL(req.url, "http://sandbox");
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(", ") : String(v ?? "");
    this.requests.push({
      method: req.method,
      path: url.pathname,
      query: url.search.replace(/^\?/, ""),
      headers,
      body: rawBody,
      at: Date.now(),
    });
    if (this.requests.length > 5000) this.requests.splice(0, 1000);
  }

  faultFor(path: string, deviceToken: string | undefined): Fault | undefined {
    const i = this.faults.findIndex((f) => f.path === path && (!f.deviceToken || f.deviceToken === deviceToken));
    if (i < 0) return undefined;
    const fault = this.faults[i];
    if (fault.times !== undefined) {
      fault.times--;
      if (fault.times <= 0) this.faults.splice(i, 1);
    }
    return fault;
  }

  reset(): void {
    this.requests = [];
    this.faults = [];
  }
}

export const CONTROL_PREFIX = "/__sandbox";

export function registerControlRoutes(app: FastifyInstance, control: Control, resetState: () => void): void {
  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    control.reset();
    resetState();
    return { ok: true };
  });
  app.post<{ Body: Fault }>(`${CONTROL_PREFIX}/faults`, async (req) => {
    control.faults.push(req.body);
    return { ok: true };
  });
  // All faults, or those of one device (tests running side by side each lift their own).
  app.delete<{ Querystring: { deviceToken?: string } }>(`${CONTROL_PREFIX}/faults`, async (req) => {
    const { deviceToken } = req.query;
    control.faults = deviceToken ? control.faults.filter((f) => f.deviceToken !== deviceToken) : [];
    return { ok: true };
  });
  app.get<{ Querystring: { path?: string; deviceToken?: string } }>(`${CONTROL_PREFIX}/requests`, async (req) => {
    const { path, deviceToken } = req.query;
    return control.requests.filter(
      (r) => (!path || r.path === path) && (!deviceToken || r.headers.devicetoken === deviceToken),
    );
  });
  app.get(`${CONTROL_PREFIX}/health`, async () => ({ ok: true }));
}

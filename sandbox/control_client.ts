import { decodeJson, encodeJson } from "../src/utils/json_codec";
import type {
  AreaPosts,
  ControlArea,
  ControlGet,
  ControlGets,
  ControlPost,
  ControlPosts,
  Fault,
  IssuedUser,
  RecordedRequest,
  RentalScenario,
  RentalScenarioUser,
  ScenarioInfo,
  ScenarioName,
  ScenarioUser,
} from "./control_api";

type Field<T, F extends string> = T extends Record<F, infer V> ? V : never;
type At<T, K> = K extends keyof T ? T[K] : never;
/** No argument for a control that takes no body. */
type BodyArg<B> = [B] extends [undefined] ? [] : [body: B];

/** The POST controls of one area, addressed by the rest of their path. */
export interface AreaControl<A extends ControlArea> {
  post<P extends keyof AreaPosts<A> & string>(
    path: P,
    ...body: BodyArg<Field<At<AreaPosts<A>, P>, "body">>
  ): Promise<Field<At<AreaPosts<A>, P>, "reply">>;
}

/**
 * The one client of the sandbox's control API, over plain fetch so that unit tests, component tests and
 * browser tests (Node under Playwright) share it. Answers are decoded with the app's codec: ids beyond 2^53
 * come back as bigint.
 */
export class SandboxControl {
  /**
   * `baseUrl` is the sandbox's origin, with or without the final "/"; a function when the sandbox starts
   * later than the client is made (it is read on every call).
   */
  constructor(private readonly baseUrl: string | (() => string)) {}

  get url(): string {
    const url = typeof this.baseUrl === "string" ? this.baseUrl : this.baseUrl();
    return url.endsWith("/") ? url : `${url}/`;
  }

  // Arrow properties, so that a test may keep one as a plain function.

  readonly post = async <P extends ControlPost>(
    path: P,
    ...body: BodyArg<ControlPosts[P]["body"]>
  ): Promise<ControlPosts[P]["reply"]> => {
    return (await this.send("POST", path, encodeJson(body[0] ?? {}))) as ControlPosts[P]["reply"];
  };

  readonly get = async <G extends ControlGet>(
    path: G,
    ...query: BodyArg<ControlGets[G]["query"]>
  ): Promise<ControlGets[G]["reply"]> => {
    const q = query[0] ? queryText(query[0] as Record<string, unknown>) : "";
    return (await this.send("GET", q ? `${path}?${q}` : path)) as ControlGets[G]["reply"];
  };

  /** The controls under "/__sandbox/<area>/", e.g. `area("lease").post("return", {orderId})`. */
  area<A extends ControlArea>(area: A): AreaControl<A> {
    return {
      post: (path, ...body) => this.send("POST", `${area}/${path}`, encodeJson(body[0] ?? {})) as never,
    };
  }

  // The controls nearly every test uses.

  /** The service as seeded: state, recorded requests and faults. */
  async reset(): Promise<void> {
    await this.post("reset");
  }

  async fault(fault: Fault): Promise<void> {
    await this.post("faults", fault);
  }

  /** All faults, or only those of one device. */
  async clearFaults(deviceToken?: string): Promise<void> {
    await this.send("DELETE", deviceToken ? `faults?${queryText({ deviceToken })}` : "faults");
  }

  /** The requests received, optionally only on one path and from one device ("deviceToken" header). */
  requests(filter: { path?: string; deviceToken?: string } = {}): Promise<RecordedRequest[]> {
    return this.get("requests", filter);
  }

  /** Tokens of a seeded user (the first when no mobile is given), as a completed sign-in gives them. */
  token(mobile?: string): Promise<IssuedUser> {
    return this.post("token", mobile === undefined ? {} : { mobile });
  }

  /** The last SMS code sent to a number, or null. */
  async smsCode(mobile: string, countryCode = "852"): Promise<string | null> {
    return (await this.get("account/sms-code", { mobile, countryCode })).code;
  }

  /** The named states a new user can be put in. */
  scenarios(): Promise<ScenarioInfo[]> {
    return this.get("scenarios");
  }

  /** A new user in the named state, signed in. */
  scenario(name: ScenarioName): Promise<ScenarioUser> {
    return this.post("scenario", { name });
  }

  /** A new user in a rental state (the station, a device code, topped up and online), signed in. */
  async rentalScenario(name: RentalScenario, station?: string): Promise<RentalScenarioUser> {
    const answer = await this.post("lease/scenario", station === undefined ? { name } : { name, station });
    if (!("accessToken" in answer)) throw new Error(`rental scenario ${name}: ${answer.msg}`);
    return answer;
  }

  private async send(method: string, path: string, body?: string): Promise<unknown> {
    const res = await fetch(`${this.url}__sandbox/${path}`, {
      method,
      headers: body === undefined ? undefined : { "Content-Type": "application/json" },
      body,
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`sandbox control ${method} ${path} answered ${res.status}: ${text}`);
    return text ? decodeJson(text) : undefined;
  }
}

function queryText(query: Record<string, unknown>): string {
  const q = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) if (value !== undefined) q.set(key, String(value));
  return q.toString();
}

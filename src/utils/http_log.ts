import { encodeJson } from "./json_codec";
import { LogUtil } from "./log_util";

// Keys whose values are secrets: never printed, even with the debug log on.
const SECRET_KEY = /^(authorization|token|accessToken|refreshToken|idToken|identityToken|password|sign|smsCode)$/i;
// In what the app sends, "code" carries an SMS code or a provider's sign-in token; in answers it is the result code.
const SECRET_REQUEST_KEY = /^code$/i;
const MASK = "***";

/** A copy of headers, body or answer with every secret replaced by a mask. */
export function redact(value: unknown, isRequest = false, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, isRequest, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    const secret = SECRET_KEY.test(k) || (isRequest && SECRET_REQUEST_KEY.test(k));
    out[k] = secret && v !== "" && v !== null && v !== undefined ? MASK : redact(v, isRequest, depth + 1);
  }
  return out;
}

/** Masks secret query parameters (e.g. the socket's token) in a printed URL. */
export function redactUrl(url: string): string {
  return url.replace(/([?&])(token|accessToken|sign)=[^&#]*/gi, `$1$2=${MASK}`);
}

function print(value: unknown, isRequest = false): string {
  if (typeof value === "string") return value;
  try {
    return encodeJson(redact(value, isRequest)) ?? String(value);
  } catch {
    return String(value);
  }
}

function now(): string {
  return new Date().toLocaleString();
}

/** Logs requests, replies with their duration per path, and errors. Prints only when debug logging is on. */
export class HttpLog {
  private readonly startTimes = new Map<string, number>();

  onRequest(r: { method: string; uri: string; path: string; headers: unknown; data: unknown; query: unknown }): void {
    this.startTimes.set(r.path, Date.now());
    if (!LogUtil.isShowUme) return;
    LogUtil.d("================================= 请求数据 =============================");
    LogUtil.d(`method = ${r.method}`);
    LogUtil.d(`url = ${redactUrl(r.uri)}`);
    LogUtil.d(`headers = ${print(r.headers, true)}`);
    LogUtil.d(`requestTime = ${now()}`);
    LogUtil.d(`data = ${print(r.data, true)}`);
    LogUtil.d(`queryParameters = ${print(r.query, true)}`);
  }

  onResponse(r: { status: number; baseUrl: string; path: string; headers: unknown; data: unknown }): void {
    const start = this.startTimes.get(r.path);
    if (start === undefined) return;
    this.startTimes.delete(r.path);
    if (!LogUtil.isShowUme) return;
    LogUtil.d("================================= 响应数据开始 =============================");
    LogUtil.d(`code = ${r.status}`);
    LogUtil.d(`responseTime = ${now()}`);
    LogUtil.d(`url = ${r.baseUrl}${r.path.replace(/^\//, "")}`);
    LogUtil.d(`${r.path}  耗时:${Date.now() - start}ms`);
    LogUtil.d(`header = ${print(r.headers, true)}`);
    LogUtil.d(`data = ${print(r.data)}`);
    LogUtil.d("================================= 响应数据结束 =================================\n");
  }

  onError(e: { uri: string; type: string; message: string; cause: unknown }): void {
    if (!LogUtil.isShowUme) return;
    LogUtil.d("\n=================================错误响应数据=============================");
    LogUtil.d(`url = ${redactUrl(e.uri)}`);
    LogUtil.d(`type = ${e.type}`);
    LogUtil.d(`message = ${e.message}`);
    LogUtil.d(`stackTrace = ${String(e.cause)}`);
    LogUtil.d("");
  }
}

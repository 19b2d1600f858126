/*
 * Writes a readable trace of each HTTP exchange through LogUtil, passing addresses, headers and
 * bodies through the redaction helpers first. A request leaves its start time under its path, and
 * the reply to that path takes it out again to work out the duration. With debug logging off, the
 * times are still kept but nothing is printed.
 */
import { LogUtil } from "./log_util";
import { printable, redactUrl } from "./redact";

export { redact, redactUrl } from "./redact";

function now(): string {
  return new Date().toLocaleString();
}

/** Logs requests, replies with their duration per path, and errors. Prints only when debug logging is on. */
export class HttpLog {
  private readonly startTimes = new Map<string, number>();

  onRequest(r: { method: string; uri: string; path: string; headers: unknown; data: unknown; query: unknown }): void {
    // Stored before the flag is checked, so a reply still finds its start time if logging is
    // switched on in between.
    this.startTimes.set(r.path, Date.now());
    if (!LogUtil.isShowUme) return;
    LogUtil.d("================================= 请求数据 =============================");
    LogUtil.d(`method = ${r.method}`);
    LogUtil.d(`url = ${redactUrl(r.uri)}`);
    LogUtil.d(`headers = ${printable(r.headers, true)}`);
    LogUtil.d(`requestTime = ${now()}`);
    LogUtil.d(`data = ${printable(r.data, true)}`);
    LogUtil.d(`queryParameters = ${printable(r.query, true)}`);
  }

  onResponse(r: { status: number; baseUrl: string; path: string; headers: unknown; data: unknown }): void {
    const start = this.startTimes.get(r.path);
    // A reply without a recorded request has no duration to show and is skipped entirely.
    if (start === undefined) return;
    this.startTimes.delete(r.path);
    if (!LogUtil.isShowUme) return;
    LogUtil.d("================================= 响应数据开始 =============================");
    LogUtil.d(`code = ${r.status}`);
    LogUtil.d(`responseTime = ${now()}`);
    // Dropping the path's leading slash avoids a double slash after a base address that ends in
    // one.
    LogUtil.d(`url = ${redactUrl(`${r.baseUrl}${r.path.replace(/^\//, "")}`)}`);
    LogUtil.d(`${r.path}  耗时:${Date.now() - start}ms`);
    LogUtil.d(`header = ${printable(r.headers, true)}`);
    LogUtil.d(`data = ${printable(r.data)}`);
    LogUtil.d("================================= 响应数据结束 =================================\n");
  }

  onError(e: { uri: string; type: string; message: string; cause: unknown }): void {
    if (!LogUtil.isShowUme) return;
    LogUtil.d("\n=================================错误响应数据=============================");
    LogUtil.d(`url = ${redactUrl(e.uri)}`);
    LogUtil.d(`type = ${e.type}`);
    LogUtil.d(`message = ${e.message}`);
    // The cause is the client's own error, which carries the request and its headers: only its kind and text.
    LogUtil.d(`stackTrace = ${e.cause instanceof Error ? printable(e.cause) : ""}`);
    LogUtil.d("");
  }
}

/*
 * Turns whatever a failed request throws into an HttpClientError whose type callers can branch on,
 * keeping the original as its cause. The checks run from specific to general: already converted,
 * cancelled, answered with a status, known code, and finally "unknown". The result is returned,
 * not thrown, so throwing it is up to the caller.
 */
import { AxiosError, isCancel } from "axios";

/** The transport failure kinds the app tells apart. */
export type HttpErrorType =
  | "connectionTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  | "badCertificate"
  | "badResponse"
  | "cancel"
  | "connectionError"
  | "unknown";

/** A transport failure of the HTTP client: no connection, a time-out, a status outside 200–299, ... */
export class HttpClientError extends Error {
  constructor(
    readonly type: HttpErrorType,
    message: string,
    readonly uri: string,
    readonly statusCode?: number,
    readonly cause?: unknown,
  ) {
    super(message);
    // Without this the name would be the inherited "Error".
    this.name = "HttpClientError";
  }
}

const CONNECTION_CODES = new Set([
  "ERR_NETWORK",
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EAI_AGAIN",
  "EHOSTUNREACH",
  "ENETUNREACH",
  "EPIPE",
  "ERR_SOCKET_CONNECTION_TIMEOUT",
]);

function isCertificateCode(code: string): boolean {
  // DEPTH_ZERO_SELF_SIGNED_CERT starts with neither prefix and is caught by the middle test.
  return code.startsWith("CERT_") || code.includes("SELF_SIGNED") || code.startsWith("UNABLE_TO_VERIFY");
}

/** The one place where the client's errors become our kinds. */
export function toHttpClientError(error: unknown, uri: string): HttpClientError {
  if (error instanceof HttpClientError) return error;
  // Has to come before the AxiosError branch: axios's cancellation is an AxiosError too, and its
  // code would end up as "unknown".
  if (isCancel(error)) return new HttpClientError("cancel", "The request was cancelled", uri, undefined, error);
  if (error instanceof AxiosError) {
    const code = error.code ?? "";
    // A reply outweighs the code, so this stays ahead of the code checks.
    if (error.response) {
      return new HttpClientError(
        "badResponse",
        `The request returned an invalid status code of ${error.response.status}.`,
        uri,
        error.response.status,
        error,
      );
    }
    if (code === "ECONNABORTED" || code === "ETIMEDOUT") {
      return new HttpClientError("receiveTimeout", error.message, uri, undefined, error);
    }
    if (CONNECTION_CODES.has(code)) return new HttpClientError("connectionError", error.message, uri, undefined, error);
    if (isCertificateCode(code)) return new HttpClientError("badCertificate", error.message, uri, undefined, error);
  }
  const message = error instanceof Error ? error.message : String(error);
  return new HttpClientError("unknown", message, uri, undefined, error);
}

/*
 * Checks how toHttpClientError sorts thrown values into the app's failure kinds. A table feeds it
 * axios errors built by a small helper, a cancellation, plain errors and a thrown text, and each
 * result must carry the expected kind, the request address and the original value as its cause.
 * The remaining tests cover the status, the message and errors that are already converted.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, CanceledError } from "axios";
import { describe, expect, it } from "vitest";
import { HttpClientError, type HttpErrorType, toHttpClientError } from "./http_error";

const URI = "http://api.test/quorvantel-platform/app/x?a=1";

/**
 * Builds an axios error with a reply only when a status is given; without one it stands for a
 * request that never got an answer.
 */
const axiosError = (code: string | undefined, status?: number): AxiosError => {
  const response = status
    ? ({ status, statusText: "", headers: {}, config: { headers: new AxiosHeaders() }, data: "" } as AxiosResponse)
    : undefined;
  return new AxiosError(`failed with ${code ?? "no code"}`, code, undefined, {}, response);
};

// The order of the checks matters in several rows. ECONNRESET with a 404 reply is a badResponse
// because the reply is looked at before the code, and the same code on a plain Error stays unknown
// because codes are read only from axios errors.
describe("toHttpClientError", () => {
  // Each kind decides the page's error view, so a code that lands on the wrong kind shows the wrong page.
  it.each<[string, HttpErrorType, unknown]>([
    ["a reply outside 200-299", "badResponse", axiosError("ERR_BAD_RESPONSE", 503)],
    ["a reply, whatever the code", "badResponse", axiosError("ECONNRESET", 404)],
    ["the client's own time-out", "receiveTimeout", axiosError("ECONNABORTED")],
    ["a socket time-out", "receiveTimeout", axiosError("ETIMEDOUT")],
    ...[
      "ERR_NETWORK",
      "ECONNREFUSED",
      "ECONNRESET",
      "ENOTFOUND",
      "EAI_AGAIN",
      "EHOSTUNREACH",
      "ENETUNREACH",
      "EPIPE",
      "ERR_SOCKET_CONNECTION_TIMEOUT",
    ].map((code): [string, HttpErrorType, unknown] => [code, "connectionError", axiosError(code)]),
    ...[
      "CERT_HAS_EXPIRED",
      "DEPTH_ZERO_SELF_SIGNED_CERT",
      "SELF_SIGNED_CERT_IN_CHAIN",
      "UNABLE_TO_VERIFY_LEAF_SIGNATURE",
    ].map((code): [string, HttpErrorType, unknown] => [code, "badCertificate", axiosError(code)]),
    ["a cancellation", "cancel", new CanceledError()],
    ["a client error of another code", "unknown", axiosError("ERR_FR_TOO_MANY_REDIRECTS")],
    ["a client error without a code", "unknown", axiosError(undefined)],
    ["an unexpected error", "unknown", new TypeError("boom")],
    [
      "an error with a connection code from elsewhere",
      "unknown",
      Object.assign(new Error("x"), { code: "ECONNRESET" }),
    ],
    ["a thrown text", "unknown", "boom"],
  ])("%s is a %s error", (_, kind, error) => {
    const converted = toHttpClientError(error, URI);
    expect(converted).toBeInstanceOf(HttpClientError);
    expect(converted).toMatchObject({ name: "HttpClientError", type: kind, uri: URI, cause: error });
  });

  it("keeps the status of a reply and says it in the message", () => {
    expect(toHttpClientError(axiosError("ERR_BAD_RESPONSE", 503), URI)).toMatchObject({
      statusCode: 503,
      message: "The request returned an invalid status code of 503.",
    });
    // Without a reply there is no status, even though the code is known.
    expect(toHttpClientError(axiosError("ECONNRESET"), URI).statusCode).toBeUndefined();
  });

  it("keeps the message of an unexpected failure", () => {
    expect(toHttpClientError(new TypeError("boom"), URI).message).toBe("boom");
    expect(toHttpClientError("plain text", URI).message).toBe("plain text");
  });

  it("hands an error that is already converted back as it is", () => {
    const error = new HttpClientError("connectionError", "down", "http://first/");
    expect(toHttpClientError(error, URI)).toBe(error);
  });
});

import axios, { type AxiosInstance, type AxiosResponse } from "axios";
import { StorageManager } from "../config/storage_manager";
import { toHttpClientError } from "./http_error";
import { HttpLog } from "./http_log";
import { decodeJson, encodeJson } from "./json_codec";

export type QueryParameters = Record<string, unknown>;

/** Per-request options a caller may set. */
export interface RequestOptions {
  headers?: Record<string, string>;
  /** Milliseconds to wait for the reply; 20 s unless set. */
  receiveTimeout?: number;
}

const CONNECT_TIMEOUT_MS = 10_000;
const RECEIVE_TIMEOUT_MS = 20_000;

/** Query text in which a null value is sent as its bare key, without "=". */
export function serializeQuery(params: QueryParameters | undefined): string {
  if (!params) return "";
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    const k = encodeURIComponent(key);
    if (value === null) {
      parts.push(k);
    } else if (Array.isArray(value)) {
      for (const v of value) parts.push(`${k}=${encodeURIComponent(String(v))}`);
    } else {
      parts.push(`${k}=${encodeURIComponent(String(value))}`);
    }
  }
  return parts.join("&");
}

/** Decodes a reply body; a body that is not JSON is handed back as the text it is. */
function decodeBody(data: unknown): unknown {
  if (typeof data !== "string") return data;
  if (data === "") return null;
  try {
    return decodeJson(data);
  } catch {
    return data;
  }
}

/** The headers that every request carries, built afresh for each one. */
export type CommonHeadersProvider = () => Record<string, string>;

/** The one client through which every request to the backend goes. */
export class HttpUtil {
  private static _instance: HttpUtil | undefined;
  /**
   * Installed at start-up (login, language, app and device identity live above this layer); until then
   * requests carry no common headers. Kept across `reset`.
   */
  static commonHeaders: CommonHeadersProvider = () => ({});
  readonly baseUrl: string;
  readonly connectTimeout = CONNECT_TIMEOUT_MS;
  readonly receiveTimeout = RECEIVE_TIMEOUT_MS;
  private readonly client: AxiosInstance;
  private readonly log = new HttpLog();
  /** Extra observers of every exchange (the debug toolbar's inspector). */
  readonly inspectors: Array<(entry: { method: string; uri: string; status?: number; error?: string }) => void> = [];

  private constructor() {
    // The endpoint is read once: a switch on the debug page reaches requests after the next start.
    this.baseUrl = StorageManager._getInstance().endPoint;
    this.client = axios.create({
      baseURL: this.baseUrl,
      timeout: RECEIVE_TIMEOUT_MS,
      responseType: "text",
      transitional: { silentJSONParsing: true, forcedJSONParsing: false, clarifyTimeoutError: false },
      transformResponse: [decodeBody],
      transformRequest: [
        (data, headers) => {
          if (data === undefined || data === null) return data;
          headers.set("Content-Type", "application/json");
          return encodeJson(data);
        },
      ],
      paramsSerializer: { serialize: (params) => serializeQuery(params as QueryParameters) },
    });
  }

  static get instance(): HttpUtil {
    HttpUtil._instance ??= new HttpUtil();
    return HttpUtil._instance;
  }

  /** Forgets the client so that the next use reads the endpoint again (a new start, in tests). */
  static reset(): void {
    HttpUtil._instance = undefined;
  }

  /** The common headers, built afresh for every request. */
  getAuthorizationHeader(): Record<string, string> {
    return HttpUtil.commonHeaders();
  }

  get(path: string, opts: { queryParameters?: QueryParameters; options?: RequestOptions } = {}): Promise<unknown> {
    return this.request("GET", path, undefined, opts.queryParameters, opts.options);
  }

  post(
    path: string,
    opts: { data?: unknown; queryParameters?: QueryParameters; options?: RequestOptions } = {},
  ): Promise<unknown> {
    return this.request("POST", path, opts.data, opts.queryParameters, opts.options);
  }

  put(path: string, opts: { data?: unknown; queryParameters?: QueryParameters } = {}): Promise<unknown> {
    return this.request("PUT", path, opts.data, opts.queryParameters, undefined);
  }

  delete(path: string): Promise<unknown> {
    return this.request("DELETE", path, undefined, undefined, undefined);
  }

  private uriOf(path: string, query: QueryParameters | undefined): string {
    const url = new URL(path.replace(/^\//, ""), this.baseUrl);
    const q = serializeQuery(query);
    return q ? `${url.origin}${url.pathname}?${q}` : `${url.origin}${url.pathname}`;
  }

  private async request(
    method: string,
    path: string,
    data: unknown,
    query: QueryParameters | undefined,
    options: RequestOptions | undefined,
  ): Promise<unknown> {
    // A common header replaces a same-named one of the caller.
    const headers = { ...(options?.headers ?? {}), ...this.getAuthorizationHeader() };
    const uri = this.uriOf(path, query);
    const urlPath = new URL(uri).pathname;
    this.log.onRequest({ method, uri, path: urlPath, headers, data, query });
    let response: AxiosResponse;
    try {
      response = await this.client.request({
        method,
        url: path.replace(/^\//, ""),
        params: query,
        data,
        headers,
        timeout: options?.receiveTimeout ?? RECEIVE_TIMEOUT_MS,
      });
    } catch (e) {
      const error = toHttpClientError(e, uri);
      this.log.onError({ uri, type: error.type, message: error.message, cause: error.cause });
      for (const inspect of this.inspectors) inspect({ method, uri, status: error.statusCode, error: error.type });
      throw error;
    }
    this.log.onResponse({
      status: response.status,
      baseUrl: this.baseUrl,
      path: urlPath,
      headers,
      data: response.data,
    });
    for (const inspect of this.inspectors) inspect({ method, uri, status: response.status });
    return response.data;
  }
}

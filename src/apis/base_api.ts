import { HttpUtil, type QueryParameters } from "../utils/http";

/** The verbs of the HTTP client, for paths called inline rather than through an API holder. */
export class BaseApi {
  get(path: string, opts: { queryParameters?: QueryParameters } = {}): Promise<unknown> {
    return HttpUtil.instance.get(path, { queryParameters: opts.queryParameters });
  }

  post(data: unknown, path: string): Promise<unknown> {
    return HttpUtil.instance.post(path, { data });
  }

  /** Sends `params` as query parameters, with no body. */
  put(params: QueryParameters, path: string): Promise<unknown> {
    return HttpUtil.instance.put(path, { queryParameters: params });
  }
}

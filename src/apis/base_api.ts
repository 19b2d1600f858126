import { HttpUtil, type QueryParameters } from "../utils/http";
import { type Answer, type AnswerRecord, answerOf } from "./answer";

/** The verbs of the HTTP client, for paths called inline rather than through an API holder. */
export class BaseApi {
  /** The answer is read as `record`. */
  get<R>(path: string, opts: { queryParameters?: QueryParameters }, record: AnswerRecord<R>): Promise<Answer<R>> {
    return answerOf(HttpUtil.instance.get(path, { queryParameters: opts.queryParameters }), record);
  }

  post<R>(data: unknown, path: string, record: AnswerRecord<R>): Promise<Answer<R>> {
    return answerOf(HttpUtil.instance.post(path, { data }), record);
  }

  /** Sends `params` as query parameters, with no body. */
  put<R>(params: QueryParameters, path: string, record: AnswerRecord<R>): Promise<Answer<R>> {
    return answerOf(HttpUtil.instance.put(path, { queryParameters: params }), record);
  }
}

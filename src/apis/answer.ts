import { isJsonObject, type JsonObject } from "../generated/json";
import { BaseEntity } from "../models/base_entity";

/** A record class, as an operation declares its answer: the name and the reader of the record. */
export interface AnswerRecord<R> {
  readonly recordName: string;
  new (): R;
  fromJson<T>(this: new () => T, json: JsonObject): T;
}

/** How much of an unreadable reply goes into the error's text (for the debug log only). */
const EXCERPT_LENGTH = 120;

function excerpt(reply: unknown): string {
  const text = typeof reply === "string" ? reply : Array.isArray(reply) ? "a list" : String(reply);
  return text.length > EXCERPT_LENGTH ? `${text.slice(0, EXCERPT_LENGTH)}…` : text;
}

/**
 * A reply that cannot be used as an answer: an empty body, a body that is not a JSON object, an envelope without
 * `code` or `success`, or a record that does not read. Its text is for the debug log, never for the user.
 */
export class AnswerError extends Error {
  constructor(
    message: string,
    readonly recordName: string,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = "AnswerError";
  }
}

/**
 * One decoded reply of an operation, with the record the operation declares for it. The envelope and the record
 * are each read once, when first asked for.
 */
export class Answer<R> {
  readonly reply: JsonObject;
  private _envelope: BaseEntity | undefined;
  private _record: { value: R } | undefined;

  /** Throws `AnswerError` when `reply` is not a JSON object (an empty body decodes to null). */
  constructor(
    reply: unknown,
    readonly recordType: AnswerRecord<R>,
  ) {
    if (!isJsonObject(reply)) {
      const what =
        reply === null || reply === undefined ? "The reply is empty" : `The reply is not an object: ${excerpt(reply)}`;
      throw new AnswerError(what, recordType.recordName);
    }
    this.reply = reply;
  }

  /** The envelope; `AnswerError` when its `code` or `success` is missing. */
  get envelope(): BaseEntity {
    if (this._envelope === undefined) {
      const envelope = BaseEntity.fromJson(this.reply);
      try {
        // Both are required: reading one that is absent or does not convert throws.
        void envelope.code;
        void envelope.success;
      } catch (e) {
        const keys = Object.keys(this.reply).join(", ");
        throw new AnswerError(`The reply has no envelope (keys: ${keys})`, this.recordType.recordName, e);
      }
      this._envelope = envelope;
    }
    return this._envelope;
  }

  get success(): boolean {
    return this.envelope.success;
  }

  get code(): string {
    return this.envelope.code;
  }

  get msg(): string | undefined {
    return this.envelope.msg;
  }

  /** The reply read as the declared record; `AnswerError` when it does not read. */
  get record(): R {
    if (this._record === undefined) {
      try {
        this._record = { value: this.recordType.fromJson(this.reply) };
      } catch (e) {
        const name = this.recordType.recordName;
        throw new AnswerError(
          `The reply does not read as ${name}: ${e instanceof Error ? e.message : String(e)}`,
          name,
          e,
        );
      }
    }
    return this._record.value;
  }
}

/** The answer of a request, read as `record` once it arrives; an unusable reply rejects with `AnswerError`. */
export async function answerOf<R>(request: Promise<unknown>, record: AnswerRecord<R>): Promise<Answer<R>> {
  return new Answer(await request, record);
}

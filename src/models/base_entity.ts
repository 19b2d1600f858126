import { type AnyField, defineRecord, type FieldSpec, f } from "../generated/json";

/** The response envelope every answer comes in; `code` and `success` must be present to be read. */
export class BaseEntity extends defineRecord("BaseEntity", {
  code: f.string().required(),
  data: f.dynamic(),
  success: f.bool().required(),
  msg: f.string(),
}) {}

type EnvelopeMsg = AnyField | false;

export type EnvelopeSchema<D extends AnyField, M extends EnvelopeMsg> = {
  code: FieldSpec<string>;
} & (M extends AnyField ? { msg: M } : {}) & {
    data: D;
    success: FieldSpec<boolean>;
  };

export interface EnvelopeOptions<M extends EnvelopeMsg> {
  /** The `msg` field: untyped unless given; `false` for envelopes without one. */
  msg?: M;
  /** Declared order `code`, `data`, `msg`, `success` instead of `code`, `msg`, `data`, `success`. */
  dataFirst?: boolean;
}

/**
 * The fields of a typed answer envelope, for `defineRecord`:
 *
 *     export class OrderListEntity extends defineRecord('OrderListEntity', envelopeFields(f.record(() => OrderListData))) {}
 *
 * Spread and override a key to make it required; the key keeps its place.
 */
export function envelopeFields<D extends AnyField, M extends EnvelopeMsg = FieldSpec<unknown>>(
  data: D,
  options: EnvelopeOptions<M> = {},
): EnvelopeSchema<D, M> {
  const msg = options.msg === undefined ? f.dynamic() : options.msg;
  const fields: Record<string, AnyField> = { code: f.string() };
  if (options.dataFirst) fields.data = data;
  if (msg !== false) fields.msg = msg;
  if (!options.dataFirst) fields.data = data;
  fields.success = f.bool();
  return fields as EnvelopeSchema<D, M>;
}

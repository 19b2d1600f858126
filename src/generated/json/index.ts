export { isJsonObject, JsonConvert, jsonConvert } from "./json_convert";
export { JsonConvertClassCollection, type RecordReader } from "./json_convert_class_collection";
export {
  type AnyField,
  FieldSpec,
  f,
  type InstanceOfRef,
  type Int,
  type JsonObject,
  type RecordFields,
  type RecordInit,
  type RecordRef,
  type RecordType,
  type Schema,
  toNumber,
} from "./json_field";
export {
  defineRecord,
  type RecordClass,
  type RecordInstance,
  type RecordMethods,
  type RecordStatics,
  UnsetFieldError,
} from "./json_record";

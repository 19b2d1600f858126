import { defineRecord, f } from "../generated/json";

/** The envelope read by callers that look at `code` and `msg` themselves; any key may be missing. */
export class ResultInfoEntity extends defineRecord("ResultInfoEntity", {
  code: f.string(),
  msg: f.string(),
  data: f.dynamic(),
  success: f.bool(),
}) {}

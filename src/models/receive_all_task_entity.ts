import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** Collect-all: `data` holds one line of text per reward collected. */
export class ReceiveAllTaskEntity extends defineRecord(
  "ReceiveAllTaskEntity",
  envelopeFields(f.stringList(), { msg: f.string(), dataFirst: true }),
) {}

/*
 * Reads the answer about the newest app version: one version record inside the common envelope,
 * whose status keys are tightened here.
 */
import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** The newest version for the platform asked about; only `name`, `note` and `mandatory` are shown. */
export class AppVersionData extends defineRecord("AppVersionData", {
  createTime: f.string(),
  updateTime: f.string(),
  id: f.int(),
  autoId: f.int(),
  name: f.string(),
  code: f.int(),
  note: f.string(),
  fileName: f.string(),
  fileUrl: f.string(),
  size: f.int(),
  md5: f.string(),
  os: f.string(),
  mandatory: f.bool().required(),
  state: f.bool().required(),
  isDel: f.bool().required(),
}) {}

const envelope = envelopeFields(f.record(AppVersionData));

/**
 * The later keys replace the spread optional ones, so reading an absent `code` or `success`
 * throws, while `msg` and `data` may be absent.
 */
export class AppVersionEntity extends defineRecord("AppVersionEntity", {
  ...envelope,
  code: f.string().required(),
  success: f.bool().required(),
}) {}

import { defineRecord, f } from "../generated/json";

/**
 * A WeChat Pay request, handed unchanged to the WeChat SDK: the decoded `payUrl` text of a pay request by
 * WeChat Pay. Not an envelope; all seven texts are required.
 */
export class WechatPayEntity extends defineRecord("WechatPayEntity", {
  package: f.string().required(),
  appid: f.string().required(),
  sign: f.string().required(),
  partnerid: f.string().required(),
  prepayid: f.string().required(),
  noncestr: f.string().required(),
  /** Seconds since the epoch, in decimal digits. */
  timestamp: f.string().required(),
}) {}

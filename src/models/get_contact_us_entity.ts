import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** Customer-service and partnership contacts; a contact whose value is absent or empty is not offered. */
export class GetContactUsData extends defineRecord("GetContactUsData", {
  /** WhatsApp link, opened as given. */
  whatsApp: f.string(),
  /** Dialled as "tel:" followed by the number. */
  phone: f.string(),
  /** The official account, handed to "/wechat_official_account". */
  weChat: f.string(),
  appWeChat: f.string(),
  /** Dialled as "tel:" followed by the number. */
  cooperationPhone: f.string(),
  cooperationEmail: f.string(),
  /** Link of the online customer-service chat. */
  onlineCustomerService: f.string(),
}) {}

/** Answer of `MineApi.getContactUsService`. */
export class GetContactUsEntity extends defineRecord(
  "GetContactUsEntity",
  envelopeFields(f.record(() => GetContactUsData)),
) {}

import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";
import { pageFields } from "./page_record";

export class BusinessCouponsListEntity extends defineRecord(
  "BusinessCouponsListEntity",
  envelopeFields(f.record(() => BusinessCouponsListData)),
) {}

export class BusinessCouponsListData extends defineRecord(
  "BusinessCouponsListData",
  pageFields(() => BusinessCouponsListDataList),
) {}

/**
 * A fuller merchant coupon record that no request reads; it is registered so that a conversion by name
 * finds it, and it only carries its keys.
 */
export class BusinessCouponsListDataList extends defineRecord("BusinessCouponsListDataList", {
  id: f.dynamic(),
  couponId: f.string(),
  couponCode: f.int(),
  name: f.string(),
  totalCount: f.int(),
  maxTakenCount: f.int(),
  surplusCount: f.int(),
  useType: f.int(),
  expirationDateStart: f.int(),
  expirationDateEnd: f.int(),
  image: f.string(),
  thumbnail: f.string(),
  address: f.string(),
  description: f.string(),
  receiveType: f.int(),
  qrcodeImage: f.dynamic(),
  externalCode: f.dynamic(),
  type: f.int(),
  reservationType: f.int(),
  isReservation: f.int(),
  reservationDetail: f.string(),
  userReceiveType: f.int(),
  dateWords: f.string(),
  typeWords: f.string(),
  descWords: f.string(),
}) {}

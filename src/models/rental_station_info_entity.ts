import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** The station as the rental station page shows it. Positions are BD-09. */
export class RentalStationInfoData extends defineRecord("RentalStationInfoData", {
  id: f.int(),
  lng: f.double(),
  lat: f.double(),
  name: f.string(),
  address: f.string(),
  /** One period a line, separated by "\n". */
  openTime: f.string(),
  /** Metres from the position sent. */
  distance: f.int(),
  categoryId: f.int(),
  /** A null element makes the whole answer unreadable, as every record list does. */
  backgrounds: f.stringList(),
  /** Shown alone when `backgrounds` is empty. */
  firstBackground: f.string(),
  facebookUrl: f.string(),
  instagramUrl: f.string(),
  mobile: f.string(),
  officialUrl: f.string(),
  introduction: f.string(),
  /** Within its opening hours now. */
  open: f.bool(),
  borrow: f.bool(),
  empty: f.bool(),
  /** Power banks that can be rented now. */
  depotBorrow: f.int(),
  /** Empty slots for returning a power bank. */
  depotEmpty: f.int(),
  /** Minutes of one charging period. */
  minuteCycle: f.int(),
  /** Price of one charging period. */
  fee: f.string(),
  /** Price of a whole day. */
  dayFee: f.string(),
  categoryLogoUrl: f.string(),
  online: f.bool(),
  /** 1: may not keep its opening hours. */
  isUnstable: f.int(),
  hideCoupon: f.bool(),
  /** 1: open 24 hours. */
  isDaylong: f.int(),
  /** 1: closed for the whole of today. */
  dayRest: f.int(),
  /** Limited-free rentals still available here. */
  additionalFreeCount: f.int(),
  /** Free minutes of each limited-free rental; the offer shows only when this and the count are above 0. */
  additionalFreeTime: f.int(),
}) {}

export class RentalStationInfoEntity extends defineRecord(
  "RentalStationInfoEntity",
  envelopeFields(
    f.record(() => RentalStationInfoData),
    { msg: f.string() },
  ),
) {}

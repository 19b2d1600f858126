import type { FastifyRequest } from "fastify";
import type { JsonObject } from "../../src/generated/json";
import {
  BusinessCouponBannerData,
  BusinessCouponBannerDataAdvertResource,
  BusinessCouponBannerDataCouponInfoVOS,
} from "../../src/models/business_coupon_banner_entity";
import { BusinessCouponDetail2Data } from "../../src/models/business_coupon_detail2_entity";
import {
  BusinessCouponListDataList,
  BusinessCouponListDataListAdvertResource,
} from "../../src/models/business_coupon_list_entity";
import { BusinessVouchersCategoryData } from "../../src/models/business_vouchers_category_entity";
import { UserBusinessCouponListDataList } from "../../src/models/user_business_coupon_list_entity";
import { say } from "../core/language";
import { mediaUrl, VIDEO_FILE } from "../news/media";
import { type BusinessCouponState, CLAIMED, type ClaimRecord, type ListEntry } from "./business_coupon_state";
import type { AdvertResource, Category, Collection, MerchantCoupon } from "./catalog";
import { imageUrl } from "./images";

export function categoryItem(category: Category, req: FastifyRequest): JsonObject {
  return new BusinessVouchersCategoryData({
    id: category.id,
    name: say(req, category.name),
    url: imageUrl(req, "brand", `category${category.id}`),
    sort: category.sort,
  }).toJson();
}

/** A picture advert's picture is drawn here; a video advert plays the service's one video. */
function advertFields(a: AdvertResource, req: FastifyRequest) {
  return { ...a, url: a.type === 1 ? imageUrl(req, "advert", a.advertResourceId) : mediaUrl(req, VIDEO_FILE) };
}

export function bannerItem(collection: Collection, zone: BusinessCouponState, req: FastifyRequest): JsonObject {
  return new BusinessCouponBannerData({
    id: collection.id,
    title: say(req, collection.title),
    titleColor: collection.titleColor,
    backgroundColor: collection.backgroundColor,
    couponInfoVOS: collection.couponIds.map(
      (couponId, i) =>
        new BusinessCouponBannerDataCouponInfoVOS({
          couponId,
          index: i + 1,
          image: imageUrl(req, "coupon", couponId),
          clickCount: zone.clickCounts.get(`${collection.id}:${couponId}`) ?? 0,
        }),
    ),
    advertResource: collection.adverts.map((a) => new BusinessCouponBannerDataAdvertResource(advertFields(a, req))),
  }).toJson();
}

export function listTile(entry: ListEntry, userId: bigint, zone: BusinessCouponState, req: FastifyRequest): JsonObject {
  if ("advert" in entry) {
    return new BusinessCouponListDataList({
      advertResource: entry.advert.map((a) => new BusinessCouponListDataListAdvertResource(advertFields(a, req))),
    }).toJson();
  }
  const c = entry.coupon;
  return new BusinessCouponListDataList({
    id: c.id,
    name: say(req, c.name),
    expirationDateEnd: c.endMs,
    receiveDescription: c.receiveDescription && say(req, c.receiveDescription),
    image: imageUrl(req, "coupon", c.id),
    receiveType: c.receiveType,
    status: zone.statusFor(userId, c),
    advertResource: [],
  }).toJson();
}

/** The details for the user; a claimed coupon carries the user's own exchange code. */
export function detailData(
  c: MerchantCoupon,
  userId: bigint,
  zone: BusinessCouponState,
  req: FastifyRequest,
  record?: ClaimRecord,
): JsonObject {
  const mine = record ?? zone.recordOf(userId, c.id);
  return new BusinessCouponDetail2Data({
    couponId: c.id,
    name: say(req, c.name),
    brandId: c.brandId,
    brandName: say(req, c.brandName),
    brandImage: imageUrl(req, "brand", c.brandId),
    expirationDateStart: c.startMs,
    expirationDateEnd: c.endMs,
    image: Array.from({ length: c.pictures }, (_, i) => imageUrl(req, "coupon", c.id, i + 1)),
    description: say(req, c.description),
    detail: say(req, c.detail),
    term: say(req, c.term),
    statue: mine ? CLAIMED : zone.statusFor(userId, c),
    receiveType: c.receiveType,
    externalCode: mine?.externalCode,
    reservationType: c.reservationType,
    reservationDetail: c.reservationDetail,
    receiveDescription: c.receiveDescription && say(req, c.receiveDescription),
    words: c.words,
  }).toJson();
}

export function userCouponItem(record: ClaimRecord, zone: BusinessCouponState, req: FastifyRequest): JsonObject {
  const c = zone.coupons.get(record.couponId) as MerchantCoupon;
  return new UserBusinessCouponListDataList({
    id: record.id,
    couponId: c.id,
    name: say(req, c.name),
    expirationDateEnd: c.endMs,
    image: imageUrl(req, "coupon", c.id),
    brandImage: imageUrl(req, "brand", c.brandId),
    receiveType: c.receiveType,
    externalCode: record.externalCode,
    reservationType: c.reservationType,
    reservationDetail: c.reservationDetail,
    state: zone.stateOf(record),
  }).toJson();
}

import type { Int } from "../generated/json";
import { BaseEntity } from "../models/base_entity";
import { NearbyStationEntity } from "../models/nearby_station_entity";
import { StationDetailsEntity } from "../models/station_details_entity";
import { StationEntity } from "../models/station_entity";
import { UnderWayOrderInfoEntity } from "../models/under_way_order_info_entity";
import { HttpUtil } from "../utils/http";
import type { SiteStatusEnum } from "../values/enums/site_status_enum";
import { type Answer, answerOf } from "./answer";

export { NearbyStationEntity } from "../models/nearby_station_entity";
export { StationDetailsEntity } from "../models/station_details_entity";
export { StationEntity } from "../models/station_entity";
export { UnderWayOrderInfoEntity } from "../models/under_way_order_info_entity";

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Radius of the sphere the stations-around distance is measured on, in metres. */
const EARTH_RADIUS_M = 6_378_137;

function rad(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Haversine distance of two points in metres, rounded to a whole metre. */
export function haversineMetres(a: LatLng, b: LatLng): number {
  const dLat = rad(a.latitude) - rad(b.latitude);
  const dLng = rad(a.longitude) - rad(b.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h)));
}

/**
 * `distance` of the stations-around request for a visible region: 4 × its diagonal in kilometres,
 * rounded up to a whole kilometre first.
 */
export function nearbyRequestDistance(northEast: LatLng, southWest: LatLng): number {
  return 4 * Math.ceil(haversineMetres(northEast, southWest) / 1000);
}

export interface NearbyStationsQuery {
  /** The map camera's target; null until the camera has first reported a move (sent as a bare key). */
  lat: number | null;
  lng: number | null;
  /** The phone's position, as the phone reports it. */
  currLat: number;
  currLng: number;
  /** See `nearbyRequestDistance`. */
  distance: number;
}

export interface StationDetailQuery {
  id: Int;
  /** The phone's last known position. */
  lat: number;
  lng: number;
}

export interface StationSearchQuery {
  /** The phone's last known position; null when unknown (sent as a bare key). */
  lat: number | null;
  lng: number | null;
  /** The search text; "" before the user types. */
  name: string;
  /** From 1. */
  pageNum: number;
  siteStatus: SiteStatusEnum;
  /** 100 unless set, in the unit of the stations-around `distance`. */
  distance?: number;
  /** 20 unless set. */
  pageSize?: number;
}

/** The station calls of the home map and the station pages. */
export class SiteApi {
  /** Stations around the map point; read the answer as `NearbyStationEntity`. */
  static getNearbyStationsSimpleInfo(query: NearbyStationsQuery): Promise<Answer<NearbyStationEntity>> {
    return answerOf(
      HttpUtil.instance.get("/quorvantel-platform/app/site/distance/list", {
        queryParameters: {
          lat: query.lat,
          lng: query.lng,
          currLat: query.currLat,
          currLng: query.currLng,
          distance: query.distance,
        },
      }),
      NearbyStationEntity,
    );
  }

  /** One station in full; read the answer as `StationDetailsEntity`. */
  static getStationDetailById(query: StationDetailQuery): Promise<Answer<StationDetailsEntity>> {
    return answerOf(
      HttpUtil.instance.get("/quorvantel-platform/app/site/detail/get", {
        queryParameters: { id: query.id, lat: query.lat, lng: query.lng },
      }),
      StationDetailsEntity,
    );
  }

  /** Records that the user opened a station; the answer is not read. */
  static recordSiteClick(siteId: Int): Promise<Answer<BaseEntity>> {
    return answerOf(
      HttpUtil.instance.post("/quorvantel-platform/app/user/site/clickSite", { data: { siteId } }),
      BaseEntity,
    );
  }

  /** One page of stations found by name; read the answer as `StationEntity`. */
  static getStationsDetailsByNameOrOthersInfo(query: StationSearchQuery): Promise<Answer<StationEntity>> {
    return answerOf(
      HttpUtil.instance.get("/quorvantel-platform/app/site/around/list", {
        queryParameters: {
          distance: query.distance ?? 100,
          lat: query.lat,
          lng: query.lng,
          name: query.name,
          pageNum: query.pageNum,
          pageSize: query.pageSize ?? 20,
          siteStatus: query.siteStatus.code,
        },
      }),
      StationEntity,
    );
  }

  /** The user's order under way; read the answer as `UnderWayOrderInfoEntity` (no `data`: none). */
  static getUnderWayOrderInfoServer(): Promise<Answer<UnderWayOrderInfoEntity>> {
    return answerOf(
      HttpUtil.instance.get("/quorvantel-payment/app/retnboxOrder/getUnderWayOrderInfo"),
      UnderWayOrderInfoEntity,
    );
  }
}

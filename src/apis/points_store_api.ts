import { GetBonusTagEntity } from "../models/get_bonus_tag_entity";
import { PointsRecordListEntity } from "../models/points_record_list_entity";
import { PointsStoreDetailsEntity } from "../models/points_store_details_entity";
import { PointsStoreListEntity } from "../models/points_store_list_entity";
import { ResultInfoEntity } from "../models/result_info_entity";
import { HttpUtil } from "../utils/http";
import { type Answer, answerOf } from "./answer";

export { GetBonusTagEntity } from "../models/get_bonus_tag_entity";
export { PointsRecordListEntity } from "../models/points_record_list_entity";
export { PointsStoreDetailsEntity } from "../models/points_store_details_entity";
export { PointsStoreListEntity } from "../models/points_store_list_entity";
export { ResultInfoEntity } from "../models/result_info_entity";

/** The page size of both points lists. */
export const POINTS_PAGE_SIZE = 20;

/** A selected filter option: its group's id and its own id. */
export interface PointsFilterOption {
  parentId?: string;
  id?: string;
}

/**
 * The store list's `condition`: each selected option as "parentId-id", joined by commas in selection order
 * (e.g. "12-3,15-7"); null when nothing is selected, never an empty text.
 */
export function pointsStoreCondition(selected: readonly PointsFilterOption[]): string | null {
  if (selected.length === 0) return null;
  return selected.map((o) => `${o.parentId ?? ""}-${o.id ?? ""}`).join(",");
}

/** The points store operations. The two lists send `columns` and `orders` as null, not as empty lists. */
export class PointsStoreApi {
  /** GET .../bonus/getBonusTag; read the answer as `GetBonusTagEntity`. */
  static getBonusTagService(): Promise<Answer<GetBonusTagEntity>> {
    return answerOf(HttpUtil.instance.get("/quorvantel-platform/app/bonus/getBonusTag"), GetBonusTagEntity);
  }

  /** POST .../bonus/getAppList; read the answer as `PointsStoreListEntity`. */
  static getPointsStoreListService(condition: string | null, pageNum: number): Promise<Answer<PointsStoreListEntity>> {
    return answerOf(
      HttpUtil.instance.post("/quorvantel-platform/app/bonus/getAppList", {
        data: {
          pageNum,
          pageSize: POINTS_PAGE_SIZE,
          condition,
          columns: null,
          pointsLevel: null,
          typeTag: null,
          orders: null,
        },
      }),
      PointsStoreListEntity,
    );
  }

  /** GET .../bonus/getAppDetail?id=; read the answer as `PointsStoreDetailsEntity`. */
  static getPointsDetailsService(id: string): Promise<Answer<PointsStoreDetailsEntity>> {
    return answerOf(
      HttpUtil.instance.get("/quorvantel-platform/app/bonus/getAppDetail", { queryParameters: { id } }),
      PointsStoreDetailsEntity,
    );
  }

  /**
   * GET .../bonus/exchange?id=, which spends the user's points (a GET, as the backend has it). Read the answer
   * as `ResultInfoEntity`: its `data` is the `CouponTypeEnum` code of the coupon obtained.
   */
  static pointsStoreExchangeService(id: string): Promise<Answer<ResultInfoEntity>> {
    return answerOf(
      HttpUtil.instance.get("/quorvantel-platform/app/bonus/exchange", { queryParameters: { id } }),
      ResultInfoEntity,
    );
  }

  /** POST .../bonus/getPointsRecordList; read the answer as `PointsRecordListEntity`. */
  static getPointsRecordListService(pageNum: number): Promise<Answer<PointsRecordListEntity>> {
    return answerOf(
      HttpUtil.instance.post("/quorvantel-platform/app/bonus/getPointsRecordList", {
        data: { pageNum, pageSize: POINTS_PAGE_SIZE, columns: null, orders: null },
      }),
      PointsRecordListEntity,
    );
  }
}

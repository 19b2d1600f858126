import { InviteCouponsEntity } from "../models/invite_coupons_entity";
import { InviteUsersEntity } from "../models/invite_users_entity";
import { HttpUtil } from "../utils/http";
import { type Answer, answerOf } from "./answer";

export { InviteCouponsEntity } from "../models/invite_coupons_entity";
export { InviteUsersEntity } from "../models/invite_users_entity";

/** A page request of the invitation lists, sent with its keys in this order. */
export interface InviteListRequest {
  columns: unknown[];
  orders: unknown[];
  pageNum: number;
  pageSize: number;
}

/** The invitation page asks for its coupons once: page 1 with this many entries. */
export const INVITE_COUPONS_PAGE_SIZE = 100;
/** The invited-users list's page size. */
export const INVITE_USERS_PAGE_SIZE = 20;

export function inviteListRequest(pageNum: number, pageSize: number): InviteListRequest {
  return { columns: [], orders: [], pageNum, pageSize };
}

function body(params: InviteListRequest): InviteListRequest {
  return { columns: params.columns, orders: params.orders, pageNum: params.pageNum, pageSize: params.pageSize };
}

/** The invitation operations. */
export class InviteApi {
  /** POST .../coupon/inviteNewUser/couponList; read the answer as `InviteCouponsEntity`. */
  static couponList(
    params: InviteListRequest = inviteListRequest(1, INVITE_COUPONS_PAGE_SIZE),
  ): Promise<Answer<InviteCouponsEntity>> {
    return answerOf(
      HttpUtil.instance.post("/quorvantel-platform/app/coupon/inviteNewUser/couponList", { data: body(params) }),
      InviteCouponsEntity,
    );
  }

  /**
   * POST .../coupon/getMyInviteList; read the answer as `InviteUsersEntity`, whose `success` (and
   * `data.hasNextPage`) fail when read if the answer lacked them.
   */
  static getMyInviteList(params: InviteListRequest): Promise<Answer<InviteUsersEntity>> {
    return answerOf(
      HttpUtil.instance.post("/quorvantel-platform/app/coupon/getMyInviteList", { data: body(params) }),
      InviteUsersEntity,
    );
  }
}

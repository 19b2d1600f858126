/*
 * Carries an optional order id and a show type, `none` by default.
 */
import { HomeShowTypeEnum } from "../../values/enums/home_show_type_enum";

export class UnderWayOrderInfoRefreshEvent {
  constructor(
    readonly orderId?: string | null,
    readonly homeShowType: HomeShowTypeEnum = HomeShowTypeEnum.none,
  ) {}
}

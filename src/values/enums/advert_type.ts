/** The position codes the advert service knows, sent as `position`. */
export type AdvertPositionCode =
  "app_index" | "app_home_popup" | "rent_success" | "order_detail" | "task_area" | "points_store";

/** Advert positions: where a screen shows the server's adverts. */
export class AdvertType {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** Sent as the query value "position". */
    readonly code: AdvertPositionCode,
  ) {}

  /** Banner of the home page. */
  static readonly appIndex = new AdvertType(0, "appIndex", "app_index");
  /** Pop-up on the home page and after a sign-in. */
  static readonly appHomePopup = new AdvertType(1, "appHomePopup", "app_home_popup");
  /** Pop-up after a successful rental. */
  static readonly rentSuccess = new AdvertType(2, "rentSuccess", "rent_success");
  /** Banner of the order details. */
  static readonly orderDetail = new AdvertType(3, "orderDetail", "order_detail");
  /** Banner of the task page. */
  static readonly taskArea = new AdvertType(4, "taskArea", "task_area");
  /** Banner of the points store. */
  static readonly pointsStore = new AdvertType(5, "pointsStore", "points_store");

  static readonly values: readonly AdvertType[] = [
    AdvertType.appIndex,
    AdvertType.appHomePopup,
    AdvertType.rentSuccess,
    AdvertType.orderDetail,
    AdvertType.taskArea,
    AdvertType.pointsStore,
  ];

  /** The member whose code is exactly `code`; undefined otherwise. */
  static parse(code: unknown): AdvertType | undefined {
    return AdvertType.values.find((m) => m.code === code);
  }

  toString(): string {
    return `AdvertType.${this.name}`;
  }
}

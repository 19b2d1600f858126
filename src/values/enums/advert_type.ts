import { type EnumTable, enumeration, type MemberOf } from "./enumeration";

/** The position codes the advert service knows, sent as `position`. */
export type AdvertPositionCode =
  "app_index" | "app_home_popup" | "rent_success" | "order_detail" | "task_area" | "points_store";

/** Advert positions: where a screen shows the server's adverts; `parse` takes the exact code. */
export const AdvertType = enumeration(
  "AdvertType",
  {
    /** Banner of the home page. */
    appIndex: { code: "app_index" },
    /** Pop-up on the home page and after a sign-in. */
    appHomePopup: { code: "app_home_popup" },
    /** Pop-up after a successful rental. */
    rentSuccess: { code: "rent_success" },
    /** Banner of the order details. */
    orderDetail: { code: "order_detail" },
    /** Banner of the task page. */
    taskArea: { code: "task_area" },
    /** Banner of the points store. */
    pointsStore: { code: "points_store" },
  } as const satisfies EnumTable<{
    /** Sent as the query value "position". */
    code: AdvertPositionCode;
  }>,
  { parseBy: "code" },
);
export type AdvertType = MemberOf<typeof AdvertType>;

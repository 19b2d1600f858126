/*
 * Checks which transition the router builds for the order pages, by asking it for a route and
 * testing the class of the result. The details page slides up only in the case of a real
 * `OrderDetailsArgs` with the bottom-to-top direction; the other cases here fade in.
 */
import { describe, expect, it } from "vitest";
import { FadeRouteBuilder, SlideBottomRouteBuilder } from "../../../platform/navigator/page_routes";
import { RouterManager } from "../../../router/router_manager";
import { OrderDetailsMoveDirectionEnum } from "../../../values/enums/order_details_move_direction_enum";
import { OrderDetailsArgs } from "./order_details_args";

describe("the order routes", () => {
  // The last row has the right field names and even the sliding direction, but is a plain object,
  // so it counts as no argument and fades.
  it.each([
    {
      name: "bottom to top slides up",
      args: new OrderDetailsArgs("1", OrderDetailsMoveDirectionEnum.bottomToTop),
      route: SlideBottomRouteBuilder,
    },
    { name: "left to right fades in", args: new OrderDetailsArgs("1"), route: FadeRouteBuilder },
    { name: "no argument fades in", args: undefined, route: FadeRouteBuilder },
    {
      name: "another kind of argument fades in",
      args: { id: "1", direction: OrderDetailsMoveDirectionEnum.bottomToTop },
      route: FadeRouteBuilder,
    },
  ])("the order details: $name", ({ args, route }) => {
    const built = RouterManager.generateRoute({ name: "/wallet/order_details", arguments: args });
    expect(built).toBeInstanceOf(route);
    expect(built.settings.name).toBe("/wallet/order_details");
  });

  // A bare "7" looks like an order id yet is handled like a missing argument, without throwing.
  it("the order details take an argument of another type as none; the list opens without one", () => {
    expect(RouterManager.generateRoute({ name: "/wallet/order_details", arguments: "7" })).toBeInstanceOf(
      FadeRouteBuilder,
    );
    expect(RouterManager.generateRoute({ name: "/wallet/order_lists" })).toBeInstanceOf(FadeRouteBuilder);
  });
});

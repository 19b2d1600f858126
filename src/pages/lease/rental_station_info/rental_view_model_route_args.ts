import type { RentalStationInfoViewModel } from "./rental_station_info_view_model";

/**
 * The argument of "/lease/select_voucher" and "/lease/rental_loading": the station page's view model. Told by its
 * shape, so that the route table does not load the rental pages' code at start-up.
 */
export function rentalViewModelRouteArgs(args: unknown): { vm: RentalStationInfoViewModel } {
  if (typeof args === "object" && args !== null && "voucherRepository" in args && "startRental" in args) {
    return { vm: args as RentalStationInfoViewModel };
  }
  throw new TypeError("The rental pages take the station page's RentalStationInfoViewModel");
}

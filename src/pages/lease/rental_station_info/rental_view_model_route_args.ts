import type { NavigatorState } from "../../../platform/navigator/navigator_state";

/**
 * The argument of "/lease/select_voucher" and "/lease/rental_loading": the station page's view model, named by the
 * part of it that tells it apart, since the route map sits below view models.
 */
export interface RentalPagesArgument {
  readonly voucherRepository: object;
  startRental(navigator: NavigatorState | null): void;
}

/** Told by its shape, so that the route table does not load the rental pages' code at start-up. */
export function isRentalPagesArgument(value: unknown): value is RentalPagesArgument {
  return typeof value === "object" && value !== null && "voucherRepository" in value && "startRental" in value;
}

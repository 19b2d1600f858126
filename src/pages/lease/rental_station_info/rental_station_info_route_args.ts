import { ScanCodeVerificationData } from "../../../models/scan_code_verification_entity";

/** The argument of "/lease/rental_station_info": the station check's data, or an empty record when none was given. */
export function rentalStationInfoRouteArgs(args: unknown): { data: ScanCodeVerificationData } {
  if (args === undefined || args === null) return { data: new ScanCodeVerificationData() };
  if (args instanceof ScanCodeVerificationData) return { data: args };
  throw new TypeError('"/lease/rental_station_info" takes a ScanCodeVerificationData');
}

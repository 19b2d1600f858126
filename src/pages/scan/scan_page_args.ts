import { ScanPageProcessWayEnum } from "../../values/enums/scan_page_process_way_enum";

/** The argument of "/wallet/scan_page": who handles the code read, and the hint under the frame. */
export class ScanPageArgs {
  constructor(
    readonly processWay: ScanPageProcessWayEnum,
    /** Absent: "請掃描設備上的二維碼". Shown as given: callers translate it. */
    readonly title?: string,
  ) {}
}

/** The route's argument: the one given; none reads one code for the opener, without a title. */
export function scanPageRouteArgs(args: unknown): { args: ScanPageArgs } {
  if (args === undefined || args === null) return { args: new ScanPageArgs(ScanPageProcessWayEnum.external) };
  if (args instanceof ScanPageArgs) return { args };
  throw new TypeError('"/wallet/scan_page" takes a ScanPageArgs');
}

import { ScanPageProcessWayEnum } from "../../values/enums/scan_page_process_way_enum";

/** The argument of "/wallet/scan_page": who handles what is scanned, and the page's title. */
export class ScanPageArgs {
  constructor(
    readonly processWay: ScanPageProcessWayEnum = ScanPageProcessWayEnum.internal,
    readonly title?: string,
  ) {}
}

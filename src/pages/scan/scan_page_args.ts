import { ScanPageProcessWayEnum } from "../../values/enums/scan_page_process_way_enum";

/** The argument of "/wallet/scan_page": who handles the scanned code, and the hint under the frame. */
export class ScanPageArgs {
  readonly processWay: ScanPageProcessWayEnum;
  readonly title: string | undefined;

  constructor(init: { processWay?: ScanPageProcessWayEnum; title?: string } = {}) {
    this.processWay = init.processWay ?? ScanPageProcessWayEnum.external;
    this.title = init.title;
  }
}

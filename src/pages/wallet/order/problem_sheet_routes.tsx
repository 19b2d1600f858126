/*
 * Builds the callbacks the rental-problem sheet calls, each of which pushes a named route. The
 * navigator is fetched through a function at every call, so the one current at that moment is
 * used, and a null navigator makes the call do nothing.
 */
import type { ProblemSheetRoutes } from "../../../components/custom_bottom_sheet/components/problem_popup_page";
import type { NavigatorState } from "../../../platform/navigator/navigator_state";
import { FaqQuestionTypeEnum } from "../../../values/enums/faq_question_type_enum";
import { ScanPageProcessWayEnum } from "../../../values/enums/scan_page_process_way_enum";
import { ScanPageArgs } from "../../scan/scan_page_args";
import { HelpCenterJumpParameter } from "../help_center/help_center_jump_parameter";

/** Where the rental-problem sheet leads, on `navigator`. */
export function problemSheetRoutes(navigator: () => NavigatorState | null): ProblemSheetRoutes {
  return {
    helpCenter: () => void navigator()?.pushNamed("/wallet/help_center"),
    rentalHelpCenter: () =>
      void navigator()?.pushNamed("/wallet/help_center", {
        arguments: new HelpCenterJumpParameter(FaqQuestionTypeEnum.rentException),
      }),
    scanToRent: () =>
      void navigator()?.pushNamed("/wallet/scan_page", {
        arguments: new ScanPageArgs({ processWay: ScanPageProcessWayEnum.internal }),
      }),
    scanStation: async () => {
      // Waits until the scan page is popped. Anything but a string, such as leaving without a scan
      // or having no navigator, becomes undefined.
      const scanned = await navigator()?.pushNamed<"/wallet/scan_page", string>("/wallet/scan_page");
      return typeof scanned === "string" ? scanned : undefined;
    },
  };
}

import { type ReactNode, useState } from "react";
import { ScanController } from "../common/scan_controller";
import { CustomMiddleSheet } from "../components/custom_middle_sheet/custom_middle_sheet";
import { ScanPageArgs } from "../pages/scan/scan_page_args";
import type { NavigatorState } from "../platform/navigator/navigator_state";
import { AppContext } from "../values/app_context";
import { ScanPageProcessWayEnum } from "../values/enums/scan_page_process_way_enum";
import { BenchPage, Opener } from "./bench";

/**
 * A page of test builds that opens the scan page and the serial dialog as the home page's scan button does, and
 * signs out as the settings page does.
 */
export function RentalBenchPage(): ReactNode {
  const [note, setNote] = useState("");
  const root = () => AppContext.navigatorKey.currentState as NavigatorState;
  return (
    <BenchPage title="Rental bench">
      <p data-testid="rental-note" style={{ margin: 0 }}>
        {note}
      </p>
      <Opener
        id="scan"
        label="掃描"
        open={() => {
          ScanController._getInstance().deviceId = "";
          void root().pushNamed("/wallet/scan_page", {
            arguments: new ScanPageArgs({ processWay: ScanPageProcessWayEnum.internal }),
          });
        }}
      />
      <Opener id="serial" label="輸入SN" open={() => CustomMiddleSheet.showInputSNDialog()} />
      {/* The confirmed sign-out of the settings page. */}
      <Opener id="sign-out" label="登出" open={() => void AppContext._getInstance().signOut()} />
      {/* The account hub signed out, and the pages no page of the app links to yet. */}
      <Opener id="mine" label="我的賬號" open={() => void root().pushNamed("/mine")} />
      <Opener id="contact-us" label="聯絡客服" open={() => void root().pushNamed("/contact_us")} />
      <Opener id="theme-setting" label="主題模式" open={() => void root().pushNamed("/theme_setting")} />
      <Opener
        id="voucher-scan"
        label="掃描QR Code"
        open={() =>
          void root()
            .pushNamed<"/wallet/scan_page", string>("/wallet/scan_page", {
              arguments: new ScanPageArgs({
                processWay: ScanPageProcessWayEnum.external,
                title: "請掃描優惠券二維碼",
              }),
            })
            .then((text) => setNote(`scanned: ${text ?? ""}`))
        }
      />
    </BenchPage>
  );
}

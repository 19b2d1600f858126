import { type ReactNode, useState } from "react";
import { ScanController } from "../common/scan_controller";
import { CustomMiddleSheet } from "../components/custom_middle_sheet/custom_middle_sheet";
import { CustomWidget } from "../components/custom_widget";
import { ScanPageArgs } from "../pages/scan/scan_page_args";
import type { NavigatorState } from "../platform/navigator/navigator_state";
import { AppContext } from "../values/app_context";
import { ScanPageProcessWayEnum } from "../values/enums/scan_page_process_way_enum";

function Opener({ id, label, open }: { id: string; label: string; open: () => void }) {
  return (
    <button
      type="button"
      className="filled-button"
      data-testid={`open-${id}`}
      style={{ width: "100%", height: 40 }}
      onClick={open}
    >
      {label}
    </button>
  );
}

/** A page of test builds that opens the scan page and the serial dialog as the home page's scan button does. */
export function RentalBenchPage(): ReactNode {
  const [note, setNote] = useState("");
  const root = () => AppContext.navigatorKey.currentState as NavigatorState;
  return (
    <CustomWidget showAppBar title="Rental bench">
      <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: 16 }}>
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
      </div>
    </CustomWidget>
  );
}

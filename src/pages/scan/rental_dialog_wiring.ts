import { installRentalDialogPorts } from "../../components/custom_middle_sheet/rental_ports";
import { toNumber } from "../../generated/json";
import { appProviders } from "../../provider_wrapper";

/** Hands the rental flow to the serial-number and rental-question dialogs. Called once at start-up. */
export function installRentalDialogs(): void {
  installRentalDialogPorts({
    rentByLink: (navigator, link, { error, settled }) =>
      void import("../../common/scan_controller").then(({ ScanController }) =>
        ScanController._getInstance().mainScanHandle(navigator, link, { error, onCallBack: () => {}, settled }),
      ),
    mayRentByHand: () => toNumber(appProviders().userInfoViewModel.userInfo?.isManualRental) === 1,
  });
}

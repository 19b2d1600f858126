import { ChangeNotifier } from "../../../base/change_notifier";
import { PickUpWays } from "../../../values/enums/pick_up_ways";

/** The add-voucher dialog's choice; every opening starts with scanning chosen. */
export class AddVoucherDialogViewModel extends ChangeNotifier {
  pickWay: PickUpWays = PickUpWays.scanQrCode;

  setPickWay(way: PickUpWays): void {
    this.pickWay = way;
    this.notifyListeners();
  }
}

import { BaseViewModel } from "../../base/base_view_model";

/** The wallet's deposit, balance, recent orders and voucher counts. */
export class WalletViewModel extends BaseViewModel {}

/**
 * Signal without data; subscribers are looked up by this class.
 */
export class VoucherRefreshEvent {}

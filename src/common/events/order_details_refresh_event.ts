/**
 * Names no order; every listener of this class is called.
 */
export class OrderDetailsRefreshEvent {}

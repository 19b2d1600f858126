/**
 * Payload-free signal; lost when fired while nobody is listening.
 */
export class OrderRefreshEvent {}

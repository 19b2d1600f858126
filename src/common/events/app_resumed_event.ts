/**
 * Empty signal; `PaymentWatchService` starts a polling run on each one.
 */
export class AppResumedEvent {}

/**
 * Carries nothing; the class alone tells `EventBus` whom to call.
 */
export class DrawLotsInfoEvent {}

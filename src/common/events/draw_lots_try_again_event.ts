/**
 * Dataless signal, kept apart from `DrawLotsInfoEvent` by its constructor.
 */
export class DrawLotsTryAgainEvent {}

/**
 * Empty marker class; its constructor is the `EventBus` listener key.
 */
export class HomeNativeAdLoadedEvent {}

/**
 * Separate from `AppResumedEvent`: listeners of one never receive the other.
 */
export class PageOnResumeEvent {}

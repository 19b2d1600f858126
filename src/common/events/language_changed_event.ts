/**
 * Says only that something happened; listeners receive no language value.
 */
export class LanguageChangedEvent {}

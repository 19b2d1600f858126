/** Push messages: the token, the topics by language and the taps. */
export class PushService {
  private static _instance: PushService | undefined;

  static get instance(): PushService {
    PushService._instance ??= new PushService();
    return PushService._instance;
  }

  /** The topic of the current language, e.g. "zh_HK". */
  languageTopic: string | undefined;

  async changeLanguageTopic(language: string): Promise<void> {
    this.languageTopic = language;
  }
}

/** A locale with the names the language lists show. */
export class LangLocale {
  constructor(
    readonly languageCode: string,
    readonly scriptCode?: string,
    readonly countryCode?: string,
    readonly title = "UNKNOW",
    readonly shortTitle = "",
  ) {}

  /** "zh_Hant_TW" or "zh-HK" style tags; two parts are language and country. */
  static fromLanguageTag(tag: string, title?: string, shortTitle?: string): LangLocale {
    const parts = tag.replaceAll("_", "-").split("-");
    // The second part becomes the country whatever it is, so "zh-Hans" gets country "Hans" and no
    // script.
    if (parts.length === 2) return new LangLocale(parts[0], undefined, parts[1], title, shortTitle);
    if (parts.length === 3) return new LangLocale(parts[0], parts[1], parts[2], title, shortTitle);
    // One part, or four and more, keep the language alone: "a-b-c-d" gives "a".
    return new LangLocale(parts[0], undefined, undefined, title, shortTitle);
  }

  static fromSubTags(opts: {
    languageCode: string;
    scriptCode?: string;
    countryCode?: string;
    title?: string;
    shortTitle?: string;
  }): LangLocale {
    return new LangLocale(opts.languageCode, opts.scriptCode, opts.countryCode, opts.title, opts.shortTitle);
  }

  private parts(): string[] {
    // Missing and empty parts drop out, so a locale without a script gives "zh-HK" with no doubled
    // separator.
    return [this.languageCode, this.scriptCode, this.countryCode].filter((p): p is string => !!p);
  }

  /** "zh-HK" */
  toLanguageTag(): string {
    return this.parts().join("-");
  }

  /** "zh_HK" */
  toString(): string {
    return this.parts().join("_");
  }

  /**
   * Titles do not count, and the comparison is case-sensitive; "zh_HK" and "zh-HK" parse to equal
   * locales.
   */
  equals(other: LangLocale): boolean {
    return this.toLanguageTag() === other.toLanguageTag();
  }
}

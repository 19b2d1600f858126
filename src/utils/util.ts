/** A text that does not have the form it should (a URL, a hexadecimal number, base64...). */
export class FormatError extends Error {
  name = "FormatError";

  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(source === undefined ? message : `${message}: ${source}`);
  }
}

export class Util {
  /**
   * The query parameters of an absolute URL, decoded ("+" as a blank); a name given twice keeps its last value.
   * Throws a `FormatError` when the text is not an absolute URL.
   */
  static parseUrl(url: string): Record<string, string> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      throw new FormatError("Invalid URL", url);
    }
    return Object.fromEntries(parsed.searchParams);
  }
}

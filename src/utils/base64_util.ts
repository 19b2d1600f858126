import { FormatError } from "./util";

const utf8 = new TextDecoder("utf-8", { fatal: true });

export class Base64Util {
  /**
   * Decodes base64 (standard or URL-safe alphabet, padding optional) to UTF-8 text; "" for an absent or empty
   * text. Throws a `FormatError` for text that is not base64 or bytes that are not UTF-8.
   */
  static base64Decode(text: string | null | undefined): string {
    if (!text) return "";
    const padded = text.length % 4 === 0 ? text : text.padEnd(text.length + 4 - (text.length % 4), "=");
    let binary: string;
    try {
      binary = atob(padded.replaceAll("-", "+").replaceAll("_", "/"));
    } catch {
      throw new FormatError("Invalid base64", text);
    }
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    try {
      return utf8.decode(bytes);
    } catch {
      throw new FormatError("Invalid UTF-8 in base64", text);
    }
  }
}

import { Lang } from "../language/lang";
import { currentClipboard } from "../platform/clipboard/clipboard";
import { Loading } from "./loading";
import { FormatError } from "./util";

export class StringUtils {
  static isNotNullOrEmpty(text: string | null | undefined): text is string {
    return text !== null && text !== undefined && text !== "";
  }

  /** Two digits for values below 10 ("07"), the plain number otherwise. */
  static dateAddZero(n: number): string {
    return n < 10 ? `0${n}` : String(n);
  }

  /** Whether the text holds a CJK unified ideograph of the basic block (U+4E00 to U+9FA5). */
  static isIncludeChinese(text: string | null | undefined): boolean {
    return !!text && /[\u4e00-\u9fa5]/.test(text);
  }
}

/** A colour read from hexadecimal text. */
export interface Color {
  /** 0xAARRGGBB as an unsigned 32-bit number. */
  readonly value: number;
  readonly a: number;
  readonly r: number;
  readonly g: number;
  readonly b: number;
  /** "#rrggbbaa", usable wherever CSS takes a colour. */
  readonly css: string;
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, "0");
}

/**
 * "#" is optional; three digits are doubled ("fa0" is "ffaa00"), six digits are opaque, eight are AARRGGBB.
 * Throws a `FormatError` when what is left is not hexadecimal.
 */
export function toColor(text: string): Color {
  let hex = text.replaceAll("#", "");
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join("");
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9a-fA-F]+$/.test(hex)) throw new FormatError("Invalid colour", text);
  // Longer texts keep their low 32 bits, as a 32-bit colour value would.
  const value = Number(BigInt(`0x${hex}`) & 0xffffffffn);
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return { value, a, r, g, b, css: `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}` };
}

/** Copies a non-empty text to the clipboard, then toasts "複製成功"; an empty text does nothing. */
export async function toCopy(text: string | null | undefined): Promise<void> {
  if (!text) return;
  await currentClipboard().write(text);
  Loading.toast(Lang.t("複製成功"));
}

// Dots only between the parts of the domain, which ends in two or more letters.
const EMAIL_ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

/** Whether `text` is an e-mail address as a mail server would take it: one "@", a domain with a dot. */
export function isEmailAddress(text: string | null | undefined): boolean {
  return EMAIL_ADDRESS.test(text ?? "");
}

/** The first `max` characters of `text`, a character being what the reader sees as one (emoji included). */
export function limitCharacters(text: string, max: number): string {
  const segmenter = typeof Intl !== "undefined" && "Segmenter" in Intl ? new Intl.Segmenter() : undefined;
  const characters = segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
  return characters.length <= max ? text : characters.slice(0, max).join("");
}

import { StorageManager } from "../config/storage_manager";
import { printable } from "./redact";

/** Debug printing, on only while the debug toolbar flag was set at start. */
export class LogUtil {
  private static _isShowUme: boolean | undefined;

  static get isShowUme(): boolean {
    if (LogUtil._isShowUme === undefined) {
      try {
        LogUtil._isShowUme = StorageManager._getInstance().get("IS_SHOW_UME", false) === true;
      } catch {
        return false;
      }
    }
    return LogUtil._isShowUme;
  }

  /** Forget the cached flag (the next start reads it again). */
  static reset(): void {
    LogUtil._isShowUme = undefined;
  }

  /** Prints one line; secrets, tokens in texts and personal values are masked, errors print as kind and text. */
  static d(message: unknown): void {
    if (LogUtil.isShowUme) console.debug(printable(message));
  }
}

import type { Answer } from "../apis/answer";
import { LeaseApi } from "../apis/lease_api";
import { tr } from "../language/lang";
import type { ScanCodeVerificationEntity } from "../models/scan_code_verification_entity";
import type { NavigatorState } from "../platform/navigator/navigator_state";
import { Loading } from "../utils/loading";
import { LogUtil } from "../utils/log_util";

/** The one rent-by-scan controller: remembers the station of the last check and checks stations for renting. */
export class ScanController {
  private static _instance: ScanController | undefined;

  /** The station id of the last check; "" when none. Callers set it before a check. */
  id = "";

  private constructor() {}

  static _getInstance(): ScanController {
    ScanController._instance ??= new ScanController();
    return ScanController._instance;
  }

  /** Drops the instance so that tests start without a remembered station. */
  static resetForTest(): void {
    ScanController._instance = undefined;
  }

  /**
   * Checks station `id` for renting with the user's account and completes with the answer (undefined when there
   * is none). `context` is the navigator the rental flow continues on.
   */
  async scanCheck(
    _context: NavigatorState | null,
    id: string,
  ): Promise<Answer<ScanCodeVerificationEntity> | undefined> {
    if (!id) {
      Loading.showError("请扫描设备");
      return undefined;
    }
    Loading.show();
    try {
      const answer = await LeaseApi.scanCodeVerification(id);
      Loading.dismiss();
      return answer;
    } catch (e) {
      LogUtil.d(`station check failed: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
      Loading.dismiss();
      Loading.toast(tr("請稍後重試"));
      return undefined;
    }
  }
}

import type { Answer } from "../apis/answer";
import { VersionApi } from "../apis/version_api";
import { ui } from "../base/ui_port";
import { tr } from "../language/lang";
import type { AppVersionEntity } from "../models/app_version_entity";
import { rootNavigatorKey } from "../platform/navigator/navigator_key";
import type { NavigatorState } from "../platform/navigator/navigator_state";
import { platformServices } from "../platform/platform_services";
import type { RequestOptions } from "../utils/http";
import { Loading } from "../utils/loading";
import { LogUtil } from "../utils/log_util";

/** An upgrade offer of the server, as the upgrade dialog shows it. */
export interface AppUpgradeInfo {
  readonly title: string;
  /** Exactly one line: the server's note. */
  readonly contents: readonly string[];
  /** No way to dismiss the dialog; start-up stops behind it. */
  readonly mandatory: boolean;
}

/** What asking the server gave. `failed` has already been told to the user as a toast. */
export type VersionCheckResult =
  { readonly kind: "offer"; readonly info: AppUpgradeInfo } | { readonly kind: "none" } | { readonly kind: "failed" };

const NONE: VersionCheckResult = { kind: "none" };

/** Any version data that comes with success is an offer: the app compares no versions itself. */
function readOffer(answer: Answer<AppVersionEntity>): VersionCheckResult {
  const entity = answer.record;
  // Reading an absent `success` (or `mandatory` below) throws, which counts as an unreadable answer.
  if (entity.success !== true) return NONE;
  const data = entity.data;
  if (!data) return NONE;
  return { kind: "offer", info: { title: data.name ?? "", contents: [data.note ?? ""], mandatory: data.mandatory } };
}

/** The server decides whether the installed app must or may be upgraded; the app shows its offer. */
export class VersionCheckService {
  /** Asks the server about the installed version; a failure toasts "請稍後重試" and is told apart from no offer. */
  static async checkAppInfoResult(options?: RequestOptions): Promise<VersionCheckResult> {
    try {
      const info = await platformServices.packageInfo.read();
      const answer = await VersionApi.getLeastVersion({ versionCode: info.build, versionName: info.version }, options);
      return readOffer(answer);
    } catch (e) {
      LogUtil.d(`checkAppInfo error: ${e instanceof Error ? e.message : String(e)}`);
      Loading.toast(tr("請稍後重試"));
      return { kind: "failed" };
    }
  }

  /** The upgrade offer, or none; a failed request or an unreadable answer yields none after a toast. */
  static async checkAppInfo(options?: RequestOptions): Promise<AppUpgradeInfo | undefined> {
    const result = await VersionCheckService.checkAppInfoResult(options);
    return result.kind === "offer" ? result.info : undefined;
  }

  /**
   * Shows the upgrade dialog on `context` (default the root navigator), not dismissible by a tap outside, and
   * completes at once without waiting for the user.
   */
  static async anCheck(context: NavigatorState | null | undefined, info: AppUpgradeInfo): Promise<void> {
    ui().showUpgradeDialog(info, context);
  }

  /**
   * "檢查更新" of the settings: shows an offer, or says that the app is up to date. A check that got no readable
   * answer has shown "請稍後重試" and claims nothing more.
   */
  static async checkForUpdates(): Promise<void> {
    const result = await VersionCheckService.checkAppInfoResult();
    if (result.kind === "failed") return;
    if (result.kind === "none") {
      Loading.toast(tr("已經是最新版本了。"));
      return;
    }
    await VersionCheckService.anCheck(rootNavigatorKey.currentState, result.info);
  }
}

import { BaseViewModel } from "../../base/base_view_model";
import { couponIdOfLink } from "../../common/advert_opening";
import { PermissionUtil } from "../../common/permission_util";
import { ScanController } from "../../common/scan_controller";
import type { NavigatorState } from "../../platform/navigator/navigator_state";
import { platformServices } from "../../platform/platform_services";
import type { QrSession } from "../../platform/qr_scanner/qr_scanner";
import { Loading } from "../../utils/loading";
import { LogUtil } from "../../utils/log_util";
import { AppContext } from "../../values/app_context";
import { ScanPageProcessWayEnum } from "../../values/enums/scan_page_process_way_enum";
import { parseStationLink } from "../../values/station_link";
import { SignInArgs } from "../sign_in/sign_in_args";
import type { ScanPageArgs } from "./scan_page_args";

/** After a refused code the camera looks again this much later. */
export const RESUME_DELAY_MS = 2000;

export interface ScanPageHost {
  navigator: NavigatorState | null;
  /** Whether the scan page is the top route: the camera looks again only then. */
  isCurrent: () => boolean;
  /** Closes the scan page itself with `result`, also from under a dialog. */
  close: (result?: string) => void;
}

/**
 * The scan page's state: the camera session and the one-code subscription. A code is taken only while the page
 * listens; taking it pauses the camera until the code's outcome lets the page look again.
 */
export class ScanPageViewModel extends BaseViewModel {
  /** Whether the camera has started; the torch does nothing before. */
  session: QrSession | undefined;
  /** A code is awaited; codes that arrive otherwise are dropped. */
  private listening = false;
  /** A taken code's outcome is still open: a dialog over the page closing without leaving resumes the camera. */
  private handling = false;
  private resumeTimer: ReturnType<typeof setTimeout> | undefined;
  private starting = false;

  constructor(
    readonly args: ScanPageArgs,
    private readonly host: ScanPageHost,
  ) {
    super();
  }

  get isExternal(): boolean {
    return this.args.processWay === ScanPageProcessWayEnum.external;
  }

  /** Opens the camera in `element`; a refused camera is handed to the permission check, which may ask again. */
  async startCamera(element: HTMLElement): Promise<void> {
    if (this.starting || this.session || this.isDisposed) return;
    this.starting = true;
    let result: QrSession | "denied";
    try {
      result = await platformServices.qrScanner.start(element, {
        onCode: (text) => void this.onCode(text),
        onError: (error) => this.onStreamError(error),
      });
    } catch (error) {
      this.starting = false;
      this.onStreamError(error);
      return;
    }
    this.starting = false;
    if (this.isDisposed) {
      if (result !== "denied") void result.stop();
      return;
    }
    if (result === "denied") {
      if (await PermissionUtil.checkCamera()) void this.startCamera(element);
      return;
    }
    this.session = result;
    this.listening = true;
    this.notifyListeners();
  }

  toggleTorch(): void {
    void this.session?.toggleTorch();
  }

  /** One code from the camera: taken only while listening. */
  async onCode(text: string): Promise<void> {
    if (!this.listening || this.isDisposed) return;
    this.listening = false;
    this.handling = true;
    await this.session?.pause();
    if (this.isDisposed) return;
    const navigator = this.host.navigator;
    if (this.isExternal) {
      this.handling = false;
      this.host.close(text);
      return;
    }
    const station = parseStationLink(text);
    if (station?.id) {
      void ScanController._getInstance().mainScanHandle(navigator, text, {
        onCallBack: (moved) => {
          if (!moved) this.resumeLater();
        },
      });
      return;
    }
    // A station link without a station, like any other code, is refused, and the camera looks again.
    if (!station && couponIdOfLink(text) !== undefined) {
      if (AppContext._getInstance().isLogin) {
        this.handling = false;
        this.host.close(text);
      } else {
        void navigator?.pushNamed("/sign_in", { arguments: new SignInArgs({ url: text }) });
      }
      return;
    }
    Loading.showError("掃碼錯誤");
    this.resumeLater();
  }

  /**
   * The page is on top again while a code's outcome is open (a dialog closed, the sign-in page went back): the
   * outcome did not leave the page, so the camera looks again.
   */
  onUncovered(): void {
    if (this.handling) this.resumeLater();
  }

  private resumeLater(): void {
    clearTimeout(this.resumeTimer);
    this.resumeTimer = setTimeout(() => void this.resume(), RESUME_DELAY_MS);
  }

  private async resume(): Promise<void> {
    this.resumeTimer = undefined;
    if (this.isDisposed || !this.host.isCurrent()) return;
    await this.session?.resume();
    if (this.isDisposed) return;
    this.handling = false;
    this.listening = true;
  }

  private onStreamError(error: unknown): void {
    LogUtil.d(`扫描流错误: ${String(error)}`);
    if (this.isDisposed) return;
    Loading.showError("掃碼失敗，請重試");
    this.host.close();
  }

  override dispose(): void {
    clearTimeout(this.resumeTimer);
    this.listening = false;
    void this.session?.stop();
    this.session = undefined;
    super.dispose();
  }
}

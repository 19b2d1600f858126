import { ui } from "../base/ui_port";
import { rootNavigatorKey } from "../platform/navigator/navigator_key";
import { platformServices } from "../platform/platform_services";
import { LogUtil } from "../utils/log_util";
import { DialogResult } from "../values/enums/dialog_result";

/** The location and camera permissions, with the dialog that sends a refusing user to the settings. */
export class PermissionUtil {
  /**
   * Read afresh every time: the user may revoke the permission in the system settings while the app runs, and a
   * remembered grant would then hide the settings dialog and leave the map and the search silently empty.
   */
  static async checkLocation(): Promise<boolean> {
    const geolocation = platformServices.geolocation;
    try {
      if (
        (await geolocation.locationStatus()) === "granted" ||
        (await geolocation.whileInUseStatus()) === "granted" ||
        (await geolocation.requestLocation()) === "granted"
      ) {
        return true;
      }
      PermissionUtil.goSetting("需要啟用定位服務以尋找您附近的夸沃租借點", "啟用定位服務");
      return false;
    } catch (e) {
      LogUtil.d(`PermissionUtils:checkLocation:e:${String(e)}`);
      return false;
    }
  }

  /** Reads the status only: never asks and never shows a dialog. */
  static async hasLocationPermission(): Promise<boolean> {
    try {
      return (await platformServices.geolocation.locationStatus()) === "granted";
    } catch {
      return false;
    }
  }

  static async checkCamera(showDialog = true): Promise<boolean> {
    const camera = platformServices.cameraPermission;
    if (await camera.isGranted()) return true;
    try {
      if (await camera.request()) return true;
    } catch (e) {
      LogUtil.d(`PermissionUtils:checkCamera:e:${String(e)}`);
    }
    if (showDialog) {
      PermissionUtil.goSetting("需要開啟相機權限，以使用相機掃描設備或優惠券二維碼，以及拍照回報問題", "攝像機權限");
    }
    return false;
  }

  /** `content` and `title` are translation keys. */
  static goSetting(content: string, title: string): void {
    ui().showMaterialDialog(
      "不允許",
      () => {
        rootNavigatorKey.currentState?.pop(DialogResult.OK);
        void platformServices.appSettings.openAppSettings();
      },
      "去設置",
      content,
      title,
    );
  }
}

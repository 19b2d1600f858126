import { type SheetAction, ui } from "../base/ui_port";
import { tr } from "../language/lang";
import { platformServices } from "../platform/platform_services";
import { GpsUtil } from "../utils/gps_util";
import { LogUtil } from "../utils/log_util";
import { MapsEnum } from "../values/enums/maps_enum";

export class MapsUtils {
  /** The sheet of installed map apps for a GCJ-02 position; with none installed it holds only "取消". */
  static async openMapLauncher(description: string, title: string, lat: number, lng: number): Promise<void> {
    const launcher = platformServices.mapLauncher;
    const installed = new Set(await launcher.installedMaps());
    const items: SheetAction[] = MapsEnum.values
      .filter((map) => installed.has(map.mapLauncherMapType))
      .map((map) => ({
        icon: <img src={map.image} width={30} height={30} alt="" />,
        text: tr(map.label),
        action: () => {
          // Amap receives one more pass of the WGS-84 to GCJ-02 offset on top of the GCJ-02 position.
          const [latitude, longitude] = map === MapsEnum.amap ? GpsUtil.gps84_To_Gcj02(lat, lng) : [lat, lng];
          void launcher
            .showMarker(map.mapLauncherMapType, { latitude, longitude, title, description })
            .catch((e: unknown) => LogUtil.d(`map launch error: ${String(e)}`));
        },
      }));
    ui().showDialogListSheet(items);
  }
}

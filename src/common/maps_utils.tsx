import { type SheetAction, ui } from "../base/ui_port";
import { tr } from "../language/lang";
import { platformServices } from "../platform/platform_services";
import { LogUtil } from "../utils/log_util";
import { offeredMaps } from "../values/enums/maps_enum";

export class MapsUtils {
  /** The sheet of installed map apps for a GCJ-02 position; with none installed it holds only "取消". */
  static async openMapLauncher(description: string, title: string, lat: number, lng: number): Promise<void> {
    const launcher = platformServices.mapLauncher;
    const installed = new Set(await launcher.installedMaps());
    const items: SheetAction[] = offeredMaps()
      .filter(({ mapType }) => installed.has(mapType))
      .map(({ map, mapType }) => ({
        icon: <img src={map.image} width={30} height={30} alt="" />,
        text: tr(map.label),
        action: () => {
          // Every map app, Amap included, takes the GCJ-02 position as it is: offsetting it again would move
          // the marker some hundreds of metres.
          void launcher
            .showMarker(mapType, { latitude: lat, longitude: lng, title, description })
            .catch((e: unknown) => LogUtil.d(`map launch error: ${String(e)}`));
        },
      }));
    ui().showDialogListSheet(items);
  }
}

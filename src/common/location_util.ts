/*
 * Gets the device position in steps, each tried only when the one before gave nothing: permission,
 * two last-known lookups, then two fresh fixes. Failed fixes end in undefined rather than an
 * error.
 */
import { MapLatLngEntity } from "../models/map_lat_lng_entity";
import type { DevicePosition } from "../platform/geolocation/geolocation";
import { platformServices } from "../platform/platform_services";
import { PermissionUtil } from "./permission_util";

/** The device's position, trying the cheap sources before a fresh fix. */
export class LocationUtil {
  /** WGS-84 as reported, or undefined without permission or position. */
  static async getCurrentLocation(): Promise<MapLatLngEntity | undefined> {
    if (!(await PermissionUtil.checkLocation())) return undefined;
    const geolocation = platformServices.geolocation;
    let position: DevicePosition | null =
      (await geolocation.lastKnownPosition(false)) ?? (await geolocation.lastKnownPosition(true));
    // A last-known position skips the fresh fix altogether.
    if (!position) {
      try {
        position = await geolocation.currentPosition("bestForNavigation", false);
      } catch {
        // When the precise request throws, a "medium" one is the last attempt.
        try {
          position = await geolocation.currentPosition("medium", true);
        } catch {
          return undefined;
        }
      }
    }
    // A null altitude becomes undefined; zero is kept.
    return new MapLatLngEntity({
      latitude: position.latitude,
      longitude: position.longitude,
      altitude: position.altitude ?? undefined,
    });
  }
}

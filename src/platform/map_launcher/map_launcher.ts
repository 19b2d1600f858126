import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";
import type { MapLauncherMapType } from "../../values/enums/maps_enum";

export interface MapMarker {
  latitude: number;
  longitude: number;
  title: string;
  description: string;
}

/** The installed map apps and a marker opened in one of them. */
export interface MapLauncher {
  installedMaps(): Promise<MapLauncherMapType[]>;
  /** Resolves to whether an app took the link. */
  showMarker(mapType: MapLauncherMapType, marker: MapMarker): Promise<boolean>;
}

/** The app's own page in the system settings (permissions are granted there after a refusal). */
export interface AppSettings {
  openAppSettings(): Promise<boolean>;
}

export type LaunchPlatform = "android" | "ios" | "web";

const KNOWN_MAPS: readonly MapLauncherMapType[] = ["google", "amap", "waze"];

// Android answers "installed?" by package name, iOS by URL scheme (listed in LSApplicationQueriesSchemes).
const PROBES: Record<"android" | "ios", Record<MapLauncherMapType, string>> = {
  android: { google: "com.google.android.apps.maps", amap: "com.autonavi.minimap", waze: "com.waze" },
  ios: { google: "comgooglemaps://", amap: "iosamap://", waze: "waze://" },
};

const SOURCE_APPLICATION = "quorva";

/** The link that opens `mapType` with a marker; on the web, the map's own site. */
export function markerUrl(platform: LaunchPlatform, mapType: MapLauncherMapType, marker: MapMarker): string {
  const { latitude: lat, longitude: lng } = marker;
  const title = encodeURIComponent(marker.title);
  switch (mapType) {
    case "google":
      return platform === "ios"
        ? `comgooglemaps://?q=${lat},${lng}&center=${lat},${lng}`
        : `https://www.google.com/maps/search/?api=1&query=${lat},${lng}`;
    case "amap": {
      // dev=0: Amap shows the position as given, without an offset of its own.
      const query = `sourceApplication=${SOURCE_APPLICATION}&poiname=${title}&lat=${lat}&lon=${lng}&dev=0`;
      if (platform === "android") return `androidamap://viewMap?${query}`;
      if (platform === "ios") return `iosamap://viewMap?${query}`;
      return `https://uri.amap.com/marker?position=${lng},${lat}&name=${title}&src=${SOURCE_APPLICATION}&coordinate=gaode`;
    }
    case "waze":
      return platform === "web"
        ? `https://www.waze.com/ul?ll=${lat},${lng}&navigate=yes`
        : `waze://?ll=${lat},${lng}&navigate=yes`;
  }
}

function currentPlatform(): LaunchPlatform {
  const platform = Capacitor.getPlatform();
  return platform === "android" || platform === "ios" ? platform : "web";
}

export const capacitorMapLauncher: MapLauncher = {
  async installedMaps() {
    const platform = currentPlatform();
    if (platform === "web") return [...KNOWN_MAPS];
    const found: MapLauncherMapType[] = [];
    for (const mapType of KNOWN_MAPS) {
      try {
        if ((await AppLauncher.canOpenUrl({ url: PROBES[platform][mapType] })).value) found.push(mapType);
      } catch {
        // A probe the platform refuses counts as not installed.
      }
    }
    return found;
  },
  async showMarker(mapType, marker) {
    return (await AppLauncher.openUrl({ url: markerUrl(currentPlatform(), mapType, marker) })).completed;
  },
};

/** The web build: every map has a site, so all are offered and open in a new tab. */
export const webMapLauncher: MapLauncher = {
  async installedMaps() {
    return [...KNOWN_MAPS];
  },
  async showMarker(mapType, marker) {
    return window.open(markerUrl("web", mapType, marker), "_blank", "noopener") !== null;
  },
};

// Android's launcher falls back to an intent action named by the text; the details page needs the package as
// data, which that fallback cannot give, so the app list is the next best page.
const ANDROID_SETTINGS_ACTIONS = ["android.settings.APPLICATION_SETTINGS", "android.settings.SETTINGS"];

export const capacitorAppSettings: AppSettings = {
  async openAppSettings() {
    const platform = currentPlatform();
    if (platform === "ios") return (await AppLauncher.openUrl({ url: "app-settings:" })).completed;
    if (platform === "android") {
      for (const action of ANDROID_SETTINGS_ACTIONS) {
        if ((await AppLauncher.openUrl({ url: action })).completed) return true;
      }
    }
    // A browser has no settings page of its own to open.
    return false;
  },
};

export class FakeMapLauncher implements MapLauncher {
  installed: MapLauncherMapType[] = [...KNOWN_MAPS];
  readonly opened: Array<{ mapType: MapLauncherMapType; marker: MapMarker }> = [];

  async installedMaps(): Promise<MapLauncherMapType[]> {
    return [...this.installed];
  }

  async showMarker(mapType: MapLauncherMapType, marker: MapMarker): Promise<boolean> {
    this.opened.push({ mapType, marker });
    return true;
  }
}

export class FakeAppSettings implements AppSettings {
  opens = 0;
  async openAppSettings(): Promise<boolean> {
    this.opens++;
    return true;
  }
}

export const platformMapLauncher: MapLauncher = Capacitor.isNativePlatform() ? capacitorMapLauncher : webMapLauncher;

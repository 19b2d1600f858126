/*
 * Reports the app's version and build as strings through one async `read`, with a Capacitor-backed
 * reader and a fake whose data the caller sets.
 */
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { AppSettings } from "../../config/app_settings";

export interface PackageInfoData {
  version: string;
  build: string;
}

export interface PackageInfo {
  read(): Promise<PackageInfoData>;
}

/** Native builds ask the host; the web build carries the numbers of package.json. */
export const capacitorPackageInfo: PackageInfo = {
  async read() {
    if (Capacitor.isNativePlatform()) {
      // The plugin's `getInfo` has no web implementation, so the platform check has to come first.
      const info = await App.getInfo();
      return { version: info.version, build: info.build };
    }
    return { version: AppSettings.appVersion, build: AppSettings.appBuild };
  },
};

export class FakePackageInfo implements PackageInfo {
  constructor(public data: PackageInfoData = { version: "1.0.0", build: "10000" }) {}
  /**
   * Gives out `data` itself, not a copy, so changing it alters later reads.
   */
  async read(): Promise<PackageInfoData> {
    return this.data;
  }
}

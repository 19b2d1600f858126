import { AppSettings } from "../config/app_settings";
import { platformHostChannel } from "../platform/host_channel/host_channel";

/** The bridge to the native host. */
export class AppPlugin {
  /** Opens the store page of a package; the app's own when none is given. */
  static async openPlay({ packageName }: { packageName?: string } = {}): Promise<void> {
    await platformHostChannel.invokeMethod("openPlay", { packageName: packageName ?? AppSettings.storePackageId });
  }
}

import { Capacitor } from "@capacitor/core";
import { BannerLocalNotifications } from "./banner_notifications";
import { CapacitorLocalNotifications, type LocalNotifications } from "./local_notifications";
import { CapacitorPushMessaging, type PushMessaging } from "./push_messaging";
import { SandboxPushMessaging } from "./sandbox_push_messaging";

export interface PushAdapters {
  messaging: PushMessaging;
  notifications: LocalNotifications;
}

/** The phone's push and local notifications; the web build takes messages from the service's channel. */
export function platformPush(options: { serverUrl: () => string; deviceId: () => Promise<string> }): PushAdapters {
  if (Capacitor.isNativePlatform()) {
    return { messaging: new CapacitorPushMessaging(), notifications: new CapacitorLocalNotifications() };
  }
  return { messaging: new SandboxPushMessaging(options), notifications: new BannerLocalNotifications() };
}

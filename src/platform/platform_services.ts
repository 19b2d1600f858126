/*
 * Gathers the adapters for device, payment, push, media and other platform features into one
 * shared object, filled once when the module loads. Some entries are ready-made objects, others
 * come from factories called here. Push and ads receive functions instead of values, so the
 * endpoint and device id are looked up when asked for. Overrides write into the same object, so
 * code that reads a field at the time of use gets the replacement, while a reference taken earlier
 * keeps the old adapter.
 */
import { Capacitor } from "@capacitor/core";
import { serviceWebOrigins } from "../config/app_settings";
import { StorageManager } from "../config/storage_manager";
import type { AdSource } from "./ads/ad_source";
import { createAdSource } from "./ads/mobile_ads";
import { type Alipay, platformAlipay } from "./alipay/alipay";
import { type Analytics, platformAnalytics } from "./analytics/analytics";
import { type AppExit, defaultAppExit } from "./app_exit/app_exit";
import { type AppLifecycle, capacitorAppLifecycle } from "./app_lifecycle/app_lifecycle";
import { type AppLinks, platformAppLinks } from "./app_links/app_links";
import { type CameraPermission, webCameraPermission } from "./camera_permission/camera_permission";
import { type Connectivity, capacitorConnectivity } from "./connectivity/connectivity";
import { type CrashReports, platformCrashReports } from "./crash_reports/crash_reports";
import { capacitorDeviceInfo, type DeviceInfo } from "./device_info/device_info";
import { capacitorGeolocation, type GeolocationService } from "./geolocation/geolocation";
import { type GooglePaySheet, platformGooglePay } from "./google_pay/google_pay";
import { browserImageCodec, type ImageCodec } from "./image_codec/image_codec";
import { capacitorInAppBrowser } from "./in_app_browser/capacitor_in_app_browser";
import type { InAppBrowser } from "./in_app_browser/in_app_browser";
import { WebInAppBrowser } from "./in_app_browser/web_in_app_browser";
import { capacitorInstallReferrer, type InstallReferrer } from "./install_referrer/install_referrer";
import {
  type AppSettings,
  capacitorAppSettings,
  type MapLauncher,
  platformMapLauncher,
} from "./map_launcher/map_launcher";
import { capacitorPackageInfo, type PackageInfo } from "./package_info/package_info";
import type { LocalNotifications } from "./push/local_notifications";
import { platformPush } from "./push/push";
import type { PushMessaging } from "./push/push_messaging";
import { platformQrScanner } from "./qr_scanner/platform_qr_scanner";
import type { QrScanner } from "./qr_scanner/qr_scanner";
import { createSocialLogin } from "./social_login/create_social_login";
import type { SocialLogin } from "./social_login/social_login";
import { capacitorSystemChrome, type SystemChrome } from "./system_chrome/system_chrome";
import { platformUrlLauncher, type UrlLauncher } from "./url_launcher/url_launcher";
import { htmlVideoPlayerFactory } from "./video_player/html_video_player";
import type { VideoPlayerFactory } from "./video_player/video_player";
import { platformWechatPay, type WechatPay } from "./wechat_pay/wechat_pay";

/** The platform adapters the app runs on; tests swap in fakes. */
export interface PlatformServices {
  /**
   * Push and ads also reach this one through the shared object, so replacing it changes the device
   * id they get on their next lookup.
   */
  deviceInfo: DeviceInfo;
  packageInfo: PackageInfo;
  connectivity: Connectivity;
  lifecycle: AppLifecycle;
  systemChrome: SystemChrome;
  installReferrer: InstallReferrer;
  socialLogin: SocialLogin;
  appExit: AppExit;
  /**
   * Comes from the same `platformPush` result as `localNotifications`; overriding one leaves the
   * other as it was.
   */
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
  analytics: Analytics;
  crashReports: CrashReports;
  appLinks: AppLinks;
  geolocation: GeolocationService;
  cameraPermission: CameraPermission;
  qrScanner: QrScanner;
  mapLauncher: MapLauncher;
  /**
   * This type comes from the map launcher module and is unrelated to the `AppSettings` of the
   * config folder.
   */
  appSettings: AppSettings;
  imageCodec: ImageCodec;
  urlLauncher: UrlLauncher;
  alipay: Alipay;
  wechatPay: WechatPay;
  googlePay: GooglePaySheet;
  inAppBrowser: InAppBrowser;
  adSource: AdSource;
  videoPlayer: VideoPlayerFactory;
}

// The web build's push channel is the service's own, at the API endpoint in use.
const push = platformPush({
  // Looked up on each call, so a changed endpoint counts from the next call on.
  serverUrl: () => StorageManager._getInstance().endPoint,
  // `platformServices` is declared further down, so it may be touched only inside this function.
  // Reading it directly here, or calling the function before that constant is set, would throw a
  // ReferenceError.
  deviceId: () => platformServices.deviceInfo.getDeviceId(),
});

export const platformServices: PlatformServices = {
  deviceInfo: capacitorDeviceInfo,
  packageInfo: capacitorPackageInfo,
  connectivity: capacitorConnectivity,
  lifecycle: capacitorAppLifecycle,
  systemChrome: capacitorSystemChrome,
  installReferrer: capacitorInstallReferrer,
  socialLogin: createSocialLogin(),
  appExit: defaultAppExit,
  pushMessaging: push.messaging,
  localNotifications: push.notifications,
  analytics: platformAnalytics,
  crashReports: platformCrashReports,
  appLinks: platformAppLinks,
  geolocation: capacitorGeolocation,
  cameraPermission: webCameraPermission,
  qrScanner: platformQrScanner,
  mapLauncher: platformMapLauncher,
  appSettings: capacitorAppSettings,
  imageCodec: browserImageCodec,
  urlLauncher: platformUrlLauncher,
  alipay: platformAlipay(),
  wechatPay: platformWechatPay(),
  googlePay: platformGooglePay(),
  // The web build frames the service's own pages only.
  inAppBrowser: Capacitor.isNativePlatform() ? capacitorInAppBrowser : new WebInAppBrowser(serviceWebOrigins),
  // The web build's test ads come from the sandbox at the API endpoint in use.
  adSource: createAdSource({
    baseUrl: () => StorageManager._getInstance().endPoint,
    // The object is still being built while `createAdSource` runs, so this function too can be
    // called only after the whole literal has been evaluated.
    deviceId: () => platformServices.deviceInfo.getDeviceId(),
  }),
  videoPlayer: htmlVideoPlayerFactory,
};

/**
 * Replaces just the fields given: `{ deviceInfo: fake }` swaps that adapter and leaves the others
 * alone. The change holds for every importer until another call overwrites it, as no earlier value
 * is kept for restoring.
 */
export function overridePlatformServices(overrides: Partial<PlatformServices>): void {
  // The copy is shallow and includes keys explicitly set to undefined, which would blank that
  // adapter; leave a key out to keep it.
  Object.assign(platformServices, overrides);
}

import { type AppLifecycle, capacitorAppLifecycle } from './app_lifecycle/app_lifecycle';
import { type Connectivity, capacitorConnectivity } from './connectivity/connectivity';
import { capacitorDeviceInfo, type DeviceInfo } from './device_info/device_info';
import { capacitorInstallReferrer, type InstallReferrer } from './install_referrer/install_referrer';
import { capacitorPackageInfo, type PackageInfo } from './package_info/package_info';
import { FakeSocialLogin, type SocialLogin } from './social_login/social_login';
import { capacitorSystemChrome, type SystemChrome } from './system_chrome/system_chrome';

/** The platform adapters the app runs on; tests swap in fakes. */
export interface PlatformServices {
  deviceInfo: DeviceInfo;
  packageInfo: PackageInfo;
  connectivity: Connectivity;
  lifecycle: AppLifecycle;
  systemChrome: SystemChrome;
  installReferrer: InstallReferrer;
  socialLogin: SocialLogin;
}

export const platformServices: PlatformServices = {
  deviceInfo: capacitorDeviceInfo,
  packageInfo: capacitorPackageInfo,
  connectivity: capacitorConnectivity,
  lifecycle: capacitorAppLifecycle,
  systemChrome: capacitorSystemChrome,
  installReferrer: capacitorInstallReferrer,
  socialLogin: new FakeSocialLogin(),
};

export function overridePlatformServices(overrides: Partial<PlatformServices>): void {
  Object.assign(platformServices, overrides);
}

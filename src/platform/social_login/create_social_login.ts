import { Capacitor } from "@capacitor/core";
import { StorageManager } from "../../config/storage_manager";
import { CapacitorSocialLogin } from "./capacitor_social_login";
import type { SocialLogin } from "./social_login";
import { hasProviderRegistration, socialLoginSettings } from "./social_login_settings";
import { TestProviderSocialLogin } from "./test_provider_social_login";

/**
 * The providers' own clients on the phone and wherever a registration is configured; otherwise the test provider
 * pages that the service's sandbox serves under the API endpoint in use.
 */
export function createSocialLogin(): SocialLogin {
  if (Capacitor.isNativePlatform() || hasProviderRegistration()) return new CapacitorSocialLogin(socialLoginSettings);
  return new TestProviderSocialLogin(() => StorageManager._getInstance().endPoint);
}

import { Capacitor } from "@capacitor/core";
import { StorageManager } from "../../config/storage_manager";
import type { AppleIdRequest, FacebookLoginResult, SocialLogin } from "./social_login";
import { hasProviderRegistration, socialLoginSettings } from "./social_login_settings";

/**
 * The providers' own clients on the phone and wherever a registration is configured; otherwise the test provider
 * pages that the service's sandbox serves under the API endpoint in use.
 */
async function loadSocialLogin(): Promise<SocialLogin> {
  if (Capacitor.isNativePlatform() || hasProviderRegistration()) {
    const { CapacitorSocialLogin } = await import("./capacitor_social_login");
    return new CapacitorSocialLogin(socialLoginSettings);
  }
  const { TestProviderSocialLogin } = await import("./test_provider_social_login");
  return new TestProviderSocialLogin(() => StorageManager._getInstance().endPoint);
}

/** The sign-in clients, whose code loads at the first sign-in rather than with the app's first screen. */
class LazySocialLogin implements SocialLogin {
  private client: Promise<SocialLogin> | undefined;

  private loaded(): Promise<SocialLogin> {
    this.client ??= loadSocialLogin().catch((e: unknown) => {
      // A load that failed (no connection) is tried again at the next sign-in.
      this.client = undefined;
      throw e;
    });
    return this.client;
  }

  async initialize(): Promise<void> {
    return (await this.loaded()).initialize();
  }
  async signInGoogle() {
    return (await this.loaded()).signInGoogle();
  }
  async signOutGoogle(): Promise<void> {
    return (await this.loaded()).signOutGoogle();
  }
  async logInFacebook(): Promise<FacebookLoginResult> {
    // Never throws, as the client itself does not.
    const client = await this.loaded().catch((e: unknown) => e as Error);
    if (client instanceof Error) return { status: "failed", message: client.message };
    return client.logInFacebook();
  }
  async logOutFacebook(): Promise<void> {
    return (await this.loaded()).logOutFacebook();
  }
  async getFacebookUserData(fields: string) {
    return (await this.loaded()).getFacebookUserData(fields);
  }
  async getAppleIdCredential(request: AppleIdRequest) {
    return (await this.loaded()).getAppleIdCredential(request);
  }
}

export function createSocialLogin(): SocialLogin {
  return new LazySocialLogin();
}

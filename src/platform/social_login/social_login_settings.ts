declare global {
  interface ImportMetaEnv {
    /** The Google web client id the backend accepts ID tokens for. */
    readonly VITE_GOOGLE_WEB_CLIENT_ID?: string;
    readonly VITE_FACEBOOK_APP_ID?: string;
    readonly VITE_FACEBOOK_CLIENT_TOKEN?: string;
    /** The service identifier registered with Apple (the client id of its web flow). */
    readonly VITE_APPLE_SERVICE_ID?: string;
  }
}

/** The provider registrations of this build; a build without them signs in through the sandbox's test pages. */
export interface SocialLoginSettings {
  googleWebClientId: string | undefined;
  facebookAppId: string | undefined;
  facebookClientToken: string | undefined;
  appleServiceId: string | undefined;
}

export const socialLoginSettings: SocialLoginSettings = {
  googleWebClientId: import.meta.env.VITE_GOOGLE_WEB_CLIENT_ID || undefined,
  facebookAppId: import.meta.env.VITE_FACEBOOK_APP_ID || undefined,
  facebookClientToken: import.meta.env.VITE_FACEBOOK_CLIENT_TOKEN || undefined,
  appleServiceId: import.meta.env.VITE_APPLE_SERVICE_ID || undefined,
};

/** Whether any real provider is registered. */
export function hasProviderRegistration(settings: SocialLoginSettings = socialLoginSettings): boolean {
  return Boolean(settings.googleWebClientId || settings.facebookAppId || settings.appleServiceId);
}

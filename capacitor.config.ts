import type { CapacitorConfig } from "@capacitor/cli";

/** The Android host: it loads the built web app from dist/ into its web view. */
const config: CapacitorConfig = {
  appId: process.env.VITE_STORE_PACKAGE_ID ?? "com.quorva.app",
  appName: "Quorvantel",
  webDir: "dist",
  android: {
    // Never: the page is served over https, and plain http content in it could be read and changed on the way.
    allowMixedContent: false,
  },
  plugins: {
    SplashScreen: { launchShowDuration: 0 },
  },
};

export default config;

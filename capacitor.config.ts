import type { CapacitorConfig } from "@capacitor/cli";

/** The Android host: it loads the built web app from dist/ into its web view. */
const config: CapacitorConfig = {
  appId: process.env.VITE_STORE_PACKAGE_ID ?? "com.quorva.app",
  appName: "Quorvantel",
  webDir: "dist",
  android: {
    // The sandbox speaks plain HTTP on the LAN during development; release builds talk HTTPS only.
    allowMixedContent: process.env.NODE_ENV !== "production",
  },
  plugins: {
    SplashScreen: { launchShowDuration: 0 },
  },
};

export default config;

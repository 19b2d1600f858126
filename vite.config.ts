/// <reference types="vitest/config" />
import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { preloadPluginCode, splashPictures } from "./scripts/vite_start_up.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};
const build = process.env.APP_BUILD ?? pkg.version.split(".").reduce((n, p) => n * 100 + Number(p), 0);

export default defineConfig({
  plugins: [
    react(),
    splashPictures({ icSplashLogo: "ic_splash_logo.svg", icCharge: "ic_charge.svg" }),
    // The plugins that start-up calls on the web: the store, device id, connectivity, orientation, lifecycle.
    preloadPluginCode([
      "@capacitor/preferences",
      "@capacitor/device",
      "@capacitor/network",
      "@capacitor/screen-orientation",
      "@capacitor/app",
    ]),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(String(build)),
  },
  resolve: { alias: { "@": new URL("./src", import.meta.url).pathname } },
  build: { target: "es2022", sourcemap: false },
  preview: { port: 4173, strictPort: true, host: "127.0.0.1" },
  server: { port: 5173, host: "127.0.0.1" },
  test: {
    environment: "happy-dom",
    setupFiles: ["./tests/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "sandbox/**/*.test.ts", "tests/unit/**/*.test.{ts,tsx}"],
    restoreMocks: true,
  },
});

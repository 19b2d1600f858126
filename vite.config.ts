/// <reference types="vitest/config" />
import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { contentSecurityPolicy, releaseSettingsCheck } from "./scripts/build_settings.ts";
import { themeModeCss } from "./scripts/theme_mode_css.ts";
import { preloadStartUpChunks, splashPictures, startUpStyles } from "./scripts/vite_start_up.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};
const build = process.env.APP_BUILD ?? pkg.version.split(".").reduce((n, p) => n * 100 + Number(p), 0);

/** The showcase modules the route table of a test build imports. */
const SHOWCASES = [
  "kit_showcase_routes.tsx",
  "list_showcase_routes.tsx",
  "account_bench_routes.tsx",
  "rental_bench_routes.tsx",
  "order_bench_routes.tsx",
  "wallet_bench_routes.tsx",
  "rewards_bench_routes.tsx",
  "pay_bench.ts",
  "offers_bench.ts",
  "route_opener.ts",
];

export default defineConfig({
  plugins: [
    react(),
    releaseSettingsCheck(),
    splashPictures({ icSplashLogo: "ic_splash_logo.svg", icCharge: "ic_charge.svg" }),
    // What start-up loads by itself: the root view's code, and the web code of the plugins it calls (the store,
    // device id, connectivity, orientation, lifecycle).
    preloadStartUpChunks([
      "src/render_app.tsx",
      "node_modules/@capacitor/preferences/dist/esm/web.js",
      "node_modules/@capacitor/device/dist/esm/web.js",
      "node_modules/@capacitor/network/dist/esm/web.js",
      "node_modules/@capacitor/screen-orientation/dist/esm/web.js",
      "node_modules/@capacitor/app/dist/esm/web.js",
      // The route table of a test build waits for its showcases at start-up.
      ...(process.env.VITE_KIT_SHOWCASE === "1" ? SHOWCASES.map((name) => `src/showcase/${name}`) : []),
    ]),
    contentSecurityPolicy(),
    // After the policy is written: the inline sheet's hash joins it.
    startUpStyles(new URL("./src/style/boot_splash.css", import.meta.url).pathname),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(String(build)),
  },
  // The theme-mode choice of the settings overrides the phone's light or dark setting.
  css: { postcss: { plugins: [themeModeCss()] } },
  resolve: { alias: { "@": new URL("./src", import.meta.url).pathname } },
  // One style sheet for the whole app, fetched with index.html: no page waits for a sheet of its own (and none
  // fails to arrive offline).
  build: { target: "es2022", sourcemap: false, cssCodeSplit: false },
  preview: { port: 4173, strictPort: true, host: "127.0.0.1" },
  server: { port: 5173, host: "127.0.0.1" },
  test: {
    environment: "happy-dom",
    setupFiles: ["./tests/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "sandbox/**/*.test.ts", "tests/unit/**/*.test.{ts,tsx}"],
    restoreMocks: true,
    // Many files start an in-process sandbox at once; on a loaded CI machine that can take longer than the default.
    hookTimeout: 30_000,
    // CI runs files and tests in a random order, so that no test leans on what another left behind; a failing
    // order comes back with the seed it printed: npx vitest run --sequence.shuffle --sequence.seed=<seed>.
    sequence: { shuffle: process.env.CI ? { files: true, tests: true } : false },
  },
});

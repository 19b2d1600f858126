/// <reference types="vitest/config" />
import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { contentSecurityPolicy, releaseSettingsCheck } from "./scripts/build_settings.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};
const build = process.env.APP_BUILD ?? pkg.version.split(".").reduce((n, p) => n * 100 + Number(p), 0);

export default defineConfig({
  plugins: [react(), releaseSettingsCheck(), contentSecurityPolicy()],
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
    // Many files start an in-process sandbox at once; on a loaded CI machine that can take longer than the default.
    hookTimeout: 30_000,
    // CI runs files and tests in a random order, so that no test leans on what another left behind; a failing
    // order comes back with the seed it printed: npx vitest run --sequence.shuffle --sequence.seed=<seed>.
    sequence: { shuffle: process.env.CI ? { files: true, tests: true } : false },
  },
});

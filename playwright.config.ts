import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { defineConfig, devices } from "@playwright/test";

// Settable so that several checkouts can run their browser tests side by side.
export const SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 8788);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4174);

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) {
    if (!existsSync(process.env.CHROMIUM_PATH)) {
      throw new Error(`CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", where there is no file.`);
    }
    return process.env.CHROMIUM_PATH;
  }
  return execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/sh" }).toString().trim();
}

const sandboxUrl = `http://127.0.0.1:${SANDBOX_PORT}/`;

export default defineConfig({
  testDir: "tests/e2e",
  testMatch: "**/*.e2e.ts",
  outputDir: "test-results/e2e",
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [["list"], ["json", { outputFile: "test-results/playwright.json" }]],
  use: {
    ...devices["Desktop Chrome"],
    baseURL: `http://127.0.0.1:${APP_PORT}/`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: false,
    locale: "zh-HK",
    // New users may enter a friend's invitation code, and the app offers it over whatever comes first; roads
    // that are not about invitations start as a phone that has put the offer away.
    storageState: {
      cookies: [],
      origins: [
        {
          origin: `http://127.0.0.1:${APP_PORT}`,
          localStorage: [{ name: "quorva.KEY_INVITE_DIALOG", value: "false" }],
        },
      ],
    },
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: [
    {
      command: "npx tsx sandbox/index.ts",
      url: `${sandboxUrl}__sandbox/health`,
      // Every browser of the run signs in from 127.0.0.1: the per-address SMS limit would end the run's sign-ins.
      env: { SANDBOX_PORT: String(SANDBOX_PORT), SANDBOX_SMS_PER_ADDRESS_PER_HOUR: "10000" },
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      command: `node scripts/serve_built.mjs ${APP_PORT} ${SANDBOX_PORT}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
});

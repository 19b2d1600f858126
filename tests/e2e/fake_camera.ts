import { execSync } from "node:child_process";
import type { LaunchOptions } from "@playwright/test";

const BASE_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/sh" }).toString().trim();
}

/**
 * Chromium with its fake camera: playing `video` (a y4m file) and granting the camera without asking, or, without
 * a video, a camera that the page may not use.
 */
export function fakeCameraLaunch(video?: string): LaunchOptions {
  const camera = video
    ? [
        "--use-fake-device-for-media-stream",
        "--use-fake-ui-for-media-stream",
        `--use-file-for-fake-video-capture=${video}`,
      ]
    : ["--use-fake-device-for-media-stream"];
  return { executablePath: chromiumPath(), args: [...BASE_ARGS, ...camera] };
}

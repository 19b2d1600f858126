import { execSync } from "node:child_process";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { LaunchOptions } from "@playwright/test";
import { writeQrVideo } from "./qr_video";
import { TSIM_SHA_TSUI } from "./station_support";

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

/**
 * The options of a phone in Tsim Sha Tsui whose camera shows the QR code of `station`'s link, for `test.use`.
 * `file` names the video: files that scan the same station at once each write their own.
 */
export function cameraOnStation(station: string, file: string) {
  const video = writeQrVideo(join(tmpdir(), file), `https://quorva.com/sw/app/r/scan.html?id=${station}`);
  return {
    permissions: ["camera", "geolocation"],
    geolocation: TSIM_SHA_TSUI,
    launchOptions: fakeCameraLaunch(video),
  };
}

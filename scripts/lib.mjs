import { execSync, spawn } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The Chromium to drive: CHROMIUM_PATH, or the one on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const path = execSync(`command -v ${name}`, { stdio: ["ignore", "pipe", "ignore"], shell: "/bin/sh" })
        .toString()
        .trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/** Installs the dependencies when node_modules is missing or older than the lockfile. */
export function ensureDependencies() {
  const modules = join(root, "node_modules", ".package-lock.json");
  const lock = join(root, "package-lock.json");
  if (existsSync(modules) && statSync(modules).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log("Installing dependencies (npm ci)...");
  execSync("npm ci --no-audit --no-fund", { cwd: root, stdio: "inherit" });
}

/** Runs a command; resolves with its exit code. */
export function run(cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: "inherit", ...opts });
    child.on("exit", (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

export function bin(name) {
  return join(root, "node_modules", ".bin", name);
}

/** The build of the app that talks to a local sandbox on `port`. */
export function sandboxBuildEnv(port) {
  return {
    ...process.env,
    VITE_API_ENDPOINT: `http://127.0.0.1:${port}/`,
    VITE_TEST_API_ENDPOINT: `http://127.0.0.1:${port}/`,
    VITE_WEB_ENDPOINT: `http://127.0.0.1:${port}/web/`,
    VITE_STAGING_WEB_ENDPOINT: `http://127.0.0.1:${port}/web/`,
    VITE_KIT_SHOWCASE: "1",
    // The sandbox's own base map (Natural Earth land), so the map needs no connection.
    VITE_MAP_TILE_URL: `http://127.0.0.1:${port}/map/tiles/{theme}/{z}/{x}/{y}.svg`,
    VITE_MAP_TILE_ATTRIBUTION: "Natural Earth",
    VITE_MAP_TILE_MAX_ZOOM: "19",
  };
}

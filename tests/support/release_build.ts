// Builds the release into a folder of its own (never dist/), as `npm run build:release` would, with test values
// for its two required settings. Node only: unit tests and browser tests both use it.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";

export const root = join(import.meta.dirname, "..", "..");

/** The two settings a release build refuses to go without, as test values. */
export const RELEASE_TEST_SETTINGS = {
  VITE_SMS_SIGN_KEY: "7e0c51d2a9b8f3e4c6d7a8b9c0d1e2f3a4b5c6d7",
  VITE_DEBUG_ACCESS_CODE: "583016",
} as const;

/** Runs the release build into `outDir` with only `env`'s VITE_* settings; throws with its output when it fails. */
export function buildRelease(outDir: string, env: Record<string, string> = {}): void {
  const clean = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith("VITE_")));
  const run = spawnSync(
    "npx",
    ["vite", "build", "--mode", "release", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error", "--bypass-lock"],
    { cwd: root, env: { ...clean, ...RELEASE_TEST_SETTINGS, ...env }, encoding: "utf8", timeout: 180_000 },
  );
  if (run.status !== 0) throw new Error(`release build failed (${run.status ?? run.signal}):\n${run.stderr}`);
}

/** Every file of a built folder, by its path inside it, with its text. */
export function builtFiles(outDir: string): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else files.set(relative(outDir, path), readFileSync(path, "latin1"));
    }
  };
  walk(outDir);
  return files;
}

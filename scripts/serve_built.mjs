// Builds the app against a sandbox port and serves the build (the browser tests' web server).
// Each app port has its own build folder, and the build and preview skip Vite's one-per-project lock: that lock
// is npm start's, and the browser tests may run beside it.
import { bin, run, sandboxBuildEnv } from "./lib.mjs";

const [appPort = "4174", sandboxPort = "8788"] = process.argv.slice(2);
const outDir = `dist-e2e/${appPort}`;
const env = sandboxBuildEnv(Number(sandboxPort));
const built = await run(bin("vite"), ["build", "--logLevel", "warn", "--bypass-lock", "--outDir", outDir], { env });
if (built !== 0) process.exit(built);
process.exit(
  await run(
    bin("vite"),
    ["preview", "--bypass-lock", "--outDir", outDir, "--port", appPort, "--strictPort", "--host", "127.0.0.1"],
    { env },
  ),
);

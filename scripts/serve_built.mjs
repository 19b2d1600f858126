// Builds the app against a sandbox port and serves the build (the browser tests' web server).
import { bin, run, sandboxBuildEnv } from "./lib.mjs";

const [appPort = "4174", sandboxPort = "8788"] = process.argv.slice(2);
const env = { ...sandboxBuildEnv(Number(sandboxPort)), VITE_OUT_DIR: "dist-e2e" };
const built = await run(bin("vite"), ["build", "--logLevel", "warn", "--outDir", "dist-e2e"], { env });
if (built !== 0) process.exit(built);
process.exit(
  await run(
    bin("vite"),
    ["preview", "--outDir", "dist-e2e", "--port", appPort, "--strictPort", "--host", "127.0.0.1"],
    {
      env,
    },
  ),
);

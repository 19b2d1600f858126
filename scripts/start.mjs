// npm start: installs what is missing, starts the sandbox backend and the app pointed at it.
import { spawn } from "node:child_process";
import { bin, ensureDependencies, root, run, sandboxBuildEnv } from "./lib.mjs";

const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 8787);
const APP_PORT = Number(process.env.APP_PORT ?? 4173);

ensureDependencies();
const env = sandboxBuildEnv(SANDBOX_PORT);
const built = await run(bin("vite"), ["build", "--logLevel", "warn"], { env });
if (built !== 0) process.exit(built);

const children = [
  spawn(bin("tsx"), ["sandbox/index.ts"], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, SANDBOX_PORT: String(SANDBOX_PORT) },
  }),
  spawn(bin("vite"), ["preview", "--port", String(APP_PORT), "--strictPort", "--host", "127.0.0.1"], {
    cwd: root,
    stdio: ["ignore", "ignore", "inherit"],
    env,
  }),
];
const stop = () => {
  for (const c of children) c.kill("SIGTERM");
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const c of children) c.on("exit", (code) => code && stop());

setTimeout(() => {
  console.log("");
  console.log(`  Quorva is running against the sandbox backend (http://127.0.0.1:${SANDBOX_PORT}/).`);
  console.log(`  Open http://127.0.0.1:${APP_PORT}/ in Chromium (a 375 x 812 phone view fits best).`);
  console.log("  Press Ctrl+C to stop.");
  console.log("");
}, 1500);

// npm start: installs what is missing, builds the app against the sandbox backend, serves both, and prints the
// address once both servers answer. APP_PORT (4173) and SANDBOX_PORT (8787) choose the ports.
import { spawn } from "node:child_process";
import {
  bin,
  ensureDependencies,
  ensureSystemPackages,
  portFree,
  portSetting,
  root,
  run,
  runningPreviews,
  sandboxBuildEnv,
} from "./lib.mjs";

const SANDBOX_PORT = portSetting("SANDBOX_PORT", 8787);
const APP_PORT = portSetting("APP_PORT", 4173);
const READY_WITHIN_MS = 60_000;

function refuse(lines) {
  for (const line of lines) console.error(line);
  process.exit(1);
}

if (SANDBOX_PORT === APP_PORT) refuse([`APP_PORT and SANDBOX_PORT are both ${APP_PORT}: they need two ports.`]);

// All before the build: a running server of this clone serves dist/, which must not change under it.
const previews = runningPreviews();
if (previews.length > 0) {
  const { pid, url } = previews[0];
  refuse([
    `This clone is already served by vite preview${url ? ` at ${url}` : ""} (PID ${pid}), probably another npm start.`,
    "Vite allows one preview per project: stop that one first (Ctrl+C in its terminal, or kill it by its PID).",
  ]);
}
for (const [name, port] of [
  ["APP_PORT", APP_PORT],
  ["SANDBOX_PORT", SANDBOX_PORT],
]) {
  if (!(await portFree(port))) {
    refuse([
      `Port ${port} is taken (${name}): another npm start, or another program, listens on 127.0.0.1:${port}.`,
      `Stop it, or choose free ports, e.g. APP_PORT=${APP_PORT + 10} SANDBOX_PORT=${SANDBOX_PORT + 10} npm start`,
    ]);
  }
}

// Any browser shows the app; Chromium and the CJK fonts are only what fits best, so a lack is no stop.
ensureSystemPackages();
if (!ensureDependencies()) process.exit(1);

const env = sandboxBuildEnv(SANDBOX_PORT);
const built = await run(bin("vite"), ["build", "--logLevel", "warn"], { env });
if (built !== 0) refuse([`The build failed (exit ${built}).`]);

const servers = [
  {
    name: "sandbox backend",
    health: `http://127.0.0.1:${SANDBOX_PORT}/__sandbox/health`,
    child: spawn(bin("tsx"), ["sandbox/index.ts"], {
      cwd: root,
      stdio: ["ignore", "inherit", "inherit"],
      env: { ...process.env, SANDBOX_PORT: String(SANDBOX_PORT) },
    }),
  },
  {
    name: "app server (vite preview)",
    health: `http://127.0.0.1:${APP_PORT}/`,
    child: spawn(bin("vite"), ["preview", "--port", String(APP_PORT), "--strictPort", "--host", "127.0.0.1"], {
      cwd: root,
      stdio: ["ignore", "ignore", "inherit"],
      env,
    }),
  },
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  const alive = servers.filter((s) => s.child.exitCode === null && s.child.signalCode === null);
  if (alive.length === 0) process.exit(code);
  let left = alive.length;
  for (const s of alive) {
    s.child.once("exit", () => --left === 0 && process.exit(code));
    s.child.kill("SIGTERM");
  }
  setTimeout(() => process.exit(code), 5_000).unref();
}
process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));
// npm passes a SIGTERM on to its shell only, which leaves this process behind holding the ports and the lock.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop(0), 1_000).unref();
for (const s of servers) {
  s.child.on("exit", (code, signal) => {
    if (stopping) return;
    console.error(`The ${s.name} stopped (${signal ?? `exit ${code}`}); stopping the other server too.`);
    stop(code || 1);
  });
}

async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2_000) });
    await response.arrayBuffer();
    return response.ok;
  } catch {
    return false;
  }
}

const deadline = Date.now() + READY_WITHIN_MS;
const waiting = new Set(servers);
while (waiting.size > 0 && !stopping) {
  for (const s of [...waiting]) if (await answers(s.health)) waiting.delete(s);
  if (waiting.size === 0 || stopping) break;
  if (Date.now() > deadline) {
    console.error(
      `No answer within ${READY_WITHIN_MS / 1000} s from ${[...waiting].map((s) => `the ${s.name} at ${s.health}`).join(" and ")}.`,
    );
    stop(1);
    break;
  }
  await new Promise((r) => setTimeout(r, 250));
}

if (!stopping) {
  console.log("");
  console.log(`  Quorvantel is running against the sandbox backend (http://127.0.0.1:${SANDBOX_PORT}/).`);
  console.log(`  Open http://127.0.0.1:${APP_PORT}/ in Chromium (a 375 x 812 phone view fits best).`);
  console.log("  Sign in with any +852 number: the SMS codes appear below (see the README).");
  console.log("  Press Ctrl+C to stop.");
  console.log("");
}

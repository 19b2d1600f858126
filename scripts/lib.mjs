// Helpers of npm start and npm test. Node built-ins only: they run before node_modules exists.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:net";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

function commandPath(name) {
  const found = spawnSync("sh", ["-c", 'command -v "$1"', "sh", name], { encoding: "utf8" });
  return found.status === 0 ? found.stdout.trim() || undefined : undefined;
}

/** The Chromium to drive: CHROMIUM_PATH, or the one on PATH. */
export function findChromium() {
  const setting = chromiumSettingProblem();
  if (setting) throw new Error(setting);
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return commandPath("chromium") ?? commandPath("chromium-browser");
}

/**
 * What is wrong with a CHROMIUM_PATH that is set, or undefined. A setting that points at nothing must stop the
 * run: falling back to the PATH's Chromium would test another browser than the one asked for.
 */
export function chromiumSettingProblem(env = process.env) {
  const path = env.CHROMIUM_PATH;
  if (path === undefined || path === "") return undefined;
  if (existsSync(path)) return undefined;
  return `CHROMIUM_PATH is set to "${path}", where there is no file. Point it at Chromium, or unset it to use the PATH's.`;
}

/** Chromium finds its fonts through fontconfig; Debian's package is the fallback check. */
export function hasCjkFonts() {
  const fonts = spawnSync("fc-list", [], { encoding: "utf8", maxBuffer: 64 * 1024 * 1024 });
  if (fonts.status === 0 && /Noto Sans CJK/i.test(fonts.stdout)) return true;
  return debianPackageInstalled("fonts-noto-cjk");
}

function debianPackageInstalled(name) {
  const query = spawnSync("dpkg", ["-s", name], { encoding: "utf8" });
  return query.status === 0 && /^Status: install ok installed$/m.test(query.stdout);
}

/** What the browser tests and the app's Chinese texts need from the system. */
export const SYSTEM_PACKAGES = [
  { name: "chromium", present: () => findChromium() !== undefined, lack: "Chromium was not found" },
  {
    name: "fonts-noto-cjk",
    present: hasCjkFonts,
    lack: "The Noto Sans CJK fonts were not found: Chinese texts would show as empty boxes",
  },
];

/**
 * Installs the missing Debian packages of `packages` through apt-get, as root or with sudo.
 * Returns the packages still missing afterwards, each already explained on stderr.
 */
export function ensureSystemPackages(packages = SYSTEM_PACKAGES) {
  const missing = packages.filter((p) => !p.present());
  if (missing.length === 0) return [];
  const names = missing.map((p) => p.name).join(" ");
  const explain = (how) => {
    for (const p of missing) console.error(`${p.lack}.`);
    console.error(how);
    return missing;
  };
  if (!commandPath("apt-get")) {
    return explain(
      `This system has no apt-get: install ${names} (or their equivalents) yourself; ` +
        "CHROMIUM_PATH may point at a Chromium binary.",
    );
  }
  const asRoot = process.getuid?.() === 0;
  // sudo may ask for a password only where someone can type it.
  const sudo =
    !asRoot &&
    commandPath("sudo") !== undefined &&
    (process.stdin.isTTY || spawnSync("sudo", ["-n", "true"], { stdio: "ignore" }).status === 0);
  if (!asRoot && !sudo) {
    return explain(`Install as root:\n  sudo apt-get install -y ${names}\nthen run this command again.`);
  }
  const prefix = asRoot ? [] : ["sudo"];
  const apt = (args) => {
    const [cmd, ...rest] = [...prefix, "apt-get", ...args];
    return spawnSync(cmd, rest, {
      encoding: "utf8",
      stdio: ["inherit", "pipe", "pipe"],
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
      maxBuffer: 256 * 1024 * 1024,
    });
  };
  console.log(`Installing ${names} with ${prefix.length ? "sudo " : ""}apt-get (a minute or two)...`);
  const update = apt(["update", "-qq"]);
  if (update.status !== 0) console.error(`apt-get update failed; trying the install anyway.\n${tail(update)}`);
  const install = apt(["install", "-y", "-qq", ...missing.map((p) => p.name)]);
  const still = missing.filter((p) => !p.present());
  if (install.status !== 0) {
    console.error(`apt-get install ${names} failed (exit ${install.status ?? install.signal}).\n${tail(install)}`);
  } else if (still.length > 0) {
    console.error(`apt-get installed ${names}, yet ${still.map((p) => p.name).join(" ")} is still not found here.`);
  }
  if (still.length > 0) {
    for (const p of still) console.error(`${p.lack}.`);
    return still;
  }
  console.log(`Installed ${names}.`);
  return [];
}

function tail(result) {
  const text = `${result.stdout ?? ""}${result.stderr ?? ""}`.trim().split("\n");
  return text.slice(-15).join("\n");
}

/**
 * Runs npm ci when node_modules is missing or older than the lockfile. Returns false when it failed.
 */
export function ensureDependencies() {
  const installed = join(root, "node_modules", ".package-lock.json");
  const lock = join(root, "package-lock.json");
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return true;
  console.log(
    existsSync(installed)
      ? "package-lock.json is newer than node_modules: installing (npm ci)..."
      : "Installing dependencies (npm ci)...",
  );
  const ci = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { cwd: root, stdio: "inherit" });
  if (ci.status === 0) return true;
  console.error(`npm ci failed (exit ${ci.status ?? ci.signal}).`);
  return false;
}

/** Resolves true when nothing listens on host:port, by taking the port for a moment. */
export function portFree(port, host = "127.0.0.1") {
  return new Promise((done) => {
    const probe = createServer();
    probe.once("error", () => done(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => done(true)));
  });
}

/** A port number from an environment variable, or its default; exits on anything else. */
export function portSetting(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw === "") return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name}=${raw} is no port number (1-65535).`);
    process.exit(1);
  }
  return port;
}

/**
 * The live `vite preview` processes of this project, read from Vite's own lock records: Vite refuses a second
 * one, so they must be found before anything is built.
 */
export function runningPreviews() {
  const dir = join(root, "node_modules", ".vite", "lock");
  let files;
  try {
    files = readdirSync(dir).filter((f) => f.endsWith(".json"));
  } catch {
    return [];
  }
  const found = [];
  for (const file of files) {
    let record;
    try {
      record = JSON.parse(readFileSync(join(dir, file), "utf8"));
    } catch {
      continue;
    }
    if (record?.command !== "preview" || resolve(String(record.root)) !== root) continue;
    if (!Number.isInteger(record.pid) || !alive(record.pid)) continue;
    found.push({ pid: record.pid, url: record.urls?.local?.[0] });
  }
  return found;
}

function alive(pid) {
  try {
    process.kill(pid, 0);
  } catch (error) {
    return error.code === "EPERM";
  }
  // A record left by a process whose number was reused since.
  const cmdline = `/proc/${pid}/cmdline`;
  return !existsSync(cmdline) || readFileSync(cmdline, "utf8").includes("vite");
}

/** Runs a command; resolves with its exit code. */
export function run(cmd, args, opts = {}) {
  return new Promise((done) => {
    const child = spawn(cmd, args, { cwd: root, stdio: "inherit", ...opts });
    child.on("error", (error) => {
      console.error(`${cmd}: ${error.message}`);
      done(127);
    });
    child.on("exit", (code, signal) => done(code ?? (signal ? 1 : 0)));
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
    // The sandbox's object storage (the lucky draw's pictures and clip).
    VITE_IMAGE_HOST_BASE_URL: `http://127.0.0.1:${port}/images/`,
    VITE_KIT_SHOWCASE: "1",
    // The sandbox's own base map (Natural Earth land), so the map needs no connection.
    VITE_MAP_TILE_URL: `http://127.0.0.1:${port}/map/tiles/{theme}/{z}/{x}/{y}.svg`,
    VITE_MAP_TILE_ATTRIBUTION: "Natural Earth",
    VITE_MAP_TILE_MAX_ZOOM: "19",
  };
}

/** Resolves once `url` answers 200; gives up after about `seconds`. */
export async function waitFor(url, seconds = 30) {
  for (let i = 0; i < seconds * 5; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

export { median } from "./stats.mjs";

/**
 * A test build of the app against a sandbox on `sandboxPort`, built into `outDir` and served on `appPort`, with
 * that sandbox beside it; resolves once both answer. Null when the build fails.
 */
export async function startBenchServers({ sandboxPort, appPort, outDir }) {
  const env = sandboxBuildEnv(sandboxPort);
  if ((await run(bin("vite"), ["build", "--logLevel", "warn", "--outDir", outDir], { env })) !== 0) return null;
  const servers = [
    spawn(bin("tsx"), ["sandbox/index.ts"], { cwd: root, env: { ...process.env, SANDBOX_PORT: String(sandboxPort) } }),
    spawn(
      bin("vite"),
      ["preview", "--outDir", outDir, "--port", String(appPort), "--strictPort", "--host", "127.0.0.1"],
      {
        cwd: root,
        env,
      },
    ),
  ];
  const stop = () => {
    for (const s of servers) s.kill("SIGTERM");
  };
  try {
    await waitFor(`http://127.0.0.1:${sandboxPort}/__sandbox/health`);
    await waitFor(`http://127.0.0.1:${appPort}/`);
  } catch (error) {
    stop();
    throw error;
  }
  return { stop };
}

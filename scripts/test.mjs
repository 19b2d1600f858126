// npm test: installs what is missing, then typecheck, lint, unit tests and browser tests. Every step runs even
// when an earlier one failed; the summary at the end counts them all.
import { randomInt } from "node:crypto";
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { basename, join } from "node:path";
import {
  bin,
  chromiumSettingProblem,
  ensureDependencies,
  ensureSystemPackages,
  findChromium,
  root,
  run,
} from "./lib.mjs";
import { formatSummary, REPORTS, STEPS_FILE, summarize } from "./summary.mjs";

// A browser setting that points at nothing stops the run before anything else.
const chromiumProblem = chromiumSettingProblem();
if (chromiumProblem) {
  console.error(`✖ ${chromiumProblem}`);
  process.exit(1);
}

const ci = Boolean(process.env.CI);
// CI runs the unit tests in shuffled order, so that no test leans on the one before; the seed repeats a run.
const seed = randomInt(1, 2 ** 31);
const shuffle = ci ? ["--sequence.shuffle", `--sequence.seed=${seed}`] : [];

const steps = [
  ["typecheck", bin("tsc"), ["--noEmit"]],
  ["lint", bin("biome"), ["check", "--error-on-warnings", "."]],
  ["layers", bin("depcruise"), ["src", "--config", ".dependency-cruiser.cjs", "--output-type", "err"]],
  [
    "unit tests",
    bin("vitest"),
    ["run", "--reporter=default", "--reporter=json", `--outputFile.json=${REPORTS.vitest}`, ...shuffle],
  ],
  ["browser tests", bin("playwright"), ["test"]],
];

// Nothing of an earlier run may be read as this run's.
rmSync(join(root, "test-results"), { recursive: true, force: true });
mkdirSync(join(root, "test-results"), { recursive: true });

const done = [];
function finish() {
  writeFileSync(join(root, STEPS_FILE), JSON.stringify(done, null, 2));
  const summary = summarize(done);
  for (const line of formatSummary(summary)) console.log(line);
  process.exit(summary.failed > 0 ? 1 : 0);
}

if (!ensureDependencies()) {
  done.push({ name: "install (npm ci)", code: null, note: "npm ci failed: no step could run" });
  finish();
}
const lacking = ensureSystemPackages().map((p) => p.name);
const chromium = findChromium();

for (const [name, cmd, args] of steps) {
  const tool = basename(cmd);
  const step = { name, tool, startedAt: Date.now() };
  if (tool === "vitest" && shuffle.length) {
    step.note = `shuffled order, seed ${seed}: npx vitest run --sequence.shuffle --sequence.seed=${seed}`;
  }
  if (tool === "playwright" && !chromium) {
    done.push({ ...step, code: null, note: "Chromium is missing (see the start of the run)" });
    continue;
  }
  console.log(`\n▶ ${name}`);
  step.code = await run(cmd, args, { env: { ...process.env, ...(chromium && { CHROMIUM_PATH: chromium }) } });
  if (step.code !== 0) console.error(`✖ ${name} failed (exit ${step.code})`);
  done.push(step);
}
if (lacking.includes("fonts-noto-cjk"))
  console.error("\nNote: without CJK fonts, screenshots show Chinese texts as boxes.");
finish();

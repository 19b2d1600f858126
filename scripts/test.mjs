// npm test: typecheck, lint, layers, unit tests, browser tests. Stops early when Chromium is missing.
import { mkdirSync, writeFileSync } from "node:fs";
import { bin, ensureDependencies, findChromium, root, run } from "./lib.mjs";
import { printSummary } from "./summary.mjs";

const chromium = findChromium();
if (!chromium) {
  console.error("Chromium was not found. The browser tests drive Debian's Chromium; install it with");
  console.error("  sudo apt-get install -y chromium");
  console.error("or point CHROMIUM_PATH at a Chromium binary, then run npm test again.");
  process.exit(1);
}

ensureDependencies();
mkdirSync(`${root}/test-results`, { recursive: true });
const steps = [
  ["typecheck", bin("tsc"), ["--noEmit"]],
  ["lint", bin("biome"), ["check", "--error-on-warnings", "."]],
  ["layers", bin("depcruise"), ["src", "--config", ".dependency-cruiser.cjs", "--output-type", "err"]],
  [
    "unit tests",
    bin("vitest"),
    ["run", "--reporter=default", "--reporter=json", "--outputFile.json=test-results/vitest.json"],
  ],
  ["browser tests", bin("playwright"), ["test"]],
];
let failed = false;
const failedChecks = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n▶ ${name}`);
  const code = await run(cmd, args, { env: { ...process.env, CHROMIUM_PATH: chromium } });
  if (code !== 0) {
    console.error(`✖ ${name} failed (exit ${code})`);
    failed = true;
    if (name === "typecheck" || name === "lint") {
      failedChecks.push(name);
      break;
    }
  }
}
writeFileSync(`${root}/test-results/checks.json`, JSON.stringify({ failedChecks }));
printSummary();
process.exit(failed ? 1 : 0);

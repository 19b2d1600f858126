import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { root } from "./lib.mjs";

function readJson(path) {
  const file = join(root, path);
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return undefined;
  }
}

/** Sums unit and browser test results into one plain line. */
export function summarize() {
  let passed = 0;
  let failed = 0;
  const vitest = readJson("test-results/vitest.json");
  if (vitest) {
    passed += vitest.numPassedTests ?? 0;
    failed += vitest.numFailedTests ?? 0;
  }
  const pw = readJson("test-results/playwright.json");
  if (pw?.stats) {
    passed += (pw.stats.expected ?? 0) + (pw.stats.flaky ?? 0);
    failed += pw.stats.unexpected ?? 0;
  }
  // A failed typecheck or lint stops the run before any test: count it as a failure.
  failed += readJson("test-results/checks.json")?.failedChecks?.length ?? 0;
  return { passed, failed };
}

export function printSummary() {
  const { passed, failed } = summarize();
  console.log(`${passed} passed, ${failed} failed`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) printSummary();

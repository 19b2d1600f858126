// The closing summary of npm test: one block per step and one "N passed, N failed" line for all of them.
//
// A step that failed without a failing test to show for it (no report, an unreadable one, a test file that
// did not load, an unhandled error, a step that could not start) counts as one failure, so that the line never
// says "0 failed" about a failed run. Flaky tests (failed, then passed on retry) are listed apart and not
// counted as passed.
import { existsSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { pathToFileURL } from "node:url";
import { root } from "./lib.mjs";

/** The report each test runner writes, by the runner's command name. */
export const REPORTS = {
  vitest: "test-results/vitest.json",
  playwright: "test-results/playwright.json",
};

export const STEPS_FILE = "test-results/steps.json";

const firstLine = (text) =>
  String(text ?? "")
    .replace(/\u001b\[[0-9;]*m/g, "")
    .trim()
    .split("\n")[0];
const shortPath = (path) => (String(path).startsWith("/") ? relative(root, path) : String(path));

function readVitest(report) {
  if (typeof report?.numPassedTests !== "number" || !Array.isArray(report.testResults)) return undefined;
  // A file that failed outside its tests (it did not load, or a hook threw) has no failed test to count.
  const fileErrors = report.testResults.filter(
    (file) => file.status === "failed" && !file.assertionResults?.some((t) => t.status === "failed"),
  );
  return {
    passed: report.numPassedTests,
    failed: (report.numFailedTests ?? 0) + fileErrors.length,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
    flaky: [],
    notes: fileErrors.map(
      (file) => `${shortPath(file.name)}: ${firstLine(file.message) || "failed outside its tests"}`,
    ),
  };
}

function readPlaywright(report) {
  const stats = report?.stats;
  if (typeof stats?.expected !== "number" || typeof stats.unexpected !== "number") return undefined;
  const flaky = [];
  const walk = (suite, titles) => {
    // The runner's report lists each test case under "specs".
    for (const entry of suite.specs ?? []) {
      for (const test of entry.tests ?? []) {
        if (test.status === "flaky") flaky.push([...titles, entry.title].join(" › "));
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  for (const suite of report.suites ?? []) walk(suite, [suite.title]);
  // Errors outside any test: a test file that threw while loading, a web server that did not start.
  const errors = Array.isArray(report.errors) ? report.errors : [];
  return {
    passed: stats.expected,
    failed: stats.unexpected + errors.length,
    skipped: stats.skipped ?? 0,
    flaky,
    notes: errors.map((e) => firstLine(e.message ?? e.value ?? e)),
  };
}

const READERS = { vitest: readVitest, playwright: readPlaywright };

function readReport(tool, startedAt, dir) {
  const file = join(dir, REPORTS[tool]);
  if (!existsSync(file)) return { problem: `wrote no report (${REPORTS[tool]})` };
  // Reports are cleared at the start of a run; an older one is an earlier run's.
  if (startedAt !== undefined && statSync(file).mtimeMs < startedAt - 1_000) {
    return { problem: `its report ${REPORTS[tool]} is left from an earlier run` };
  }
  let data;
  try {
    data = JSON.parse(readFileSync(file, "utf8"));
  } catch (error) {
    return { problem: `its report ${REPORTS[tool]} is unreadable (${firstLine(error.message)})` };
  }
  const counts = READERS[tool](data);
  return counts ? { counts } : { problem: `its report ${REPORTS[tool]} is not a ${tool} report` };
}

/**
 * Counts one step. `step`: { name, tool?, code (exit code, or null when it could not run), startedAt?, note? };
 * its report is read under `dir`.
 */
export function tallyStep(step, dir = root) {
  const result = { name: step.name, exit: step.code, passed: 0, failed: 0, skipped: 0, flaky: [], notes: [] };
  if (step.note) result.notes.push(step.note);
  result.counted = Boolean(READERS[step.tool]);
  if (step.code === null || step.code === undefined) {
    result.failed = 1;
  } else if (result.counted) {
    const { counts, problem } = readReport(step.tool, step.startedAt, dir);
    if (counts) Object.assign(result, counts, { notes: [...result.notes, ...counts.notes] });
    else result.notes.push(problem);
    if (!counts) result.failed = 1;
    else if (step.code !== 0 && result.failed === 0) {
      result.failed = 1;
      result.notes.push(
        `exit ${step.code} with no failing test in its report: an unhandled error or a failure outside the tests (see its output above)`,
      );
    }
  } else if (step.code !== 0) {
    result.failed = 1;
  }
  result.ok = step.code === 0 && result.failed === 0;
  return result;
}

export function summarize(steps, dir = root) {
  const tallies = steps.map((step) => tallyStep(step, dir));
  const sum = (key) => tallies.reduce((n, t) => n + t[key], 0);
  return {
    steps: tallies,
    passed: sum("passed"),
    failed: sum("failed"),
    skipped: sum("skipped"),
    flaky: tallies.flatMap((t) => t.flaky),
  };
}

/** The closing lines; the last one is the only "N passed, N failed" line of the run. */
export function formatSummary(summary) {
  const lines = ["", "Summary"];
  for (const t of summary.steps) {
    let state = "";
    if (t.exit === null || t.exit === undefined) state = ": not run";
    else if (t.counted) {
      const counts = [`${t.passed} passed`];
      if (t.failed) counts.push(`${t.failed} failed`);
      if (t.skipped) counts.push(`${t.skipped} skipped`);
      if (t.flaky.length) counts.push(`${t.flaky.length} flaky`);
      state = `: ${counts.join(" · ")}`;
    } else if (!t.ok) state = `: failed (exit ${t.exit})`;
    lines.push(`  ${t.ok ? "✔" : "✖"} ${t.name}${state}`);
    for (const note of t.notes) lines.push(`      ${note}`);
  }
  if (summary.flaky.length) {
    lines.push(`Flaky: ${summary.flaky.length} failed, then passed on retry (not counted as passed):`);
    for (const title of summary.flaky) lines.push(`  ${title}`);
  }
  const skipped = summary.skipped ? `, ${summary.skipped} skipped` : "";
  lines.push(`${summary.passed} passed, ${summary.failed} failed${skipped}`);
  return lines;
}

// node scripts/summary.mjs prints the summary of the last npm test again.
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const file = join(root, STEPS_FILE);
  const steps = existsSync(file)
    ? JSON.parse(readFileSync(file, "utf8"))
    : [{ name: "npm test", code: null, note: `no run recorded (${STEPS_FILE} is missing)` }];
  const summary = summarize(steps);
  for (const line of formatSummary(summary)) console.log(line);
  process.exit(summary.failed > 0 ? 1 : 0);
}

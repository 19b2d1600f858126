/*
 * Checks how the outcomes of test steps become counts and a printed summary. Small helpers build
 * reports in the shapes of the two test runners and write them into a temporary folder made anew
 * for each test, where the tally then looks for them. The table takes one step at a time,
 * including runs whose report is missing, cut off or of another shape. The last test puts several
 * steps together and looks at the printed lines.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { formatSummary, REPORTS, type StepRecord, summarize, tallyStep } from "../../scripts/summary.mjs";

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "summary-"));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Writes a report to the path the tally reads for that tool, creating its folder first. A string
 * is written as it stands, which is how a case can leave broken JSON behind; other content is
 * serialized.
 */
function report(tool: keyof typeof REPORTS, content: unknown): string {
  const file = join(dir, REPORTS[tool]);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, typeof content === "string" ? content : JSON.stringify(content));
  return file;
}

/**
 * The totals are computed from the test statuses, so the two agree. A file that did not load has
 * no tests and adds nothing to the totals: it shows only as a failed entry in testResults.
 */
const vitestReport = (files: { status: string; message?: string; tests: string[] }[]) => {
  const tests = files.flatMap((f) => f.tests);
  return {
    numPassedTests: tests.filter((t) => t === "passed").length,
    numFailedTests: tests.filter((t) => t === "failed").length,
    numPendingTests: tests.filter((t) => t === "skipped").length,
    numTodoTests: 0,
    testResults: files.map((f, i) => ({
      name: `/repo/src/f${i}.test.ts`,
      status: f.status,
      message: f.message ?? "",
      assertionResults: f.tests.map((status) => ({ status })),
    })),
  };
};

/**
 * The stats and the suites are set apart from each other: whatever the counts, there is one spec
 * at the top level and one in a nested group. The top one, "opens", turns flaky as soon as
 * stats.flaky is not 0.
 */
const playwrightReport = (stats: { expected: number; unexpected: number; flaky: number }, errors: unknown[] = []) => ({
  stats: { skipped: 0, ...stats },
  errors,
  suites: [
    {
      title: "a.e2e.ts",
      specs: [{ title: "opens", tests: [{ status: stats.flaky ? "flaky" : "expected" }] }],
      suites: [{ title: "group", specs: [{ title: "closes", tests: [{ status: "expected" }] }] }],
    },
  ],
});

/**
 * A null code stands for a step that could not run.
 */
const unit = (code: number | null): StepRecord => ({ name: "unit tests", tool: "vitest", code });
const browser = (code: number | null): StepRecord => ({ name: "browser tests", tool: "playwright", code });

describe("a step's counts", () => {
  // Each row holds a title, the step, a function that writes its report, and the passed and failed
  // counts expected. The writing is put off into a function because the folder exists only once
  // beforeEach has run. For the file that did not load, 1 failed test and 1 unloaded file make 2
  // failures.
  const cases: [string, StepRecord, () => void, number, number][] = [
    [
      "a passing run",
      unit(0),
      () => report("vitest", vitestReport([{ status: "passed", tests: ["passed", "passed"] }])),
      2,
      0,
    ],
    [
      "failing tests count each",
      unit(1),
      () => report("vitest", vitestReport([{ status: "failed", tests: ["passed", "failed", "failed"] }])),
      1,
      2,
    ],
    [
      "a test file that did not load adds a failure beside the others' counts",
      unit(1),
      () =>
        report(
          "vitest",
          vitestReport([
            { status: "failed", tests: ["passed", "failed"] },
            { status: "failed", message: "Cannot find module './gone'", tests: [] },
          ]),
        ),
      1,
      2,
    ],
    [
      "an unhandled error after passing tests",
      unit(1),
      () => report("vitest", vitestReport([{ status: "passed", tests: ["passed"] }])),
      1,
      1,
    ],
    ["no report", browser(1), () => undefined, 0, 1],
    ["no report, though the runner exited 0", browser(0), () => undefined, 0, 1],
    ["a truncated report", browser(1), () => report("playwright", '{"stats": {"expec'), 0, 1],
    ["a report of the wrong shape", unit(0), () => report("vitest", { ok: true }), 0, 1],
    [
      "an error outside the tests counts beside the failed tests",
      browser(1),
      () =>
        report(
          "playwright",
          playwrightReport({ expected: 3, unexpected: 1, flaky: 0 }, [{ message: "Error: webServer exited" }]),
        ),
      3,
      2,
    ],
    ["a step that could not run", browser(null), () => undefined, 0, 1],
    ["a failed check", { name: "lint", code: 1 }, () => undefined, 0, 1],
    ["a passed check", { name: "lint", code: 0 }, () => undefined, 0, 0],
  ];
  it.each(cases)("%s", (_, step, write, passed, failed) => {
    write();
    // The start time is taken after the report is written, so a report a few milliseconds older
    // than the step still has to count as its own.
    const tally = tallyStep({ ...step, startedAt: Date.now() }, dir);
    expect([tally.passed, tally.failed]).toEqual([passed, failed]);
    expect(tally.ok).toBe(failed === 0);
  });

  it("reads no report of an earlier run", () => {
    const file = report("vitest", vitestReport([{ status: "passed", tests: ["passed"] }]));
    const old = new Date(Date.now() - 60_000);
    utimesSync(file, old, old);
    const tally = tallyStep({ ...unit(0), startedAt: Date.now() }, dir);
    // The stale report holds one passed test, yet the result is the same as with no report at all:
    // nothing passed, one failure, even with exit code 0.
    expect([tally.passed, tally.failed]).toEqual([0, 1]);
    expect(tally.notes.join()).toMatch(/earlier run/);
  });
});

describe("the summary", () => {
  it("lists flaky tests apart, counts them not as passed, and prints the count line once, last", () => {
    report("vitest", vitestReport([{ status: "passed", tests: ["passed", "skipped"] }]));
    report("playwright", playwrightReport({ expected: 1, unexpected: 0, flaky: 1 }));
    const summary = summarize([{ name: "typecheck", code: 2 }, unit(0), browser(0)], dir);
    // The unit report and the browser report give one passed test each, which makes 2. The failure
    // is the type check's exit code, and the flaky test is in neither number.
    expect(summary).toMatchObject({ passed: 2, failed: 1, skipped: 1, flaky: ["a.e2e.ts › opens"] });
    const lines = formatSummary(summary);
    expect(lines.at(-1)).toBe("2 passed, 1 failed, 1 skipped");
    // The pattern also matches a count line with a step's name before it, so a second set of
    // counts that a reader or script could take for the total fails here.
    expect(lines.filter((l) => /^\s*(\w+:\s)?\d+ passed, \d+ failed/.test(l))).toHaveLength(1);
    expect(lines).toContain("  a.e2e.ts › opens");
  });
});

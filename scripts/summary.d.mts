export interface StepRecord {
  name: string;
  tool?: string;
  /** The exit code, or null when the step could not run. */
  code: number | null;
  startedAt?: number;
  note?: string;
}

export interface StepTally {
  name: string;
  /** The step's exit code, or null when it could not run. */
  exit: number | null | undefined;
  /** Whether the step is a test runner whose report gives the counts. */
  counted: boolean;
  ok: boolean;
  passed: number;
  failed: number;
  skipped: number;
  flaky: string[];
  notes: string[];
}

export interface Summary {
  steps: StepTally[];
  passed: number;
  failed: number;
  skipped: number;
  flaky: string[];
}

export const REPORTS: { vitest: string; playwright: string };
export const STEPS_FILE: string;
export function tallyStep(step: StepRecord, dir?: string): StepTally;
export function summarize(steps: StepRecord[], dir?: string): Summary;
export function formatSummary(summary: Summary): string[];

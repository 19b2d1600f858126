/**
 * Marks a moment for anyone observing the performance timeline (the benchmark's observer), leaving nothing in
 * it: marks set on every camera rest or answer would otherwise pile up for the page's whole life.
 */
export function markMoment(name: string): void {
  if (typeof performance === "undefined" || !performance.mark) return;
  performance.mark(name);
  performance.clearMarks(name);
}

// The benches' statistics, one copy for all of them (Node built-ins only, like lib.mjs).

/** The middle value (the upper one of an even count). */
export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The value below which `p` per cent of `values` lie. */
export function percentile(values, p) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
}

export const round = (v, digits = 0) => Math.round(v * 10 ** digits) / 10 ** digits;

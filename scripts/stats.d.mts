/**
 * Types stats.mjs, whose functions leave the caller's arrays unsorted.
 */
export declare const median: (values: readonly number[]) => number;
/**
 * `p` runs to 100, which gives the maximum.
 */
export declare function percentile(values: readonly number[], p: number): number;
export declare const round: (v: number, digits?: number) => number;

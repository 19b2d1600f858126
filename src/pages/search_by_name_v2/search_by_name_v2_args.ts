/** "/near_by_filter" takes no argument. */
export type SearchByNameV2Args = undefined;

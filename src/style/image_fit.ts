/** A length: a number is in CSS pixels, a text is any CSS length (e.g. `w(50)`). */
export type CssSize = number | string;

/** How an image fills its box. */
export type BoxFit = "cover" | "contain" | "fill" | "none" | "scaleDown" | "fitWidth" | "fitHeight";

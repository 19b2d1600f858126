// Where the generator reads and writes.

import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** This folder, beside which the glyph outlines lie. */
export const HERE = dirname(fileURLToPath(import.meta.url));
export const ROOT = join(HERE, "../..");
export const IMAGES = join(ROOT, "public/assets/images");
export const SITE_ICONS = join(ROOT, "public/assets/site_icons");
export const TABLER = join(ROOT, "node_modules/@tabler/icons");

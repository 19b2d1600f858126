// Raster output through Chromium, and the notice written beside the pictures.

import { execFileSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { TABLER } from "./paths.mjs";

/**
 * Turns SVG markup into image files by showing it in a headless browser and saving screenshots.
 * One browser and one page serve the whole job list in order, each job being sized from its own
 * markup. The executable comes from CHROMIUM_PATH, else from the shell's lookup, and failure there
 * stops the run before any file is written.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim();
  } catch {
    throw new Error("raster pictures need Chromium: set CHROMIUM_PATH or put chromium on PATH");
  }
}

/** The size written in an SVG's width and height attributes. */
export function svgSize(svg) {
  // Width must come before height, both as plain numbers without a unit; otherwise there is no
  // match and the next line throws.
  const m = /<svg[^>]*\swidth="([\d.]+)"[^>]*\sheight="([\d.]+)"/.exec(svg);
  return { width: Number(m[1]), height: Number(m[2]) };
}

/** Renders each SVG at its own pixel size into its PNG or JPEG file. */
export async function renderRasters(jobs) {
  // Returning before the import lets an empty list run without Playwright or Chromium.
  if (jobs.length === 0) return;
  const { chromium } = await import("@playwright/test");
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const { file, svg } of jobs) {
      const { width, height } = svgSize(svg);
      // Only the ending .jpg selects JPEG, on white because JPEG has no transparency.
      const jpeg = file.endsWith(".jpg");
      // The viewport takes whole pixels, so 10.5 becomes 11.
      await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:${jpeg ? "#fff" : "transparent"}"><img style="display:block" src="data:image/svg+xml;base64,${Buffer.from(svg).toString("base64")}"></body></html>`,
      );
      await page.waitForFunction(() => document.images[0]?.complete);
      const shot = await page.screenshot({
        type: jpeg ? "jpeg" : "png",
        quality: jpeg ? 92 : undefined,
        omitBackground: !jpeg,
        clip: { x: 0, y: 0, width, height },
      });
      writeFileSync(file, shot);
    }
  } finally {
    await browser.close();
  }
}

/** The licence notice written beside the pictures. */
export const NOTICE = `Pictures in this folder are drawn by scripts/draw_images.mjs.

Line glyphs use paths from Tabler Icons (https://tabler.io/icons), MIT License:

${readFileSync(join(TABLER, "LICENSE"), "utf8").trim()}

Text in the pictures is set from glyph outlines of Noto Sans CJK (SIL Open Font License 1.1).
`;

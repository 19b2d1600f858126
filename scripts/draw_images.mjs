// Draws every picture under public/assets/images/ and public/assets/site_icons/.
//
//   node scripts/draw_images.mjs          write all pictures
//   node scripts/draw_images.mjs --check  exit 1 when a written file differs from what would be drawn (SVG only)
//
// The pictures are ours: line glyphs take their paths from @tabler/icons (MIT, notice written beside the
// pictures), text is set from the outlines in draw_images/glyphs.json (Noto Sans CJK Bold, OFL), and every
// mark, tile and illustration is composed in draw_images/ (the helpers, then the pictures by screen in
// draw_images/pictures/). Raster files are SVG drawings rendered by Chromium at their exact pixel size. Run it
// by hand after changing a drawing, then regenerate the catalogue (node scripts/gen_assets.mjs); the build
// never runs it.

import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { MARKERS } from "./draw_images/markers.mjs";
import { NOTICE, renderRasters } from "./draw_images/output.mjs";
import { IMAGES, ROOT, SITE_ICONS } from "./draw_images/paths.mjs";
import { P as controls } from "./draw_images/pictures/controls.mjs";
import { P as help } from "./draw_images/pictures/help.mjs";
import { P as illustrations } from "./draw_images/pictures/illustrations.mjs";
import { P as map } from "./draw_images/pictures/map.mjs";
import { P as marks } from "./draw_images/pictures/marks.mjs";
import { P as vouchers } from "./draw_images/pictures/vouchers.mjs";

/** Every picture of public/assets/images/ by file name. */
const P = { ...controls, ...help, ...map, ...marks, ...vouchers, ...illustrations };

async function main() {
  const check = process.argv.includes("--check");
  mkdirSync(IMAGES, { recursive: true });
  mkdirSync(SITE_ICONS, { recursive: true });
  const rasters = [];
  let stale = 0;
  const write = (folder, table) => {
    for (const [name, draw] of Object.entries(table)) {
      const svg = draw();
      const file = join(folder, name);
      if (name.endsWith(".svg")) {
        if (check) {
          if (!existsSync(file) || readFileSync(file, "utf8") !== svg) {
            console.error(`stale: ${name}`);
            stale += 1;
          }
        } else {
          writeFileSync(file, svg);
        }
      } else if (!check) {
        rasters.push({ file, svg });
      }
    }
  };
  write(IMAGES, P);
  write(SITE_ICONS, MARKERS);
  if (check) {
    process.exit(stale ? 1 : 0);
  }
  writeFileSync(join(ROOT, "public/assets/THIRD_PARTY_NOTICES.txt"), NOTICE);
  await renderRasters(rasters);
  console.log(`drew ${Object.keys(P).length} images and ${Object.keys(MARKERS).length} station markers`);
}

// The drawings can be imported (e.g. by a contact sheet) without writing anything.
export const IMAGE_DRAWINGS = P;
export const MARKER_DRAWINGS = MARKERS;

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await main();
}

import { readdirSync, readFileSync } from "node:fs";

/** Where the service's object storage keeps its pictures; the app's image host points here in sandbox builds. */
export const IMAGES_PATH = "/images";

/** The draw's win clip under the name the app asks for; the file is WebM, which every Chromium plays. */
export const WIN_VIDEO = "cfd94605520e975ea08d670cd9793eaa.mp4";

const MEDIA = new URL("./media/", import.meta.url);
const TYPES: Record<string, string> = { png: "image/png", webp: "image/webp", webm: "video/webm" };

let files: Map<string, Buffer> | undefined;

/** The draw folder's files by the name the app asks for, read once. */
function folder(): Map<string, Buffer> {
  if (files) return files;
  files = new Map();
  for (const name of readdirSync(MEDIA))
    files.set(name === "win.webm" ? WIN_VIDEO : name, readFileSync(new URL(name, MEDIA)));
  return files;
}

/** A file of the draw folder with its type, or undefined for a name it does not hold. */
export function drawImage(name: string): { bytes: Buffer; type: string } | undefined {
  const bytes = folder().get(name);
  if (!bytes) return undefined;
  const extension = name === WIN_VIDEO ? "webm" : (name.split(".").at(-1) ?? "");
  return { bytes, type: TYPES[extension] ?? "application/octet-stream" };
}

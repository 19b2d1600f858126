/** The image files shipped under "assets/images", as the build found them (the app's asset manifest). */
export const ASSET_IMAGE_PATHS: readonly string[] = Object.keys(
  import.meta.glob("/public/assets/images/**/*", { query: "?url", import: "default" }),
)
  .map((key) => key.replace(/^\/public\//, ""))
  .filter((path) => path.startsWith("assets/images"))
  .sort();

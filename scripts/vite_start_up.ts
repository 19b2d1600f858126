// Build steps for the first screen: the splash's pictures inline, in index.html and in the splash page.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

/** The module through which the splash page gets the same inline pictures as index.html. */
export const SPLASH_PICTURES_MODULE = "virtual:splash-pictures";

const INLINE_IMG = /<img\b([^>]*?)\ssrc="assets\/images\/([^"]+)"([^>]*?)\sdata-inline\s*\/?>/g;

/** An SVG as a data URL, escaped only as far as an attribute value needs. */
export function svgDataUrl(svg: string): string {
  const text = svg
    .trim()
    .replace(/\s+/g, " ")
    .replace(/[%#"<>]/g, (c) => encodeURIComponent(c));
  return `data:image/svg+xml,${text}`;
}

interface InlinePicture {
  url: string;
  width: number;
  height: number;
}

function readPicture(publicDir: string, file: string): InlinePicture {
  const svg = readFileSync(join(publicDir, "assets/images", file), "utf8");
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? "";
  const size = (name: string) => Number(new RegExp(`\\s${name}="([\\d.]+)"`).exec(root)?.[1] ?? Number.NaN);
  const picture = { url: svgDataUrl(svg), width: size("width"), height: size("height") };
  if (!Number.isFinite(picture.width) || !Number.isFinite(picture.height)) throw new Error(`${file} has no size`);
  return picture;
}

/**
 * `pictures` (export name -> file under public/assets/images/) drawn without a request of their own: the `img`
 * elements of index.html marked `data-inline` get them as data URLs, and the module "virtual:splash-pictures"
 * exports them (URL and size) for the splash page, so that both draw the very same pictures at once.
 */
export function splashPictures(
  pictures: Record<string, string>,
  publicDir = join(import.meta.dirname, "../public"),
): Plugin {
  const resolved = `\0${SPLASH_PICTURES_MODULE}`;
  const files = new Set(Object.values(pictures));
  return {
    name: "quorva-splash-pictures",
    resolveId: (id) => (id === SPLASH_PICTURES_MODULE ? resolved : undefined),
    load(id) {
      if (id !== resolved) return undefined;
      return Object.entries(pictures)
        .map(([name, file]) => `export const ${name} = ${JSON.stringify(readPicture(publicDir, file))};`)
        .join("\n");
    },
    transformIndexHtml(html) {
      return html.replace(INLINE_IMG, (_whole, before: string, file: string, after: string) => {
        if (!files.has(file)) throw new Error(`index.html inlines ${file}, which is not a splash picture`);
        return `<img${before} src="${readPicture(publicDir, file).url}"${after} />`;
      });
    },
  };
}

/**
 * Capacitor plugins load their web code on their first call, so that start-up, which calls one plugin after
 * another, would fetch their chunks one after another (and could not, once offline). Module preloads let the
 * browser fetch them with the entry; the calls still run in their order.
 */
export function preloadPluginCode(packages: readonly string[]): Plugin {
  let base = "/";
  const isStartUpPlugin = (id: string | null | undefined) =>
    !!id && packages.some((name) => id.replaceAll("\\", "/").includes(`/node_modules/${name}/dist/esm/web.js`));
  return {
    name: "quorva-preload-plugin-code",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter(
          (c): c is Extract<typeof c, { type: "chunk" }> => c.type === "chunk" && isStartUpPlugin(c.facadeModuleId),
        );
        const found = new Set(chunks.map((c) => c.name));
        const missing = packages.filter((name) => !chunks.some((c) => c.facadeModuleId?.includes(`/${name}/`)));
        if (missing.length > 0) throw new Error(`no web code chunk for ${missing.join(", ")} (${[...found]})`);
        const files = new Set(chunks.flatMap((c) => [c.fileName, ...c.imports]));
        const tags = [...files]
          .filter((file) => !html.includes(`${base}${file}"`))
          .map((file) => `\n    <link rel="modulepreload" crossorigin href="${base}${file}">`);
        return html.replace(/\n\s*<\/head>/, `${tags.join("")}\n  </head>`);
      },
    },
  };
}

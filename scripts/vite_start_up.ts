// Build steps for the first screen: the splash's pictures inline, in index.html and in the splash page.
import { createHash } from "node:crypto";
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
 * Module preloads for the chunks that start-up imports by itself (`modules`: their paths from the project root),
 * so that the browser fetches them with the entry instead of one after another when each is first asked for.
 * Capacitor plugins load their web code on their first call, and start-up calls one plugin after another (and
 * could not, once offline); the calls still run in their order.
 */
export function preloadStartUpChunks(modules: readonly string[]): Plugin {
  let base = "/";
  let projectRoot = "";
  return {
    name: "quorva-preload-start-up-chunks",
    apply: "build",
    configResolved(config) {
      base = config.base;
      projectRoot = config.root.replaceAll("\\", "/");
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const files = new Set<string>();
        // Every chunk a start-up chunk needs, its imports' imports too: one that only comes once the view is
        // imported fails to come if the network has gone meanwhile, and the view with it.
        const add = (file: string) => {
          if (files.has(file)) return;
          files.add(file);
          for (const dep of byFile.get(file)?.imports ?? []) add(dep);
        };
        for (const module of modules) {
          const chunk = chunks.find((c) => c.facadeModuleId?.replaceAll("\\", "/") === `${projectRoot}/${module}`);
          if (!chunk) throw new Error(`no chunk starts at ${module}`);
          add(chunk.fileName);
        }
        const tags = [...files]
          .filter((file) => !html.includes(`${base}${file}"`))
          .map((file) => `\n    <link rel="modulepreload" crossorigin href="${base}${file}">`);
        return html.replace(/\n\s*<\/head>/, `${tags.join("")}\n  </head>`);
      },
    },
  };
}

/** CSS without comments, runs of spaces and the spaces around braces and semicolons (which never matter). */
export function compactCss(css: string): string {
  return css
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/\s+/g, " ")
    .replace(/\s*([{};])\s*/g, "$1")
    .trim();
}

/**
 * The boot splash's style sheet (`file`) written into index.html, and the app's own sheets only preloaded there
 * (the app applies them before it draws): so the first paint waits for no request. A Content-Security-Policy
 * meta tag already in the page is given the inline sheet's hash.
 */
export function startUpStyles(file: string): Plugin {
  return {
    name: "quorva-start-up-styles",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const sheet = `<style>${compactCss(readFileSync(file, "utf8"))}</style>`;
        const page = html
          .replace(/(\n\s*)<\/head>/, `$1  ${sheet}$1</head>`)
          .replace(/<link rel="stylesheet"([^>]*href="[^"]+\.css"[^>]*)>/g, '<link rel="preload" as="style"$1>');
        return allowInlineStyles(page, inlineHashes(page).styles);
      },
    },
  };
}

const CSP_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i;

/**
 * Lets the inline style sheets of `html` through its Content-Security-Policy meta tag, if it has one: their hashes
 * join `style-src` (made from `default-src` when absent); a policy that allows every inline sheet stays as it is.
 */
export function allowInlineStyles(html: string, hashes: readonly string[]): string {
  if (hashes.length === 0) return html;
  return html.replace(CSP_META, (_whole, open: string, policy: string, close: string) => {
    const directives = policy
      .split(";")
      .map((d) => d.trim())
      .filter(Boolean);
    const named = (name: string) => directives.findIndex((d) => d.split(/\s+/)[0] === name);
    let at = named("style-src");
    if (at < 0) {
      const fallback = named("default-src");
      if (fallback < 0) return `${open}${policy}${close}`;
      directives.push(`style-src ${directives[fallback].split(/\s+/).slice(1).join(" ")}`.trim());
      at = directives.length - 1;
    }
    if (!/'unsafe-inline'/.test(directives[at]) || /'(sha256|sha384|sha512|nonce)-/.test(directives[at])) {
      directives[at] = `${directives[at]} ${hashes.join(" ")}`;
    }
    return `${open}${directives.join("; ")}${close}`;
  });
}

/** The CSP source expressions ('sha256-…') of the inline scripts and style sheets of an HTML page. */
export function inlineHashes(html: string): { scripts: string[]; styles: string[] } {
  const hash = (text: string) => `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;
  const bodies = (tag: string) =>
    [...html.matchAll(new RegExp(`<${tag}(?![^>]*\\ssrc=)[^>]*>([\\s\\S]*?)</${tag}>`, "g"))].map((m) => m[1]);
  return { scripts: bodies("script").map(hash), styles: bodies("style").map(hash) };
}

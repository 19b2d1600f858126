// @vitest-environment node
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { IndexHtmlTransformContext, Plugin } from "vite";
import { describe, expect, it } from "vitest";
import {
  allowInlineStyles,
  compactCss,
  inlineHashes,
  preloadStartUpChunks,
  SPLASH_PICTURES_MODULE,
  splashPictures,
  startUpStyles,
  svgDataUrl,
} from "../../scripts/vite_start_up";

type Handler = (html: string, ctx: IndexHtmlTransformContext) => string;

/**
 * Vite accepts this hook as a bare function or as an object with a handler, so both forms are
 * unwrapped here and a plugin may change from one to the other.
 */
function htmlHook(plugin: Plugin): Handler {
  const hook = plugin.transformIndexHtml as Handler | { handler: Handler };
  return typeof hook === "function" ? hook : hook.handler;
}

/**
 * The form a policy lists a hash in, with the single quotes as part of it.
 */
const sha256 = (text: string) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;

function publicDir(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), "public-"));
  const images = join(dir, "assets/images");
  mkdirSync(images, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(images, name), text);
  return dir;
}

/**
 * Holds the characters that need care in a data URL within an attribute: double quotes, angle
 * brackets, #, % and a line break.
 */
const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="100" viewBox="0 0 150 100">
  <linearGradient id="g"/><rect fill="url(#g)" width="10%" height="5"/></svg>`;

describe("splash pictures", () => {
  const dir = publicDir({ "logo.svg": LOGO, "other.svg": LOGO });
  // Only logo.svg is on the plugin's list. other.svg has the same content but is not listed, so
  // the tests tell the two apart by the list alone.
  const plugin = splashPictures({ icLogo: "logo.svg" }, dir);

  it("escapes what would end the attribute or start a fragment, and keeps the rest readable", () => {
    const url = svgDataUrl(LOGO);
    expect(url.startsWith("data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22")).toBe(true);
    expect(url).toContain("url(%23g)");
    expect(url).toContain("10%25");
    // A raw # would cut the picture off as a fragment, and a raw double quote would end the src
    // attribute.
    expect(url).not.toMatch(/["<>#\n]/);
  });

  it("puts the marked pictures of index.html inline and leaves the others", () => {
    const html = htmlHook(plugin)(
      '<img class="a" src="assets/images/logo.svg" alt="" data-inline /><img src="assets/images/other.svg" />',
      {} as IndexHtmlTransformContext,
    );
    // The data-inline mark is gone from the output, while the picture without it keeps its
    // address.
    expect(html).toBe(`<img class="a" src="${svgDataUrl(LOGO)}" alt="" /><img src="assets/images/other.svg" />`);
  });

  it("refuses to inline a picture that the splash page would not draw the same", () => {
    // The file exists and could be read, but it is not on the list shared with the splash page.
    // The error names it.
    expect(() =>
      htmlHook(plugin)('<img src="assets/images/other.svg" data-inline>', {} as IndexHtmlTransformContext),
    ).toThrow("other.svg");
  });

  it("gives the splash page the same pictures with their sizes", () => {
    // Vite's types allow several forms for these hooks; the casts pick the plain function so the
    // test can call them itself. resolveId comes first, as load expects the id it returns.
    const resolve = plugin.resolveId as (id: string) => string | undefined;
    const load = plugin.load as (id: string) => string | undefined;
    const id = resolve(SPLASH_PICTURES_MODULE) as string;
    expect(load(id)).toBe(
      `export const icLogo = ${JSON.stringify({ url: svgDataUrl(LOGO), width: 150, height: 100 })};`,
    );
    // Returning undefined leaves other imports to the next resolver.
    expect(resolve("./other")).toBeUndefined();
  });
});

describe("start-up styles", () => {
  const dir = mkdtempSync(join(tmpdir(), "styles-"));
  const file = join(dir, "boot.css");
  writeFileSync(
    file,
    "/* the splash */\n#boot-splash {\n  position: fixed;\n  inset: 0;\n}\n\na :hover {\n  top: 0;\n}\n",
  );
  // The comment, line breaks and indents go, but the space in "a :hover" has to stay: "a:hover"
  // would match the link itself instead of what is inside it.
  const sheet = "#boot-splash{position: fixed;inset: 0;}a :hover{top: 0;}";
  const page = (head: string) => `<head>\n    ${head}\n  </head>`;

  it("writes the boot splash's sheet into the page and only preloads the app's own", () => {
    const html = htmlHook(startUpStyles(file))(
      page('<link rel="stylesheet" crossorigin href="/assets/style-1.css">'),
      {} as IndexHtmlTransformContext,
    );
    // The app's link turns from a stylesheet into a preload, which fetches the sheet without
    // applying it, so it no longer holds up the first paint.
    expect(html).toBe(
      page(`<link rel="preload" as="style" crossorigin href="/assets/style-1.css">\n    <style>${sheet}</style>`),
    );
    expect(compactCss(readFileSync(file, "utf8"))).toBe(sheet);
    // The hash covers the compacted text as it stands in the page, not the file on disk.
    expect(inlineHashes(html).styles).toEqual([sha256(sheet)]);
  });

  it("lets the inline sheet through a policy already in the page", () => {
    const meta = '<meta http-equiv="Content-Security-Policy" content="default-src \'self\'">';
    const html = htmlHook(startUpStyles(file))(page(meta), {} as IndexHtmlTransformContext);
    // Without a style-src the browser falls back to default-src. The new directive ends that
    // fallback, so it has to repeat 'self' beside the hash.
    expect(html).toContain(`content="default-src 'self'; style-src 'self' ${sha256(sheet)}"`);
  });

  const css = ".a{color:red}";
  // With neither style-src nor default-src, styles are not restricted and the policy stays as it
  // is. A hash makes browsers ignore 'unsafe-inline', so adding one to a policy that relies on it
  // would block the other inline styles. Where a hash is already listed, 'unsafe-inline' has no
  // effect any more and the new hash is needed.
  it.each([
    ["script-src 'self'", "script-src 'self'"],
    ["default-src 'self'; img-src data:", `default-src 'self'; img-src data:; style-src 'self' ${sha256(css)}`],
    ["style-src 'self'", `style-src 'self' ${sha256(css)}`],
    ["style-src 'self' 'unsafe-inline'", "style-src 'self' 'unsafe-inline'"],
    ["style-src 'unsafe-inline' 'sha256-x'", `style-src 'unsafe-inline' 'sha256-x' ${sha256(css)}`],
  ])("passes a policy of %j as %j", (policy, expected) => {
    const meta = (p: string) => `<meta http-equiv="Content-Security-Policy" content="${p}">`;
    expect(allowInlineStyles(meta(policy), [sha256(css)])).toBe(meta(expected));
  });
});

describe("inline hashes", () => {
  it("cover inline scripts and sheets, not scripts loaded from a file", () => {
    const html = '<script>a()</script><script type="module" src="/x.js"></script><style>b{}</style>';
    expect(inlineHashes(html)).toEqual({ scripts: [sha256("a()")], styles: [sha256("b{}")] });
  });
});

describe("start-up chunk preloads", () => {
  const plugin = preloadStartUpChunks(["src/view.tsx", "node_modules/p/web.js"]);
  // The hook needs the base and root from here first: a listed path is joined to the root,
  // src/view.tsx giving /app/src/view.tsx, and compared with each chunk's facadeModuleId.
  (plugin.configResolved as (c: unknown) => void)({ base: "/", root: "/app" });
  // Stands in for a bundler chunk with just the fields given here.
  const chunk = (fileName: string, facadeModuleId: string, imports: string[] = []) => ({
    type: "chunk",
    fileName,
    facadeModuleId,
    imports,
  });
  const page = '<head>\n    <script type="module" src="/assets/index.js"></script>\n  </head>';

  it("preloads each chunk and what it imports, once, and nothing the page loads already", () => {
    const bundle = {
      a: chunk("assets/view.js", "/app/src/view.tsx", ["assets/index.js", "assets/shared.js"]),
      b: chunk("assets/web.js", "/app/node_modules/p/web.js", ["assets/shared.js"]),
      c: chunk("assets/index.js", "/app/src/main.tsx"),
    };
    const html = htmlHook(plugin)(page, { bundle } as unknown as IndexHtmlTransformContext);
    // index.js is left out because the page's script tag loads it, and shared.js comes once though
    // both chunks import it. Splitting at the href leaves the closing quote on, hence the quote at
    // the end of each expected path.
    expect(html.match(/modulepreload[^>]*href="([^"]+)"/g)?.map((tag) => tag.split('href="')[1])).toEqual([
      '/assets/view.js"',
      '/assets/shared.js"',
      '/assets/web.js"',
    ]);
  });

  it("preloads what the imports import in turn, so that no chunk of the view waits for the view's import", () => {
    // shared.js imports view.js back, so the walk has to remember what it has visited or it would
    // not end. It goes depth first: view, shared, deep, and only then web.
    const bundle = {
      a: chunk("assets/view.js", "/app/src/view.tsx", ["assets/shared.js"]),
      b: chunk("assets/web.js", "/app/node_modules/p/web.js"),
      c: chunk("assets/shared.js", "/app/src/shared.ts", ["assets/deep.js", "assets/view.js"]),
      d: chunk("assets/deep.js", "/app/src/deep.ts"),
    };
    const html = htmlHook(plugin)(page, { bundle } as unknown as IndexHtmlTransformContext);
    expect(html.match(/modulepreload[^>]*href="([^"]+)"/g)?.map((tag) => tag.split('href="')[1])).toEqual([
      '/assets/view.js"',
      '/assets/shared.js"',
      '/assets/deep.js"',
      '/assets/web.js"',
    ]);
  });

  it("fails the build when a chunk to preload is not there", () => {
    const bundle = { a: chunk("assets/view.js", "/app/src/view.tsx") };
    // The first listed module has its chunk and the second has none. The error names the missing
    // one, so a moved or renamed file shows up at build time instead of as a slower start.
    expect(() => htmlHook(plugin)(page, { bundle } as unknown as IndexHtmlTransformContext)).toThrow(
      "node_modules/p/web.js",
    );
  });
});

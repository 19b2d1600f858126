// @vitest-environment node
import postcss from "postcss";
import { describe, expect, it } from "vitest";
import { themeModeCss } from "../../scripts/theme_mode_css";

/**
 * With from undefined, PostCSS takes the text as having no source file and does not warn about the
 * missing path.
 */
const run = async (css: string) => (await postcss([themeModeCss()]).process(css, { from: undefined })).css;
const flat = (css: string) => css.replace(/\s+/g, " ").trim();

describe("the theme-mode choice over the phone's dark setting", () => {
  it("scopes each dark block to a root not marked light, and copies it for a root marked dark", async () => {
    const out = await run(`
      :root { --bg: white; }
      .card, html body .x { color: black; }
      @media (prefers-color-scheme: dark) {
        :root { --bg: navy; }
        .card, html body .x { color: white; }
      }
    `);
    // :where adds no weight, so the scoped rules rank as the plain ones did and order still
    // decides; that is why the copy comes after the media block. A selector that begins at the
    // root takes the condition on itself, while .card gets it as an ancestor.
    expect(flat(out)).toBe(
      flat(`
      :root { --bg: white; }
      .card, html body .x { color: black; }
      @media (prefers-color-scheme: dark) {
        :root:where(:not(.theme-light)) { --bg: navy; }
        :where(:root:not(.theme-light)) .card, html:where(:not(.theme-light)) body .x { color: white; }
      }
      :root:where(.theme-dark) { --bg: navy; }
      :where(:root.theme-dark) .card, html:where(.theme-dark) body .x { color: white; }
    `),
    );
  });

  it("leaves other media queries and a second pass alone", async () => {
    const css = "@media (max-width: 400px) { .a { color: red; } }";
    expect(await run(css)).toBe(css);
    const once = await run("@media (prefers-color-scheme: dark) { .a { color: red; } }");
    // The plugin has to recognize its own output, or a second pass would scope the selectors twice
    // and add another copy.
    expect(await postcss([themeModeCss()]).process(once, { from: undefined }).css).toBe(once);
  });
});

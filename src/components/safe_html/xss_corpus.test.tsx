// @vitest-environment jsdom
import { render } from "@testing-library/react";
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { XSS_CORPUS, XSS_PAYLOADS } from "../../../tests/support/xss_corpus";
import { safeHtmlPorts as appPorts } from "../../app_ports";
import { SafeHtml } from "./safe_html";
import { installSafeHtmlPorts } from "./safe_html_ports";
import { sanitizeHtml } from "./sanitize_html";

/**
 * The slash at the end makes the prefix test cover the whole port number.
 */
const OWN = "http://127.0.0.1:8788/";

beforeEach(() =>
  installSafeHtmlPorts({
    // Nothing is tapped in these tests, so both openers do nothing; `isOwnOrigin` is the port that
    // decides what the sanitiser keeps.
    openLink: () => undefined,
    openPicture: () => undefined,
    isOwnOrigin: (url) => url.startsWith(OWN),
  }),
);
afterEach(() => installSafeHtmlPorts(appPorts));

/**
 * Wider than the sanitiser's `FORBID_TAGS`: tags such as `meta`, `link` or `base` must vanish
 * simply because they are not on its allow list.
 */
const FORBIDDEN_TAGS = new Set(
  ["script", "style", "svg", "math", "object", "embed", "form", "input", "button", "textarea", "select", "meta"].concat(
    ["link", "base", "frame", "frameset", "applet", "portal", "template", "noscript", "animate", "set", "use"],
  ),
);
/**
 * Tested on parsed attribute values, where entities are already decoded, and leading white space
 * is tolerated.
 */
const SCRIPT_SCHEME = /^\s*(javascript|vbscript|livescript|data|file|blob|filesystem|intent):/i;
const LOADING_STYLE = /expression\s*\(|url\s*\(|@import|behavior|binding/i;

/** What in sanitised markup could run, load script or leave the page: parsed, so that escaped text is not counted. */
function dangersIn(clean: string): string[] {
  // Findings are collected as readable strings, so a failed comparison with the empty list shows
  // which tag or attribute got through.
  const found: string[] = [];
  // A document made by `DOMParser` runs no scripts, so the markup can be inspected without setting
  // it off.
  const root = new DOMParser().parseFromString(`<body>${clean}</body>`, "text/html").body;
  for (const element of Array.from(root.querySelectorAll("*"))) {
    const tag = element.tagName.toLowerCase();
    if (FORBIDDEN_TAGS.has(tag)) found.push(`<${tag}>`);
    for (const { name, value } of Array.from(element.attributes)) {
      if (/^on/i.test(name) || name === "srcdoc" || name === "formaction") found.push(`${tag}[${name}]`);
      if (["href", "src", "poster", "action", "data", "xlink:href"].includes(name) && SCRIPT_SCHEME.test(value))
        found.push(`${tag}[${name}=${value}]`);
      if (name === "style" && LOADING_STYLE.test(value)) found.push(`${tag}[style=${value}]`);
      // Applies to every attribute, so one of these hosts named in a `title` or `alt` counts too.
      if (/exfil\.invalid|evil\.example/i.test(value)) found.push(`${tag}[${name}=${value}]`);
    }
    const frameSrc = element.getAttribute("src");
    // A frame without `src` is not counted, as it loads nothing and the renderer leaves it out.
    if (tag === "iframe" && frameSrc !== null && !frameSrc.startsWith(OWN)) found.push("foreign iframe");
  }
  return found;
}

describe("the sanitiser against the corpus", () => {
  // Both tests below are generated from the corpus, so a shrunken one would pass with less
  // coverage; this count makes that fail.
  it("holds at least 200 payloads in eight families", () => {
    expect(XSS_PAYLOADS.length).toBeGreaterThanOrEqual(200);
    expect(Object.keys(XSS_CORPUS)).toHaveLength(8);
  });

  // The index runs over the whole list, not per family, which keeps the titles unique.
  it.each(XSS_PAYLOADS.map((p, i) => [`${p.family} #${i}`, p.html]))("%s leaves nothing that runs", (_, html) => {
    expect(dangersIn(sanitizeHtml(html))).toEqual([]);
  });

  it.each(XSS_PAYLOADS.map((p, i) => [`${p.family} #${i}`, p.html]))(
    "%s: sanitising twice changes nothing",
    (_, html) => {
      // Markup that parses differently once it has been serialised could change shape on a second
      // pass, so equality here shows that the output is stable.
      const once = sanitizeHtml(html);
      expect(sanitizeHtml(once)).toBe(once);
    },
  );

  // Joins up to eight parts: whole payloads, random strings of at most 12 characters and tags that
  // need not balance. A draw such as `<b>`, `<ul><li>`, `</b>` gives misnested markup that the
  // parser has to repair.
  it("sanitising twice changes nothing, for markup made of the corpus' pieces", () => {
    const pieces = XSS_PAYLOADS.map((p) => p.html);
    const text = fc.string({ maxLength: 12 });
    const markup = fc
      .array(
        fc.oneof(
          fc.constantFrom(...pieces),
          text,
          fc.constantFrom(
            "<p>",
            "</p>",
            "<b>",
            "</b>",
            '<a href="https://example.com">',
            "</a>",
            "<ul><li>",
            "</li></ul>",
            "<table><tr><td>",
            "</td></tr></table>",
          ),
        ),
        { maxLength: 8 },
      )
      .map((parts) => parts.join(""));
    // 300 random documents per run; on a failure fast-check shrinks the input to a smaller one
    // that still fails.
    fc.assert(
      fc.property(markup, (html) => {
        const once = sanitizeHtml(html);
        expect(sanitizeHtml(once)).toBe(once);
      }),
      { numRuns: 300 },
    );
  });
});

describe("the renderer", () => {
  it.each(["<frameset><frame src=x></frameset>", "<frameset onload=window.__xss=1></frameset>"])(
    "draws markup without a body (%s) as nothing, without failing",
    (html) => {
      const { container } = render(<SafeHtml html={html} placeholder="--" />);
      // The sanitiser gives no fragment for a frameset, and the empty one used instead yields an
      // empty list of children. The HTML itself was not blank, so the placeholder stays away as
      // well.
      expect(container.textContent).toBe("");
      // Stays undefined only if the `onload` of the second row did not run.
      expect((window as { __xss?: unknown }).__xss).toBeUndefined();
    },
  );
});

import DOMPurify, { type Config } from "dompurify";
import { safeHtmlPorts } from "./safe_html_ports";

// What a rich-text editor of the service writes; everything else (scripts, forms, embeds, SVG, MathML, styles
// sheets) goes.
const ALLOWED_TAGS = [
  ...["p", "br", "span", "div", "strong", "b", "em", "i", "u", "s", "del", "ins", "sub", "sup", "small", "mark"],
  ...["h1", "h2", "h3", "h4", "h5", "h6", "ul", "ol", "li", "blockquote", "pre", "code", "hr", "font", "center"],
  ...["table", "thead", "tbody", "tfoot", "tr", "th", "td", "caption", "colgroup", "col", "figure", "figcaption"],
  ...["a", "img", "video", "audio", "source", "iframe"],
];
const ALLOWED_ATTR = [
  ...["href", "src", "alt", "title", "width", "height", "colspan", "rowspan", "align", "valign", "style"],
  ...["controls", "poster", "loop", "muted", "playsinline", "color", "size", "face", "type", "allowfullscreen"],
];

/** Attributes that load something into the page. */
const MEDIA_ATTRS: Record<string, readonly string[]> = {
  img: ["src"],
  video: ["src", "poster"],
  audio: ["src"],
  source: ["src"],
  iframe: ["src"],
};
const LINK_SCHEMES = new Set(["https:", "http:", "mailto:", "tel:", "whatsapp:"]);

// Inline styles may colour and lay out text, never load anything, overlay the page or run script.
const STYLE_PROPERTIES = new Set([
  ...["color", "background-color", "font-size", "font-weight", "font-style", "font-family", "text-align"],
  ...["text-decoration", "text-indent", "line-height", "letter-spacing", "white-space", "vertical-align"],
  ...["margin", "margin-top", "margin-bottom", "margin-left", "margin-right"],
  ...["padding", "padding-top", "padding-bottom", "padding-left", "padding-right"],
  ...["width", "max-width", "height", "border", "border-collapse", "list-style-type"],
]);
const UNSAFE_STYLE_VALUE = /url\s*\(|expression|javascript|@import|\\|behavior|binding|[<>]/i;

function absolute(text: string): URL | undefined {
  try {
    return new URL(text.trim());
  } catch {
    return undefined;
  }
}

/** Media load only over TLS, or from the service's own origins. */
function isAllowedMedia(text: string): boolean {
  const url = absolute(text);
  if (!url || url.username || url.password) return false;
  return url.protocol === "https:" || (url.protocol === "http:" && safeHtmlPorts().isOwnOrigin(url.href));
}

function isAllowedLink(text: string): boolean {
  const url = absolute(text);
  return url !== undefined && LINK_SCHEMES.has(url.protocol) && !url.username && !url.password;
}

/** A frame shows only the service's own pages. */
function isAllowedFrame(text: string): boolean {
  const url = absolute(text);
  return url !== undefined && isAllowedMedia(text) && safeHtmlPorts().isOwnOrigin(url.href);
}

export function cleanStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(";")) {
    const colon = declaration.indexOf(":");
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!STYLE_PROPERTIES.has(property) || !value || UNSAFE_STYLE_VALUE.test(value)) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.join("; ");
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function purifierOf(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook("afterSanitizeAttributes", (node) => {
    const element = node as Element;
    const tag = element.tagName.toLowerCase();
    for (const name of MEDIA_ATTRS[tag] ?? []) {
      const value = element.getAttribute(name);
      if (value === null) continue;
      const allowed = tag === "iframe" ? isAllowedFrame(value) : isAllowedMedia(value);
      if (!allowed) element.removeAttribute(name);
    }
    if (tag === "a") {
      const href = element.getAttribute("href");
      if (href !== null && !isAllowedLink(href)) element.removeAttribute("href");
    }
    const style = element.getAttribute("style");
    if (style !== null) {
      const cleaned = cleanStyle(style);
      if (cleaned) element.setAttribute("style", cleaned);
      else element.removeAttribute("style");
    }
  });
  purifier = made;
  return made;
}

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  // Every address is checked by scheme and origin in the hook above.
  ALLOWED_URI_REGEXP: /^(?:https?|mailto|tel|whatsapp):/i,
  KEEP_CONTENT: true,
  FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select", "object", "embed", "svg", "math"],
};

/** The service's HTML as an inert fragment: only the allowed tags, attributes and addresses. */
export function sanitizeToFragment(html: string): DocumentFragment {
  // Markup that parses into a frameset has no body: the sanitiser then gives no fragment at all.
  return (
    (purifierOf().sanitize(html, { ...CONFIG, RETURN_DOM_FRAGMENT: true }) as DocumentFragment | null) ??
    document.createDocumentFragment()
  );
}

/** The service's HTML, sanitised, as markup. */
export function sanitizeHtml(html: string): string {
  return purifierOf().sanitize(html, { ...CONFIG, RETURN_DOM: false, RETURN_DOM_FRAGMENT: false }) as string;
}

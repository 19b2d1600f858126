/*
 * Turns HTML into React elements without handing any markup string to React. The text is sanitised
 * to a DOM fragment, and `childrenOf` and `toReact` then walk it by calling each other, with
 * `propsOf` translating the attributes of each element and adding tap handlers and loading limits.
 * An element for which `propsOf` gives nothing is left out together with its children. The walk
 * does no filtering of tags, links or styles itself, so it must be fed sanitised nodes.
 */
import { type CSSProperties, createElement, type MouseEvent, type ReactNode, useMemo } from "react";
import { safeHtmlPorts } from "./safe_html_ports";
import { sanitizeToFragment } from "./sanitize_html";
import "./safe_html.css";

export interface SafeHtmlProps {
  html: string | null | undefined;
  /** Shown when there is no HTML (e.g. "--"). */
  placeholder?: string;
  className?: string;
  /** A tapped picture; by default it opens full screen. */
  onImageTap?: (src: string) => void;
}

/**
 * React throws when one of these elements is given children.
 */
const VOID_TAGS = new Set(["br", "hr", "img", "source", "col"]);
/**
 * Parsed HTML has lower-case attribute names, while React expects these in camel case.
 */
const REACT_ATTRS: Record<string, string> = {
  colspan: "colSpan",
  rowspan: "rowSpan",
  valign: "vAlign",
  playsinline: "playsInline",
  allowfullscreen: "allowFullScreen",
};
/**
 * Looked up after the renaming, hence the React spelling. Presence alone means true in HTML:
 * `controls=""` becomes `true`, where React would take the empty string as false.
 */
const BOOLEAN_ATTRS = new Set(["controls", "loop", "muted", "playsInline", "allowFullScreen"]);

/**
 * Expects text that `cleanStyle` has passed. For example `background-color: red` becomes
 * `backgroundColor: "red"`; if a property is repeated, the last one wins.
 */
function styleObject(style: string): CSSProperties {
  const out: Record<string, string> = {};
  for (const declaration of style.split(";")) {
    const colon = declaration.indexOf(":");
    if (colon < 0) continue;
    const name = declaration
      .slice(0, colon)
      .trim()
      .replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
    out[name] = declaration.slice(colon + 1).trim();
  }
  return out as CSSProperties;
}

interface Handlers {
  openPicture: (src: string) => void;
}

/**
 * Returns undefined for an element that must not be drawn. The props set after the attribute loop
 * override attributes of the same name.
 */
function propsOf(element: Element, key: number, handlers: Handlers): Record<string, unknown> | undefined {
  const tag = element.tagName.toLowerCase();
  const props: Record<string, unknown> = { key };
  for (const attr of Array.from(element.attributes)) {
    const name = REACT_ATTRS[attr.name] ?? attr.name;
    if (name === "style") props.style = styleObject(attr.value);
    else if (BOOLEAN_ATTRS.has(name)) props[name] = true;
    else props[name] = attr.value;
  }
  if (tag === "a") {
    const href = element.getAttribute("href");
    // Links never navigate the app's own view: the app's link rules open them.
    props.onClick = (event: MouseEvent) => {
      // Runs before the test of `href`, so a link whose address was dropped does nothing when
      // tapped.
      event.preventDefault();
      if (href) safeHtmlPorts().openLink(href);
    };
    props.rel = "noopener noreferrer";
  }
  if (tag === "img") {
    const src = element.getAttribute("src");
    // The sanitiser removes a refused address but leaves the tag, so a picture without `src` is
    // skipped here.
    if (!src) return undefined;
    props.onClick = () => handlers.openPicture(src);
    props.loading = "lazy";
    props.referrerPolicy = "no-referrer";
  }
  if (tag === "iframe") {
    if (!element.getAttribute("src")) return undefined;
    // Without `allow-same-origin` the frame's scripts run in an opaque origin, cut off from the
    // app's storage and DOM.
    props.sandbox = "allow-scripts";
    props.referrerPolicy = "no-referrer";
    props.loading = "lazy";
  }
  if (tag === "video" || tag === "audio") props.preload = "metadata";
  return props;
}

/**
 * Text goes to React as a plain string, which it escapes; comments and other node types give null.
 */
function toReact(node: Node, key: number, handlers: Handlers): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as Element;
  const tag = element.tagName.toLowerCase();
  const props = propsOf(element, key, handlers);
  if (!props) return null;
  if (VOID_TAGS.has(tag)) return createElement(tag, props);
  return createElement(tag, props, ...childrenOf(element, handlers));
}

function childrenOf(parent: Node, handlers: Handlers): ReactNode[] {
  // The index serves as key. A skipped child leaves a null in its place, so its siblings keep
  // their numbers.
  return Array.from(parent.childNodes, (child, i) => toReact(child, i, handlers));
}

/**
 * The service's HTML, sanitised and drawn as React elements: no script, event attribute, form or foreign frame
 * survives; pictures open full screen when tapped; links go through the app's link rules.
 */
export function SafeHtml({ html, placeholder, className, onImageTap }: SafeHtmlProps) {
  // A caller that passes a new `onImageTap` function on each render makes the HTML be sanitised
  // and walked again each time.
  const content = useMemo(() => {
    if (!html?.trim()) return undefined;
    const handlers: Handlers = { openPicture: onImageTap ?? ((src) => safeHtmlPorts().openPicture(src)) };
    return childrenOf(sanitizeToFragment(html), handlers);
  }, [html, onImageTap]);
  const classes = className ? `safe-html ${className}` : "safe-html";
  // An empty array is truthy, so HTML that sanitises to nothing draws an empty box, not the
  // placeholder.
  if (!content) return <div className={classes}>{placeholder ?? null}</div>;
  return <div className={classes}>{content}</div>;
}

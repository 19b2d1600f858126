// @vitest-environment jsdom
import { fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { safeHtmlPorts as appPorts } from "../../app_ports";
import { SafeHtml } from "./safe_html";
import { installSafeHtmlPorts, type SafeHtmlPorts } from "./safe_html_ports";
import { cleanStyle, sanitizeHtml } from "./sanitize_html";

const OWN = "http://127.0.0.1:8788";
let ports: { [K in keyof SafeHtmlPorts]: ReturnType<typeof vi.fn> };

beforeEach(() => {
  // Fresh mocks for each test keep call counts from leaking between them. The sanitiser and the
  // component look the ports up at the moment of use, so installing new ones works even though the
  // DOMPurify instance is built once and reused.
  ports = {
    openLink: vi.fn(),
    openPicture: vi.fn(),
    isOwnOrigin: vi.fn((url: string) => url.startsWith(`${OWN}/`)),
  };
  installSafeHtmlPorts(ports as unknown as SafeHtmlPorts);
});
// The installed ports live in a module variable that outlasts a test, hence the return to the
// app's own.
afterEach(() => installSafeHtmlPorts(appPorts));

describe("sanitizeHtml", () => {
  // Each row pairs markup with a pattern that must be gone from the result. A row would also pass
  // if the sanitiser returned nothing at all, so the test of what is kept is the needed
  // counterpart.
  it.each([
    ["a script", "<script>alert(1)</script><p>x</p>", /<script/i],
    ["an event attribute", '<img src="https://cdn.example/a.png" onerror="alert(1)">', /onerror/i],
    ["a script link", '<a href="javascript:alert(1)">x</a>', /javascript:/i],
    ["a data picture", '<img src="data:image/svg+xml,<svg onload=alert(1)>">', /data:/i],
    ["an SVG", "<svg onload=alert(1)><circle r=4></circle></svg>", /<svg|onload/i],
    ["a MathML trick", "<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>", /onerror|<math/i],
    ["a foreign frame", '<iframe src="https://evil.example/steal"></iframe>', /evil\.example/],
    ["a form", '<form action="https://evil.example/"><input name="p"></form>', /<form|<input/i],
    ["a style with a script URL", '<p style="background:url(javascript:alert(1))">x</p>', /javascript|url\(/i],
    ["a plain-http picture of another host", '<img src="http://cdn.example/a.png">', /cdn\.example/],
    ["a relative picture", '<img src="does-not-exist.png">', /does-not-exist/],
    ["a link with user info", '<a href="https://user:pw@evil.example/">x</a>', /evil\.example/],
  ])("drops %s", (_, html, forbidden) => {
    expect(sanitizeHtml(html)).not.toMatch(forbidden);
  });

  it("keeps what the service writes: text marks, https and own pictures, web and phone links, own frames", () => {
    // The picture under `OWN` and the frame use plain http and pass as own origin, while the first
    // picture passes on https alone.
    const html =
      '<p style="color: red; position: fixed">A <strong>b</strong></p>' +
      '<img src="https://cdn.example/a.png" alt="a">' +
      `<img src="${OWN}/media/b.svg">` +
      '<a href="https://quorva.example/x">w</a><a href="tel:+85212345678">t</a>' +
      `<iframe src="${OWN}/web/page"></iframe>`;
    const out = sanitizeHtml(html);
    // `position` is not an allowed property, so of the two declarations `color: red` remains,
    // rejoined without a trailing semicolon.
    expect(out).toContain('<p style="color: red">A <strong>b</strong></p>');
    expect(out).toContain('src="https://cdn.example/a.png"');
    expect(out).toContain(`src="${OWN}/media/b.svg"`);
    expect(out).toContain('href="tel:+85212345678"');
    expect(out).toContain(`<iframe src="${OWN}/web/page">`);
  });

  // Exact string equality: the first pass must already give the form that parsing and serialising
  // again would produce.
  it("changes nothing when run on its own output", () => {
    const once = sanitizeHtml(
      '<p onclick="x()">a<img src="https://c.example/p.png" onerror="y"><script>z</script></p>',
    );
    expect(sanitizeHtml(once)).toBe(once);
  });

  // The rows fail for different reasons. `position`, `top`, `z-index` and `background-image` are
  // not on the property list; `width` and `color` are, so their rows reach the value pattern,
  // which refuses `expression` and the backslash of a CSS escape.
  it.each([
    ["color: red; font-size: 14px", "color: red; font-size: 14px"],
    ["position: fixed; top: 0; z-index: 9", ""],
    ["background-image: url(https://evil.example/t.png)", ""],
    ["width: expression(alert(1))", ""],
    ["color: \\72 ed", ""],
  ])("inline style %j is kept as %j", (style, kept) => {
    expect(cleanStyle(style)).toBe(kept);
  });
});

describe("SafeHtml", () => {
  it("shows the placeholder when there is no HTML", () => {
    // Two spaces trim to an empty string, so blank HTML counts as none.
    const { container } = render(<SafeHtml html="  " placeholder="--" />);
    expect(container.textContent).toBe("--");
  });

  it("opens a tapped picture and a tapped link through the app, never by navigating", () => {
    const { container } = render(
      <SafeHtml html='<p><img src="https://cdn.example/a.png"><a href="https://quorva.example/p">go</a></p>' />,
    );
    fireEvent.click(container.querySelector("img") as HTMLImageElement);
    expect(ports.openPicture).toHaveBeenCalledWith("https://cdn.example/a.png");
    const link = container.querySelector("a") as HTMLAnchorElement;
    // Built by hand so that `defaultPrevented` can be read afterwards. It must be cancelable, or
    // `preventDefault` has no effect, and must bubble, because React listens at the root
    // container.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(ports.openLink).toHaveBeenCalledWith("https://quorva.example/p");
  });

  it("takes a caller's picture handler instead of the app's", () => {
    const onImageTap = vi.fn();
    const { container } = render(<SafeHtml html='<img src="https://cdn.example/a.png">' onImageTap={onImageTap} />);
    fireEvent.click(container.querySelector("img") as HTMLImageElement);
    expect(onImageTap).toHaveBeenCalledWith("https://cdn.example/a.png");
    expect(ports.openPicture).not.toHaveBeenCalled();
  });

  it("draws an own frame sandboxed and leaves out a frame whose source was dropped", () => {
    // The second frame loses its `src` in the sanitiser but stays as an element; the renderer then
    // skips it for having no source, which leaves one of two.
    const { container } = render(
      <SafeHtml html={`<iframe src="${OWN}/web/page"></iframe><iframe src="https://evil.example/"></iframe>`} />,
    );
    const frames = container.querySelectorAll("iframe");
    expect(frames).toHaveLength(1);
    expect(frames[0]).toHaveAttribute("sandbox", "allow-scripts");
  });
});

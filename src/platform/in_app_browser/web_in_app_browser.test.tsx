/*
 * Checks the iframe-based browser from two sides: which addresses it frames and with what
 * permissions, and which posted messages reach the app's callbacks. Each test goes through
 * renderView, which mounts a view with spy callbacks and returns a helper that posts a message as
 * the frame's window would. Messages pass through the real bridge parser and the view's own
 * listener, so the checks on source, origin and shape are exercised together.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BRIDGE_CHANNEL } from "./frame_bridge";
import type { WebViewProps } from "./in_app_browser";
import { WebInAppBrowser } from "./web_in_app_browser";

const OWN = "https://m.quorva.test";
const SANDBOX = "http://127.0.0.1:8811";

function renderView(url: string) {
  // Both origins may be framed, but only OWN is passed as trusted below, so a SANDBOX page can be
  // shown and heard yet gets no handlers or device permissions.
  const browser = new WebInAppBrowser([OWN, SANDBOX]);
  const events = {
    onProgress: vi.fn(),
    onPageStarted: vi.fn(),
    onNavigation: vi.fn(),
    onHandler: vi.fn(),
    onClosed: vi.fn(),
  };
  const props: WebViewProps = { url, title: "頁面", trustedOrigins: [OWN], closeLabel: "關閉", ...events };
  const view = render(<browser.WebView {...props} />);
  const frame = view.container.querySelector("iframe");
  /** A message as a window posts it. */
  const post = (data: unknown, origin: string, source: unknown = frame?.contentWindow) =>
    act(() => {
      window.dispatchEvent(new MessageEvent("message", { data, origin, source: source as Window }));
    });
  return { browser, events, view, frame, post };
}

const message = (body: Record<string, unknown>) => ({ channel: BRIDGE_CHANNEL, ...body });

describe("the web build's framed browser", () => {
  it("frames only the allowed origins and the blank page", () => {
    const browser = new WebInAppBrowser([OWN]);
    expect(browser.canShowInside(`${OWN}/privacyPolicy`)).toBe(true);
    expect(browser.canShowInside("about:blank")).toBe(true);
    expect(browser.canShowInside("https://elsewhere.test/")).toBe(false);
    // Origins are compared whole, so a host that merely begins with an allowed one does not match.
    expect(browser.canShowInside("https://m.quorva.test.elsewhere.test/")).toBe(false);
    expect(browser.canShowInside("javascript:alert(1)")).toBe(false);
    const { frame } = renderView("https://elsewhere.test/");
    expect(frame).toBeNull();
  });

  it("sandboxes the frame; only the service's own pages may ask for the camera and the position", () => {
    const own = renderView(`${OWN}/cardPay`).frame;
    expect(own?.getAttribute("sandbox")).toBe("allow-scripts allow-forms allow-same-origin");
    expect(own?.getAttribute("allow")).toBe("camera; microphone; geolocation");
    expect(own?.getAttribute("title")).toBe("頁面");
    const sandbox = renderView(`${SANDBOX}/web/termsAndConditions`).frame;
    expect(sandbox?.getAttribute("allow")).toBe("");
  });

  it("hears the frame's own window from an allowed origin, and handlers from trusted origins only", () => {
    const { events, post } = renderView(`${SANDBOX}/web/termsAndConditions`);
    post(message({ type: "location", href: `${SANDBOX}/web/privacyPolicy` }), SANDBOX);
    // The address in a navigate message is passed on as it is, because the app decides what to do
    // with it; only a location message must match its sender's origin.
    post(message({ type: "navigate", href: "tel:+85220000000" }), SANDBOX);
    post(message({ type: "handler", name: "web_back_home_page" }), SANDBOX);
    expect(events.onPageStarted).toHaveBeenCalledWith(`${SANDBOX}/web/privacyPolicy`);
    expect(events.onNavigation).toHaveBeenCalledWith("tel:+85220000000");
    expect(events.onHandler).not.toHaveBeenCalled();

    // The first view is still mounted and hears this message too, but drops it because the source
    // is not its own frame's window.
    const own = renderView(`${OWN}/paySuccess`);
    own.post(message({ type: "handler", name: "web_back_home_page" }), OWN);
    expect(own.events.onHandler).toHaveBeenCalledWith("web_back_home_page", OWN);
  });

  it("ignores other windows, other origins, other channels and pages speaking for another address", () => {
    const { events, post } = renderView(`${OWN}/cardPay`);
    // Origin and channel are right here, but the source is the test's own window, so only the
    // source check can stop it.
    post(message({ type: "handler", name: "web_back_home_page" }), OWN, window);
    post(message({ type: "handler", name: "web_back_home_page" }), "https://elsewhere.test");
    post({ channel: "other", type: "navigate", href: "tel:1" }, OWN);
    post(message({ type: "navigate", href: 5 }), OWN);
    // The sender and channel pass, but the href has another origin than the sender, so the
    // location is dropped.
    post(message({ type: "location", href: "https://elsewhere.test/paySuccess" }), OWN);
    expect(events.onHandler).not.toHaveBeenCalled();
    expect(events.onNavigation).not.toHaveBeenCalled();
    expect(events.onPageStarted).not.toHaveBeenCalled();
  });

  it("reports loading from the first address to the frame's load", () => {
    const { events, frame } = renderView(`${OWN}/cardPay`);
    expect(events.onProgress).toHaveBeenLastCalledWith(0.1);
    act(() => {
      frame?.dispatchEvent(new Event("load"));
    });
    expect(events.onProgress).toHaveBeenLastCalledWith(1);
    expect(screen.getByTitle("頁面")).toBeInTheDocument();
  });
});

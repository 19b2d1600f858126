/**
 * What a page of the service's own, shown in the web build's frame, tells the app through `postMessage`: the
 * address it has opened, an address it asks to go to (a link the frame does not follow by itself), and a call
 * of one of the app's handlers. The service's pages send it from a small script of theirs.
 */
export const BRIDGE_CHANNEL = "quorvantel.web-view";

export type BridgeMessage =
  | { readonly type: "location"; readonly href: string }
  | { readonly type: "navigate"; readonly href: string }
  | { readonly type: "handler"; readonly name: string };

/** The message in `data`, or undefined for anything else posted to the window. */
export function readBridgeMessage(data: unknown): BridgeMessage | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const { channel, type, href, name } = data as Record<string, unknown>;
  if (channel !== BRIDGE_CHANNEL) return undefined;
  if ((type === "location" || type === "navigate") && typeof href === "string") return { type, href };
  if (type === "handler" && typeof name === "string") return { type, name };
  return undefined;
}

/*
 * Checks with the fake launcher that web and phone addresses are opened, while script and file
 * addresses and plain text are refused.
 */
import { describe, expect, it } from "vitest";
import { FakeUrlLauncher } from "./url_launcher";

describe("UrlLauncher", () => {
  it.each([
    ["a web page", "https://www.instagram.com/quorva", true],
    ["a phone number", "tel:+85230000000", true],
    ["a script", "javascript:alert(1)", false],
    ["a file", "file:///etc/passwd", false],
    ["not an address", "quorva shop", false],
  ])("%s: opened %s", async (_, url, opened) => {
    const launcher = new FakeUrlLauncher();
    expect(await launcher.launch(url)).toBe(opened);
    // A refused address must not be recorded as launched either.
    expect(launcher.launched).toHaveLength(opened ? 1 : 0);
  });
});

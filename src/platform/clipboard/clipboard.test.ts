/*
 * Checks both routes of the browser clipboard: the async API first, then a copy from a temporary
 * textarea. Each test stubs the navigator to choose the route, and the fake copy command records
 * in `copied` what the second route would have copied. An empty `copied` therefore proves the
 * fallback did not run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { browserClipboard } from "./clipboard";

describe("browserClipboard", () => {
  // happy-dom has no execCommand; give the document one we control.
  const doc = document as unknown as { execCommand?: (command: string) => boolean };
  let copied: string[];

  beforeEach(() => {
    copied = [];
    doc.execCommand = vi.fn((command: string) => {
      // Reads the textarea from the page at the moment of the call, so a copy counts only while
      // the element is attached.
      const area = document.querySelector("textarea");
      if (command !== "copy" || !area) return false;
      copied.push(area.value);
      return true;
    });
  });
  afterEach(() => {
    delete doc.execCommand;
    vi.unstubAllGlobals();
  });

  it("uses the async clipboard when it accepts the text", async () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    await browserClipboard.write("A1");
    expect(writeText).toHaveBeenCalledWith("A1");
    expect(copied).toEqual([]);
  });

  it.each([
    ["refused", { clipboard: { writeText: async () => Promise.reject(new Error("NotAllowedError")) } }],
    ["missing", {}],
  ])("falls back to a selection copy when the async clipboard is %s, leaving no element behind", async (_, nav) => {
    vi.stubGlobal("navigator", nav);
    await browserClipboard.write("A2");
    expect(copied).toEqual(["A2"]);
    expect(document.querySelector("textarea")).toBeNull();
  });

  it("rejects when neither route copies", async () => {
    vi.stubGlobal("navigator", {});
    doc.execCommand = () => false;
    await expect(browserClipboard.write("A3")).rejects.toThrow();
    // The textarea must go even when the copy is refused and the write throws.
    expect(document.querySelector("textarea")).toBeNull();
  });
});

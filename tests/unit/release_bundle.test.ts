// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { tileSourceOf } from "../../scripts/build_settings";
import { BuildDefaults } from "../../src/config/build_defaults";
import { DevelopmentSecrets } from "../../src/config/development_secrets";
import { buildRelease, builtFiles, RELEASE_TEST_SETTINGS } from "../support/release_build";

/** Where `needle` stands in the build: each file holding it, with how many times. */
function occurrences(files: Map<string, string>, needle: string | RegExp): Record<string, number> {
  const found: Record<string, number> = {};
  for (const [path, text] of files) {
    // Text with two hits splits into three pieces, hence the minus one. A pattern needs the g
    // flag, or match returns one hit with its groups and the length is no count.
    const count = typeof needle === "string" ? text.split(needle).length - 1 : (text.match(needle)?.length ?? 0);
    // Files without a hit are left out, so an empty object means the text stands nowhere in the
    // build.
    if (count > 0) found[path] = count;
  }
  return found;
}

describe("the release bundle", () => {
  const out = mkdtempSync(join(tmpdir(), "quorva-release-bundle-"));
  let files: Map<string, string>;

  beforeAll(() => {
    // One build serves all the tests below, and it has to finish before its files are read.
    buildRelease(out);
    files = builtFiles(out);
  }, 180_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it.each(Object.entries(DevelopmentSecrets))("holds no development value of %s", (_, value) => {
    expect(occurrences(files, value)).toEqual({});
  });

  it.each(Object.entries(RELEASE_TEST_SETTINGS))("holds %s once, where it is used", (_, value) => {
    const found = occurrences(files, value);
    // A single 1 means one file with one hit; a copy in a second file would give [1, 1].
    expect(Object.values(found)).toEqual([1]);
    expect(Object.keys(found)[0]).toMatch(/^assets\/.+\.js$/);
  });

  it("writes no settings object in: no setting's name is left in the code", () => {
    // The lookbehind passes over longer names that merely contain the prefix, such as INVITE_CODE.
    expect(occurrences(files, /(?<![A-Z])VITE_[A-Z]/g)).toEqual({});
  });

  it("lets the page load the production base map's tiles when no tile address is set", () => {
    // If the page or its policy is missing, images ends up undefined and the assertion fails.
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(files.get("index.html") ?? "")?.[1];
    const images = policy?.split("; ").find((d) => d.startsWith("img-src "));
    expect(images?.split(" ")).toContain(tileSourceOf(BuildDefaults.mapTileUrl));
  });
});

// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { ResponseCodes } from "./response_codes";

const SRC = join(import.meta.dirname, "..");

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

describe("the result codes", () => {
  it("are written once, in the table, and read from it everywhere else", () => {
    const codes = Object.values(ResponseCodes) as string[];
    const written = sources(SRC)
      .filter((path) => !path.endsWith("response_codes.ts"))
      .flatMap((path) =>
        readFileSync(path, "utf8")
          .split("\n")
          // Comments may name a code.
          .filter((line) => !/^\s*(\/\/|\/?\*)/.test(line))
          .flatMap((line) => [...line.matchAll(/"([A-Z]?\d{3,5})"/g)].map((m) => m[1]))
          .filter((code) => codes.includes(code))
          .map((code) => `${relative(SRC, path)}: ${code}`),
      );
    expect(written).toEqual([]);
  });
});

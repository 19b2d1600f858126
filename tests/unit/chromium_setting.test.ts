/*
 * Checks that a browser path leading to no file is refused, first through the function that judges
 * the setting, then by running the test script itself in a child process.
 */
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { chromiumSettingProblem } from "../../scripts/lib.mjs";

describe("the CHROMIUM_PATH setting", () => {
  it.each([
    ["unset", undefined, false],
    ["empty", "", false],
    ["a file that is there", process.execPath, false],
    ["a path to nothing", "/nonexist/chromium", true],
  ])("%s: refused %s", (_, path, refused) => {
    // The unset case leaves the key out altogether, unlike the empty one.
    const problem = chromiumSettingProblem(path === undefined ? {} : { CHROMIUM_PATH: path });
    expect(problem !== undefined).toBe(refused);
    if (refused) expect(problem).toContain(`"${path}"`);
  });

  it("stops npm test at once with a message naming it, instead of testing the PATH's Chromium", () => {
    const run = spawnSync(process.execPath, [join(__dirname, "../../scripts/test.mjs")], {
      env: { ...process.env, CHROMIUM_PATH: "/nonexist" },
      encoding: "utf8",
      // Were the check gone, the whole run would start: it is cut short and fails here.
      timeout: 15_000,
    });
    // A run cut off by the timeout has a null status, so an exact 1 shows that the script stopped
    // by itself.
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('CHROMIUM_PATH is set to "/nonexist"');
  });
});

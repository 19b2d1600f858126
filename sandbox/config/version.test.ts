// @vitest-environment node
import { describe, expect, it } from "vitest";
import { withSandbox } from "../../tests/support/with_sandbox";

const PATH = "/quorvantel-powerbank/app/version/ua/getVersionInfo";

const sandbox = withSandbox({ app: false, signIn: true });

describe("the version on offer", () => {
  it("refuses a request without the version name with a business error", async () => {
    const answer = await sandbox.get(PATH, { versionCode: "20401", versionName: "", platform: "Google_Play" });
    expect([answer.code, answer.success, answer.data ?? undefined]).toEqual(["A00400", false, undefined]);
  });
});

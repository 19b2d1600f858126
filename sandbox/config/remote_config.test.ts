// @vitest-environment node
import { describe, expect, it } from "vitest";
import { withSandbox } from "../../tests/support/with_sandbox";

const REMOTE_CONFIG = "/quorvantel-platform/app/config/get";
const TRANSLATIONS = "/quorvantel-platform/app/config/ua/getInternational";

const sandbox = withSandbox({ app: false, signIn: true });

describe("the remote configuration", () => {
  it("turns the lucky draw on with the festival look", async () => {
    await sandbox.client.post("config/remote", { preset: "festival" });
    expect((await sandbox.get(REMOTE_CONFIG)).data.drawLotsActivity).toBe(true);
  });

  it('is served before sign-in, but a token that is no longer valid gets "A00004"', async () => {
    expect((await sandbox.get(REMOTE_CONFIG, undefined, { token: null })).success).toBe(true);
    const answer = await sandbox.get(REMOTE_CONFIG, undefined, { token: "at-expired" });
    expect([answer.code, answer.success, answer.data ?? undefined]).toEqual(["A00004", false, undefined]);
  });
});

describe("the translation table", () => {
  const fetchTable = async (version: number) => (await sandbox.get(TRANSLATIONS, { type: 2, version })).data;

  it("says isLatest to an app already holding the version, and a newer publication is fetched again", async () => {
    const current = sandbox.state.translationVersion;
    expect((await fetchTable(current)).isLatest).toBe(true);

    await sandbox.client.post("config/translations", {
      version: current + 1,
      rows: [{ codeKey: "確認", cnName: "确定", hkName: "確定", enName: "OK" }],
    });
    const newer = await fetchTable(current);
    expect([
      newer.isLatest,
      newer.version,
      newer.appInternationalList.map((r: { enName: string }) => r.enName),
    ]).toEqual([false, current + 1, ["OK"]]);
  });
});

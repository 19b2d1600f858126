// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { VersionMode } from "../../sandbox/config/version";
import { withSandbox } from "../../tests/support/with_sandbox";
import { UnsetFieldError } from "../generated/json";
import type { AppVersionEntity } from "../models/app_version_entity";
import { VersionApi } from "./version_api";

/**
 * Covers the version check in two ways: the sandbox is switched between its offer modes, or a
 * single reply is replaced by an incomplete one. Either setup has to be done before ask sends the
 * request and returns the decoded record.
 */
const sandbox = withSandbox({ signIn: true });

const PATH = "/quorvantel-powerbank/app/version/ua/getVersionInfo";
const INSTALLED = { versionCode: "20401", versionName: "2.4.1" };

/**
 * The table rows widen the mode to a plain string, hence the cast to the type the sandbox client
 * takes.
 */
async function setMode(mode: string): Promise<void> {
  await sandbox.client.post("config/version", { mode: mode as VersionMode });
}

async function ask(query = INSTALLED): Promise<AppVersionEntity> {
  return (await VersionApi.getLeastVersion(query)).record;
}

describe("VersionApi.getLeastVersion", () => {
  it.each([
    ["none", undefined],
    ["optional", false],
    ["mandatory", true],
  ])("sends the installed version as text for Google Play and reads the %s offer", async (mode, mandatory) => {
    await setMode(mode);
    const entity = await ask();

    // The caller supplies only the code and the name; the platform parameter is added by the API
    // and comes last.
    expect(sandbox.control.requests.at(-1)).toMatchObject({
      method: "GET",
      path: PATH,
      query: "versionCode=20401&versionName=2.4.1&platform=Google_Play",
    });
    expect([entity.code, entity.success]).toEqual(["00000", true]);
    // Any data that comes with success is an offer; "none" comes without data.
    expect(entity.data?.mandatory).toBe(mandatory);
    if (entity.data) expect([entity.data.name, entity.data.note]).toEqual([expect.any(String), expect.any(String)]);
  });

  it.each([
    ["an offer without mandatory", { code: "00000", success: true, data: { name: "V9" } }],
    ["an answer without success", { code: "00000", data: null }],
  ])("fails on reading the missing required key of %s", async (_, body) => {
    sandbox.control.faults.push({ path: PATH, body: JSON.stringify(body), times: 1 });
    const entity = await ask();
    // Decoding an incomplete answer succeeds, and the error comes only when the missing field is
    // read, so the read is wrapped in a function for toThrow. The first row has data and reads
    // mandatory; the second has null data and reads success.
    const read = () => (entity.data ? entity.data.mandatory : entity.success);
    expect(read).toThrow(UnsetFieldError);
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { withSandbox } from "../../tests/support/with_sandbox";

const PATH = "/quorvantel-advert-mgmt/app/advert/distribute/ua/getList";

const sandbox = withSandbox({ app: false, signIn: true });

describe("adverts by position", () => {
  it("the service itself sends none to a signed-in user who switched them off", async () => {
    // The switch must be set before the request; the answer is then a success with an empty list,
    // not an error.
    await sandbox.client.post("news/ad-block", { adBlockEnable: 1 });
    const answer = await sandbox.get(PATH, { position: "app_home_popup" });
    expect([answer.success, answer.data]).toEqual([true, []]);
  });

  it("an unknown position gets a business error", async () => {
    // Matches just these two fields, so the wording of the message may change freely.
    expect(await sandbox.get(PATH, { position: "nowhere" })).toMatchObject({ success: false, code: "A00400" });
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { withSandbox } from "../../tests/support/with_sandbox";
import { CONFIG_PICTURE_CAPTIONS, configPicture, HOME_CONFIG_PRESETS, homeConfigAnswer } from "./remote_config";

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

describe("the home page's decoration pictures", () => {
  it("link a captioned picture in the request's language, and the others as they are", () => {
    const answer = homeConfigAnswer(HOME_CONFIG_PRESETS.festival, "http://sb", "en");
    expect(answer.topActivityPic).toBe("http://sb/static/config/top_festival.svg?lang=en");
    expect(answer.appTopAdvertFrame).toBe("http://sb/static/config/advert_frame.svg");
  });

  it.each(Object.keys(CONFIG_PICTURE_CAPTIONS))("%s is drawn with its caption in each language", (name) => {
    const labels = (["hk", "cn", "en"] as const).map((lang) => configPicture(name, lang)?.label);
    expect(labels).toEqual([
      CONFIG_PICTURE_CAPTIONS[name].hk,
      CONFIG_PICTURE_CAPTIONS[name].cn,
      CONFIG_PICTURE_CAPTIONS[name].en,
    ]);
    expect(labels[2]).toMatch(/^[\x20-\x7e]+$/);
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { CONFIG_PICTURE_CAPTIONS, configPicture, HOME_CONFIG_PRESETS, homeConfigAnswer } from "./remote_config";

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

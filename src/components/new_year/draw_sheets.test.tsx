/*
 * Checks the lucky draw's sheets from opening to result: what appears first, the ticket, the win
 * clip, the rules and the pre-caching of their pictures. The widgets reach the app through the
 * installed ports, which are replaced here by mocks and a record each test can set. Time runs on
 * fake timers, and the app language is set directly where a picture or label depends on it.
 */
import { fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../../tests/support/app_fixture";
import { drawLotsPortsOfApp } from "../../app_ports";
import { ChangeNotifier } from "../../base/change_notifier";
import { AppSettings } from "../../config/app_settings";
import { StorageManager } from "../../config/storage_manager";
import { Lang } from "../../language/lang";
import { LangData } from "../../language/lang_data";
import { LangLocale } from "../../language/lang_locale";
import { DrawLotsInfoData } from "../../models/draw_lots_info_entity";
import { drawLotsUrls, PreCacheImageUtils } from "../../utils/pre_cache_image_utils";
import { WinTicketTypeEnum } from "../../values/enums/win_ticket_type_enum";
import { installDrawLotsPorts } from "./draw_lots_ports";
import { DrawLotsRuleWidget } from "./draw_lots_rule_widget";
import { DrawLotsWinWidget } from "./draw_lots_win_widget";
import { showPreviousResult } from "./new_year_draw_lots_view";
import { WinTicketWidget } from "./win_ticket_widget";

const FOLDER = AppSettings.imageHostBaseUrl;
/**
 * Read through a closure at each call, so a test may assign it after the ports are installed.
 */
let held: DrawLotsInfoData | undefined;
/**
 * The two mocks are shared by all tests and therefore reset before each one; otherwise the exact
 * call lists below would include earlier calls.
 */
const judge = vi.fn();
const upload = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  freshApp();
  held = undefined;
  judge.mockReset();
  upload.mockReset();
  installDrawLotsPorts({
    notifier: new ChangeNotifier(),
    drawLotsInfo: () => held,
    drawLotsResultUpload: upload,
    drawLotsJudge: judge,
  });
});
// Ports and locale are module-wide state, so both are put back for whatever runs next.
afterEach(() => {
  installDrawLotsPorts(drawLotsPortsOfApp);
  LangData._appLocale = Lang.DEFAULT;
  vi.useRealTimers();
});

describe("opening the game", () => {
  // Fresh mocks for each opening, so the calls of a first and a second opening can be told apart.
  const launchers = () => ({ showGrabRedEnvelope: vi.fn(), showWinTicket: vi.fn(), showDrawLotsRule: vi.fn() });

  it("shows today's large ticket, claimed, 100 ms after opening and no rules", () => {
    held = DrawLotsInfoData.fromJson({ result: 3 });
    const open = launchers();
    showPreviousResult(open);
    vi.advanceTimersByTime(99);
    expect(open.showWinTicket).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The first argument marks the ticket as claimed.
    expect(open.showWinTicket.mock.calls).toEqual([[true, WinTicketTypeEnum.large]]);
    expect(open.showDrawLotsRule).not.toHaveBeenCalled();
    // The flag is set even though this opening showed the ticket in place of the rules.
    expect(StorageManager._getInstance().get("KEY_DRAW_LOTS_RULE_DIALOG", false)).toBe(true);
  });

  it("shows a first-time player the rules once", () => {
    const first = launchers();
    showPreviousResult(first);
    vi.advanceTimersByTime(100);
    const second = launchers();
    // No draw info is held in either opening, so the only difference for the second is what the
    // first left in storage.
    showPreviousResult(second);
    vi.advanceTimersByTime(100);
    expect([first.showDrawLotsRule.mock.calls.length, second.showDrawLotsRule.mock.calls.length]).toEqual([1, 0]);
    expect(first.showWinTicket).not.toHaveBeenCalled();
  });
});

describe("the ticket", () => {
  // Without a prize there is no picture. The two large prizes place their buttons at 100px and
  // have a separate claimed picture; the others use 112px.
  it.each([
    [WinTicketTypeEnum.none, false, undefined, "112px"],
    [WinTicketTypeEnum.small, false, "result-small-hk.webp", "112px"],
    [WinTicketTypeEnum.medium, false, "result-middle-hk.webp", "112px"],
    [WinTicketTypeEnum.large, true, "claimed-big-hk.webp", "100px"],
    [WinTicketTypeEnum.large, false, "result-big-hk.webp", "100px"],
    [WinTicketTypeEnum.extraLarge, true, "claimed-super-big-hk.webp", "100px"],
    [WinTicketTypeEnum.extraLarge, false, "result-super-big-hk.webp", "100px"],
  ])("%s (claimed %s) shows %s with its buttons %s above the bottom", (type, claimed, picture, bottom) => {
    // Set before rendering, because the "-hk" file names and the button's label are both looked up
    // by the current language.
    LangData._appLocale = Lang.SUPPORT_ZH_HK;
    const { getByTestId, getByRole } = render(<WinTicketWidget winTicketType={type} isClaimed={claimed} />);
    const card = getByTestId("win-ticket").firstElementChild as HTMLElement;
    // Only direct children count, which keeps pictures nested in the buttons out of the list.
    const pictures = [...card.querySelectorAll(":scope > img")].map((img) => img.getAttribute("src"));
    expect(pictures).toEqual(picture ? [`${FOLDER}${picture}`] : []);
    expect((card.querySelector(".win-ticket__buttons") as HTMLElement).style.bottom).toBe(bottom);
    fireEvent.click(getByRole("button", { name: "再來一簽" }));
    expect(judge).toHaveBeenCalledOnce();
  });
});

describe("the win clip", () => {
  it("uploads the prize once when the clip ends, however often the end is reported", () => {
    // Rendered without a navigator, so finishing closes nothing and the same video element can
    // report its end a second time.
    const { container } = render(<DrawLotsWinWidget winTicketType={WinTicketTypeEnum.extraLarge} />);
    const video = container.querySelector("video") as HTMLVideoElement;
    fireEvent.ended(video);
    fireEvent.ended(video);
    expect(upload.mock.calls).toEqual([[WinTicketTypeEnum.extraLarge]]);
  });

  it("asks a clip that failed to load again a second later, and skipping still uploads", () => {
    const { container, getByRole } = render(<DrawLotsWinWidget winTicketType={WinTicketTypeEnum.large} />);
    const video = container.querySelector("video") as HTMLVideoElement;
    // The retry calls load on the element when its timer fires, so a spy placed after mounting
    // still catches it.
    const load = vi.spyOn(video, "load").mockImplementation(() => undefined);
    fireEvent.error(video);
    vi.advanceTimersByTime(999);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledOnce();
    // Skipping runs the same finish as the clip's end, so an earlier failure does not cost the
    // player the upload.
    fireEvent.click(getByRole("button", { name: "跳過" }));
    expect(upload.mock.calls).toEqual([[WinTicketTypeEnum.large]]);
  });
});

describe("the rules", () => {
  // Japanese has no variant among en, hk and zh, so no file name results and both places show the
  // failure picture.
  it.each([
    [Lang.SUPPORT_ZH_CN, [`${FOLDER}play-desc-zh.webp`, `${FOLDER}iknow-zh.png`]],
    [LangLocale.fromLanguageTag("ja"), ["assets/images/image-failed.svg", "assets/images/image-failed.svg"]],
  ])("in %s shows %j", (locale, sources) => {
    LangData._appLocale = locale;
    const { container } = render(<DrawLotsRuleWidget />);
    expect([...container.querySelectorAll("img")].map((img) => img.getAttribute("src"))).toEqual(sources);
  });
});

describe("the pictures' pre-cache", () => {
  it("names 38 pictures, the plain five first, then each in zh, hk and en", () => {
    // Five plain pictures plus 11 localized ones in three languages: 5 + 11 × 3 = 38.
    expect(drawLotsUrls).toHaveLength(38);
    // Nine entries cover the plain five, one full set of three languages and the start of the
    // next, which shows the list goes picture by picture, not language by language.
    expect(drawLotsUrls.slice(0, 9)).toEqual([
      "doll-click.png",
      "lots-inner.png",
      "lots-box.webp",
      "doll-left.png",
      "doll-right.png",
      "play-desc-zh.webp",
      "play-desc-hk.webp",
      "play-desc-en.webp",
      "iknow-zh.png",
    ]);
    expect(drawLotsUrls.at(-1)).toBe("try-again-en.png");
  });

  it("tries a failing picture four times, 100 ms apart, and the others once", async () => {
    const tries: Record<string, number[]> = {};
    // Stands in for the loader: it notes the fake time of each try and returns false for one
    // picture to force the retries.
    const done = PreCacheImageUtils.implementPreCacheImage(async (url) => {
      tries[url] = [...(tries[url] ?? []), Date.now()];
      return !url.endsWith("lots-box.webp");
    });
    // The pauses between tries are fake timers, so they must be run before done is awaited, or the
    // wait would never end.
    await vi.runAllTimersAsync();
    await done;
    const box = tries[`${FOLDER}lots-box.webp`];
    // Measured from the picture's own first try, so the check does not depend on when its turn
    // came.
    expect(box.map((t) => t - box[0])).toEqual([0, 100, 200, 300]);
    expect(tries[`${FOLDER}doll-click.png`]).toHaveLength(1);
    // All 38 were tried, so a picture that keeps failing does not stop the rest.
    expect(Object.keys(tries)).toHaveLength(38);
  });
});

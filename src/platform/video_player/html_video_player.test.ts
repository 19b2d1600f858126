import { afterEach, describe, expect, it, vi } from "vitest";
import { HtmlVideoPlayer } from "./html_video_player";

/** A player with its element in a host, and the element's media state set by hand. */
function setUp(url = "https://media.example/a.mp4", timeoutMs?: number) {
  const player = new HtmlVideoPlayer(url, timeoutMs);
  const host = document.createElement("div");
  player.attach(host);
  const video = host.querySelector("video") as HTMLVideoElement;
  const media = { duration: Number.NaN, currentTime: 0, videoWidth: 0, videoHeight: 0, readyState: 0, paused: true };
  for (const key of Object.keys(media) as (keyof typeof media)[]) {
    Object.defineProperty(video, key, { configurable: true, get: () => media[key] });
  }
  vi.spyOn(video, "load").mockImplementation(() => {});
  const fire = (type: string) => video.dispatchEvent(new Event(type));
  return { player, video, media, fire };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("HtmlVideoPlayer", () => {
  it("initialises on the metadata and reports size, length and position in milliseconds", async () => {
    const { player, video, media, fire } = setUp();
    const init = player.initialize();
    expect(video.getAttribute("src")).toBe("https://media.example/a.mp4");
    Object.assign(media, { duration: 12.5, videoWidth: 640, videoHeight: 360, readyState: 1 });
    fire("loadedmetadata");
    await init;
    media.currentTime = 3.2;
    fire("timeupdate");
    expect(player.value).toMatchObject({ isInitialized: true, duration: 12_500, position: 3_200 });
    expect(player.value.aspectRatio).toBeCloseTo(16 / 9);
  });

  it("takes the end of the video from the ended event, even when the position lags behind the length", async () => {
    const { player, media, fire } = setUp();
    const heard = vi.fn();
    player.addListener(heard);
    Object.assign(media, { duration: 10.02, currentTime: 9.98, readyState: 4 });
    fire("timeupdate");
    expect(player.value.isCompleted).toBe(false);
    fire("ended");
    expect(player.value).toMatchObject({ isCompleted: true, position: 10_020, duration: 10_020 });
    expect(heard).toHaveBeenCalledTimes(2);
    fire("play");
    expect(player.value.isCompleted).toBe(false);
  });

  it.each([
    ["a media error", (t: ReturnType<typeof setUp>) => t.fire("error")],
    ["no metadata in time", () => vi.advanceTimersByTime(1_000)],
  ])("rejects its initialisation on %s and tells the error", async (_, cause) => {
    vi.useFakeTimers();
    const t = setUp("https://media.example/a.mp4", 1_000);
    const init = t.player.initialize();
    cause(t);
    await expect(init).rejects.toThrow();
    expect(t.player.value.errorDescription).toBeTruthy();
  });

  it("refuses an empty address without loading anything", async () => {
    const { player, video } = setUp("");
    await expect(player.initialize()).rejects.toThrow();
    expect(video.getAttribute("src")).toBeNull();
  });

  it("starts muted when the web view refuses sound without a tap, and never rejects", async () => {
    const { player, video } = setUp();
    const play = vi
      .spyOn(video, "play")
      .mockRejectedValueOnce(new DOMException("no gesture", "NotAllowedError"))
      .mockResolvedValueOnce(undefined);
    await player.play();
    expect(play).toHaveBeenCalledTimes(2);
    expect(video.muted).toBe(true);
    play.mockRejectedValueOnce(new DOMException("broken", "NotSupportedError"));
    await expect(player.play()).resolves.toBeUndefined();
    expect(player.value.errorDescription).toBe("broken");
  });

  it.each([
    [0, 0, true],
    [0.4, 0.4, false],
    [3, 1, false],
    [-1, 0, true],
  ])("sets the volume %s as %s (muted: %s)", (asked, volume, muted) => {
    const { player, video } = setUp();
    player.setVolume(asked);
    expect(video.volume).toBe(volume);
    expect(video.muted).toBe(muted);
  });

  it("stops hearing the element and leaves its host when disposed", () => {
    const { player, video, fire } = setUp();
    const heard = vi.fn();
    player.addListener(heard);
    const host = video.parentElement as HTMLElement;
    player.dispose();
    fire("timeupdate");
    expect(heard).not.toHaveBeenCalled();
    expect(host.contains(video)).toBe(false);
  });
});

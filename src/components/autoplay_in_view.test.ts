/*
 * Tests the hook that pauses a carousel outside the view, using a hand-driven observer and a
 * minimal auto-play plugin. The fake observer hands its callback to `report`, which the tests call
 * to play the part of the browser announcing that the carousel left or came back.
 */
import { renderHook } from "@testing-library/react";
import type { UseEmblaCarouselType } from "embla-carousel-react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useAutoplayInView } from "./autoplay_in_view";

type Api = NonNullable<UseEmblaCarouselType[1]>;

let report: ((entries: { isIntersecting: boolean }[]) => void) | undefined;
class FakeObserver {
  constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
    report = callback;
  }
  observe() {}
  /**
   * Clearing the callback makes `report` double as the sign of a connected observer, which the
   * unmount test reads.
   */
  disconnect() {
    report = undefined;
  }
}

function carousel(playing: boolean) {
  // play and stop flip the flag that isPlaying reads, so the hook sees the effect of its own calls
  // as it would with a real plugin.
  const autoplay = {
    playing,
    play: vi.fn(() => {
      autoplay.playing = true;
    }),
    stop: vi.fn(() => {
      autoplay.playing = false;
    }),
    isPlaying: () => autoplay.playing,
  };
  const api = { rootNode: () => document.createElement("div"), plugins: () => ({ autoplay }) } as unknown as Api;
  return { api, autoplay };
}

describe("auto-play held while the carousel is out of view", () => {
  beforeEach(() => vi.stubGlobal("IntersectionObserver", FakeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it("stops on leaving the view and plays again on coming back", () => {
    const { api, autoplay } = carousel(true);
    renderHook(() => useAutoplayInView(api));
    report?.([{ isIntersecting: false }]);
    expect(autoplay.stop).toHaveBeenCalledTimes(1);
    report?.([{ isIntersecting: true }]);
    expect(autoplay.play).toHaveBeenCalledTimes(1);
    expect(autoplay.playing).toBe(true);
  });

  it("does not restart a carousel that had stopped before it left", () => {
    const { api, autoplay } = carousel(false);
    renderHook(() => useAutoplayInView(api));
    report?.([{ isIntersecting: false }]);
    // Nothing was playing on the way out, so the hook did not mark the carousel as held and coming
    // back leaves it stopped.
    report?.([{ isIntersecting: true }]);
    expect(autoplay.play).not.toHaveBeenCalled();
  });

  it("lets go of the observer when the carousel goes", () => {
    const { api } = carousel(true);
    const { unmount } = renderHook(() => useAutoplayInView(api));
    unmount();
    expect(report).toBeUndefined();
  });
});

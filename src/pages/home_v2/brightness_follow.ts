import type { Brightness } from "../../style/app_theme";
import { PlatformBrightness } from "../../style/theme_brightness";

/** How long the phone's brightness must stay put before the map's style follows it. */
export const BRIGHTNESS_DEBOUNCE_MS = 100;

interface BrightnessSource {
  readonly value: Brightness;
  subscribe(listener: () => void): () => void;
}

/**
 * Applies the phone's brightness right after start (at the next turn) and then 100 ms after the last of a run of
 * changes, so that a flurry of switches restyles the map once. Answers the stop, which cancels what is pending.
 */
export function followBrightness(
  apply: (brightness: Brightness) => void,
  source: BrightnessSource = PlatformBrightness,
): () => void {
  const first = setTimeout(() => apply(source.value), 0);
  let brightnessDebounce: ReturnType<typeof setTimeout> | undefined;
  const unsubscribe = source.subscribe(() => {
    clearTimeout(brightnessDebounce);
    brightnessDebounce = setTimeout(() => {
      brightnessDebounce = undefined;
      apply(source.value);
    }, BRIGHTNESS_DEBOUNCE_MS);
  });
  return () => {
    clearTimeout(first);
    clearTimeout(brightnessDebounce);
    unsubscribe();
  };
}

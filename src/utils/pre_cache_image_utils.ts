import { AppSettings } from "../config/app_settings";
import { LogUtil } from "./log_util";

const PLAIN = ["doll-click.png", "lots-inner.png", "lots-box.webp", "doll-left.png", "doll-right.png"];
const BY_LANGUAGE = [
  "play-desc.webp",
  "iknow.png",
  "grab-button.png",
  "result-small.webp",
  "result-middle.webp",
  "claimed-big.webp",
  "result-big.webp",
  "claimed-super-big.webp",
  "result-super-big.webp",
  "back.png",
  "try-again.png",
];

/** The lucky draw's pictures in the draw image folder: five plain ones, then each of eleven in zh, hk and en. */
export const drawLotsUrls: readonly string[] = [
  ...PLAIN,
  ...BY_LANGUAGE.flatMap((file) => {
    const dot = file.lastIndexOf(".");
    return ["zh", "hk", "en"].map((lang) => `${file.slice(0, dot)}-${lang}${file.slice(dot)}`);
  }),
];

/** Loads one picture into the browser's cache; resolves to whether it arrived. */
export type PictureLoader = (url: string) => Promise<boolean>;

const browserLoader: PictureLoader = (url) =>
  new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(true);
    img.onerror = () => resolve(false);
    img.src = url;
  });

const RETRIES = 3;
const RETRY_DELAY_MS = 100;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function preCache(url: string, load: PictureLoader): Promise<void> {
  for (let attempt = 0; attempt <= RETRIES; attempt++) {
    if (await load(url)) return;
    if (attempt < RETRIES) await pause(RETRY_DELAY_MS);
  }
  // Left out of the cache; the picture is fetched again when it is shown.
  LogUtil.d(`pre-cache failed: ${url}`);
}

export const PreCacheImageUtils = {
  /** Starts loading every draw picture in the background (not awaited); up to three retries 100 ms apart. */
  implementPreCacheImage(load: PictureLoader = browserLoader): Promise<void> {
    const folder = AppSettings.imageHostBaseUrl;
    return Promise.all(drawLotsUrls.map((name) => preCache(`${folder}${name}`, load))).then(() => undefined);
  },
};

/** The splash that index.html draws before any script runs. */
const BOOT_SPLASH_ID = "boot-splash";

/** At most this long the boot splash waits for the pictures of the app's first screen. */
const MAX_WAIT_MS = 500;

/** The performance mark set when the app's first screen replaces the boot splash (read by `npm run bench`). */
export const FIRST_SCREEN_MARK = "app-first-screen";

/**
 * Takes the boot splash away once the pictures under `root` (the app's first screen) are decoded, so that the
 * screen beneath replaces it without a blank frame.
 */
export async function releaseBootSplash(root: ParentNode | null, doc: Document = document): Promise<void> {
  const splash = doc.getElementById(BOOT_SPLASH_ID);
  if (!splash) return;
  const pictures = root ? [...root.querySelectorAll("img")] : [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    Promise.allSettled(pictures.map((img) => img.decode())),
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, MAX_WAIT_MS);
    }),
  ]);
  clearTimeout(timer);
  performance.mark?.(FIRST_SCREEN_MARK);
  splash.remove();
}

/**
 * Applies the app's style sheets, which index.html only preloads so that its own splash is drawn without waiting
 * for them; resolves once they apply (or failed to arrive). The screens beneath the splash are drawn after this.
 */
export function applyPreloadedStyles(doc: Document = document): Promise<void> {
  const sheets = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]')];
  return Promise.all(
    sheets.map(
      (link) =>
        new Promise<void>((resolve) => {
          link.addEventListener("load", () => resolve(), { once: true });
          link.addEventListener("error", () => resolve(), { once: true });
          link.rel = "stylesheet";
        }),
    ),
  ).then(() => undefined);
}

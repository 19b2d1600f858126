/** The splash that index.html draws before any script runs. */
const BOOT_SPLASH_ID = "boot-splash";

/** At most this long the boot splash waits for the pictures of the app's first screen. */
const MAX_WAIT_MS = 500;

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
  splash.remove();
}

import { afterEach, beforeEach, vi } from "vitest";

/**
 * The set-up of a test file of frame overlays: the test DOM loads no frame pages and says so on the console, so
 * that is silenced; overlays left open are removed after each test.
 */
export function withFrameOverlays(): void {
  beforeEach(() => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
  });
  afterEach(() => {
    for (const el of document.querySelectorAll('[role="dialog"]')) el.remove();
  });
}

/** The frame on screen with this test id, the address it opened and the state in it. */
export function shownFrame(testId: string) {
  const frame = document.querySelector<HTMLIFrameElement>(`iframe[data-testid="${testId}"]`);
  if (!frame) throw new Error(`no frame ${testId}`);
  const url = new URL(frame.src);
  return { frame, url, state: url.searchParams.get("state") ?? "" };
}

/** A message to the app from `source` at `origin`. */
export function postToApp(data: unknown, origin: string, source: Window | null): void {
  window.dispatchEvent(new MessageEvent("message", { data, origin, source }));
}

/** Whether `p` has settled once the callbacks waiting now have run. */
export async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  const mark = () => {
    done = true;
  };
  void p.then(mark, mark);
  await new Promise((r) => setTimeout(r, 0));
  return done;
}

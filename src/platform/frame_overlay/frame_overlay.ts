/** How a page shown in a frame over the app is labelled and found. */
export interface FrameOverlayOptions {
  /** The dialog's and the frame's accessible name. */
  label: string;
  /** The frame's `data-testid`. */
  testId: string;
  /** The overlay's class, if any. */
  className?: string;
}

function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * Shows `page` in a frame over the app, with the app's origin and a fresh state in its query, and resolves with
 * what `read` makes of the page's answer, or undefined when the frame is closed. Only a message from that
 * frame, from the page's exact origin and with this request's state reaches `read`; `read` calls `finish` for
 * the message that answers, and ignores the others.
 */
export function openFrameOverlay<T>(
  page: URL,
  options: FrameOverlayOptions,
  read: (data: Record<string, unknown>, finish: (answer: T | undefined) => void) => void,
): Promise<T | undefined> {
  const state = randomState();
  const url = new URL(page);
  url.searchParams.set("origin", window.location.origin);
  url.searchParams.set("state", state);
  const pageOrigin = url.origin;

  return new Promise((resolve) => {
    const overlay = document.createElement("div");
    if (options.className) overlay.className = options.className;
    overlay.setAttribute("role", "dialog");
    overlay.setAttribute("aria-label", options.label);
    overlay.style.cssText =
      "position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;background:#ffffff;";
    const bar = document.createElement("div");
    bar.style.cssText = "display:flex;justify-content:flex-end;align-items:center;height:44px;padding:0 8px;";
    const close = document.createElement("button");
    close.type = "button";
    close.textContent = "×";
    close.setAttribute("aria-label", "Close");
    close.style.cssText = "font-size:24px;line-height:1;width:40px;height:40px;border:0;background:none;color:#002144;";
    bar.appendChild(close);
    const frame = document.createElement("iframe");
    frame.title = options.label;
    frame.src = url.toString();
    frame.dataset.testid = options.testId;
    frame.style.cssText = "flex:1;width:100%;border:0;";
    overlay.append(bar, frame);

    const finish = (answer: T | undefined) => {
      window.removeEventListener("message", onMessage);
      overlay.remove();
      resolve(answer);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== pageOrigin || event.source !== frame.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== "object" || data === null) return;
      if ((data as { state?: unknown }).state !== state) return;
      read(data as Record<string, unknown>, finish);
    };
    window.addEventListener("message", onMessage);
    close.addEventListener("click", () => finish(undefined));
    document.body.appendChild(overlay);
  });
}

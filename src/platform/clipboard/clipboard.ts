/** Writes plain text to the system clipboard; rejects when the text could not be put there. */
export interface Clipboard {
  write(text: string): Promise<void>;
}

/** The old selection-and-copy route, for web views where the async clipboard is missing or refused. */
function copyBySelection(text: string): void {
  if (typeof document === "undefined" || typeof document.execCommand !== "function") {
    throw new Error("Clipboard is not available");
  }
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.style.position = "fixed";
  area.style.top = "0";
  area.style.left = "0";
  area.style.opacity = "0";
  document.body.appendChild(area);
  try {
    area.select();
    if (!document.execCommand("copy")) throw new Error("Clipboard copy was refused");
  } finally {
    area.remove();
  }
}

export const browserClipboard: Clipboard = {
  async write(text) {
    const api = typeof navigator === "undefined" ? undefined : navigator.clipboard;
    if (api?.writeText) {
      try {
        await api.writeText(text);
        return;
      } catch {
        // Insecure contexts and some Android web views refuse it; the selection route often still works.
      }
    }
    copyBySelection(text);
  },
};

export class FakeClipboard implements Clipboard {
  readonly writes: string[] = [];
  /** When set, `write` rejects with it and records nothing. */
  failWith: Error | undefined;

  async write(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.writes.push(text);
  }

  get text(): string | undefined {
    return this.writes.at(-1);
  }
}

let current: Clipboard = browserClipboard;

export function currentClipboard(): Clipboard {
  return current;
}

/** Swaps the clipboard the app writes to (tests, or a native plugin); returns the previous one. */
export function overrideClipboard(clipboard: Clipboard): Clipboard {
  const previous = current;
  current = clipboard;
  return previous;
}

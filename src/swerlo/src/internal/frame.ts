/** Runs `callback` at the end of the next frame, after the layout that a change notification caused. */
export function endOfNextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === "function") {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
}

/** Calls `tick` once per frame with the frame's time in milliseconds until the returned function is called. */
export function everyFrame(tick: (now: number) => void): () => void {
  let stopped = false;
  let cancel: () => void = () => undefined;
  const loop = (now: number) => {
    if (stopped) return;
    tick(now);
    if (!stopped) schedule();
  };
  const schedule = () => {
    if (typeof requestAnimationFrame === "function") {
      const id = requestAnimationFrame(loop);
      cancel = () => cancelAnimationFrame(id);
    } else {
      const id = setTimeout(() => loop(Date.now()), 16);
      cancel = () => clearTimeout(id);
    }
  };
  schedule();
  return () => {
    stopped = true;
    cancel();
  };
}

/**
 * The on-device debug tools: log console and touch indicator. Loaded only when the debug flag is on, so release
 * users never download them. Answers the console's line writer, through which the app adds its HTTP inspector.
 */
export async function enableDebugToolbar(): Promise<(line: string) => void> {
  const panel = document.createElement("details");
  panel.className = "debug-toolbar";
  panel.innerHTML = '<summary>debug</summary><ol class="debug-toolbar__log"></ol>';
  document.body.appendChild(panel);
  const list = panel.querySelector("ol") as HTMLOListElement;
  const append = (text: string) => {
    const item = document.createElement("li");
    item.textContent = text;
    list.appendChild(item);
    while (list.childElementCount > 300) list.firstElementChild?.remove();
  };

  const print = console.debug.bind(console);
  console.debug = (...args: unknown[]) => {
    append(args.map(String).join(" "));
    print(...args);
  };

  document.addEventListener(
    "pointerdown",
    (e) => {
      const dot = document.createElement("div");
      dot.className = "debug-toolbar__touch";
      dot.style.left = `${e.clientX - 12}px`;
      dot.style.top = `${e.clientY - 12}px`;
      document.body.appendChild(dot);
      setTimeout(() => dot.remove(), 400);
    },
    true,
  );

  const style = document.createElement("style");
  style.textContent = `
    .debug-toolbar { position: fixed; right: 4px; bottom: 4px; z-index: 99999; max-width: 90vw; max-height: 50vh;
      overflow: auto; background: rgba(0,0,0,.85); color: #9f9; font: 11px monospace; border-radius: 6px; padding: 4px; }
    .debug-toolbar__log { margin: 0; padding-left: 18px; }
    .debug-toolbar__touch { position: fixed; width: 24px; height: 24px; border-radius: 50%; z-index: 99998;
      background: rgba(60, 207, 142, .5); pointer-events: none; }`;
  document.head.appendChild(style);
  return append;
}

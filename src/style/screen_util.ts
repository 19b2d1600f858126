/** Design size of every screen, in logical pixels. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Wider screens (a desktop browser) show the app as a phone-width column. */
const MAX_WIDTH = 480;

/** Sets the scale of one design unit (--dp) from the viewport; returns a function that stops following it. */
export function installScreenAdaptation(win: Window = window): () => void {
  const apply = () => {
    const width = Math.min(win.innerWidth || DESIGN_WIDTH, MAX_WIDTH);
    win.document.documentElement.style.setProperty("--dp", `${width / DESIGN_WIDTH}px`);
    win.document.documentElement.style.setProperty("--app-width", `${width}px`);
  };
  apply();
  win.addEventListener("resize", apply);
  return () => win.removeEventListener("resize", apply);
}

/** A width in design units, as CSS. */
export function w(units: number): string {
  return `calc(var(--dp, 1px) * ${units})`;
}

/** A height in design units, as CSS (heights scale with the width, like fonts). */
export function h(units: number): string {
  return `calc(var(--dp, 1px) * ${units})`;
}

/** A font size in design units, as CSS. */
export function sp(units: number): string {
  return `calc(var(--dp, 1px) * ${units})`;
}

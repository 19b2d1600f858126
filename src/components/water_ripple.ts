import "./water_ripple.css";

/**
 * The tap ripple of a tappable area, drawn above whatever lies behind it so that it shows on coloured
 * backgrounds: add `Paddings.waterRipple` to the area's class names.
 */
export const Paddings = {
  waterRipple: "water-ripple",
} as const;

import type { CSSProperties, ReactElement } from "react";
import type { BoxFit, CssSize } from "../style/image_fit";

/** Intrinsic size of an image, in logical pixels. */
export interface GenImageSize {
  readonly width: number;
  readonly height: number;
}

/**
 * A colour filter for vector pictures. Only source-in exists: the picture's shape painted in one colour,
 * which is what a CSS mask over a filled box gives.
 */
export class ColorFilter {
  private constructor(
    readonly color: string,
    readonly blendMode: "srcIn",
  ) {}

  static mode(color: string, blendMode: "srcIn" = "srcIn"): ColorFilter {
    return new ColorFilter(color, blendMode);
  }
}

export interface GenImageOptions {
  width?: CssSize;
  height?: CssSize;
  fit?: BoxFit;
  /** The accessible name; absent: the picture is decorative. */
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

export interface SvgGenImageOptions extends GenImageOptions {
  /** Paints the picture's shape in this colour (source-in); `colorFilter` wins when both are given. */
  color?: string;
  colorFilter?: ColorFilter;
}

const css = (v: CssSize) => (typeof v === "number" ? `${v}px` : v);

interface Box {
  width: CssSize;
  height: CssSize;
  /** False when the caller gave no size: the image takes its own and `fit` has nothing to do. */
  given: boolean;
}

/** The box to draw in: the given sides, a missing side from the image's aspect ratio, else the image's size. */
function boxOf(size: GenImageSize, width: CssSize | undefined, height: CssSize | undefined): Box {
  const ratio = size.width / size.height;
  if (width === undefined && height === undefined) return { width: size.width, height: size.height, given: false };
  if (width === undefined) {
    const h = height as CssSize;
    return { width: typeof h === "number" ? h * ratio : `calc(${h} * ${ratio})`, height: h, given: true };
  }
  if (height === undefined) {
    return { width, height: typeof width === "number" ? width / ratio : `calc(${width} / ${ratio})`, given: true };
  }
  return { width, height, given: true };
}

const OBJECT_FIT: Partial<Record<BoxFit, CSSProperties["objectFit"]>> = {
  contain: "contain",
  cover: "cover",
  fill: "fill",
  none: "none",
  scaleDown: "scale-down",
};

/** The mask size that places the picture in its box as `fit` says (alignment is always the centre). */
function maskSize(fit: BoxFit, size: GenImageSize, box: Box): string {
  switch (fit) {
    case "contain":
      return "contain";
    case "cover":
      return "cover";
    case "fill":
      return "100% 100%";
    case "none":
      return `${size.width}px ${size.height}px`;
    case "fitWidth":
      return "100% auto";
    case "fitHeight":
      return "auto 100%";
    case "scaleDown":
      return `min(${size.width}px, 100%, calc(${css(box.height)} * ${size.width / size.height})) auto`;
  }
}

function draw(path: string, size: GenImageSize, fit: BoxFit, options: GenImageOptions, tint?: string): ReactElement {
  const box = boxOf(size, options.width, options.height);
  const a11y = options.alt ? { role: "img", "aria-label": options.alt } : { "aria-hidden": true as const };
  if (tint !== undefined) {
    const mask = `url("${path}") center / ${box.given ? maskSize(fit, size, box) : "100% 100%"} no-repeat`;
    return (
      <span
        {...a11y}
        className={options.className}
        data-src={path}
        style={{
          display: "inline-block",
          flex: "none",
          width: css(box.width),
          height: css(box.height),
          backgroundColor: tint,
          mask,
          WebkitMask: mask,
          ...options.style,
        }}
      />
    );
  }
  const objectFit = box.given ? OBJECT_FIT[fit] : undefined;
  if (box.given && objectFit === undefined) {
    // fitWidth / fitHeight have no object-fit: the picture fills one side of a clipping box, centred.
    const inner: CSSProperties =
      fit === "fitWidth" ? { width: "100%", height: "auto" } : { width: "auto", height: "100%" };
    return (
      <span
        className={options.className}
        style={{
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          overflow: "hidden",
          flex: "none",
          width: css(box.width),
          height: css(box.height),
          ...options.style,
        }}
      >
        <img src={path} alt={options.alt ?? ""} style={{ flex: "none", maxWidth: "none", ...inner }} />
      </span>
    );
  }
  return (
    <img
      src={path}
      alt={options.alt ?? ""}
      className={options.className}
      style={{
        width: css(box.width),
        height: css(box.height),
        objectFit,
        objectPosition: objectFit ? "center" : undefined,
        ...options.style,
      }}
    />
  );
}

/** An SVG file of the catalogue. */
export class SvgGenImage {
  readonly size: GenImageSize;

  constructor(
    readonly path: string,
    width: number,
    height: number,
  ) {
    this.size = Object.freeze({ width, height });
    Object.freeze(this);
  }

  /** The picture: without a box at its own size; `fit` (default contain) places it in a given box. */
  svg(options: SvgGenImageOptions = {}): ReactElement {
    const tint = options.colorFilter?.color ?? options.color;
    return draw(this.path, this.size, options.fit ?? "contain", options, tint);
  }
}

/** A PNG or JPEG file of the catalogue. */
export class AssetGenImage {
  readonly size: GenImageSize;

  constructor(
    readonly path: string,
    width: number,
    height: number,
  ) {
    this.size = Object.freeze({ width, height });
    Object.freeze(this);
  }

  /**
   * The image: without a box at its own size; `fit` (default scale-down) places it in a given box. When the
   * element is reused with another image, the browser keeps showing the previous one until the new one is ready.
   */
  image(options: GenImageOptions = {}): ReactElement {
    return draw(this.path, this.size, options.fit ?? "scaleDown", options);
  }
}

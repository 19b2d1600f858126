import { type CSSProperties, type ReactNode, useState } from "react";
import type { BoxFit, CssSize } from "../style/image_fit";

export const IMAGE_FAILED = "assets/images/image-failed.svg";
const IMAGE_FAILED_SIZE = 70;

const OBJECT_FIT: Record<BoxFit, CSSProperties["objectFit"]> = {
  cover: "cover",
  contain: "contain",
  fill: "fill",
  none: "none",
  scaleDown: "scale-down",
  fitWidth: "contain",
  fitHeight: "contain",
};

const px = (v: CssSize | undefined) => (typeof v === "number" ? `${v}px` : v);

/** Whether the URL's path (not its query or fragment) ends in ".svg", exactly. */
export function isSvgUrl(url: string): boolean {
  let path: string;
  try {
    path = new URL(url, "http://relative.invalid/").pathname;
  } catch {
    return false;
  }
  const name = path.slice(path.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  return dot > 0 && name.slice(dot) === ".svg";
}

export interface NetworkImageOptions {
  width?: CssSize;
  height?: CssSize;
  /** Default cover. */
  fit?: BoxFit;
  /** Rounds raster images only. */
  borderRadius?: CssSize;
  /** The decode size; the browser decodes at the displayed size, so these only state what the caller needs. */
  cacheWidth?: number;
  cacheHeight?: number;
  /** The accessible name; absent: the picture is decorative. */
  alt?: string;
  className?: string;
  /** Default lazy; rows a windowed list mounts are already near the view. */
  loading?: "lazy" | "eager";
}

/** The failure picture, at the requested box or at its own 70 × 70. */
function FailedBox({
  width,
  height,
  alt,
  className,
}: Pick<NetworkImageOptions, "width" | "height" | "alt" | "className">) {
  const sized = width !== undefined || height !== undefined;
  return (
    <span
      className={className}
      data-image-state="failed"
      style={{
        display: "inline-block",
        width: px(width) ?? (sized ? undefined : IMAGE_FAILED_SIZE),
        height: px(height) ?? (sized ? undefined : IMAGE_FAILED_SIZE),
        maxWidth: "100%",
        verticalAlign: "top",
      }}
    >
      <img src={IMAGE_FAILED} alt={alt ?? ""} style={{ display: "block", width: "100%", height: "100%" }} />
    </span>
  );
}

/** Pictures kept loaded after their element leaves the page, newest last. */
const KEPT_PICTURES = 300;
const kept = new Map<string, HTMLImageElement>();

/**
 * Holds on to the element of a picture shown lately, so that a row a windowed list mounts again finds its picture
 * still loaded and decoded instead of fetching and decoding it once more.
 */
function keepPicture(url: string, element: HTMLImageElement | null): void {
  if (!element) return;
  kept.delete(url);
  kept.set(url, element);
  if (kept.size > KEPT_PICTURES) kept.delete(kept.keys().next().value as string);
}

function NetworkImage({
  url,
  options,
  failed: failedView,
  vector,
}: {
  url: string;
  options: NetworkImageOptions;
  failed: ReactNode;
  vector: boolean;
}) {
  // Keyed by URL so that a new URL gets a fresh try.
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  if (failedUrl === url) return failedView;
  const { width, height, fit = "cover", borderRadius, alt, className, loading = "lazy" } = options;
  return (
    <img
      ref={(element) => keepPicture(url, element)}
      className={className}
      src={url}
      alt={alt ?? ""}
      loading={loading}
      decoding="async"
      data-image-kind={vector ? "svg" : "raster"}
      onError={() => setFailedUrl(url)}
      style={{
        display: "inline-block",
        width: px(width),
        height: px(height),
        maxWidth: "100%",
        objectFit: OBJECT_FIT[fit],
        borderRadius: vector ? undefined : px(borderRadius),
        verticalAlign: "top",
      }}
    />
  );
}

/**
 * Images from the backend. Raster images are cached by the browser's HTTP cache; a missing or broken image keeps
 * its place in the layout with the failure picture.
 */
export class CustomImage {
  /** A vector image when the URL's path ends in ".svg", else a raster image; the failure picture in its place. */
  static network(url: string | null | undefined, options: NetworkImageOptions = {}): ReactNode {
    const failed = (
      <FailedBox width={options.width} height={options.height} alt={options.alt} className={options.className} />
    );
    if (!url) return failed;
    const vector = isSvgUrl(url);
    return <NetworkImage key={url} url={url} options={options} failed={failed} vector={vector} />;
  }

  /** The plain cached raster image; nothing at all when the URL is empty or the image fails. */
  static cachedNetwork(
    url: string | null | undefined,
    options: { fit?: BoxFit; width?: CssSize; alt?: string; className?: string } = {},
  ): ReactNode {
    if (!url) return null;
    return <NetworkImage key={url} url={url} options={options} failed={null} vector={false} />;
  }
}

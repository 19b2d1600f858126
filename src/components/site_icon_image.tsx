/*
 * Draws a station's icon in a box of fixed size: the category logo while its URL has not failed,
 * otherwise the marker picture for the status worked out from the flags. The only state is the
 * outcome of the last load together with its URL; the image's load and error events set it, and
 * the next render picks the branch from it.
 */
import "./station_kit.css";
import { type CSSProperties, useState } from "react";
import type { BoxFit, CssSize } from "../style/image_fit";
import { w } from "../style/screen_util";
import { Constant } from "../values/constant";
import { SiteStatuesEnum, type SiteStatusFlags } from "../values/site_statues_enum";

export interface SiteIconImageProps extends SiteStatusFlags {
  readonly categoryId?: number | null;
  readonly categoryLogoUrl?: string | null;
  readonly fit?: BoxFit;
  readonly width?: CssSize;
  readonly height?: CssSize;
}

const FIT: Record<BoxFit, CSSProperties["objectFit"]> = {
  cover: "cover",
  contain: "contain",
  fill: "fill",
  none: "none",
  scaleDown: "scale-down",
  fitWidth: "contain",
  fitHeight: "contain",
};

const size = (v: CssSize) => (typeof v === "number" ? `${v}px` : v);

/** The station's logo, or the picture of its status; a logo that cannot be loaded falls back to the status. */
export function SiteIconImage(props: SiteIconImageProps) {
  const { categoryLogoUrl, fit = "contain" } = props;
  const width = props.width ?? w(16);
  const height = props.height ?? w(16);
  const [state, setState] = useState<{ url: string; phase: "loaded" | "failed" } | undefined>();
  // A failure counts only for the URL that caused it, so a new `categoryLogoUrl` gets its own try.
  // A failed, null or empty logo is falsy here and drops through to the status picture.
  const logo = categoryLogoUrl && state?.url === categoryLogoUrl && state.phase === "failed" ? "" : categoryLogoUrl;
  const box: CSSProperties = { width: size(width), height: size(height), objectFit: FIT[fit] };
  if (logo) {
    // Until its load event the image is mounted but transparent, with the spinner showing in its
    // place.
    const loaded = state?.url === logo && state.phase === "loaded";
    return (
      <span className="site-icon" style={{ width: box.width, height: box.height }}>
        {loaded ? null : <span className="spinner site-icon__spinner" aria-hidden="true" />}
        <img
          src={logo}
          alt=""
          style={{ ...box, opacity: loaded ? 1 : 0 }}
          onLoad={() => setState({ url: logo, phase: "loaded" })}
          onError={() => setState({ url: logo, phase: "failed" })}
        />
      </span>
    );
  }
  const status = SiteStatuesEnum.of(props);
  return (
    <span className="site-icon" style={{ width: box.width, height: box.height }}>
      <img src={Constant.getMarkerById(status)} alt="" data-status={status.name} style={box} />
    </span>
  );
}

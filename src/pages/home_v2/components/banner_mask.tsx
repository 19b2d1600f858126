/*
 * Wraps the child in a plain div when the frame picture is undefined or empty, and otherwise puts
 * the picture before it in the markup.
 */
import type { ReactNode } from "react";

/** The optional picture frame around the home advert banner. */
export function BannerMask({ frameImage, child }: { frameImage?: string; child: ReactNode }) {
  if (!frameImage) return <div className="banner-mask">{child}</div>;
  return (
    <div className="banner-mask banner-mask--framed">
      <img className="banner-mask__frame" src={frameImage} width={324} height={68} alt="" />
      <div className="banner-mask__child">{child}</div>
    </div>
  );
}

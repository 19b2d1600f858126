import type { CSSProperties, ReactNode } from "react";
import { sp } from "../style/screen_util";
import { useBrightness } from "../style/theme_brightness";
import "./image_text_item.css";

export interface ImageAndTextItemProps {
  image?: ReactNode;
  /** Shown instead of `image` under the dark theme. */
  darkImage?: ReactNode;
  text: string;
  maxLines: number;
  textStyle?: CSSProperties;
}

/** An icon and a text in a row; centred on each other for one line, else aligned at the top. */
export function ImageAndTextItem({ image, darkImage, text, maxLines, textStyle }: ImageAndTextItemProps) {
  const dark = useBrightness() === "dark";
  const icon = darkImage !== undefined && dark ? darkImage : image;
  return (
    <div className="image-text-item" style={{ alignItems: maxLines === 1 ? "center" : "flex-start" }}>
      {icon !== undefined && icon !== null ? <span className="image-text-item__icon">{icon}</span> : null}
      <span
        className="image-text-item__text"
        style={{
          fontSize: sp(14),
          fontWeight: 400,
          color: "var(--color-on-surface)",
          ...textStyle,
          WebkitLineClamp: maxLines,
        }}
      >
        {text}
      </span>
    </div>
  );
}

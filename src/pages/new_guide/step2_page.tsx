/*
 * Builds the second step from stacked full-size layers: a gradient, a page-coloured layer clipped
 * along a slanted line, the scrolling text and the arrow. The clipped layer comes after the
 * gradient and covers its lower part, so their order makes the slanted edge. The arrow component
 * is exported because the third step draws it too, at a smaller size.
 */
import type { CSSProperties } from "react";
import { GetIcon } from "../../components/get_icon";
import { $AssetsImagesGen } from "../../gen/assets.gen";
import { tr } from "../../language/lang";
import { LangData } from "../../language/lang_data";
import { gradientCss } from "../../style/app_theme";
import { h, sp, w } from "../../style/screen_util";
import { STATUS_BAR, useGuideExit } from "./new_teach_actions";
import { SkipButton } from "./skip_button";

/**
 * Built once at module level, since it depends on neither theme nor props. Step 3 uses the same
 * colours and direction with a first stop of 0.6 instead of 0.4.
 */
const GRADIENT = gradientCss({ begin: [1, 1], end: [-1, -1], colors: [0xff77dea7, 0xff93edc7], stops: [0.4, 1.02] });

/** Everything below the line that rises from 587 at the left edge to 457 at the right edge (design units). */
export function Step2PageTrapezoidPath(): string {
  // The corners run bottom left, bottom right, right end of the line, left end. The line climbs
  // 130 units across the page and ends at 457, the height at which the line of step 3 begins, so
  // the edge continues from one page to the next during a swipe.
  return `polygon(0 100%, 100% 100%, 100% ${h(457)}, 0 ${h(587)})`;
}

/** The guide's dashed arrow; on the dark theme it crosses onto the dark page, where its dashes need a light edge. */
export function StepArrow({ width, height, style }: { width: string; height: string; style?: CSSProperties }) {
  // Both variants get the same size and style, so a theme change swaps the picture without moving
  // it.
  return GetIcon.icon(
    $AssetsImagesGen.imgStep2ArrowDark.svg({ width, height, style }),
    $AssetsImagesGen.imgStep2Arrow.svg({ width, height, style }),
  );
}

/** Scan the station's QR code. */
export function Step2Page() {
  // Skipping from this step takes the plain way home, as in step 1.
  const { toHome } = useGuideExit();
  return (
    <div className="guide-step guide-step--layers" data-testid="guide-step2">
      <div className="guide-layer" style={{ background: GRADIENT }} />
      <div
        className="guide-layer"
        style={{ background: "var(--color-background)", clipPath: Step2PageTrapezoidPath() }}
      />
      <div className="guide-layer guide-layer--scroll">
        <div style={{ height: `calc(${STATUS_BAR} + ${h(25)})` }} />
        <div style={{ display: "flex", justifyContent: "flex-end", paddingRight: w(28) }}>
          <SkipButton onPressed={toHome} background="#ffffff" color="#77dea7" width={w(66)} />
        </div>
        <div style={{ height: h(42) }} />
        <div className="guide-strip guide-strip--left" style={{ width: w(73), height: h(10), background: "#ffffff" }} />
        <div style={{ height: h(LangData.isEn ? 22 : 52) }} />
        <h2 className="guide-step__title" style={{ fontSize: sp(32), color: "#0a2240", marginLeft: w(80) }}>
          Step2
        </h2>
        <div style={{ height: h(20) }} />
        <p
          className="guide-step__text guide-step__text--clamp4"
          style={{ fontSize: sp(18), color: "#0a2240", margin: `0 ${w(28)} 0 ${w(80)}`, textAlign: "left" }}
        >
          {tr("掃瞄櫃機QR Code,  充電器就會自動彈出")}
        </p>
      </div>
      <div className="guide-layer guide-layer--passive" style={{ display: "flex", justifyContent: "center" }}>
        <StepArrow width={w(278)} height={h(344)} style={{ marginTop: h(280) }} />
      </div>
    </div>
  );
}

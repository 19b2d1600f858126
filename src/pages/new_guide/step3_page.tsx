/*
 * Builds the last step over a plain background: a gradient clipped along a slanted line, the
 * picture, a right-aligned text block with the small arrow, and two buttons. The gradient layer is
 * only as tall as its clip needs, and the other parts are placed from the top or bottom edge in
 * design units. Both buttons end on the home page but log different events.
 */
import { RaisedGradientButton } from "../../components/raised_gradient_button";
import { $AssetsImagesGen } from "../../gen/assets.gen";
import { tr } from "../../language/lang";
import { gradientCss } from "../../style/app_theme";
import { h, sp, w } from "../../style/screen_util";
import { STATUS_BAR, useGuideExit } from "./new_teach_actions";
import { SkipButton } from "./skip_button";
import { StepArrow } from "./step2_page";

/**
 * Spans a layer 457 units high rather than the full page, so the stops are measured over that
 * shorter box.
 */
const GRADIENT = gradientCss({ begin: [1, 1], end: [-1, -1], colors: [0xff77dea7, 0xff93edc7], stops: [0.6, 1.02] });
/** The gradient layer reaches down to where its clip ends at the left edge. */
const GRADIENT_HEIGHT = 457;

/** Everything above the line that rises from 457 at the left edge to 327 at the right edge (design units). */
export function Step2PageTrapezoidPath(): string {
  // Keeps the part above the line, whereas the function of the same name in step 2 keeps the part
  // below. The line climbs 457 - 327 = 130 units, the same slope as there. Its left end equals
  // `GRADIENT_HEIGHT`; a smaller layer height would cut that corner off, so change the two
  // together.
  return `polygon(0 0, 100% 0, 100% ${h(327)}, 0 ${h(457)})`;
}

/** Return the power bank at any station. */
export function Step3Page() {
  // The skip button takes `finishTutorial`, which logs `finish_tutorial` and then goes through
  // `toHome`; the start button calls `toHome` directly and logs the home event alone.
  const { toHome, finishTutorial } = useGuideExit();
  return (
    <div
      className="guide-step guide-step--layers"
      data-testid="guide-step3"
      style={{ background: "var(--color-scaffold)" }}
    >
      <div
        className="guide-layer"
        style={{ bottom: "auto", height: h(GRADIENT_HEIGHT), background: GRADIENT, clipPath: Step2PageTrapezoidPath() }}
      />
      <div className="guide-layer guide-layer--passive" style={{ display: "flex", justifyContent: "center" }}>
        {$AssetsImagesGen.imgStep3.svg({ width: w(278), height: h(240), style: { marginTop: h(208) } })}
      </div>
      <div
        className="guide-layer guide-layer--passive"
        style={{ top: h(450), display: "flex", flexDirection: "column", alignItems: "flex-end" }}
      >
        <h2 className="guide-step__title" style={{ fontSize: sp(32), color: "#77dea7", marginRight: w(80) }}>
          Step3
        </h2>
        <div style={{ height: h(20) }} />
        <p
          className="guide-step__text"
          style={{ fontSize: sp(18), color: "#77dea7", margin: `0 ${w(80)} 0 0`, textAlign: "right" }}
        >
          {tr("用完就將充電器歸還 到任一租借點")}
        </p>
        <div style={{ alignSelf: "stretch", display: "flex", justifyContent: "center" }}>
          <StepArrow width={w(62)} height={h(84)} />
        </div>
      </div>
      <div
        style={{ position: "absolute", left: 0, right: 0, bottom: h(60), display: "flex", justifyContent: "center" }}
      >
        <RaisedGradientButton
          width={w(295)}
          onPressed={toHome}
          child={<span style={{ color: "#ffffff", fontSize: sp(17) }}>{tr("立即使用")}</span>}
        />
      </div>
      <div style={{ position: "absolute", top: `calc(${STATUS_BAR} + ${h(28)})`, right: w(28) }}>
        <SkipButton onPressed={finishTutorial} background="#ffffff" color="#77dea7" />
      </div>
    </div>
  );
}

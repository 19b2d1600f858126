/*
 * Lays out the first step as a plain column: the skip button, a coloured strip, the picture, the
 * title and the text, with fixed spacers between them. The first spacer adds the status bar inset
 * to 25 design units, which keeps the button clear of the system bar. The step holds no state, and
 * paging is left to the pager around it.
 */
import { $AssetsImagesGen } from "../../gen/assets.gen";
import { tr } from "../../language/lang";
import { h, sp, w } from "../../style/screen_util";
import { STATUS_BAR, useGuideExit } from "./new_teach_actions";
import { SkipButton } from "./skip_button";

/** Find a station on the map. */
export function Step1Page() {
  // Skipping here logs the home event without `finish_tutorial`, which is kept for the skip button
  // of the last step.
  const { toHome } = useGuideExit();
  return (
    <div className="guide-step guide-step1" data-testid="guide-step1">
      <div style={{ flex: "none", height: `calc(${STATUS_BAR} + ${h(25)})` }} />
      <div style={{ alignSelf: "stretch", display: "flex", justifyContent: "flex-end", paddingRight: w(28) }}>
        <SkipButton
          onPressed={toHome}
          background="var(--color-primary-container)"
          color="var(--color-on-primary-container)"
        />
      </div>
      <div style={{ flex: "none", height: h(42) }} />
      <div className="guide-strip guide-strip--right" style={{ width: w(28), height: h(10), background: "#77dea7" }} />
      {$AssetsImagesGen.imgStep1.image({ width: w(248), height: h(248), style: { flex: "none" } })}
      <div style={{ flex: "none", height: h(30) }} />
      <h2 className="guide-step__title guide-step__ink" style={{ fontSize: sp(32), textAlign: "center" }}>
        Step1
      </h2>
      <div style={{ flex: "none", height: h(20) }} />
      <p className="guide-step__text guide-step__ink" style={{ fontSize: sp(18), textAlign: "center" }}>
        {tr("到App內地圖搜尋附近租借點")}
      </p>
    </div>
  );
}

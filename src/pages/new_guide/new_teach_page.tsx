import { useState } from "react";
import { usePopScope } from "../../platform/navigator/navigator_view";
import { h, w } from "../../style/screen_util";
import { GuidePager } from "./guide_pager";
import { Step1Page } from "./step1_page";
import { Step2Page } from "./step2_page";
import { Step3Page } from "./step3_page";
import "./new_teach.css";

const STEP_COUNT = 3;

function buildStep(index: number) {
  switch (index) {
    case 0:
      return <Step1Page />;
    case 1:
      return <Step2Page />;
    case 2:
      return <Step3Page />;
    default:
      return (
        <div className="loading-view">
          <span className="spinner" aria-hidden="true" />
        </div>
      );
  }
}

/** Three marks in step order; the current one is the long bar. */
function PageIndicator({ current }: { current: number }) {
  return (
    <div className="guide-indicator" style={{ bottom: h(148), gap: w(5) }} aria-hidden="true">
      {Array.from({ length: STEP_COUNT }, (_, i) => (
        <span
          // The marks are positional.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
          className={`guide-indicator__mark${i === current ? " guide-indicator__mark--current" : ""}`}
          data-current={i === current || undefined}
          style={{ width: w(i === current ? 46 : 12), height: h(12), borderRadius: h(6) }}
        />
      ))}
    </div>
  );
}

/** The first-run guide "/new_guild": three steps swiped through, each with a way to the home page. */
export function NewTeachPage() {
  const [current, setCurrent] = useState(0);
  // Back would skip the guide without marking the app as opened.
  usePopScope(false);
  return (
    <div className="page-scaffold new-teach-page" data-testid="new-teach-page">
      <GuidePager itemCount={STEP_COUNT} itemBuilder={buildStep} onPageChanged={setCurrent} />
      <PageIndicator current={current} />
    </div>
  );
}

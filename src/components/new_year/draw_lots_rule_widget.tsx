/*
 * Shows the rules picture above a confirm button, both chosen for the app language, and pops the
 * current route when the button is clicked.
 */
import { tr } from "../../language/lang";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { h, w } from "../../style/screen_util";
import { drawPicture, localizedFile } from "./draw_pictures";

/** How the game is played; the confirm picture closes it. */
export function DrawLotsRuleWidget() {
  // May be absent when rendered outside a navigator; the click then does nothing.
  const navigator = useNavigator();
  return (
    <div className="draw-rule" data-testid="draw-lots-rule">
      {drawPicture(localizedFile("play-desc", "webp"), { className: "draw-rule__picture" })}
      <button
        type="button"
        className="draw-picture-button"
        aria-label={tr("我知道了")}
        style={{ width: w(150), height: h(42), marginTop: 10 }}
        onClick={() => navigator?.pop()}
      >
        {drawPicture(localizedFile("iknow", "png"), { width: "100%", height: "100%" })}
      </button>
    </div>
  );
}

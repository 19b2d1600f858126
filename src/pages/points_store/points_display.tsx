/*
 * Renders a points figure beside a star, shared by the bars of the store and the history page.
 * Without a given text it follows the balance in the app-wide user view model, so a reload of the
 * user's data is what brings it up to date.
 */
import { useSelector } from "../../base/use_notifier";
import { $AssetsImagesGen } from "../../gen/assets.gen";
import { toNumber } from "../../generated/json";
import { tr } from "../../language/lang";
import { sp } from "../../style/screen_util";
import { useAppProviders } from "../../view_model/app_providers";

/** A star and a number of points: `text` when given, else the signed-in user's balance (0 without one). */
export function PointsDisplay({ text }: { text?: string }) {
  const { userInfoViewModel } = useAppProviders();
  const integral = useSelector(userInfoViewModel, (vm) => vm.userInfo?.integral);
  // Only a missing text falls back to the balance; an empty one is shown as it is.
  const shown = text ?? String(toNumber(integral) ?? 0);
  return (
    <span className="points-display" data-testid="points-display">
      {$AssetsImagesGen.icStar.svg({ width: 22, height: 22 })}
      <span className="points-display__text">
        <span style={{ fontSize: sp(20), fontWeight: 600 }} data-testid="points-display-value">
          {shown}
        </span>{" "}
        <span style={{ fontSize: sp(12), fontWeight: 400 }}>{tr("積分2")}</span>
      </span>
    </span>
  );
}

import { commonAppBar } from "../../components/custom_widget";
import { useHomePopupAdvert } from "./home_popup_advert";

/** The home page "/main": the app bar over the map area. */
export function HomeV2Page() {
  useHomePopupAdvert();
  return (
    <div className="page-scaffold" data-testid="home-v2-page">
      {commonAppBar()}
      <div
        className="page-scaffold__body"
        data-testid="home-map"
        style={{ background: "var(--ext-surface-sunken, #e2e2e2)" }}
      />
    </div>
  );
}

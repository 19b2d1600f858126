import { commonAppBar } from "../../components/common_appbar";

/** The home page "/main": the app bar over the map area. */
export function HomeV2Page() {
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

/*
 * Draws three groups of facts about a rental station: distance with a navigation button, opening
 * status with hours, and the rent and return counts. Each component takes the same site record,
 * which may be undefined, and works out its own fallbacks, so they can be drawn before the data is
 * there. They share the row style and pick light or dark pictures from the current brightness.
 * Numeric fields go through toNumber before they are compared or shown.
 */
import { MapUtil } from "../../../common/map_util";
import { toNumber } from "../../../generated/json";
import { tr } from "../../../language/lang";
import type { RentalStationInfoData } from "../../../models/rental_station_info_entity";
import { useBrightness } from "../../../style/theme_brightness";
import { GpsUtil } from "../../../utils/gps_util";

// The rental page's own plain drawings of the station facts (distance, opening status, counts); the shared
// station components of the map screens are meant to take their place once they exist.

const row = { display: "flex", alignItems: "center", gap: 8, fontSize: 14, fontWeight: 500 } as const;

/**
 * The alt text is empty because the words beside the icon already carry the meaning for screen
 * readers.
 */
function Icon({ name }: { name: string }) {
  return <img src={`assets/images/${name}`} alt="" width={16} height={16} />;
}

/** The distance from the position sent, and the hand-off to a map app. */
export function StationDistance({ site }: { site: RentalStationInfoData | undefined }) {
  const dark = useBrightness() === "dark";
  // Stays undefined when missing, so the text is left blank; a fallback of 0 would claim the user
  // stands at the station.
  const distance = toNumber(site?.distance);
  return (
    <div style={{ ...row, justifyContent: "space-between" }} data-testid="station-distance">
      <span>{distance === undefined ? "" : `  ${GpsUtil.getDistanceText(distance)}`}</span>
      <button
        type="button"
        aria-label={tr("導航")}
        style={{ border: 0, background: "transparent", padding: 0, width: 30, height: 30 }}
        onClick={() => void MapUtil.openMaps(site?.address, site?.lat, site?.lng, site?.name)}
      >
        <img
          src={`assets/images/v2_assistant_direction_${dark ? "dark" : "light"}.svg`}
          alt=""
          width={30}
          height={30}
        />
      </button>
    </div>
  );
}

/** Open or resting, with the opening hours. */
export function StationOpening({ site }: { site: RentalStationInfoData | undefined }) {
  const dark = useBrightness() === "dark";
  // Round-the-clock opening wins over the other fields: with isDaylong 1 and dayRest 1 the station
  // still reads as open, and the hours are replaced by the 24-hour text.
  const daylong = toNumber(site?.isDaylong) === 1;
  // Only an explicit false for open counts as resting, so an undefined site or a missing field
  // shows as open.
  const resting = !daylong && (toNumber(site?.dayRest) === 1 || site?.open === false);
  return (
    <div style={{ ...row, alignItems: "flex-start" }} data-testid="station-opening">
      <Icon name={dark ? "ic_clock_dark.svg" : "ic_clock.svg"} />
      <span style={{ color: resting ? undefined : "var(--color-primary)", whiteSpace: "nowrap" }}>
        {tr(resting ? "休息中" : "營業中")}
      </span>
      <span style={{ width: 1, height: 12, background: "#bdbdbd", marginTop: 4 }} />
      <span style={{ fontWeight: 600, whiteSpace: "pre-line" }}>
        {daylong ? tr("全日24小時營業") : `${tr("營業時間_2")}: ${site?.openTime ?? "--"}`}
      </span>
    </div>
  );
}

/** Power banks to rent and free slots to return to. */
export function StationCounts({ site }: { site: RentalStationInfoData | undefined }) {
  const dark = useBrightness() === "dark";
  // A missing count becomes 0, and 0 selects the grey colour and the disabled icon here and for
  // the slots below.
  const rent = toNumber(site?.depotBorrow) ?? 0;
  const slots = toNumber(site?.depotEmpty) ?? 0;
  const theme = dark ? "dark" : "light";
  return (
    <div
      style={{ display: "flex", gap: 16, borderRadius: 4, background: "#77dea719", padding: "8px 8px" }}
      data-testid="station-counts"
    >
      <span style={{ ...row, gap: 12, color: rent ? "#77dea7" : "#c4c4c4" }}>
        <Icon name={rent ? `v2_rent_${theme}.svg` : "v2_rent_disable.svg"} />
        {`${tr("可租借")}: ${rent}`}
      </span>
      <span style={{ ...row, gap: 12, color: slots ? "#5151e5" : "#c4c4c4" }}>
        <Icon name={slots ? `v2_return_${theme}.svg` : "v2_return_disable.svg"} />
        {`${tr("可歸還")}: ${slots}`}
      </span>
    </div>
  );
}

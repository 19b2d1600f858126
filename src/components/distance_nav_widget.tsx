/*
 * Shows one station's icon and distance in a row that ends in a navigation button. The props go
 * whole to the icon, while the distance becomes text and the place data waits for a tap, when it
 * is handed to the map helper.
 */
import "./station_kit.css";
import { MapUtil } from "../common/map_util";
import { tr } from "../language/lang";
import { GpsUtil } from "../utils/gps_util";
import { GetIcon } from "./get_icon";
import { SiteIconImage, type SiteIconImageProps } from "./site_icon_image";

export interface DistanceNavWidgetProps extends SiteIconImageProps {
  /** Metres from the user. */
  readonly distance: number;
  /** BD-09, as the service sends them. */
  readonly lat?: number | null;
  readonly lng?: number | null;
  readonly name?: string | null;
  readonly address?: string | null;
}

/**
 * The empty `alt` keeps the picture out of the accessible name, which the button's own label
 * supplies.
 */
const navIcon = (src: string) => <img src={src} width={30} height={30} alt="" />;

/** The station's icon and distance, with a button that hands the station to a map app. */
export function DistanceNavWidget(props: DistanceNavWidgetProps) {
  // Coordinates, name and address may be null or missing and are passed on unchecked.
  const { distance, lat, lng, name, address } = props;
  return (
    <div className="distance-nav" data-testid="distance-nav">
      <SiteIconImage {...props} />
      <span className="distance-nav__text">{`  ${GpsUtil.getDistanceText(distance)}`}</span>
      <span className="distance-nav__space" />
      <button
        type="button"
        className="distance-nav__go"
        aria-label={tr("導航")}
        onClick={() => void MapUtil.openMaps(address, lat, lng, name)}
      >
        {GetIcon.icon(
          navIcon("assets/images/v2_assistant_direction_dark.svg"),
          navIcon("assets/images/v2_assistant_direction_light.svg"),
        )}
      </button>
    </div>
  );
}

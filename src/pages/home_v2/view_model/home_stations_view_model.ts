import { nearbyRequestDistance, SiteApi } from "../../../apis/site_api";
import { BaseViewModel } from "../../../base/base_view_model";
import type { Subscription } from "../../../common/event_bus";
import { AppResumedEvent } from "../../../common/events/app_resumed_event";
import { LocationUtil } from "../../../common/location_util";
import { PermissionUtil } from "../../../common/permission_util";
import { Lang } from "../../../language/lang";
import { LangData } from "../../../language/lang_data";
import type { NearbyStationData } from "../../../models/nearby_station_entity";
import type {
  MapCamera,
  MapController,
  MapLatLng,
  MapMarker,
  MapStyle,
  MarkerIcon,
} from "../../../platform/map_view/map_view";
import { platformServices } from "../../../platform/platform_services";
import { GpsUtil } from "../../../utils/gps_util";
import { LogUtil } from "../../../utils/log_util";
import { deviceOnMap } from "../../../utils/map_datum";
import { markMoment } from "../../../utils/moment_mark";
import { NetWorkIcon } from "../../../utils/network_icon";
import { AppContext } from "../../../values/app_context";
import { NearbyStationMemo } from "./nearby_station_memo";
import { StateKey } from "./state_key";
import { isSelected, stationMarkers, statusOf } from "./station_markers";
import type { StationSheetHandle } from "./station_sheet_handle";

/** The zoom the camera takes on the phone's position and on a tapped station whose zoom is unknown. */
export const STREET_ZOOM = 17;
/** Where the map opens without the phone's position: Hong Kong, in the map's datum. */
export const DEFAULT_CAMERA: MapCamera = { target: { latitude: 22.3193, longitude: 114.1694 }, zoom: 12 };
const HOME_TASK_DELAY_MS = 3000;
/** What a station's marker is called for the keyboard and screen readers (the nearby answer has no names). */
const STATION_LABEL = "租借站";

export interface HomeStationsDeps {
  /** Asks the app-wide user view model for the home task summary (3 s after the map is made). */
  readonly homeTaskInfo: () => void;
}

/** The phone's WGS-84 position from the location service, when it has both coordinates. */
async function phonePosition(): Promise<{ latitude: number; longitude: number } | undefined> {
  const p = await LocationUtil.getCurrentLocation();
  if (p?.latitude === undefined || p.longitude === undefined) return undefined;
  return { latitude: p.latitude, longitude: p.longitude };
}

function badgeSource(): string {
  const ctx = AppContext._getInstance();
  const tag = LangData.appLocale.toLanguageTag();
  const badge =
    tag === Lang.SUPPORT_EN.toLanguageTag()
      ? (ctx.recommendIconEn?.src ?? "assets/site_icons/ic_recommend_en.png")
      : tag === Lang.SUPPORT_ZH_CN.toLanguageTag()
        ? (ctx.recommendIconCn?.src ?? "assets/site_icons/ic_recommend_cn.png")
        : (ctx.recommendIconHk?.src ?? "assets/site_icons/ic_recommend_hk.png");
  return badge;
}

/**
 * The home view model's station half: the map and its camera, the stations around the camera with their
 * markers, the selected station and its sheet. The order half builds on it (home_view_model.ts).
 */
export class HomeStationsViewModel extends BaseViewModel {
  markers: readonly MapMarker[] = [];
  /** The camera target in the map's datum, or the phone's position after `backCurrentLocation`. */
  cameraTarget: MapLatLng | undefined;
  mapController: MapController | undefined;
  readonly bottomSheetKey = new StateKey<StationSheetHandle>();
  /** The location permission is known to be granted. */
  locationGranted = false;
  /** The stations around the camera, in server order. */
  stations: readonly NearbyStationData[] = [];
  selectedSiteId = -1;
  /** The phone on the map (map datum), once known. */
  devicePosition: MapLatLng | undefined;

  // Each request and rebuild takes a number; only the latest may change the stations, markers or sheet.
  private nearbyGeneration = 0;
  private markerGeneration = 0;
  private tapGeneration = 0;
  private homeTaskTimer: ReturnType<typeof setTimeout> | undefined;
  /** The position lookup started by the camera's move, for the request at its rest. */
  private positionForRest: Promise<{ latitude: number; longitude: number } | undefined> | undefined;
  /** Reads the nearby answers, keeping the records of the stations that came unchanged. */
  private readonly stationMemo = new NearbyStationMemo();
  /**
   * Each station record's markers as last built, with the pictures they were built with: a station that came
   * unchanged keeps its markers (and its converted position) while its pictures stay the same.
   */
  private builtMarkers = new WeakMap<
    NearbyStationData,
    {
      readonly icon: MarkerIcon;
      readonly badge: MarkerIcon | undefined;
      readonly label: string;
      readonly markers: readonly MapMarker[];
    }
  >();
  private resumed: Subscription | undefined;

  constructor(protected readonly deps: HomeStationsDeps) {
    super();
  }

  override initData(): void {
    super.initData();
    this.resumed = AppContext._getInstance().eventBus.on(AppResumedEvent, () => void this.onResumedForLocation());
  }

  /**
   * Where the map opens: on the phone when the permission is already granted and a position comes, else the
   * default Hong Kong view (the permission is asked once the map is made).
   */
  async prepareCamera(): Promise<MapCamera> {
    if (await PermissionUtil.hasLocationPermission()) {
      const position = await phonePosition();
      if (position) {
        this.locationGranted = true;
        this.devicePosition = deviceOnMap(position.latitude, position.longitude);
        this.cameraTarget = this.devicePosition;
        return { target: this.devicePosition, zoom: STREET_ZOOM };
      }
    }
    return DEFAULT_CAMERA;
  }

  async onMapCreated(controller: MapController, brightness: MapStyle): Promise<void> {
    this.mapController = controller;
    if (this.devicePosition) controller.setMyLocation(this.devicePosition);
    await this.changeMapsTheme(brightness);
    await this.backCurrentLocation();
    clearTimeout(this.homeTaskTimer);
    this.homeTaskTimer = setTimeout(() => this.deps.homeTaskInfo(), HOME_TASK_DELAY_MS);
  }

  async changeMapsTheme(brightness: MapStyle): Promise<void> {
    this.mapController?.setStyle(brightness);
  }

  /** Centres the map on the phone at street zoom; nothing without a position. */
  async backCurrentLocation(): Promise<void> {
    const position = await phonePosition();
    if (!position) return;
    this.locationGranted = true;
    const onMap = deviceOnMap(position.latitude, position.longitude);
    this.devicePosition = onMap;
    this.cameraTarget = onMap;
    this.mapController?.setMyLocation(onMap);
    await this.mapController?.animateCamera({ target: onMap, zoom: STREET_ZOOM });
  }

  onCameraMove(target: MapLatLng): void {
    this.cameraTarget = target;
    // The phone's position for the request at the coming rest, looked up while the camera still moves.
    this.positionForRest ??= this.restPosition();
  }

  /** The phone's position for the stations' request; none while the location permission is not granted. */
  private async restPosition(): Promise<{ latitude: number; longitude: number } | undefined> {
    // A camera rest asks silently: only the explicit location requests show the settings dialog.
    if (!this.locationGranted && !(await PermissionUtil.hasLocationPermission())) return undefined;
    return phonePosition();
  }

  /** The stations of the visible region around the camera target. */
  async getNearBySites(): Promise<void> {
    markMoment("home:camera-rest");
    const lookup = this.positionForRest ?? this.restPosition();
    this.positionForRest = undefined;
    const position = await lookup;
    if (!position) return;
    const region = this.mapController?.getVisibleRegion();
    if (!region) return;
    const generation = ++this.nearbyGeneration;
    const target = this.cameraTarget;
    this.callApiFuture(
      (entity) => {
        if (generation !== this.nearbyGeneration || this.isDisposed) return;
        markMoment("home:nearby-reply");
        this.stations = entity.data ?? [];
        void this.updateMarkers();
      },
      SiteApi.getNearbyStationsSimpleInfo({
        lat: target?.latitude ?? null,
        lng: target?.longitude ?? null,
        currLat: position.latitude,
        currLng: position.longitude,
        distance: nearbyRequestDistance(region.northEast, region.southWest),
      }).then((answer) => this.stationMemo.answer(answer)),
    );
  }

  /** Rebuilds the markers from the stations; a rebuild that a later one overtook changes nothing. */
  async updateMarkers(): Promise<void> {
    const generation = ++this.markerGeneration;
    const stations = this.stations;
    const selected = this.selectedSiteId;
    const ctx = AppContext._getInstance();
    const icons = new Map<string, MarkerIcon>();
    const next: MapMarker[] = [];
    const label = Lang.t(STATION_LABEL);
    try {
      let badge: MarkerIcon | undefined;
      for (const s of stations) {
        const status = statusOf(s);
        const enlarged = isSelected(s, selected);
        const kind = `${s.categoryLogoUrl ?? ""}|${enlarged}|${status.name}`;
        let icon = icons.get(kind);
        if (!icon) {
          icon = await NetWorkIcon.getMarkerIcon(await ctx.getIcon(s.categoryLogoUrl, enlarged, status));
          icons.set(kind, icon);
        }
        if (s.lat === undefined || s.lng === undefined) continue;
        const recommended = Number(s.isRecommend ?? 0) === 1;
        if (recommended) badge ??= await NetWorkIcon.getOwnSizeIcon(badgeSource());
        const last = this.builtMarkers.get(s);
        if (last && last.icon === icon && last.label === label && (!recommended || last.badge === badge)) {
          for (const m of last.markers) next.push(m);
          continue;
        }
        const [lat, lng] = GpsUtil.bd09_To_Gcj02(s.lat, s.lng);
        const markers = stationMarkers(
          s,
          { latitude: lat, longitude: lng },
          icon,
          badge ?? icon,
          () => void this.onMapTap(s),
          label,
        );
        this.builtMarkers.set(s, { icon, badge, label, markers });
        for (const m of markers) next.push(m);
      }
    } catch (e) {
      LogUtil.d(`updateMarkers:${String(e)}`);
      return;
    }
    if (generation !== this.markerGeneration || this.isDisposed) return;
    markMoment("home:markers-built");
    // An answer that repeats the last one leaves the map as it is drawn.
    if (next.length === this.markers.length && next.every((m, i) => m === this.markers[i])) return;
    this.markers = next;
    this.mapController?.setMarkers(next);
    this.notifyListeners();
  }

  /** A station's marker (or its badge) was tapped. */
  async onMapTap(station: NearbyStationData): Promise<void> {
    const tap = ++this.tapGeneration;
    const id = station.id === undefined ? -1 : Number(station.id);
    this.selectedSiteId = id;
    void this.updateMarkers();
    const controller = this.mapController;
    if (controller && station.lat !== undefined && station.lng !== undefined) {
      const [lat, lng] = GpsUtil.bd09_To_Gcj02(station.lat, station.lng);
      void controller.animateCamera({
        target: { latitude: lat, longitude: lng },
        zoom: controller.getZoomLevel() ?? STREET_ZOOM,
      });
    }
    const last = await platformServices.geolocation.lastKnownPosition(true);
    if (!last || tap !== this.tapGeneration) return;
    this.recordSiteClick(id);
    this.callApiFuture(
      (entity) => {
        if (tap !== this.tapGeneration || this.isDisposed) return;
        this.bottomSheetKey.currentState?.showCustomBottomSheet(entity.data);
        this.notifyListeners();
      },
      SiteApi.getStationDetailById({ id, lat: last.latitude, lng: last.longitude }),
    );
  }

  recordSiteClick(siteId: number): void {
    this.callApiFuture(() => undefined, SiteApi.recordSiteClick(siteId));
  }

  /** A tap on the map itself: the sheet goes and the selection ends. */
  onMapBlankTap(): void {
    this.tapGeneration++;
    this.bottomSheetKey.currentState?.hideCustomBottomSheet();
    this.selectedSiteId = -1;
    void this.updateMarkers();
  }

  /** Back from the settings with the permission granted: the map goes to the phone. */
  private async onResumedForLocation(): Promise<void> {
    if (this.locationGranted || !(await PermissionUtil.hasLocationPermission())) return;
    await this.backCurrentLocation();
  }

  override dispose(): void {
    clearTimeout(this.homeTaskTimer);
    this.resumed?.cancel();
    this.nearbyGeneration++;
    this.markerGeneration++;
    this.tapGeneration++;
    super.dispose();
  }
}

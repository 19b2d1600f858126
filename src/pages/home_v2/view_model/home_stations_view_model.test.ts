// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../../../tests/support/with_sandbox";
import type { NearbyStationData } from "../../../models/nearby_station_entity";
import { FakeGeolocation } from "../../../platform/geolocation/geolocation";
import { FakeImageCodec } from "../../../platform/image_codec/image_codec";
import { FakeMapView } from "../../../platform/map_view/fake_map_view";
import type { MarkerIcon } from "../../../platform/map_view/map_view";
import { overridePlatformServices, platformServices } from "../../../platform/platform_services";
import { LogUtil } from "../../../utils/log_util";
import { deviceOnMap } from "../../../utils/map_datum";
import { NetWorkIcon } from "../../../utils/network_icon";
import { HomeStationsViewModel } from "./home_stations_view_model";
import { stationMarkers } from "./station_markers";

const sandbox = withSandbox({ signIn: true });
/**
 * A shallow copy taken before any override, so each test can hand the original services back
 * afterwards.
 */
const saved = { ...platformServices };
let geolocation: FakeGeolocation;
let codec: FakeImageCodec;
/** Mong Kok, as the phone reports it. */
const PHONE = { latitude: 22.3193, longitude: 114.1694, altitude: null };
/**
 * Path of the nearby-stations request, used both to filter recorded requests and to delay one of
 * them.
 */
const NEARBY = "/quorvantel-platform/app/site/distance/list";

// Every test gets its own fakes. The icon cache is emptied as well, so pictures are decoded by
// this test's codec and not carried over from the one before.
beforeEach(async () => {
  geolocation = new FakeGeolocation();
  geolocation.location = "granted";
  geolocation.lastKnown = PHONE;
  codec = new FakeImageCodec();
  overridePlatformServices({ geolocation, imageCodec: codec });
  NetWorkIcon.clearCacheForTest();
});
afterEach(() => {
  overridePlatformServices(saved);
  vi.useRealTimers();
});

/**
 * Builds a model and a fake map wired as on the home page: moves go to onCameraMove, a rest asks
 * for stations. The map is not yet given to the model; a test does so through onMapCreated or by
 * setting mapController.
 */
function made(): { vm: HomeStationsViewModel; map: FakeMapView; homeTask: ReturnType<typeof vi.fn> } {
  const homeTask = vi.fn();
  const vm = new HomeStationsViewModel({ homeTaskInfo: homeTask });
  vm.initData();
  vm.addListener(() => undefined);
  const map = new FakeMapView({
    initialCamera: { target: deviceOnMap(PHONE.latitude, PHONE.longitude), zoom: 17 },
    style: "light",
    onCameraMove: (t) => vm.onCameraMove(t),
    onCameraIdle: () => void vm.getNearBySites(),
  });
  return { vm, map, homeTask };
}

/**
 * Query values come out as strings, so the tests either compare with strings or convert with
 * Number first.
 */
const nearbyQueries = () =>
  sandbox.control.requests
    .filter((r) => r.path === NEARBY)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

/**
 * Markers are drawn after the answer and the pictures have arrived, so tests wait for the first
 * marker instead of relying on getNearBySites alone.
 */
const settled = (vm: HomeStationsViewModel) => vi.waitFor(() => expect(vm.markers.length).toBeGreaterThan(0));

describe("markers of a station", () => {
  // The images are empty objects because only ids, order, labels and anchors are compared; nothing
  // is painted.
  const icon: MarkerIcon = { image: {} as CanvasImageSource, width: 39, height: 45.5 };
  const badge: MarkerIcon = { image: {} as CanvasImageSource, width: 60, height: 22 };
  const at = { latitude: 22.3, longitude: 114.17 };
  const station = (fields: Partial<NearbyStationData>) => ({ id: 7, ...fields }) as NearbyStationData;

  // Each row lists the expected id and zIndex, the badge first. A station that is open and online
  // gets 1, or 99 when recommended; closed or offline gives 0. The badge keeps 99 even over a
  // closed station.
  it.each([
    [
      "open, online, recommended",
      { open: true, online: true, isRecommend: 1 },
      [
        ["7recommend", 99],
        ["7", 99],
      ],
    ],
    ["open and online", { open: true, online: true }, [["7", 1]]],
    [
      "closed but recommended: the badge stays on top",
      { open: false, online: true, isRecommend: 1 },
      [
        ["7recommend", 99],
        ["7", 0],
      ],
    ],
    ["offline", { open: true, online: false }, [["7", 0]]],
  ] as const)("%s", (_, fields, expected) => {
    const markers = stationMarkers(station(fields), at, icon, badge, () => undefined, "租借站");
    expect(markers.map((m) => [m.id, m.zIndex])).toEqual(expected);
    // The keyboard reaches the station once: by its own marker, not by its badge.
    expect(markers.map((m) => m.label)).toEqual(markers.length === 2 ? [undefined, "租借站"] : ["租借站"]);
    expect(markers.every((m) => m.consumeTap)).toBe(true);
    // The last marker is the station's own, with or without a badge. Read as fractions of the
    // icon, 0.5 and 1.0 put its bottom centre on the position. For the 22 high badge, 2.2 means
    // 48.4 from its top to the position, so its lower edge floats 26.4 above that point.
    expect(markers.at(-1)!.anchor).toEqual([0.5, 1.0]);
    if (markers.length === 2) expect(markers[0].anchor).toEqual([0.5, 2.2]);
  });
});

describe("HomeStationsViewModel", () => {
  it("asks for the stations of the visible region around the camera by the radius rule, and draws them", async () => {
    const { vm, map, homeTask } = made();
    // Only the timeout functions are faked, and only while the map is being created. A timeout
    // started in that span stays on a clock nobody advances, so it cannot fire and add a request.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await vm.onMapCreated(map, "light");
    vi.useRealTimers();
    await settled(vm);
    const [asked] = nearbyQueries();
    // The fake map spans 0.008° × 0.004° around its target: a 0.97 km diagonal.
    expect(asked.distance).toBe("4");
    // The two positions differ in kind: currLat is the phone's own reading, unconverted, while lat
    // is the camera target, which started from the converted position.
    expect(Number(asked.currLat)).toBe(PHONE.latitude);
    expect(Number(asked.lat)).toBeCloseTo(map.camera.target.latitude, 8);
    // Identity, not equality: the map holds the very array the model exposes.
    expect(map.markers).toBe(vm.markers);
    expect(map.myLocation).toEqual(deviceOnMap(PHONE.latitude, PHONE.longitude));
    expect(homeTask).not.toHaveBeenCalled();

    // Half spans of 0.008 and 0.004 give a view of 0.016° × 0.008°, twice the earlier one each
    // way. The diagonal doubles to about 1.94 km, and the radius asked for goes from 4 to 8.
    map.halfSpan = { latitude: 0.008, longitude: 0.004 };
    map.moveTo({ latitude: 22.33, longitude: 114.16 });
    await vi.waitFor(() => expect(nearbyQueries()).toHaveLength(2));
    expect(nearbyQueries()[1]).toMatchObject({ lat: "22.33", lng: "114.16", distance: "8" });
  });

  it("keeps the newest answer when an older one arrives later", async () => {
    const { vm, map } = made();
    vm.mapController = map;
    // Holds one request for 400 ms. With times at 1 the second request passes undelayed and is
    // answered first.
    sandbox.control.faults.push({ path: NEARBY, delay: 400, times: 1 });
    void vm.getNearBySites();
    // The first request has reached the service (and is held there) before the camera moves.
    await vi.waitFor(() => expect(nearbyQueries()).toHaveLength(1));
    // The second view is far away, where no station stands.
    map.camera = { target: { latitude: 10, longitude: 100 }, zoom: 17 };
    // The camera was assigned by hand, so the model is told of the new target by hand before it
    // asks again.
    vm.onCameraMove(map.camera.target);
    await vm.getNearBySites();
    await vi.waitFor(() => expect(nearbyQueries()).toHaveLength(2));
    // Waits longer than the 400 ms hold, so the older answer has arrived by the time the lists are
    // checked. Had it been accepted, they would hold stations.
    await new Promise((r) => setTimeout(r, 600));
    expect(vm.stations).toEqual([]);
    expect(vm.markers).toEqual([]);
  });

  it("enlarges a tapped station, records the click and opens its sheet; a map tap undoes it", async () => {
    const { vm, map } = made();
    const sheet = { showCustomBottomSheet: vi.fn(), hideCustomBottomSheet: vi.fn() };
    vm.bottomSheetKey.currentState = sheet;
    vm.mapController = map;
    await vm.getNearBySites();
    await settled(vm);
    // A plain open station is chosen, since the heights checked below are those of the ordinary
    // icon: 54.5 when selected, 45.5 otherwise.
    const target = vm.stations.find((s) => s.open && s.online && !s.isRecommend)!;
    map.tapMarker(String(target.id));
    await vi.waitFor(() => expect(sheet.showCustomBottomSheet).toHaveBeenCalled());
    expect(sheet.showCustomBottomSheet.mock.calls[0][0].id).toBe(target.id);
    await vi.waitFor(() => expect(map.marker(String(target.id))!.icon.height).toBe(54.5));
    expect(map.animations.at(-1)!.zoom).toBe(17);
    const clicks = sandbox.control.requests.filter((r) => r.path === "/quorvantel-platform/app/user/site/clickSite");
    // Comparing the whole list proves that one tap records exactly one click, with the id as a
    // number in the body.
    expect(clicks.map((r) => r.body)).toEqual([`{"siteId":${target.id}}`]);

    vm.onMapBlankTap();
    expect(sheet.hideCustomBottomSheet).toHaveBeenCalled();
    await vi.waitFor(() => expect(map.marker(String(target.id))!.icon.height).toBe(45.5));
  });

  it("selects and centres a tapped station but opens no sheet without a last known position", async () => {
    const { vm, map } = made();
    const sheet = { showCustomBottomSheet: vi.fn(), hideCustomBottomSheet: vi.fn() };
    vm.bottomSheetKey.currentState = sheet;
    vm.mapController = map;
    await vm.getNearBySites();
    await settled(vm);
    // Taken away only after the stations are drawn, because the first query still needs a
    // position. Both the ordinary and the forced reading must be empty.
    geolocation.lastKnown = null;
    geolocation.lastKnownForced = null;
    const target = vm.stations[0];
    await vm.onMapTap(target);
    // Selection and camera move come before the position is needed, so they happen although the
    // detail request and the sheet do not.
    expect(vm.selectedSiteId).toBe(Number(target.id));
    expect(map.animations).toHaveLength(1);
    expect(sandbox.control.requests.some((r) => r.path.endsWith("/site/detail/get"))).toBe(false);
    expect(sheet.showCustomBottomSheet).not.toHaveBeenCalled();
  });

  it("keeps the records and markers of the stations an answer repeats, and builds afresh those that changed", async () => {
    const { vm, map } = made();
    vm.mapController = map;
    await vm.getNearBySites();
    await settled(vm);
    // Keeps the marker objects themselves, so the later checks can tell a reused marker from an
    // equal one built anew.
    const before = new Map(vm.markers.map((m) => [m.id, m]));
    const records = new Map(vm.stations.map((s) => [s.id, s]));
    const changed = vm.stations.find((s) => s.open && s.online && !s.isRecommend)!;
    // The same answer again draws nothing.
    const drawnBefore = map.markers;
    // The spy starts after the first drawing, so a call it sees can only come from the repeated
    // answer.
    const setMarkers = vi.spyOn(map, "setMarkers");
    await vm.getNearBySites();
    await vi.waitFor(() => expect(nearbyQueries()).toHaveLength(2));
    // An absent call cannot be waited for, so the test gives the answer 100 ms to be processed.
    await new Promise((r) => setTimeout(r, 100));
    expect(setMarkers).not.toHaveBeenCalled();
    // Changes one station at the service, so the next answer differs from the last in that record
    // alone.
    await sandbox.client.post("station/update", { id: Number(changed.id), open: false });
    await vm.getNearBySites();
    await vi.waitFor(() => expect(map.markers).not.toBe(drawnBefore));
    expect(vm.markers.map((m) => m.id)).toEqual([...before.keys()]);
    for (const s of vm.stations) {
      // Unchanged stations must keep the same record and marker object, and the changed one must
      // have lost both; one boolean states either expectation.
      const same = s.id !== changed.id;
      expect(s === records.get(s.id)).toBe(same);
      expect(vm.markers.find((m) => m.id === String(s.id)) === before.get(String(s.id))).toBe(same);
    }
    expect(vm.stations.find((s) => s.id === changed.id)!.open).toBe(false);
    expect(map.marker(String(changed.id))!.zIndex).toBe(0);
  });

  it("keeps the markers it had when a picture cannot be decoded", async () => {
    const { vm, map } = made();
    vm.mapController = map;
    await vm.getNearBySites();
    await settled(vm);
    const before = vm.markers;
    const log = vi.spyOn(LogUtil, "d").mockImplementation(() => undefined);
    codec.failing.add("assets/site_icons/ic_default_open.png");
    // Without emptying the cache the picture decoded earlier would be used again and the failing
    // decode would not be reached.
    NetWorkIcon.clearCacheForTest();
    await vm.updateMarkers();
    // The old array must survive as a whole: a failure part way may not leave a shorter list on
    // the map.
    expect(vm.markers).toBe(before);
    expect(String(log.mock.calls.at(-1)![0])).toMatch(/^updateMarkers:/);
  });

  it("asks nothing while the location permission is refused, and shows no dialog for a camera rest", async () => {
    const { vm, map } = made();
    geolocation.location = "denied";
    // Even a prompt would be refused, yet the request count below stays at zero: a resting camera
    // checks the permission without asking the user for it.
    geolocation.answer = "denied";
    vm.mapController = map;
    await vm.getNearBySites();
    expect(geolocation.requests).toBe(0);
    expect(nearbyQueries()).toEqual([]);
  });

  it("draws a station without a latitude not at all, and an empty answer clears every marker", async () => {
    const { vm, map } = made();
    vm.mapController = map;
    await vm.getNearBySites();
    await settled(vm);
    // The list is replaced directly and the markers are rebuilt from it, so the missing latitude
    // is tested without a service answer.
    vm.stations = [{ ...vm.stations[0], lat: undefined } as NearbyStationData];
    await vm.updateMarkers();
    expect(vm.markers).toEqual([]);
    await sandbox.client.post("station/scenario", { name: "named" });
    map.camera = { target: { latitude: 10, longitude: 100 }, zoom: 17 };
    vm.onCameraMove(map.camera.target);
    await vm.getNearBySites();
    await vi.waitFor(() => expect(nearbyQueries().length).toBeGreaterThan(1));
    expect(vm.markers).toEqual([]);
  });
});

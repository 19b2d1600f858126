/*
 * Checks how location and camera permission are obtained, when the settings dialog is offered, and
 * how a position is looked up once location is granted. Fresh fakes replace the platform services
 * and the UI port before each test. A test assigns fields on a fake to choose its answers, runs
 * the code, then reads request counters, recorded calls and recorded dialogs. The earlier services
 * and port go back in afterwards, because both are shared global state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeUiPort, installUiPort, type UiPort } from "../base/ui_port";
import { FakeCameraPermission } from "../platform/camera_permission/camera_permission";
import { FakeGeolocation } from "../platform/geolocation/geolocation";
import { FakeAppSettings } from "../platform/map_launcher/map_launcher";
import { overridePlatformServices, platformServices } from "../platform/platform_services";
import { LocationUtil } from "./location_util";
import { PermissionUtil } from "./permission_util";

/**
 * Copied at load, before the first override, so afterEach has the original services to put back.
 */
const saved = { ...platformServices };
let geolocation: FakeGeolocation;
let camera: FakeCameraPermission;
let settings: FakeAppSettings;
let port: FakeUiPort;
let kitPort: UiPort | undefined;

/**
 * A function rather than a value, because port is replaced before each test.
 */
const dialogs = () => port.argsOf("showMaterialDialog");

/** The settings dialog's content, title and confirm action as last shown. */
function shownDialog() {
  // The positions follow goSetting's call to showMaterialDialog. At least one dialog must have
  // been shown, otherwise the destructuring throws.
  const [cancel, onConfirm, confirm, content, title] = dialogs().at(-1)!;
  return { cancel, onConfirm, confirm, content, title };
}

beforeEach(() => {
  geolocation = new FakeGeolocation();
  camera = new FakeCameraPermission();
  settings = new FakeAppSettings();
  overridePlatformServices({ geolocation, cameraPermission: camera, appSettings: settings });
  port = new FakeUiPort();
  kitPort = installUiPort(port);
});

afterEach(() => {
  overridePlatformServices(saved);
  if (kitPort) installUiPort(kitPort);
  vi.restoreAllMocks();
});

describe("PermissionUtil.checkLocation", () => {
  // Columns: name, fields set on the fake, expected result, expected requests. The check asks
  // last, after reading both statuses, so an existing grant leaves the count at 0. A stored denial
  // does not stop the asking, hence 1 in the last row.
  it.each([
    ["already granted", { location: "granted" }, true, 0],
    ["granted while in use", { whileInUse: "granted" }, true, 0],
    ["granted when asked", { answer: "granted" }, true, 1],
    ["refused when asked", { answer: "denied" }, false, 1],
    ["refused for good", { location: "denied", answer: "denied" }, false, 1],
  ] as const)("%s", async (_, setup, granted, requests) => {
    Object.assign(geolocation, setup);
    expect(await PermissionUtil.checkLocation()).toBe(granted);
    expect(geolocation.requests).toBe(requests);
    expect(dialogs()).toHaveLength(granted ? 0 : 1);
  });

  it("offers the settings after a refusal, and opens them only on 去設置", async () => {
    geolocation.answer = "denied";
    await PermissionUtil.checkLocation();
    const shown = shownDialog();
    expect(shown).toMatchObject({
      cancel: "不允許",
      confirm: "去設置",
      content: "需要啟用定位服務以尋找您附近的夸沃租借點",
      title: "啟用定位服務",
    });
    expect(settings.opens).toBe(0);
    shown.onConfirm();
    expect(settings.opens).toBe(1);
  });

  it("reads the permission again after a grant, so a revoke in the settings is noticed", async () => {
    geolocation.location = "granted";
    expect(await PermissionUtil.checkLocation()).toBe(true);
    geolocation.location = "denied";
    geolocation.answer = "denied";
    expect(await PermissionUtil.checkLocation()).toBe(false);
    // The first check stops at the granted status and the second falls through to one request; a
    // remembered grant would leave this at 0.
    expect(geolocation.requests).toBe(1);
    expect(dialogs()).toHaveLength(1);
  });

  it("counts a platform error as not granted, without the dialog", async () => {
    // The error skips the rest of the try block, goSetting included, so the result is false with
    // no dialog.
    geolocation.requestError = new Error("no service");
    expect(await PermissionUtil.checkLocation()).toBe(false);
    expect(dialogs()).toHaveLength(0);
  });
});

describe("PermissionUtil.hasLocationPermission", () => {
  it.each([
    ["granted", true],
    ["prompt", false],
    ["denied", false],
  ] as const)("reads %s without asking", async (location, granted) => {
    geolocation.location = location;
    expect(await PermissionUtil.hasLocationPermission()).toBe(granted);
    expect(geolocation.requests).toBe(0);
    expect(dialogs()).toHaveLength(0);
  });
});

describe("PermissionUtil.checkCamera", () => {
  // The third column is the showDialog argument, followed by the expected result and requests. In
  // the last row the error is caught around the request alone, so, unlike in checkLocation, the
  // dialog still follows.
  it.each([
    ["already granted", { granted: true }, true, true, 0],
    ["granted when asked", { answer: true }, true, true, 1],
    ["refused", { answer: false }, true, false, 1],
    ["refused, no dialog wanted", { answer: false }, false, false, 1],
    ["failing to ask", { requestError: new Error("busy") }, true, false, 1],
  ] as const)("%s", async (_, setup, showDialog, granted, requests) => {
    Object.assign(camera, setup);
    expect(await PermissionUtil.checkCamera(showDialog)).toBe(granted);
    expect(camera.requests).toBe(requests);
    expect(dialogs()).toHaveLength(!granted && showDialog ? 1 : 0);
    if (dialogs().length) expect(shownDialog().title).toBe("攝像機權限");
  });
});

describe("LocationUtil.getCurrentLocation", () => {
  const hk = { latitude: 22.3193, longitude: 114.1694, altitude: 12 };

  it("is undefined without permission, and never touches the location service", async () => {
    geolocation.answer = "denied";
    expect(await LocationUtil.getCurrentLocation()).toBeUndefined();
    expect(geolocation.calls).toEqual([]);
  });

  // Each row puts the one available position a source further down, so the recorded calls grow by
  // one per row: the navigation fix comes after two lookups, the medium fix after three.
  it.each([
    ["the last known position", { lastKnown: hk }, ["lastKnown(false)"]],
    ["the location manager's last position", { lastKnownForced: hk }, ["lastKnown(false)", "lastKnown(true)"]],
    [
      "a navigation fix",
      { fixes: { bestForNavigation: hk } },
      ["lastKnown(false)", "lastKnown(true)", "current(bestForNavigation,false)"],
    ],
    [
      "a medium fix after the navigation fix fails",
      { fixes: { medium: hk } },
      ["lastKnown(false)", "lastKnown(true)", "current(bestForNavigation,false)", "current(medium,true)"],
    ],
  ] as const)("falls back to %s", async (_, setup, calls) => {
    geolocation.location = "granted";
    Object.assign(geolocation, setup);
    const position = await LocationUtil.getCurrentLocation();
    expect(position).toMatchObject(hk);
    expect(geolocation.calls).toEqual(calls);
  });

  it("is undefined when every source fails", async () => {
    // Permission is granted but the fake holds no position, so the lookup must resolve to
    // undefined rather than reject.
    geolocation.location = "granted";
    expect(await LocationUtil.getCurrentLocation()).toBeUndefined();
  });
});

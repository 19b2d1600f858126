/*
 * Tests the path from a station's position to the map app that opens: `MapUtil` converts the
 * coordinates, `MapsUtils` offers the installed apps in a sheet, and a tapped row launches one. A
 * fake launcher and a fake UI port record what happens, so `tap` can run a row's action without
 * rendering anything. Both fakes are installed anew for each test and the earlier ones put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeUiPort, installUiPort, type UiPort } from "../base/ui_port";
import { FakeMapLauncher } from "../platform/map_launcher/map_launcher";
import { overridePlatformServices, platformServices } from "../platform/platform_services";
import { GpsUtil } from "../utils/gps_util";
import { type MapLauncherMapType, MapsEnum } from "../values/enums/maps_enum";
import { MapUtil } from "./map_util";
import { MapsUtils } from "./maps_utils";

/**
 * Copied before any override, so that `afterEach` can restore the real services.
 */
const saved = { ...platformServices };
let launcher: FakeMapLauncher;
let port: FakeUiPort;
/**
 * The port that was installed before the fake, if there was one.
 */
let kitPort: UiPort | undefined;
/**
 * The row list of each sheet shown so far, oldest first.
 */
const sheets = () => port.argsOf("showDialogListSheet").map(([items]) => items);

beforeEach(() => {
  launcher = new FakeMapLauncher();
  overridePlatformServices({ mapLauncher: launcher });
  port = new FakeUiPort();
  kitPort = installUiPort(port);
});

afterEach(() => {
  overridePlatformServices(saved);
  if (kitPort) installUiPort(kitPort);
  vi.restoreAllMocks();
});

/**
 * Runs the action of the row with this text in the latest sheet, and throws if there is none, so a
 * missing row fails clearly.
 */
function tap(text: string): void {
  const row = sheets()
    .at(-1)
    ?.find((item) => item.text === text);
  if (!row) throw new Error(`no row ${text}`);
  row.action();
}

describe("MapsUtils.openMapLauncher", () => {
  // Rows follow the order of the map table, not of the installed list: "waze", "google" still
  // gives Google first.
  it.each([
    [
      ["google", "amap", "waze"],
      ["Google地圖", "高德地圖", "Waze"],
    ],
    [
      ["waze", "google"],
      ["Google地圖", "Waze"],
    ],
    [["waze"], ["Waze"]],
    [[], []],
  ] as [MapLauncherMapType[], string[]][])("installed %j offers %j", async (installed, rows) => {
    launcher.installed = installed;
    await MapsUtils.openMapLauncher("彌敦道 1 號", "尖沙咀站", 22.3, 114.17);
    // A sheet appears even when no map app is installed.
    expect(sheets()).toHaveLength(1);
    expect(sheets()[0]!.map((item) => item.text)).toEqual(rows);
  });

  it("keeps Apple Maps in the table, second, and never offers it", async () => {
    expect(MapsEnum.values.map((m) => m.name)).toEqual(["google", "apple", "amap", "waze"]);
    expect(MapsEnum.apple.label).toBe("Apple地圖");
    launcher.installed = ["google", "amap", "waze"];
    await MapsUtils.openMapLauncher("彌敦道 1 號", "尖沙咀站", 22.3, 114.17);
    expect(sheets()[0]!.map((item) => item.text)).not.toContain("Apple地圖");
  });

  // `installed` keeps the fake's default here, so that default has to include each tapped app. All
  // three get the same unshifted position.
  it.each([
    ["Google地圖", "google", [22.3, 114.17]],
    ["Waze", "waze", [22.3, 114.17]],
    ["高德地圖", "amap", [22.3, 114.17]],
  ] as const)("%s opens %s at its position", async (text, mapType, [latitude, longitude]) => {
    await MapsUtils.openMapLauncher("彌敦道 1 號", "尖沙咀站", 22.3, 114.17);
    tap(text);
    expect(launcher.opened).toEqual([
      { mapType, marker: { latitude, longitude, title: "尖沙咀站", description: "彌敦道 1 號" } },
    ]);
  });
});

describe("MapUtil.openMaps", () => {
  // Null and undefined fields both fall back to the default position 22.3193, 114.1694 and to
  // empty texts.
  it.each([
    ["a station", ["地址", 22.3, 114.17, "站"], { lat: 22.3, lng: 114.17, title: "站", description: "地址" }],
    [
      "nothing known",
      [undefined, undefined, undefined, undefined],
      { lat: 22.3193, lng: 114.1694, title: "", description: "" },
    ],
    ["null fields", [null, null, null, null], { lat: 22.3193, lng: 114.1694, title: "", description: "" }],
  ] as [
    string,
    Parameters<typeof MapUtil.openMaps>,
    { lat: number; lng: number; title: string; description: string },
  ][])("hands the BD-09 position of %s over in GCJ-02", async (_, args, expected) => {
    await MapUtil.openMaps(...args);
    tap("Google地圖");
    // The expectation uses the same converter, so this proves that the conversion is applied once,
    // not that its formula is right.
    const [latitude, longitude] = GpsUtil.bd09_To_Gcj02(expected.lat, expected.lng);
    expect(launcher.opened[0]!.marker).toEqual({
      latitude,
      longitude,
      title: expected.title,
      description: expected.description,
    });
  });
});

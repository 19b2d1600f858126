import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { freshApp } from "../../../tests/support/app_fixture";
import { LeaseApi } from "../../apis/lease_api";
import { PermissionUtil } from "../../common/permission_util";
import { ScanController } from "../../common/scan_controller";
import { StorageManager } from "../../config/storage_manager";
import { FakeCameraPermission } from "../../platform/camera_permission/camera_permission";
import { NavigatorState } from "../../platform/navigator/navigator_state";
import { PageRoute, type Route, type RouteSettings } from "../../platform/navigator/route";
import { withAnyRoutes } from "../../platform/navigator/route_map";
import { overridePlatformServices } from "../../platform/platform_services";
import { FakeQrScanner } from "../../platform/qr_scanner/qr_scanner";
import { Loading } from "../../utils/loading";
import { ScanPageProcessWayEnum } from "../../values/enums/scan_page_process_way_enum";
import { stationLinkOf } from "../../values/station_link";
import { SignInArgs } from "../sign_in/sign_in_args";
import { ScanPageArgs } from "./scan_page_args";
import { RESUME_DELAY_MS, ScanPageViewModel } from "./scan_page_view_model";

const LINK = stationLinkOf("88000001");

let scanner: FakeQrScanner;
let nav: NavigatorState;
let scanRoute: Route;
let closed: (string | undefined)[];
let handle: MockInstance<ScanController["mainScanHandle"]>;
let checks: MockInstance<typeof LeaseApi.scanCodeVerificationWithNotLogin>;

beforeEach(() => {
  vi.useFakeTimers();
  freshApp();
  ScanController.resetForTest();
  scanner = new FakeQrScanner();
  overridePlatformServices({ qrScanner: scanner });
  nav = new NavigatorState({
    onGenerateRoute: (settings: RouteSettings) => new PageRoute({ builder: () => null, settings }),
    initialRoute: "/main",
  });
  void nav.pushNamed("/wallet/scan_page");
  scanRoute = nav.routes[1];
  closed = [];
  handle = vi.spyOn(ScanController._getInstance(), "mainScanHandle").mockResolvedValue();
  checks = vi.spyOn(LeaseApi, "scanCodeVerificationWithNotLogin");
});
afterEach(() => vi.useRealTimers());

async function opened(way = ScanPageProcessWayEnum.internal): Promise<ScanPageViewModel> {
  const vm = new ScanPageViewModel(new ScanPageArgs({ processWay: way }), {
    navigator: nav,
    isCurrent: () => scanRoute.isCurrent,
    close: (result) => closed.push(result),
  });
  await vm.startCamera(document.createElement("div"));
  return vm;
}

const names = () => nav.routes.map((r) => r.settings.name);
const scan = async (text: string) => {
  scanner.emit(text);
  await vi.advanceTimersByTimeAsync(0);
};

describe("internal mode", () => {
  it("a station link of the production host goes to the rent-by-scan controller, with the camera paused", async () => {
    await opened();
    await scan(LINK);
    expect(handle).toHaveBeenCalledWith(nav, LINK, { onCallBack: expect.any(Function) });
    expect(scanner.isRunning).toBe(false);
  });

  it("codes that arrive while one is handled are dropped", async () => {
    await opened();
    scanner.emit(LINK);
    scanner.emit(LINK);
    await vi.advanceTimersByTimeAsync(0);
    expect(handle).toHaveBeenCalledTimes(1);
  });

  it("a text holding the station link and the coupon path is a station link", async () => {
    await opened();
    const both = `${LINK}&next=/couponReceive?couponId=5`;
    await scan(both);
    expect(handle).toHaveBeenCalledWith(nav, both, expect.anything());
  });

  it.each([
    { moved: false, resumed: true },
    { moved: true, resumed: false },
  ])("the controller's callback with $moved: camera resumed $resumed 2 s later", async ({ moved, resumed }) => {
    await opened();
    await scan(LINK);
    const onCallBack = handle.mock.calls[0][2]?.onCallBack;
    onCallBack?.(moved);
    await vi.advanceTimersByTimeAsync(RESUME_DELAY_MS - 1);
    expect(scanner.isRunning).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(scanner.isRunning).toBe(resumed);
  });

  it("a dialog over the page that closes without leaving resumes the camera; one that leaves does not", async () => {
    const vm = await opened();
    await scan(LINK);
    void withAnyRoutes(nav).pushNamed("/dialog");
    nav.pop();
    vm.onUncovered();
    await vi.advanceTimersByTimeAsync(RESUME_DELAY_MS);
    expect(scanner.isRunning).toBe(true);

    await scan(LINK);
    void withAnyRoutes(nav).pushNamed("/dialog");
    nav.pop();
    vm.onUncovered();
    // The dialog's button moved on before the camera looked again.
    void nav.pushNamed("/lease/rental_station_info");
    await vi.advanceTimersByTimeAsync(RESUME_DELAY_MS);
    expect(scanner.isRunning).toBe(false);
  });

  it("a coupon link: a signed-in user gets it back; a signed-out user signs in first, the camera staying paused", async () => {
    const coupon = "https://m.quorva.com/couponReceive?couponId=88";
    await opened();
    await scan(coupon);
    expect(names()).toEqual(["/main", "/wallet/scan_page", "/sign_in"]);
    expect(nav.routes[2].settings.arguments).toEqual(new SignInArgs({ url: coupon }));
    expect(scanner.isRunning).toBe(false);

    await StorageManager._getInstance().put("IS_LOGIN", true);
    const vm = await opened();
    await vm.onCode(coupon);
    expect(closed).toEqual([coupon]);
  });

  // None of these may start a check or move anywhere: each is refused and the camera looks again.
  const HOSTILE = [
    "",
    "hello",
    "88000001",
    "https://evil.example/sw/app/r/scan.html?id=88000001",
    "https://quorva.com.evil.example/sw/app/r/scan.html?id=88000001",
    "https://evilquorva.com/sw/app/r/scan.html?id=88000001",
    "https://quorva.co/sw/app/r/scan.html?id=88000001",
    "https://quorva.com./sw/app/r/scan.html?id=88000001",
    "https://xn--quorva-9ya.com/sw/app/r/scan.html?id=88000001",
    "https://quorvа.com/sw/app/r/scan.html?id=88000001",
    "https://ｑｕｏｒｖａ.com/sw/app/r/scan.html?id=88000001",
    "https://quorva.com%2eevil.example/sw/app/r/scan.html?id=88000001",
    "https://quorva.com@evil.example/sw/app/r/scan.html?id=88000001",
    "https://user:secret@quorva.com/sw/app/r/scan.html?id=88000001",
    "http://quorva.com/sw/app/r/scan.html?id=88000001",
    "https://quorva.com:8443/sw/app/r/scan.html?id=88000001",
    "wss://quorva.com/sw/app/r/scan.html?id=88000001",
    "quorva://sw/app/r/scan.html?id=88000001",
    "file:///sw/app/r/scan.html?id=88000001",
    "javascript:alert(1)//https://quorva.com/sw/app/r/scan.html?id=88000001",
    "intent://quorva.com/sw/app/r/scan.html?id=88000001#Intent;scheme=https;package=com.evil;end",
    "data:text/html,<script>location='https://quorva.com/sw/app/r/scan.html?id=1'</script>",
    "https://evil.example/?next=https://quorva.com/sw/app/r/scan.html?id=88000001",
    "https://evil.example/#https://quorva.com/sw/app/r/scan.html?id=88000001",
    "https://quorva.com/sw/app/r/scan.html/../../../evil?id=88000001",
    "https://quorva.com/SW/APP/R/SCAN.HTML?id=88000001",
    "https://quorva.com/sw/app/r/sc%61n.html?id=88000001",
    "https://quorva.com/sw/app/r/scan.htmlx?id=88000001",
    "https://quorva.com\\sw\\app\\r\\scan.html?id=88000001",
    " https://quorva.com/sw/app/r/scan.html?id=88000001",
    "https://quo\trva.com/sw/app/r/scan.html?id=88000001",
    "https://quorva.com/sw/app/r/scan.html?id=88000001\n",
    "https://127.0.0.1/sw/app/r/scan.html?id=88000001",
    "https://[::1]/sw/app/r/scan.html?id=88000001",
    "https://quorva.com/sw/app/r/scan.html",
    "https://quorva.com/sw/app/r/scan.html?id=",
    "https://quorva.com/sw/app/r/scan.html?ID=88000001",
    `https://quorva.com/sw/app/r/scan.html?id=${"9".repeat(5000)}`,
    "x".repeat(100_000),
  ];

  it.each(HOSTILE.map((code) => [JSON.stringify(code).slice(0, 90), code]))(
    "%s is refused, starts no check and moves nowhere",
    async (_label, code) => {
      await opened();
      await scan(code);
      expect(handle).not.toHaveBeenCalled();
      expect(checks).not.toHaveBeenCalled();
      expect(names()).toEqual(["/main", "/wallet/scan_page"]);
      expect(closed).toEqual([]);
      expect(Loading.store.toast).toMatchObject({ text: "掃碼錯誤", kind: "error" });
      expect(scanner.isRunning).toBe(false);
      await vi.advanceTimersByTimeAsync(RESUME_DELAY_MS);
      expect(scanner.isRunning).toBe(true);
    },
  );
});

describe("external mode", () => {
  it.each(["hello", LINK, ""])("returns whatever the camera read (%j) to the opener", async (text) => {
    await opened(ScanPageProcessWayEnum.external);
    await scan(text);
    expect(closed).toEqual([text]);
    expect(handle).not.toHaveBeenCalled();
  });
});

describe("the camera", () => {
  it("refused: the permission check with its settings dialog; the page stays", async () => {
    scanner.denied = true;
    const camera = new FakeCameraPermission();
    camera.answer = false;
    overridePlatformServices({ cameraPermission: camera });
    const settings = vi.spyOn(PermissionUtil, "goSetting").mockImplementation(() => {});
    const vm = await opened();
    expect(camera.requests).toBe(1);
    expect(settings).toHaveBeenCalledWith(
      "需要開啟相機權限，以使用相機掃描設備或優惠券二維碼，以及拍照回報問題",
      "攝像機權限",
    );
    expect(vm.session).toBeUndefined();
    expect(closed).toEqual([]);
  });

  it("granted on asking again: the camera starts", async () => {
    scanner.denied = true;
    const camera = new FakeCameraPermission();
    overridePlatformServices({ cameraPermission: camera });
    const vm = new ScanPageViewModel(new ScanPageArgs({ processWay: ScanPageProcessWayEnum.internal }), {
      navigator: nav,
      isCurrent: () => true,
      close: () => {},
    });
    const started = vm.startCamera(document.createElement("div"));
    scanner.denied = false;
    await started;
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.session).toBeDefined();
  });

  it('a stream error: "掃碼失敗，請重試" and the page closes with nothing', async () => {
    await opened();
    scanner.fail(new Error("camera gone"));
    expect(Loading.store.toast).toMatchObject({ text: "掃碼失敗，請重試", kind: "error" });
    expect(closed).toEqual([undefined]);
  });

  it("the torch does nothing before the camera is ready, and toggles after", async () => {
    const vm = new ScanPageViewModel(new ScanPageArgs({ processWay: ScanPageProcessWayEnum.internal }), {
      navigator: nav,
      isCurrent: () => true,
      close: () => {},
    });
    vm.toggleTorch();
    await vm.startCamera(document.createElement("div"));
    vm.toggleTorch();
    expect(scanner.calls.filter((c) => c === "torch")).toHaveLength(1);
  });

  it("dispose stops the camera and any pending resume", async () => {
    const vm = await opened();
    await scan("hello");
    vm.dispose();
    await vi.advanceTimersByTimeAsync(RESUME_DELAY_MS);
    expect(scanner.calls).toEqual(["start", "pause", "stop"]);
  });
});

/*
 * Drives the problem sheet's routes against a mounted root navigator, spying on pushNamed to see
 * which page is opened and with which arguments. The scan page's result is checked by popping that
 * page by hand and awaiting the promise the route returned. Timers are faked, and the app context
 * and scan controller are reset before each test because both are shared between tests.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScanController } from "../../../common/scan_controller";
import { mountRootNavigator } from "../../../components/modal_test_support";
import { AppContext } from "../../../values/app_context";
import { ScanPageProcessWayEnum } from "../../../values/enums/scan_page_process_way_enum";
import { stationLinkOf } from "../../../values/station_link";
import { ScanPageArgs } from "../../scan/scan_page_args";
import { HelpCenterJumpParameter } from "../help_center/help_center_jump_parameter";
import { problemSheetRoutes } from "./problem_sheet_routes";

beforeEach(() => {
  vi.useFakeTimers();
  AppContext.resetForTest();
  ScanController.resetForTest();
});
afterEach(() => {
  ScanController.resetForTest();
  vi.useRealTimers();
});

describe("where the problem sheet leads", () => {
  it("renting again: a typed serial rents at that station as its scanned code would; none opens the scanner", async () => {
    const mainScan = vi.fn<ScanController["mainScanHandle"]>(async () => {});
    ScanController._getInstance().mainScanHandle = mainScan;
    const { navigator, settle } = mountRootNavigator();
    const push = vi.spyOn(navigator, "pushNamed");
    const routes = problemSheetRoutes(() => navigator);

    act(() => routes.scanToRent("88000123"));
    expect(mainScan).toHaveBeenCalledExactlyOnceWith(navigator, stationLinkOf("88000123"));
    expect(push).not.toHaveBeenCalled();

    act(() => routes.scanToRent());
    await settle();
    expect(screen.getByText("page /wallet/scan_page")).toBeInTheDocument();
    // Each recorded call lists the parameters of pushNamed: the route name at index 0 and the
    // options object, which carries the page's arguments, at index 1.
    const args = push.mock.calls[0]?.[1]?.arguments;
    expect(args).toBeInstanceOf(ScanPageArgs);
    expect((args as ScanPageArgs).processWay).toBe(ScanPageProcessWayEnum.internal);
    expect(mainScan).toHaveBeenCalledTimes(1);
  });

  it("the scan page hands back what it read, or nothing when left", async () => {
    const { navigator, settle } = mountRootNavigator();
    const routes = problemSheetRoutes(() => navigator);
    // The promise is kept and not awaited here, because it settles only once the scan page is
    // popped further down; awaiting it now would hang the test.
    const read = routes.scanStation();
    await settle();
    act(() => navigator.pop("https://m.quorva.com/sw/app/r/scan.html?id=QV1"));
    await expect(read).resolves.toBe("https://m.quorva.com/sw/app/r/scan.html?id=QV1");
    const left = routes.scanStation();
    await settle();
    // A pop without a result stands for leaving the scanner, which must resolve and not stay
    // pending.
    act(() => navigator.pop());
    await expect(left).resolves.toBeUndefined();
  });

  it("the help centre by default, or on its rental-problem tab", () => {
    const { navigator } = mountRootNavigator();
    const push = vi.spyOn(navigator, "pushNamed");
    const routes = problemSheetRoutes(() => navigator);
    act(() => routes.helpCenter());
    act(() => routes.rentalHelpCenter());
    // The default entry passes no arguments at all. For the other, expect.any checks only the
    // class of the argument, not which question type it carries.
    expect(push.mock.calls.map(([name, opts]) => [name, opts?.arguments])).toEqual([
      ["/wallet/help_center", undefined],
      ["/wallet/help_center", expect.any(HelpCenterJumpParameter)],
    ]);
  });
});

/*
 * Tests the rental loading page inside a real navigator, with the API calls mocked and the clock
 * faked. The setup stacks the station page and the loading page on "/main", and the default poll
 * answer keeps the rental waiting. A test then swaps in a success or failure answer, advances the
 * clock to the next poll, and checks the page or the route stack. Time has to move inside act so
 * that React applies the updates before the assertions.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../../../tests/support/app_fixture";
import { Answer, type AnswerRecord } from "../../../apis/answer";
import { LeaseApi, LeaseApiAnswers } from "../../../apis/lease_api";
import { WalletApi, WalletApiAnswers } from "../../../apis/wallet_api";
import { ScanController } from "../../../common/scan_controller";
import { ScanCodeVerificationData } from "../../../models/scan_code_verification_entity";
import { UserInfoData } from "../../../models/user_info_entity";
import { NavigatorState } from "../../../platform/navigator/navigator_state";
import { Navigator } from "../../../platform/navigator/navigator_view";
import { PageRoute, type RouteSettings } from "../../../platform/navigator/route";
import { AppContext } from "../../../values/app_context";
import { appProviders } from "../../../view_model/app_providers";
import { POLL_MS, RentalStationInfoViewModel } from "../rental_station_info/rental_station_info_view_model";
import { RentalLoadingPage } from "./rental_loading_page";

/**
 * Wraps data in a successful answer of the kind the given record describes, so a mock resolves to
 * the same class the API returns.
 */
function ok<R>(record: AnswerRecord<R>, data: unknown): Answer<R> {
  return new Answer({ code: "00000", success: true, msg: "", data }, record);
}
const RENT = LeaseApiAnswers.checkRentIsSuccessService;

let vm: RentalStationInfoViewModel;
let nav: NavigatorState;

beforeEach(() => {
  // Must come before the page is rendered: the progress bar uses setInterval and Date.now, and
  // both have to run on the fake clock.
  vi.useFakeTimers();
  freshApp();
  // The controller is a singleton, so it is reset before the device id is set, and nothing carries
  // over from the previous test.
  ScanController.resetForTest();
  ScanController._getInstance().deviceId = "88000001";
  appProviders().userInfoViewModel.userInfo = new UserInfoData({ userId: 7 });
  vi.spyOn(LeaseApi, "retnboxPopup").mockResolvedValue(ok(LeaseApiAnswers.retnboxPopup, null));
  // The default for each test is an unsuccessful answer that leaves the page waiting; tests of an
  // outcome replace it before the first poll.
  vi.spyOn(LeaseApi, "checkRentIsSuccessService").mockResolvedValue(
    new Answer({ code: "A00001", success: false }, RENT),
  );
  vi.spyOn(WalletApi, "checkAnchor").mockResolvedValue(ok(WalletApiAnswers.checkAnchor, { firstSucceedOrder: false }));
  vi.spyOn(AppContext._getInstance(), "popupAdvertDialog").mockResolvedValue();
  vm = new RentalStationInfoViewModel(new ScanCodeVerificationData());
  // Only the loading route gets its real page. Other routes render their own name, which is enough
  // to check where the navigator ends up.
  nav = new NavigatorState({
    onGenerateRoute: (settings: RouteSettings) =>
      new PageRoute({
        settings,
        builder: () =>
          settings.name === "/lease/rental_loading" ? <RentalLoadingPage args={vm} /> : <p>{settings.name}</p>,
      }),
    initialRoute: "/main",
  });
  // Code that reaches the navigator through the global key, not through React, finds this one.
  AppContext.navigatorKey.currentState = nav;
  render(<Navigator navigator={nav} />);
  // The station page goes under the loading page so that a plain pop and a return to "/main" lead
  // to different stacks.
  act(() => {
    void nav.pushNamed("/lease/rental_station_info");
    void nav.pushNamed("/lease/rental_loading", { arguments: vm });
  });
});
afterEach(() => vi.useRealTimers());

const names = () => nav.routes.map((r) => r.settings.name);

describe("RentalLoadingPage", () => {
  it("a tap on the picture while waiting never shows 租借成功", async () => {
    // The async variant also lets pending promises settle between timers, which the mocked API
    // calls need.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    fireEvent.click(screen.getByTestId("rental-loading-picture"));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.queryByText("租借成功")).toBeNull();
    expect(screen.getByTestId("rental-loading-picture")).toBeInTheDocument();
    // The close button belongs to a failure, so its absence shows that the tap did not end the
    // wait either.
    expect(screen.queryByRole("button", { name: "關閉" })).toBeNull();
  });

  // The bar takes 15 s in full: 3000 / 15000 = 0.2, and after 4500 ms more, 7500 / 15000 = 0.5.
  it("while waiting the bar moves with the time: 20 % at 3 s, 50 % at 7.5 s", async () => {
    const bar = () => screen.getByRole("progressbar");
    expect(screen.getByTestId("rental-percent")).toHaveTextContent("0 %");
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByTestId("rental-percent")).toHaveTextContent("20 %");
    expect(bar()).toHaveAttribute("aria-valuenow", "20");
    // Checks the drawn width as well, since the aria value and the fill are set separately.
    expect((bar().firstElementChild as HTMLElement).style.width).toBe("20%");
    await act(() => vi.advanceTimersByTimeAsync(4500));
    expect(screen.getByTestId("rental-percent")).toHaveTextContent("50 %");
    expect((bar().firstElementChild as HTMLElement).style.width).toBe("50%");
  });

  it("success shows 租借成功, the success picture and 100 %", async () => {
    vi.mocked(LeaseApi.checkRentIsSuccessService).mockResolvedValue(ok(RENT, { status: true, orderId: "8" }));
    // Far less than 15 s of bar time is not the point here: 100 % comes from the poll's success
    // setting the value to 1.
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS));
    expect(screen.getByText("租借成功")).toBeInTheDocument();
    expect(screen.getByTestId("rental-success-picture")).toBeInTheDocument();
    expect(screen.getByTestId("rental-percent")).toHaveTextContent("100 %");
  });

  // With a running order the close button pops back to "/main"; without one it pops a single page,
  // to the station.
  it.each([
    { running: 1, after: ["/main"] },
    { running: 0, after: ["/main", "/lease/rental_station_info"] },
  ])("a failure shows the reason and 關閉, which goes home only with a running order ($running)", async (row) => {
    vi.mocked(LeaseApi.checkRentIsSuccessService).mockResolvedValue(
      new Answer({ code: "A09999", success: false, msg: "機櫃故障" }, RENT),
    );
    vi.spyOn(LeaseApi, "isExistUserOrderService").mockResolvedValue(
      ok(LeaseApiAnswers.isExistUserOrderService, { status: row.running }),
    );
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS));
    expect(screen.getByTestId("rental-status")).toHaveTextContent("機櫃故障");
    // Failure sets the progress back to 0 and stops it, which is how the page tells it from
    // waiting.
    expect(screen.getByTestId("rental-percent")).toHaveTextContent("0 %");
    fireEvent.click(screen.getByRole("button", { name: "關閉" }));
    // The button asks for a running order before it navigates, so time must pass before the stack
    // is read.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(names()).toEqual(row.after);
  });
});

/*
 * Drives the rental-problem sheet through a mounted root navigator and checks which dialog or
 * route follows a station's answer. `fakes` builds the view models, routes, rental ports and
 * camera permission from one answer and a few options; `openSheet` then shows the sheet with them.
 * From there the tests alternate `tap` with `settle`, because timers are faked and the next dialog
 * is looked up only after a settle. Two counters carry most of the proof:
 * `navigator.routes.length` tells how many layers are still open, the page included, and
 * `reloads()` how often the order was loaded again.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../../../tests/support/app_fixture";
import { PermissionUtil } from "../../../common/permission_util";
import { installRentalDialogPorts } from "../../custom_middle_sheet/rental_ports";
import { mountRootNavigator } from "../../modal_test_support";
import { CustomModalBottomSheet } from "../custom_modal_bottom_sheet";
import {
  deviceIdOfScan,
  type HomeProblemModel,
  type OrderProblemModel,
  type ProblemAnswer,
  type ProblemSheetRoutes,
  type ProblemSheetViewModels,
} from "./problem_popup_page";

beforeAll(async () => {
  // The dialogs load on first use; loaded here, they open within a settle.
  await import("../../custom_middle_sheet/components/rental_question_dialog");
  await import("../../custom_middle_sheet/components/input_SN_dialog");
});

beforeEach(() => {
  vi.useFakeTimers();
  freshApp();
});
// The rental ports and the `checkCamera` spy are set by `fakes` outside any one test, so they are
// taken back here; left in place, one test's manual or camera option would reach the next.
afterEach(() => {
  installRentalDialogPorts(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Left out, the options mean: no manual rental, camera granted, the scan page left without a
 * result, and the details view model.
 */
type Options = { manual?: boolean; camera?: boolean; scanned?: string; from?: "home" | "details" };

/**
 * Both view models share the same two check mocks, so `f.model.checkPopup` counts the calls
 * whichever of them the sheet was given.
 */
function fakes(answer: ProblemAnswer, options: Options = {}) {
  const checks = {
    checkPopup: vi.fn(async () => answer),
    checkPopupFailure: vi.fn(async (_opts: { deviceId: string }) => answer),
  };
  const home = { ...checks, getUnderWayOrderInfo: vi.fn() } satisfies HomeProblemModel;
  const details = { ...checks, getOrderDetails: vi.fn() } satisfies OrderProblemModel;
  // The sheet takes one view model, never both; the other is still built, so that `reloads` would
  // show a call to the wrong one.
  const viewModels: ProblemSheetViewModels = options.from === "home" ? { homeViewModel: home } : { model: details };
  // Sums both loaders at the moment of the call, so a test can read it before and after a tap.
  const reloads = () => home.getUnderWayOrderInfo.mock.calls.length + details.getOrderDetails.mock.calls.length;
  installRentalDialogPorts({ rentByLink: vi.fn(), mayRentByHand: () => options.manual ?? false });
  const cameraGranted = vi.spyOn(PermissionUtil, "checkCamera").mockResolvedValue(options.camera ?? true);
  const routes = {
    helpCenter: vi.fn(),
    rentalHelpCenter: vi.fn(),
    scanToRent: vi.fn(),
    scanStation: vi.fn(async () => options.scanned),
  } satisfies ProblemSheetRoutes;
  return { model: checks, home, details, viewModels, reloads, routes, cameraGranted };
}

/**
 * Requires the sheet's title once settled, so a later check that the title is absent proves the
 * sheet closed and not that it never opened.
 */
async function openSheet(f: ReturnType<typeof fakes>) {
  const mounted = mountRootNavigator();
  await act(() => CustomModalBottomSheet.showProblemPopup(null, f.viewModels, f.routes));
  await mounted.settle();
  expect(screen.getByText("租借問題")).toBeInTheDocument();
  return mounted;
}

/**
 * Takes the last match in document order: layers underneath stay mounted and may hold a button of
 * the same name, and the newest layer comes last. With no match at all `getAllByRole` throws.
 */
const tap = (name: string) => fireEvent.click(screen.getAllByRole("button", { name }).at(-1)!);
const topDialog = () => screen.getAllByRole("dialog").at(-1)!;

/**
 * Needs the serial dialog open and on top, since "確定" is searched in the top dialog only. `settle`
 * is handed in because it belongs to the navigator the calling test mounted.
 */
async function typeSerial(serial: string, settle: () => Promise<unknown>) {
  const field = screen.getByPlaceholderText("請輸入");
  fireEvent.change(field, { target: { value: serial } });
  fireEvent.click(within(topDialog()).getByRole("button", { name: "確定" }));
  await settle();
}

describe("the power bank did not come out", () => {
  // The last two rows reach the same fallback text by different ways: an empty `msg` is falsy, and
  // an empty answer has neither `success` nor `code`, so it falls through to the final branch. The
  // refusals pass an empty left text, which leaves "確認" as the only button.
  it.each([
    {
      name: "ejected after all",
      answer: { success: true },
      text: "檢測到充電器已彈出成功 如有問題，可前往「幫助中心」查看常見問題解決方案",
      buttons: ["取消", "幫助中心"],
    },
    {
      name: "refused with a message",
      answer: { success: false, code: "A00500", msg: "機櫃離線" },
      text: "機櫃離線",
      buttons: ["確認"],
    },
    {
      name: "refused without a message",
      answer: { code: "A09999", msg: "" },
      text: "出錯了,請稍後重試",
      buttons: ["確認"],
    },
    { name: "no answer at all", answer: {}, text: "出錯了,請稍後重試", buttons: ["確認"] },
  ])("$name: the sheet closes and tells it", async ({ answer, text, buttons }) => {
    const f = fakes(answer);
    const { settle } = await openSheet(f);
    tap("充電器彈出失敗");
    await settle();
    // The sheet is popped once, before the status dialog is shown, so the top dialog below is the
    // answer and not the sheet.
    expect(screen.queryByText("租借問題")).toBeNull();
    const dialog = topDialog();
    expect(dialog).toHaveTextContent(text);
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(buttons);
  });

  it('"幫助中心" of the success answer opens the help centre as it opens by default', async () => {
    const f = fakes({ success: true });
    const { settle } = await openSheet(f);
    tap("充電器彈出失敗");
    await settle();
    // A string name must match in full, so this does not match the sheet's own "前往 幫助中心", which
    // leads to the other route.
    tap("幫助中心");
    expect(f.routes.helpCenter).toHaveBeenCalledTimes(1);
    expect(f.routes.rentalHelpCenter).not.toHaveBeenCalled();
  });

  // The serial is typed only when manual rental is allowed and the camera is refused. Each row
  // breaks one half of that condition, so both must end at the scan page.
  it.each([
    ["a camera", { manual: true, camera: true }],
    ["no manual rental", { manual: false, camera: false }],
  ])('"A03015" with %s offers to scan again and leads to renting by scan', async (_label, options) => {
    const f = fakes({ success: false, code: "A03015", msg: "changed" }, options);
    const { settle } = await openSheet(f);
    tap("充電器彈出失敗");
    await settle();
    expect(screen.getByText("充電器彈出失敗...")).toBeInTheDocument();
    tap("開始掃描");
    await settle();
    expect(screen.queryByPlaceholderText("請輸入")).toBeNull();
    // No serial was typed, and the page hands that undefined on to the route, which stands for
    // renting by the scan page.
    expect(f.routes.scanToRent).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('"A03015" for a manual renter without a camera rents at the typed station, not by the camera', async () => {
    const f = fakes({ success: false, code: "A03015", msg: "訂單已取消" }, { manual: true, camera: false });
    const { settle } = await openSheet(f);
    tap("充電器彈出失敗");
    await settle();
    tap("開始掃描");
    await settle();
    await typeSerial("88000123", settle);
    expect(f.routes.scanToRent).toHaveBeenCalledExactlyOnceWith("88000123");
  });

  it("a second tap while the station is asked asks once", async () => {
    const f = fakes({ success: true });
    let answer!: (a: ProblemAnswer) => void;
    // Holds the first check open until `answer` is called. The executor runs during the first tap,
    // so `answer` is set by then; a second check would get the default implementation and bring
    // the count to 2.
    f.model.checkPopup.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { settle } = await openSheet(f);
    tap("充電器彈出失敗");
    // The first tap sets the running flag before anything is awaited, so this one is dropped even
    // with no settle in between.
    tap("充電器彈出失敗");
    await settle();
    expect(f.model.checkPopup).toHaveBeenCalledTimes(1);
    answer({ success: true });
    await settle();
    expect(screen.queryByText("租借問題")).toBeNull();
  });
});

describe("the power bank went back but the order runs", () => {
  // In the third row the server's "x" must not appear, because a found return has a fixed text;
  // the second and fourth rows show the server's message as it came.
  it.each([
    { name: "nothing found", answer: { success: true }, text: "未檢測到充電器，請確認是否已經歸還", button: "確認" },
    { name: "still working", answer: { code: "A00001", msg: "請稍候再試" }, text: "請稍候再試", button: "同意" },
    { name: "found returned", answer: { code: "A04001", msg: "x" }, text: "檢測到電寶已歸還", button: "確認" },
    { name: "refused", answer: { code: "A09999", msg: "機櫃離線" }, text: "機櫃離線", button: "確認" },
  ])("scanned station, $name: both routes close", async ({ answer, text, button }) => {
    const f = fakes(answer, { scanned: "https://m.quorva.com/sw/app/r/scan.html?id=88000001" });
    const { navigator, settle } = await openSheet(f);
    tap("充電器歸還失敗");
    await settle();
    tap("開始掃描");
    await settle();
    expect(f.model.checkPopupFailure).toHaveBeenCalledWith({ deviceId: "88000001" });
    // Page, sheet and rental question were open; two pops leave the page, and the status dialog
    // then opens on it.
    expect(screen.queryByText("租借問題")).toBeNull();
    expect(topDialog()).toHaveTextContent(text);
    expect(within(topDialog()).getAllByRole("button")).toHaveLength(1);
    tap(button);
    await settle();
    expect(navigator.routes).toHaveLength(1);
    // The reload hangs on the status dialog's button, so it is counted after the tap, and only
    // "A04001" attaches one.
    expect(f.reloads()).toBe(answer.code === "A04001" ? 1 : 0);
  });

  // Same answers as for a scan, but the serial dialog adds a layer, so the two pops end one layer
  // higher and the sheet survives.
  it.each([
    [{ success: true }, "未檢測到充電器，請確認是否已經歸還", "確認", false],
    [{ code: "A00001", msg: "正在處理" }, "正在處理", "同意", false],
    [{ code: "A04001" }, "檢測到電寶已歸還", "確認", true],
    [{ code: "A09999" }, "出錯了,請稍後重試", "確認", false],
  ])("a typed serial checks that station; %j shows %s over the sheet", async (answer, message, button, reloads) => {
    const f = fakes(answer, { manual: true, camera: false });
    const { navigator, settle } = await openSheet(f);
    tap("充電器歸還失敗");
    await settle();
    tap("開始掃描");
    await settle();
    await typeSerial("77000001", settle);
    expect(f.model.checkPopupFailure).toHaveBeenCalledExactlyOnceWith({ deviceId: "77000001" });
    expect(f.routes.scanStation).not.toHaveBeenCalled();
    // The serial and question dialogs are gone; the sheet stays under the answer.
    expect(screen.queryByTestId("input-sn-dialog")).toBeNull();
    expect(screen.queryByText("充電器歸還失敗...")).toBeNull();
    expect(screen.getByTestId("problem-popup")).toBeInTheDocument();
    // Page, sheet, question and serial dialog make four; two pops leave two, and the status dialog
    // makes three.
    expect(navigator.routes).toHaveLength(3);
    expect(topDialog()).toHaveTextContent(message);
    // Showing the answer does not reload yet; that waits for the user's confirmation just below.
    expect(f.reloads()).toBe(0);
    fireEvent.click(within(topDialog()).getByRole("button", { name: button }));
    await settle();
    expect(f.reloads()).toBe(reloads ? 1 : 0);
  });

  it.each(["home", "details"] as const)("a return found reloads the order of the %s view model", async (from) => {
    const f = fakes({ code: "A04001" }, { from, scanned: "https://m.quorva.com/sw/app/r/scan.html?id=QV1" });
    const { settle } = await openSheet(f);
    tap("充電器歸還失敗");
    await settle();
    tap("開始掃描");
    await settle();
    tap("確認");
    await settle();
    expect(from === "home" ? f.home.getUnderWayOrderInfo : f.details.getOrderDetails).toHaveBeenCalledTimes(1);
    // With the expected loader called once, a sum of 1 proves the other view model was left alone.
    expect(f.reloads()).toBe(1);
  });

  it("a scan without a station id, or left, reports nothing and the rental question stays", async () => {
    // Three ways to have no id: the user left the scan page, the text makes `new URL` throw, and a
    // valid link lacks the "id" parameter.
    for (const scanned of [undefined, "not a link", "https://m.quorva.com/other"]) {
      // Fresh mocks in each round, so the call counts below cover that round alone.
      const f = fakes({ success: true }, { scanned });
      const { settle, view } = await openSheet(f);
      tap("充電器歸還失敗");
      await settle();
      tap("開始掃描");
      await settle();
      expect(f.routes.scanStation).toHaveBeenCalledTimes(1);
      expect(f.model.checkPopupFailure).not.toHaveBeenCalled();
      expect(screen.getByText("充電器歸還失敗...")).toBeInTheDocument();
      // Without this the next round would find two sheets on the screen, and `getByText` fails on
      // more than one match.
      view.unmount();
    }
  });

  it("an empty serial is refused under the field and sends nothing", async () => {
    const f = fakes({ success: true }, { manual: true, camera: false });
    const { settle } = await openSheet(f);
    tap("充電器歸還失敗");
    await settle();
    tap("開始掃描");
    await settle();
    tap("確定");
    // Read without a settle: the refusal is rendered by the click itself, with no request or timer
    // in between.
    expect(screen.getByRole("alert")).toHaveTextContent("請輸入");
    expect(f.model.checkPopupFailure).not.toHaveBeenCalled();
  });
});

describe("the other choices", () => {
  it("the help centre opens on its rental-problem tab over the sheet; 取消 closes the sheet", async () => {
    const f = fakes({});
    const { navigator, settle } = await openSheet(f);
    // This choice pops nothing, which is why the sheet must still be there and "取消" is needed to
    // close it.
    tap("前往 幫助中心");
    expect(f.routes.rentalHelpCenter).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("problem-popup")).toBeInTheDocument();
    tap("取消");
    await settle();
    expect(navigator.routes).toHaveLength(1);
  });

  // A bare "QV1" is no URL and is caught; "?id=" parses to an empty string, which is turned into
  // undefined so that no check is sent for an empty station.
  it("reads the station id of a scanned link only", () => {
    expect([
      deviceIdOfScan("https://m.quorva.com/sw/app/r/scan.html?id=QV1"),
      deviceIdOfScan("QV1"),
      deviceIdOfScan("https://m.quorva.com/x?id="),
      deviceIdOfScan(undefined),
    ]).toEqual(["QV1", undefined, undefined, undefined]);
  });
});

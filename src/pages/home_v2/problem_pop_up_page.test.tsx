/*
 * Drives the problem sheet through its real dialogs on a root navigator, with the order model,
 * camera permission and scan handler replaced by fakes. Each test opens the sheet, taps a choice,
 * lets the fake clock settle and then checks which dialog or page is on top and which calls were
 * made. The module variables are rebuilt before each test, and the tests change the camera or the
 * manual-rental flag before the step that reads them.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScanController } from "../../common/scan_controller";
import { installRentalDialogPorts } from "../../components/custom_middle_sheet/rental_ports";
import { mountRootNavigator } from "../../components/modal_test_support";
import type { JsonObject } from "../../generated/json";
import { ResultInfoEntity } from "../../models/result_info_entity";
import { FakeCameraPermission } from "../../platform/camera_permission/camera_permission";
import { overridePlatformServices } from "../../platform/platform_services";
import { AppContext } from "../../values/app_context";
import { type ProblemSheetModel, showProblemPopup } from "./problem_pop_up_page";
// The dialogs load on first use; loaded here, they open within a settle of the fake clock.
import "../../components/custom_middle_sheet/components/input_SN_dialog";
import "../../components/custom_middle_sheet/components/rental_question_dialog";

let byHand: boolean;
let camera: FakeCameraPermission;
let mainScan: ReturnType<typeof vi.fn<ScanController["mainScanHandle"]>>;

/**
 * The first answer serves the eject check, the second the return check. An omitted return answer
 * is an entity from an empty object, with neither success nor code.
 */
function fakeModel(eject: JsonObject, ret: JsonObject = {}) {
  return {
    checkPopup: vi.fn(async () => ResultInfoEntity.fromJson(eject)),
    checkPopupFailure: vi.fn(async (_id: string) => ResultInfoEntity.fromJson(ret)),
    reloadOrder: vi.fn(),
  } satisfies ProblemSheetModel;
}

beforeEach(() => {
  // Set before the sheet is mounted, so timers the dialogs start run on the fake clock.
  vi.useFakeTimers();
  AppContext.resetForTest();
  ScanController.resetForTest();
  byHand = true;
  // Passed as a function, so a test can still change byHand after this setup.
  installRentalDialogPorts({ rentByLink: vi.fn(), mayRentByHand: () => byHand });
  camera = new FakeCameraPermission();
  camera.answer = false;
  overridePlatformServices({ cameraPermission: camera });
  mainScan = vi.fn<ScanController["mainScanHandle"]>(async () => {});
  // The reset comes first: the handler is put on the instance the tested code will then obtain.
  ScanController._getInstance().mainScanHandle = mainScan;
});
afterEach(() => {
  installRentalDialogPorts(undefined);
  ScanController.resetForTest();
  vi.useRealTimers();
});

async function openSheet(model: ProblemSheetModel) {
  const root = mountRootNavigator();
  act(() => showProblemPopup(root.navigator, { homeViewModel: model }));
  await root.settle();
  return root;
}

/**
 * Dialogs stack over the sheet, and the same label may occur more than once; the last match
 * belongs to the layer opened last.
 */
const tap = (name: string) => fireEvent.click(screen.getAllByRole("button", { name }).at(-1)!);
const topDialog = () => screen.getAllByRole("dialog").at(-1)!;

/**
 * The confirm button is looked up inside the top dialog only, so a button of a layer beneath
 * cannot be hit.
 */
async function typeSerial(serial: string, settle: () => Promise<unknown>) {
  fireEvent.change(screen.getByTestId("sn-input"), { target: { value: serial } });
  fireEvent.click(within(topDialog()).getByRole("button", { name: "確定" }));
  await settle();
}

describe("eject failed, the order changed (A03015)", () => {
  const changed = { code: "A03015", msg: "訂單已取消", success: false };

  // The typed serial takes the first branch of the rental question: 88000123 is turned into a
  // station link and given to the scan handler, so no scan page is pushed.
  it("a manual-rental user without a camera types the serial and rents at that station, not by the camera", async () => {
    const model = fakeModel(changed);
    const { navigator, settle } = await openSheet(model);
    tap("充電器彈出失敗");
    await settle();
    expect(screen.getByText("充電器彈出失敗...")).toBeInTheDocument();
    tap("開始掃描");
    await settle();
    await typeSerial("88000123", settle);
    expect(mainScan).toHaveBeenCalledExactlyOnceWith(navigator, "https://quorva.com/sw/app/r/scan.html?id=88000123");
    expect(screen.queryByText("page /wallet/scan_page")).toBeNull();
  });

  // Either condition alone leads to the scanner: the first row has manual rental but also a
  // camera, the second has neither.
  it.each([
    ["a camera granted", true, true],
    ["no manual rental", false, false],
  ])("with %s the scan page opens to rent again", async (_label, hand, granted) => {
    byHand = hand;
    camera.granted = granted;
    const { settle } = await openSheet(fakeModel(changed));
    tap("充電器彈出失敗");
    await settle();
    tap("開始掃描");
    await settle();
    expect(screen.queryByTestId("sn-input")).toBeNull();
    expect(screen.getByText("page /wallet/scan_page")).toBeInTheDocument();
    expect(mainScan).not.toHaveBeenCalled();
  });
});

describe("eject failed, other answers", () => {
  // The rows cover the remaining branches in order: success offers the help centre, a code with a
  // message shows that message, and an empty answer falls back to the general text.
  it.each([
    [
      { success: true },
      "檢測到充電器已彈出成功 如有問題，可前往「幫助中心」查看常見問題解決方案",
      ["取消", "幫助中心"],
    ],
    [{ code: "A09999", msg: "站點離線" }, "站點離線", ["確認"]],
    [{}, "出錯了,請稍後重試", ["確認"]],
  ])("%j shows %s", async (answer, message, buttons) => {
    const { settle } = await openSheet(fakeModel(answer));
    tap("充電器彈出失敗");
    await settle();
    // The sheet is popped as soon as the answer is there, before the dialog is shown.
    expect(screen.queryByTestId("problem-sheet")).toBeNull();
    const dialog = topDialog();
    expect(dialog).toHaveTextContent(message);
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(buttons);
  });
});

describe("return failed", () => {
  // The last column says whether confirming reloads the order, which only A04001 does. A09999
  // carries no message here, so the general text appears.
  it.each([
    [{ success: true }, "未檢測到充電器，請確認是否已經歸還", "確認", false],
    [{ code: "A00001", msg: "正在處理" }, "正在處理", "同意", false],
    [{ code: "A04001" }, "檢測到電寶已歸還", "確認", true],
    [{ code: "A09999" }, "出錯了,請稍後重試", "確認", false],
  ])("a typed serial checks that station; %j shows %s", async (answer, message, button, reloads) => {
    const model = fakeModel({}, answer);
    const { settle } = await openSheet(model);
    tap("充電器歸還失敗");
    await settle();
    tap("開始掃描");
    await settle();
    await typeSerial("77000001", settle);
    expect(model.checkPopupFailure).toHaveBeenCalledExactlyOnceWith("77000001");
    // The serial dialog and the rental question closed; the sheet stays beneath the answer.
    expect(screen.queryByTestId("sn-input")).toBeNull();
    // Two pops follow the answer. With a typed serial they remove the serial dialog and the
    // question, which leaves the sheet.
    expect(screen.queryByText("充電器歸還失敗...")).toBeNull();
    expect(screen.getByTestId("problem-sheet")).toBeInTheDocument();
    expect(topDialog()).toHaveTextContent(message);
    // Showing the answer must not reload yet; the reload hangs on the button pressed next.
    expect(model.reloadOrder).not.toHaveBeenCalled();
    fireEvent.click(within(topDialog()).getByRole("button", { name: button }));
    await settle();
    expect(model.reloadOrder).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it("with a camera the scan page is asked; a code that is no station link ends silently", async () => {
    camera.granted = true;
    const model = fakeModel({});
    const { navigator, settle } = await openSheet(model);
    tap("充電器歸還失敗");
    await settle();
    tap("開始掃描");
    await settle();
    expect(screen.getByText("page /wallet/scan_page")).toBeInTheDocument();
    // The popped value becomes the result of the awaited push. No station id comes out of it, so
    // the check returns before asking the model and before its two pops, and the question stays
    // open.
    act(() => navigator.pop("not a link"));
    await settle();
    expect(model.checkPopupFailure).not.toHaveBeenCalled();
    expect(screen.getByText("充電器歸還失敗...")).toBeInTheDocument();
  });
});

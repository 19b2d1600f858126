import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../../../tests/support/app_fixture";
import { PermissionUtil } from "../../../common/permission_util";
import { installRentalDialogPorts } from "../../custom_middle_sheet/rental_ports";
import { mountRootNavigator } from "../../modal_test_support";
import { CustomModalBottomSheet } from "../custom_modal_bottom_sheet";
import {
  deviceIdOfScan,
  type ProblemAnswer,
  type ProblemReportModel,
  type ProblemSheetRoutes,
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
afterEach(() => {
  installRentalDialogPorts(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function fakes(answer: ProblemAnswer, options: { manual?: boolean; camera?: boolean; scanned?: string } = {}) {
  const model = {
    checkPopup: vi.fn(async () => answer),
    checkPopupFailure: vi.fn(async (_opts: { deviceId: string }) => answer),
    reloadOrder: vi.fn(),
  } satisfies ProblemReportModel;
  installRentalDialogPorts({ rentByLink: vi.fn(), mayRentByHand: () => options.manual ?? false });
  const cameraGranted = vi.spyOn(PermissionUtil, "checkCamera").mockResolvedValue(options.camera ?? true);
  const routes = {
    helpCenter: vi.fn(),
    rentalHelpCenter: vi.fn(),
    scanToRent: vi.fn(),
    scanStation: vi.fn(async () => options.scanned),
  } satisfies ProblemSheetRoutes;
  return { model, routes, cameraGranted };
}

async function openSheet(f: ReturnType<typeof fakes>) {
  const mounted = mountRootNavigator();
  act(() => CustomModalBottomSheet.showProblemPopup(f.model, f.routes));
  await mounted.settle();
  expect(screen.getByText("租借問題")).toBeInTheDocument();
  return mounted;
}

const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

describe("the power bank did not come out", () => {
  it.each([
    {
      name: "ejected after all",
      answer: { success: true },
      text: "檢測到充電器已彈出成功 如有問題，可前往「幫助中心」查看常見問題解決方案",
    },
    { name: "refused with a message", answer: { success: false, code: "A00500", msg: "機櫃離線" }, text: "機櫃離線" },
    { name: "no answer at all", answer: {}, text: "出錯了,請稍後重試" },
  ])("$name: the sheet closes and tells it", async ({ answer, text }) => {
    const f = fakes(answer);
    const { settle } = await openSheet(f);
    tap("充電器彈出失敗");
    await settle();
    expect(screen.queryByText("租借問題")).toBeNull();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('"A03015" offers to scan again and leads to renting by scan', async () => {
    const f = fakes({ success: false, code: "A03015", msg: "changed" });
    const { settle } = await openSheet(f);
    tap("充電器彈出失敗");
    await settle();
    expect(screen.getByText("充電器彈出失敗...")).toBeInTheDocument();
    tap("開始掃描");
    await settle();
    expect(f.routes.scanToRent).toHaveBeenCalledTimes(1);
  });
});

describe("the power bank went back but the order runs", () => {
  it.each([
    { name: "nothing found", answer: { success: true }, text: "未檢測到充電器，請確認是否已經歸還", button: "確認" },
    { name: "still working", answer: { code: "A00001", msg: "請稍候再試" }, text: "請稍候再試", button: "同意" },
    { name: "found returned", answer: { code: "A04001", msg: "x" }, text: "檢測到電寶已歸還", button: "確認" },
  ])("scanned station, $name", async ({ answer, text, button }) => {
    const f = fakes(answer, { scanned: "https://m.quorva.com/sw/app/r/scan.html?id=QV880001" });
    const { navigator, settle } = await openSheet(f);
    tap("充電器歸還失敗");
    await settle();
    tap("開始掃描");
    await settle();
    expect(f.model.checkPopupFailure).toHaveBeenCalledWith({ deviceId: "QV880001" });
    expect(screen.getByText(text)).toBeInTheDocument();
    tap(button);
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(f.model.reloadOrder).toHaveBeenCalledTimes(answer.code === "A04001" ? 1 : 0);
  });

  it("a scan without a station id, or left, reports nothing", async () => {
    for (const scanned of [undefined, "not a link", "https://m.quorva.com/other"]) {
      const f = fakes({ success: true }, { scanned });
      const { settle, view } = await openSheet(f);
      tap("充電器歸還失敗");
      await settle();
      tap("開始掃描");
      await settle();
      expect(f.model.checkPopupFailure).not.toHaveBeenCalled();
      view.unmount();
    }
  });

  it("a user who may type the serial and has no camera types it; both dialogs close on the answer", async () => {
    const f = fakes({ success: true }, { manual: true, camera: false });
    const { navigator, settle } = await openSheet(f);
    tap("充電器歸還失敗");
    await settle();
    tap("開始掃描");
    await settle();
    const field = screen.getByPlaceholderText("請輸入");
    fireEvent.change(field, { target: { value: "88a 0-01" } });
    expect(field).toHaveValue("88001");
    tap("確定");
    await settle();
    expect(f.model.checkPopupFailure).toHaveBeenCalledWith({ deviceId: "88001" });
    expect(f.routes.scanStation).not.toHaveBeenCalled();
    // The serial and question dialogs are gone; the sheet stays under the answer.
    expect(screen.queryByTestId("input-sn-dialog")).toBeNull();
    expect(screen.queryByTestId("rental-question-dialog")).toBeNull();
    expect(navigator.routes).toHaveLength(3);
  });

  it("an empty serial is refused under the field and sends nothing", async () => {
    const f = fakes({ success: true }, { manual: true, camera: false });
    const { settle } = await openSheet(f);
    tap("充電器歸還失敗");
    await settle();
    tap("開始掃描");
    await settle();
    tap("確定");
    expect(screen.getByRole("alert")).toHaveTextContent("請輸入");
    expect(f.model.checkPopupFailure).not.toHaveBeenCalled();
  });
});

describe("the other choices", () => {
  it("the help centre opens on its rental-problem tab over the sheet; 取消 closes the sheet", async () => {
    const f = fakes({});
    const { navigator, settle } = await openSheet(f);
    tap("前往 幫助中心");
    expect(f.routes.rentalHelpCenter).toHaveBeenCalledTimes(1);
    tap("取消");
    await settle();
    expect(navigator.routes).toHaveLength(1);
  });

  it("reads the station id of a scanned link only", () => {
    expect([
      deviceIdOfScan("https://m.quorva.com/sw/app/r/scan.html?id=QV1"),
      deviceIdOfScan("QV1"),
      deviceIdOfScan("https://m.quorva.com/x?id="),
      deviceIdOfScan(undefined),
    ]).toEqual(["QV1", undefined, undefined, undefined]);
  });
});

/*
 * Checks the serial-number dialog and the dialog for a failed eject or return, opened through
 * CustomMiddleSheet on a mounted navigator. The rental ports and the camera permission are
 * replaced before each test, so a link to be rented ends in a mock and the user's rights are plain
 * variables. The tests then play the part of the rental check by calling the callbacks the mock
 * received. Open dialogs are counted as routes, the page itself being the first.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeCameraPermission } from "../../../platform/camera_permission/camera_permission";
import { overridePlatformServices } from "../../../platform/platform_services";
import { AppContext } from "../../../values/app_context";
import { RentalQuestionType } from "../../../values/enums/rental_question_type";
import { mountRootNavigator } from "../../modal_test_support";
import { CustomMiddleSheet } from "../custom_middle_sheet";
import { installRentalDialogPorts, type RentalDialogPorts } from "../rental_ports";

let rentByLink: ReturnType<typeof vi.fn<RentalDialogPorts["rentByLink"]>>;
let byHand: boolean;
let camera: FakeCameraPermission;

beforeEach(() => {
  vi.useFakeTimers();
  AppContext.resetForTest();
  rentByLink = vi.fn();
  byHand = true;
  // The arrow function reads byHand when it is called, so a test can still change the variable
  // after the ports are installed.
  installRentalDialogPorts({ rentByLink, mayRentByHand: () => byHand });
  camera = new FakeCameraPermission();
  overridePlatformServices({ cameraPermission: camera });
});
afterEach(() => {
  // The ports are installed outside the component tree and outlive an unmount, so they are taken
  // out here.
  installRentalDialogPorts(undefined);
  vi.useRealTimers();
});

/**
 * Looked up anew on each use, so the helpers work on whichever serial dialog is open at that
 * moment.
 */
const field = () => screen.getByTestId("sn-input") as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const confirm = () => fireEvent.click(screen.getByRole("button", { name: "確定" }));
/**
 * The coloured border is on the label around the input, not on the input itself.
 */
const box = () => field().closest("label") as HTMLElement;

describe("InputSnDialog", () => {
  // Only ASCII digits count: the full-width pair is dropped, not converted, and leaves the field
  // empty. Letters, spaces, the hyphen and the plus sign go, while the digits around them keep
  // their order.
  it.each([
    ["12ab 3-4", "1234"],
    ["８８", ""],
    ["SN88000001", "88000001"],
    ["+852 9876 5432", "85298765432"],
  ])("keeps only the digits of %j", async (typed, kept) => {
    mountRootNavigator();
    await act(() => CustomMiddleSheet.showInputSNDialog());
    type(typed);
    expect(field().value).toBe(kept);
  });

  it('an empty field: "請輸入" in red under it, a red box, and nothing sent', async () => {
    mountRootNavigator();
    await act(() => CustomMiddleSheet.showInputSNDialog());
    // The colour before the first attempt, so that the red found later is known to come from it.
    expect(box().style.border).toContain("#77dea7");
    confirm();
    expect(screen.getByRole("alert")).toHaveTextContent("請輸入");
    expect(box().style.border).toContain("#f25a76");
    expect(rentByLink).not.toHaveBeenCalled();
  });

  // Five, eight and twelve digits all go out, so the dialog sets no fixed length for a serial.
  it.each(["12345", "88000001", "123456789012"])(
    "rental mode: %s becomes the production host's station link, and the dialog stays open",
    async (serial) => {
      const { navigator } = mountRootNavigator();
      await act(() => CustomMiddleSheet.showInputSNDialog());
      type(serial);
      confirm();
      // The third argument holds the callbacks for reporting back; the next tests use them.
      expect(rentByLink).toHaveBeenCalledExactlyOnceWith(
        navigator,
        `https://quorva.com/sw/app/r/scan.html?id=${serial}`,
        expect.anything(),
      );
      expect(screen.getByRole("dialog")).toBeInTheDocument();
    },
  );

  it("a refused station's message shows in red and stays while the user types, until the next failure", async () => {
    mountRootNavigator();
    await act(() => CustomMiddleSheet.showInputSNDialog());
    type("99999");
    confirm();
    // The mock does nothing by itself, so the test answers in its place: error brings the message
    // and settled ends the attempt.
    const { error, settled } = rentByLink.mock.calls[0][2];
    act(() => {
      error("設備不存在");
      settled();
    });
    expect(screen.getByRole("alert")).toHaveTextContent("設備不存在");
    type("123");
    expect(screen.getByRole("alert")).toHaveTextContent("設備不存在");
    // Typing alone leaves the old message; it takes a new failed attempt, here with nothing typed,
    // to replace it.
    type("");
    confirm();
    expect(screen.getByRole("alert")).toHaveTextContent("請輸入");
  });

  it("a second 確定 while the check is out sends nothing; once settled it may be sent again", async () => {
    mountRootNavigator();
    await act(() => CustomMiddleSheet.showInputSNDialog());
    type("880001");
    confirm();
    confirm();
    expect(rentByLink).toHaveBeenCalledTimes(1);
    // Settled without an error is enough to let the next attempt through.
    act(() => rentByLink.mock.calls[0][2].settled());
    confirm();
    expect(rentByLink).toHaveBeenCalledTimes(2);
  });

  it("non-rental mode hands the digits alone to onSure and sends nothing", async () => {
    mountRootNavigator();
    const onSure = vi.fn();
    await act(() => CustomMiddleSheet.showInputSNDialog({ isRental: false, onSure }));
    type("88000001");
    confirm();
    expect(onSure).toHaveBeenCalledExactlyOnceWith("88000001");
    expect(rentByLink).not.toHaveBeenCalled();
  });

  it("取消 closes it without a value", async () => {
    const { navigator, settle } = mountRootNavigator();
    await act(() => CustomMiddleSheet.showInputSNDialog());
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await settle();
    // Only the page is left.
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("RentalQuestionDialog", () => {
  // Each text is just a part of the full message, since toHaveTextContent accepts a substring.
  it.each([
    [RentalQuestionType.eject, "充電器彈出失敗...", "我們已替您取消彈出失敗的訂單。"],
    [RentalQuestionType.revert, "充電器歸還失敗...", "請檢查充電器有否按指示完全插入空匣"],
  ])("%s reads its title and text, and a tap outside keeps it", async (kind, title, text) => {
    const { navigator, barrier, settle } = mountRootNavigator();
    await act(() => CustomMiddleSheet.rentalQuestionDialog(() => {}, kind));
    const dialog = screen.getByRole("dialog");
    expect(within(dialog).getByRole("heading")).toHaveTextContent(title);
    expect(dialog).toHaveTextContent(text);
    fireEvent.click(barrier());
    await settle();
    // The page and the dialog, which the tap on the barrier did not remove.
    expect(navigator.routes).toHaveLength(2);
  });

  // Only a user who may rent by hand and has no camera gets the serial dialog; either condition
  // alone leads to scanning.
  it.each([
    { byHand: true, granted: false, serialDialog: true },
    { byHand: true, granted: true, serialDialog: false },
    { byHand: false, granted: false, serialDialog: false },
  ])("manual rental $byHand, camera $granted: the serial dialog $serialDialog", async (row) => {
    byHand = row.byHand;
    camera.granted = row.granted;
    // State and answer get the same value, so the outcome does not depend on which of them the
    // check uses.
    camera.answer = row.granted;
    const { navigator, settle } = mountRootNavigator();
    const scan = vi.fn();
    await act(() => CustomMiddleSheet.rentalQuestionDialog(scan, RentalQuestionType.eject));
    fireEvent.click(screen.getByRole("button", { name: "開始掃描" }));
    await settle();
    // An import started by the tap has to be resolved before the routes are counted.
    await act(() => vi.dynamicImportSettled());
    // No settings prompt: the check runs without its dialog.
    expect(screen.queryByText("去設置")).toBeNull();
    if (!row.serialDialog) {
      // The empty argument list matters: it is how the caller tells scanning from a typed serial.
      expect(scan).toHaveBeenCalledExactlyOnceWith();
      expect(navigator.routes).toHaveLength(2);
      return;
    }
    expect(scan).not.toHaveBeenCalled();
    // The serial dialog lies over the question dialog and does not replace it.
    expect(navigator.routes.map((r) => r.kind)).toEqual(["page", "dialog", "dialog"]);
    type("880001");
    confirm();
    expect(scan).toHaveBeenCalledExactlyOnceWith("880001");
    expect(rentByLink).not.toHaveBeenCalled();
    // Both stay open until the caller closes them.
    expect(navigator.routes).toHaveLength(3);
  });
});

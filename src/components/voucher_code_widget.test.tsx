/*
 * Tests the voucher card, the reservation action behind its button, the bottom sheet that holds
 * the card, and the badge outline. Clipboard and URL launcher are replaced by fakes before each
 * test, so copying and opening are checked through what the fakes recorded. App context and the
 * loading store are reset as well, since they are shared between tests.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeClipboard, overrideClipboard } from "../platform/clipboard/clipboard";
import { overridePlatformServices, platformServices } from "../platform/platform_services";
import { FakeUrlLauncher } from "../platform/url_launcher/url_launcher";
import { Loading } from "../utils/loading";
import { AppContext } from "../values/app_context";
import { BusinessVoucherReserveEnum } from "../values/enums/business_voucher_reserve_enum";
import { ExternalCouponReceiveTypeEnum as Receive } from "../values/enums/external_coupon_receive_type_enum";
import { CustomModalBottomSheet } from "./custom_bottom_sheet/custom_modal_bottom_sheet";
import { mountRootNavigator } from "./modal_test_support";
import { badgePath } from "./paint/painter_badge_paint";
import { reserve, VoucherCodeWidget } from "./voucher_code_widget";

let clipboard: FakeClipboard;
let launcher: FakeUrlLauncher;
/**
 * Read when the module loads, before any override, so that `afterEach` can put the real launcher
 * back.
 */
const realLauncher = platformServices.urlLauncher;

beforeEach(() => {
  AppContext.resetForTest();
  Loading.store.resetForTest();
  clipboard = new FakeClipboard();
  overrideClipboard(clipboard);
  launcher = new FakeUrlLauncher();
  overridePlatformServices({ urlLauncher: launcher });
});
afterEach(() => overridePlatformServices({ urlLauncher: realLauncher }));

describe("VoucherCodeWidget", () => {
  it.each([
    [Receive.old, "優惠碼", ""],
    [Receive.code, "優惠碼", "請向店員出示此碼以使用優惠"],
    [Receive.qrCode, "優惠碼", "請向店員出示此碼以使用優惠"],
    [Receive.barCode, "優惠碼", "請向店員出示此碼以使用優惠"],
  ])("%s: title %s and its hint", (receiveType, title, hint) => {
    render(<VoucherCodeWidget receiveType={receiveType} value="QV-1" expireTime={0} />);
    const card = screen.getByTestId("voucher-code");
    expect(card.querySelector(".voucher-code__title")).toHaveTextContent(title);
    // Compared exactly, because the old type expects an empty hint line: `hintOf` returns "" for
    // it, which still renders the element. A missing element would give undefined and fail.
    expect(card.querySelector(".voucher-code__hint")?.textContent).toBe(hint);
  });

  it("a reservation shows its way and no hint line", () => {
    render(
      <VoucherCodeWidget
        receiveType={Receive.reserve}
        value="+85212345678"
        reserveWay={BusinessVoucherReserveEnum.phone}
      />,
    );
    expect(screen.getByText("電話預約")).toBeInTheDocument();
    // For a reservation `hintOf` returns undefined, so the hint element is left out altogether
    // rather than rendered empty.
    expect(document.querySelector(".voucher-code__hint")).toBeNull();
    expect(screen.getByRole("button", { name: "點擊預約" })).toBeInTheDocument();
  });

  it("a code card copies exactly its value and says so", async () => {
    // The spaces around the value matter: the accessible name used to find the button is trimmed,
    // while the clipboard must receive the text untouched.
    render(<VoucherCodeWidget receiveType={Receive.code} value=" AB-12 " />);
    fireEvent.click(screen.getByRole("button", { name: "AB-12" }));
    await waitFor(() => expect(clipboard.writes).toEqual([" AB-12 "]));
    expect(Loading.store.toast?.text).toBe("複製成功");
  });

  // The barcode needs text measuring, which only a browser has: the browser tests look at it.
  it("draws the QR code of the value as a picture", async () => {
    render(<VoucherCodeWidget receiveType={Receive.qrCode} value="https://example.com/c/1" />);
    // The picture has no `src` until the encoder's promise resolves, hence the wait.
    await waitFor(() => expect(screen.getByTestId("voucher-qr").getAttribute("src")).toMatch(/^data:image\/svg\+xml/));
  });

  it("an absent expiry is the epoch, in local time", () => {
    render(<VoucherCodeWidget receiveType={Receive.old} />);
    const epoch = new Date(0);
    const pad = (n: number) => String(n).padStart(2, "0");
    // Built from the local getters, so the expectation holds in whatever time zone the tests run.
    // `getMonth` counts from 0, hence the `+ 1`.
    const local = `${epoch.getFullYear()}-${pad(epoch.getMonth() + 1)}-${pad(epoch.getDate())} ${pad(epoch.getHours())}:${pad(epoch.getMinutes())}`;
    expect(document.querySelector(".voucher-code__expiry")).toHaveTextContent(`有效至：${local}`);
  });
});

// Each case gives the value, the way, the launcher's answer, and then what should be opened and
// what copied; exactly one of the two lists is filled. When the phone target cannot be opened, the
// copy is the bare number without `tel:`. The last two cases keep the launcher willing, which
// shows that the link check alone turns the value away.
describe("reserve", () => {
  it.each([
    [
      "a phone reservation dials the number",
      "+85212345678",
      BusinessVoucherReserveEnum.phone,
      true,
      ["tel:+85212345678"],
      [],
    ],
    [
      "a web reservation opens its page",
      "https://shop.example/book",
      BusinessVoucherReserveEnum.web,
      true,
      ["https://shop.example/book"],
      [],
    ],
    [
      "no app for the target: the bare number is copied",
      "+85212345678",
      BusinessVoucherReserveEnum.phone,
      false,
      [],
      ["+85212345678"],
    ],
    ["a value that is no link is copied", "call us", BusinessVoucherReserveEnum.web, true, [], ["call us"]],
    [
      "a script link is never opened",
      "javascript:alert(1)",
      BusinessVoucherReserveEnum.web,
      true,
      [],
      ["javascript:alert(1)"],
    ],
  ])("%s", async (_, value, way, canOpen, opened, copied) => {
    launcher.canOpenAnswer = canOpen;
    await reserve(value, way);
    expect(launcher.opened).toEqual(opened);
    expect(clipboard.writes).toEqual(copied);
  });
});

describe("the voucher code sheet", () => {
  // Fake timers are installed before the sheet is opened and real ones restored after each test,
  // so they do not leak into the other suites.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The reservation card does not print its value, so type 4 is recognised by its button's label;
  // type 1 shows the external code itself.
  it.each([
    [4, "+852 5555 0000", "B-1", "點擊預約"],
    [1, "+852 5555 0000", "B-1", "B-1"],
  ])("receive type %s shows the matching value", async (receiveType, reservationDetail, externalCode, shown) => {
    mountRootNavigator();
    await act(() =>
      CustomModalBottomSheet.showVoucherCodeDialog(null, {
        receiveType,
        reservationType: 1,
        reservationDetail,
        externalCode,
        expirationDateEnd: 0,
      }),
    );
    expect(screen.getByTestId("voucher-code-sheet")).toHaveTextContent(shown);
  });

  it("a given card replaces the code card, between the same gaps and above 返回", async () => {
    const { navigator, settle } = mountRootNavigator();
    await act(() =>
      CustomModalBottomSheet.showVoucherCodeDialog(null, { receiveType: 1, externalCode: "X", card: <p>my card</p> }),
    );
    expect(screen.getByText("my card")).toBeInTheDocument();
    expect(screen.queryByTestId("voucher-code")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    await settle();
    // Only the root route is left once the closing has settled, so the button really popped the
    // sheet.
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("badgePath", () => {
  // The arcs have radius 10, half the height of 20. The right edge runs from y = 10 down to y =
  // 30, which is 10 past the box, and an arc then leads back to the bottom edge at (30, 20).
  it("a 40 x 20 badge's right end hangs 10 below its box", () => {
    expect(badgePath(40, 20)).toBe(
      "M 0 0 L 30 0 A 10 10 0 0 1 40 10 L 40 30 A 10 10 0 0 0 30 20 L 10 20 A 10 10 0 1 1 10 0 Z",
    );
  });
});

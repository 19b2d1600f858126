/*
 * Tests the order status panel and the period panel, each opened through `CustomMiddleSheet` with
 * a fake view model. The panels edit the fake's pending state and redraw on its notifications,
 * while `finish` records that state in `applied`, so a test can tell a pending choice from an
 * applied one. Timers are faked throughout, and `settle` is awaited after opening or closing a
 * panel or date picker.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "../../../base/change_notifier";
import { Loading } from "../../../utils/loading";
import { AppContext } from "../../../values/app_context";
import { mountRootNavigator } from "../../modal_test_support";
import { periodPickerTable } from "../../period_picker_widget";
import { CustomMiddleSheet } from "../custom_middle_sheet";

class FakeOrderFilter extends ChangeNotifier {
  currentStatus: number[] = [];
  /**
   * One entry per `finish` call, so a test sees both whether and what was applied.
   */
  applied: number[][] = [];
  addCurrentIndex(code: number) {
    const i = this.currentStatus.indexOf(code);
    // A second tap removes the code and keeps the order of the rest. The array is changed in
    // place, so the panel's redraw depends on the notification below.
    if (i >= 0) this.currentStatus.splice(i, 1);
    else this.currentStatus.push(code);
    this.notifyListeners();
  }
  reset() {
    this.currentStatus = [];
    this.notifyListeners();
  }
  finish() {
    // Stores a copy, because `addCurrentIndex` would otherwise go on changing the recorded entry.
    this.applied.push([...this.currentStatus]);
  }
}

class FakePeriodFilter extends ChangeNotifier {
  periodOptions = periodPickerTable;
  /**
   * -1 means that no period is chosen, both at the start and after `reset`.
   */
  currentTemp = -1;
  startDate: Date | undefined;
  endDate: Date | undefined;
  applied: number[] = [];
  setCurrentTemp(index: number) {
    this.currentTemp = index;
    this.notifyListeners();
  }
  setStartTime(date: Date) {
    this.startDate = date;
    this.notifyListeners();
  }
  setEndTime(date: Date) {
    this.endDate = date;
    this.notifyListeners();
  }
  reset() {
    this.currentTemp = -1;
    this.startDate = undefined;
    this.endDate = undefined;
    this.notifyListeners();
  }
  finish() {
    this.applied.push(this.currentTemp);
  }
}

beforeEach(() => {
  // Months count from zero, so this is 20 March 2024. The calendar days looked up below lie in
  // that month.
  vi.useFakeTimers({ now: new Date(2024, 2, 20, 9, 0) });
});
afterEach(() => {
  vi.useRealTimers();
  AppContext.resetForTest();
});

/**
 * Matches the start of the name only, because the order panel adds its count to the button, as in
 * "完成 (已選 2)".
 */
const doneButton = () => screen.getByRole("button", { name: /^完成/ });

describe("OrderListFilterPage", () => {
  it("chooses and unchooses statuses, counts them, and applies them in the order chosen", async () => {
    const { settle } = mountRootNavigator();
    const vm = new FakeOrderFilter();
    await act(() => CustomMiddleSheet.showOrderListFilterDialog(vm));
    await settle();
    expect(screen.getByText("選擇狀態")).toBeInTheDocument();
    expect(doneButton()).toHaveTextContent("完成 (已選 0)");
    for (const label of ["已退款", "已完成", "暫停中"]) fireEvent.click(screen.getByRole("button", { name: label }));
    // The second tap unchooses "暫停中", so of three tapped codes two remain: 3 for "已退款", then 2 for
    // "已完成". The expected [3, 2] shows that the order of tapping is kept and not sorted.
    fireEvent.click(screen.getByRole("button", { name: "暫停中" }));
    expect(screen.getByRole("button", { name: "已退款" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "暫停中" })).toHaveAttribute("aria-pressed", "false");
    expect(doneButton()).toHaveTextContent("(已選 2)");
    fireEvent.click(doneButton());
    await settle();
    expect(vm.applied).toEqual([[3, 2]]);
    expect(screen.queryByText("選擇狀態")).not.toBeInTheDocument();
  });

  it('"重置" clears the chips and stays; a tap outside closes without applying', async () => {
    const { settle, barrier } = mountRootNavigator();
    const vm = new FakeOrderFilter();
    // Starts with two codes chosen, so the count of 0 after "重置" proves that the reset reached the
    // model.
    vm.currentStatus = [0, 1];
    await act(() => CustomMiddleSheet.showOrderListFilterDialog(vm));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "重置" }));
    expect(doneButton()).toHaveTextContent("(已選 0)");
    fireEvent.click(barrier());
    await settle();
    expect(screen.queryByText("選擇狀態")).not.toBeInTheDocument();
    expect(vm.applied).toEqual([]);
  });
});

describe("SelectionPeriodPage", () => {
  it("shows the dates only for the custom range and keeps the panel open until both are set", async () => {
    // The spy only watches; the real `showError` still runs.
    const error = vi.spyOn(Loading, "showError");
    const { settle } = mountRootNavigator();
    const vm = new FakePeriodFilter();
    // An end without a start: "完成" has to stop at the missing start, and the start picker gets 10
    // March as its upper limit.
    vm.endDate = new Date(2024, 2, 10);
    await act(() => CustomMiddleSheet.showSelectionPeriodPage(vm));
    await settle();
    expect(screen.queryByRole("button", { name: "開始時間" })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "自定義" }));
    // A date that is already set replaces the field's label, so from here on the end field is
    // found by its date.
    expect(screen.getByRole("button", { name: "2024-03-10" })).toBeInTheDocument();

    fireEvent.click(doneButton());
    expect(error).toHaveBeenCalledWith("Not selected start time");
    expect(vm.applied).toEqual([]);

    // The start cannot follow the end; cancelling changes nothing.
    fireEvent.click(screen.getByRole("button", { name: "開始時間" }));
    await settle();
    // 11 March is the first day past the end, so it tests the limit exactly.
    expect(screen.getByRole("button", { name: "2024-03-11" })).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "2024-03-04" }));
    fireEvent.click(screen.getByRole("button", { name: "確定" }));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "2024-03-10" }));
    await settle();
    // The start is now 4 March, which makes 3 March the nearest day the end picker has to refuse.
    expect(screen.getByRole("button", { name: "2024-03-03" })).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await settle();
    expect(vm.endDate).toEqual(new Date(2024, 2, 10));

    fireEvent.click(screen.getByRole("button", { name: "今天" }));
    // The fake still holds the start date at this point; the field is gone because a preset period
    // hides both dates.
    expect(screen.queryByRole("button", { name: "2024-03-04" })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "重置" }));
    // With no period chosen the dates are not required, so this "完成" goes through and records -1.
    fireEvent.click(doneButton());
    await settle();
    expect(vm.applied).toEqual([-1]);
  });
});

/*
 * Tests the period picker on two levels. The first group calls the plain functions that turn a
 * choice into a result or a toast, and a result into request fields. The second mounts a
 * navigator, opens the picker inside act, and drives it by the accessible names of its buttons,
 * settling after steps that open or close something. Its clock is frozen because the selectable
 * dates depend on today.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Loading } from "../utils/loading";
import { AppContext } from "../values/app_context";
import { mountRootNavigator } from "./modal_test_support";
import {
  completePeriodChoice,
  openPeriodChoice,
  PeriodPickerArguments,
  periodPickerQuery,
  periodPickerTable,
  showPeriodPicker,
} from "./period_picker_widget";

/**
 * Months count from zero in the Date constructor, so 2 is March.
 */
const march1 = new Date(2024, 2, 1);
const march10 = new Date(2024, 2, 10);

describe("period codes and the request they make", () => {
  // The position in this list is the period's code: "本月" is 5 and the custom range "自定義" is 10.
  const labels = ["昨天", "今天", "上週", "本週", "上月", "本月", "上季度", "本季度", "去年", "今年", "自定義"];

  it("holds the eleven periods in code order", () => {
    // The expected keys come from the index, so a period inserted or moved in the table fails
    // here, as it would change the codes sent in requests.
    expect(periodPickerTable.map((e) => [e.key, e.i18n])).toEqual(labels.map((l, i) => [String(i), l]));
    expect(periodPickerTable[10].value).toBe("custom");
  });

  it.each<[string, Parameters<typeof completePeriodChoice>[0], object]>([
    ...labels
      .slice(0, 10)
      .map(
        (label, code) =>
          [
            `${label} (${code})`,
            { selected: code, startDate: undefined, endDate: undefined },
            { timePeriod: code },
          ] as [string, Parameters<typeof completePeriodChoice>[0], object],
      ),
    [
      "a custom range sends its dates and no code",
      { selected: 10, startDate: march1, endDate: march10 },
      { startTime: "2024-03-01 00:00:00", endTime: "2024-03-10 00:00:00" },
    ],
    ["nothing chosen removes the filter", { selected: undefined, startDate: undefined, endDate: undefined }, {}],
    [
      "a named period drops dates picked before",
      { selected: 3, startDate: march1, endDate: march10 },
      { timePeriod: 3 },
    ],
  ])("%s", (_, choice, query) => {
    const outcome = completePeriodChoice(choice);
    // A toast outcome makes the expression false, which equals no expected query, not even the
    // empty one. toEqual ignores keys whose value is undefined, so "{}" means that no field has a
    // value.
    expect("result" in outcome && periodPickerQuery(outcome.result)).toEqual(query);
  });

  // With both dates missing the start is reported first; the end is asked for once a start exists.
  it.each([
    [{ selected: 10, startDate: undefined, endDate: undefined }, "Please select a start time"],
    [{ selected: 10, startDate: march1, endDate: undefined }, "Please select a end time"],
  ])("a custom range without its dates keeps the picker open", (choice, toast) => {
    expect(completePeriodChoice(choice)).toEqual({ toast });
  });

  it("opens on the custom range whenever both dates are given", () => {
    // Code 4 is passed together with both dates to show that the dates win: the picker selects 10
    // and the query carries no timePeriod.
    const choice = openPeriodChoice(new PeriodPickerArguments(4, march1, march10));
    expect(choice.selected).toBe(10);
    expect(periodPickerQuery((completePeriodChoice(choice) as { result: PeriodPickerArguments }).result)).toEqual({
      startTime: "2024-03-01 00:00:00",
      endTime: "2024-03-10 00:00:00",
    });
  });
});

describe("PeriodPickerWidget", () => {
  beforeEach(() => {
    // Today is 20 March 2024, local time, which makes the 20th the last selectable day and the
    // 21st disabled in the checks below.
    vi.useFakeTimers({ now: new Date(2024, 2, 20, 15, 30) });
  });
  afterEach(() => {
    vi.useRealTimers();
    AppContext.resetForTest();
  });

  it('answers the chosen period on "完成", and nothing when left by the back arrow', async () => {
    const { settle } = mountRootNavigator();
    let result: Promise<PeriodPickerArguments | undefined> | undefined;
    // The promise is stored and not awaited here, because it settles only when the picker closes,
    // after the clicks that follow.
    act(() => {
      result = showPeriodPicker();
    });
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "本月" }));
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    await settle();
    expect(await result).toEqual(new PeriodPickerArguments(5));

    act(() => {
      // Opening with a period preselects it. Leaving by the back arrow must still answer undefined
      // and not that period, so a caller can tell leaving from choosing.
      result = showPeriodPicker(new PeriodPickerArguments(5));
    });
    await settle();
    expect(screen.getByRole("button", { name: "本月" })).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    await settle();
    expect(await result).toBeUndefined();
  });

  it("never lets the end fall before the start", async () => {
    const { settle } = mountRootNavigator();
    let result: Promise<PeriodPickerArguments | undefined> | undefined;
    act(() => {
      // No code is given; the two dates alone put the picker on the custom range.
      result = showPeriodPicker(new PeriodPickerArguments(undefined, march10, new Date(2024, 2, 12)));
    });
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "2024-03-12" }));
    await settle();
    expect(screen.getByRole("button", { name: "2024-03-09" })).toBeDisabled();
    // The start field is also a button named "2024-03-10", so the name matches more than once and
    // the last match is taken as the calendar day. It must be enabled, since the end may equal the
    // start.
    expect(screen.getAllByRole("button", { name: "2024-03-10" }).at(-1)).toBeEnabled();
    fireEvent.click(screen.getByRole("button", { name: "2024-03-09" }));
    fireEvent.click(screen.getByRole("button", { name: "2024-03-15" }));
    fireEvent.click(screen.getByRole("button", { name: "確定" }));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    await settle();
    // A custom range is answered with its dates and an undefined code, not with 10.
    expect(await result).toEqual(new PeriodPickerArguments(undefined, march10, new Date(2024, 2, 15)));
  });

  it('a cancelled date dialog clears that date; "重置" lifts the end limit again', async () => {
    const toast = vi.spyOn(Loading, "toast");
    const { settle } = mountRootNavigator();
    // The void makes the callback return undefined, so act stays synchronous and does not wait for
    // a promise that settles only when the picker closes.
    act(() => void showPeriodPicker(new PeriodPickerArguments(undefined, march1, march10)));
    await settle();
    expect(screen.getByRole("button", { name: "2024-03-01" })).toBeInTheDocument();

    // The end may move later, up to today.
    fireEvent.click(screen.getByRole("button", { name: "2024-03-10" }));
    await settle();
    // The upper limit is today and not the end chosen before, so a range can be extended.
    expect(screen.getByRole("button", { name: "2024-03-11" })).toBeEnabled();
    expect(screen.getByRole("button", { name: "2024-03-21" })).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await settle();
    // Cancelling does not restore 10 March: the field goes back to its placeholder label.
    expect(screen.getByRole("button", { name: "結束時間" })).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    // The start is still set, so the message concerns the end. The picker stays open, and the next
    // steps go on in it.
    expect(toast).toHaveBeenCalledWith("Please select a end time");

    fireEvent.click(screen.getByRole("button", { name: "重置" }));
    fireEvent.click(screen.getByRole("button", { name: "自定義" }));
    fireEvent.click(screen.getByRole("button", { name: "結束時間" }));
    await settle();
    // After the reset today can be picked as the end, and 12 March is accepted below without a
    // start being picked first.
    expect(screen.getByRole("button", { name: "2024-03-20" })).toBeEnabled();
    fireEvent.click(screen.getByRole("button", { name: "2024-03-12" }));
    fireEvent.click(screen.getByRole("button", { name: "確定" }));
    await settle();
    expect(screen.getByRole("button", { name: "2024-03-12" })).toBeInTheDocument();
  });
});

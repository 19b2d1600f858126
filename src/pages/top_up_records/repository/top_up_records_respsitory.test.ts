/*
 * Checks how the record list pages, what goes into a request body, where date headers fall and how
 * amounts are signed. The paging cases replace BalanceApi.getBalanceList with a canned answer, run
 * refresh and look at the resulting status. The other cases call the code directly and send no
 * request.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../../../tests/support/app_fixture";
import { Answer } from "../../../apis/answer";
import { BalanceApi } from "../../../apis/balance_api";
import { IndicatorStatus } from "../../../base/paging_repository";
import { PeriodPickerArguments } from "../../../components/period_picker_widget";
import { TopUpRecordsDataList, TopUpRecordsEntity } from "../../../models/top_up_records_entity";
import { amountOf, startsNewDay, TopUpRecordsRepository } from "./top_up_records_respsitory";

afterEach(() => vi.restoreAllMocks());

/**
 * A refused reply has null data, which would read as an empty last page if the repository did not
 * test the success flag first.
 */
const page = (success: boolean, list: unknown[] = [], hasNextPage?: boolean) =>
  new Answer(
    { code: success ? "00000" : "A09999", success, msg: "busy", data: success ? { list, hasNextPage } : null },
    TopUpRecordsEntity,
  );

describe("the balance records' pages", () => {
  it("shows the error with its retry for a refused page, never an empty last page", async () => {
    freshApp();
    vi.spyOn(BalanceApi, "getBalanceList").mockResolvedValue(page(false));
    const repo = new TopUpRecordsRepository();
    await repo.refresh(true);
    expect(repo.indicatorStatus).toBe(IndicatorStatus.fullScreenError);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])("hasNextPage %s → more pages %s", async (next, more) => {
    freshApp();
    vi.spyOn(BalanceApi, "getBalanceList").mockResolvedValue(
      page(true, [{ name: "充值", payTime: 1, orderFee: 30 }], next),
    );
    const repo = new TopUpRecordsRepository();
    await repo.refresh(true);
    expect(repo.items).toHaveLength(1);
    // The undefined row shows that a reply without hasNextPage ends the list.
    expect(repo.indicatorStatus === IndicatorStatus.noMoreLoad).toBe(!more);
  });

  it.each([
    ["no period", undefined, {}],
    ["a named period", new PeriodPickerArguments(5), { timePeriod: 5 }],
    [
      "a custom range",
      new PeriodPickerArguments(undefined, new Date(2024, 2, 1), new Date(2024, 2, 10)),
      { startTime: "2024-03-01 00:00:00", endTime: "2024-03-10 00:00:00" },
    ],
    ["a reset period", new PeriodPickerArguments(), {}],
  ])("sends %s as only what it has", (_label, period, extra) => {
    // Months count from 0 in the Date constructor, so new Date(2024, 2, 1) is expected as
    // "2024-03-01 00:00:00".
    const repo = new TopUpRecordsRepository();
    repo.period = period;
    expect(repo.body(1, 20)).toEqual({ pageNum: 1, pageSize: 20, ...extra });
  });
});

describe("a record row", () => {
  // Builds the time from local date parts, so the expected day changes hold in whatever time zone
  // the test runs.
  const at = (y: number, m: number, d: number, hh = 12) =>
    TopUpRecordsDataList.fromJson({ payTime: new Date(y, m, d, hh).getTime() } as never);

  it("opens a header wherever the local calendar day changes", () => {
    // The first row opens a day by rule, 23:00 and 01:00 share 10 March, 10 February has the same
    // day number in another month, and 9 February is a new day.
    const items = [at(2024, 2, 10, 23), at(2024, 2, 10, 1), at(2024, 1, 10), at(2024, 1, 9)];
    expect(items.map((_, i) => startsNewDay(items, i))).toEqual([true, false, true, true]);
  });

  it.each([
    [30, "+$30.00", true],
    [0, "$0.00", false],
    [-12.5, "-$12.50", false],
  ])("shows %s as %s", (fee, text, credit) => {
    expect(amountOf(fee)).toEqual({ text, credit });
  });
});

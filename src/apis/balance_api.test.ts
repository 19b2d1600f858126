// @vitest-environment node
import { describe, expect, it } from "vitest";
import { withSandbox } from "../../tests/support/with_sandbox";
import { BalanceApi, type BalanceListRequest } from "./balance_api";

/**
 * Checks the two balance operations against a sandbox service: the request as the service logged
 * it, then the record read from the reply. Expected texts depend on the language header of the
 * latest request, so they are worked out after the call under test.
 */
const sandbox = withSandbox({ signIn: true });

function lastRequest() {
  return sandbox.control.requests[sandbox.control.requests.length - 1];
}

/** The service words its texts in the language the app asked in. */
function inRequestLanguage(texts: { zh_HK: string; zh_CN: string; en: string }): string {
  // The cast hides a possible miss: a language outside the three keys gives undefined, and the
  // comparison then fails.
  return texts[lastRequest().headers.language as keyof typeof texts];
}

/** "yyyy-MM-dd HH:mm:ss" in Hong Kong time, `daysAgo` days before now. */
function hkTime(daysAgo: number): string {
  // Adds eight hours and prints as UTC, so 20:30 UTC becomes 04:30 of the next day. The first 19
  // characters drop the milliseconds and the "Z".
  return new Date(Date.now() - daysAgo * 86_400_000 + 8 * 3_600_000).toISOString().slice(0, 19).replace("T", " ");
}

describe("BalanceApi", () => {
  it("lists the top-up packages in display order", async () => {
    const answer = (await BalanceApi.getRechargePackageList()).record;
    expect(lastRequest()).toMatchObject({
      method: "GET",
      path: "/quorvantel-payment/app/rechargePackage/list",
      query: "",
    });
    expect(answer.data?.map((p) => [p.id, p.price, p.rechargeFee])).toEqual([
      [1, 50, 50],
      [2, 100, 110],
      [3, 200, 230],
      [4, 500, 600],
    ]);
    expect([answer.data?.[0].hot, answer.data?.[1].hot]).toEqual([
      "",
      inRequestLanguage({ zh_HK: "熱賣", zh_CN: "热卖", en: "Hot" }),
    ]);
  });

  // Each row holds a name, the request, its exact body, the fees and `hasNextPage`. The body is
  // compared as text, so key order counts and unset filters must be absent.
  it.each<[string, BalanceListRequest, string, number[], boolean]>([
    [
      "before any period is chosen",
      { pageNum: 1, pageSize: 20 },
      '{"pageNum":1,"pageSize":20}',
      [-12, -39.5, 100],
      false,
    ],
    ["a short page", { pageNum: 1, pageSize: 2 }, '{"pageNum":1,"pageSize":2}', [-12, -39.5], true],
    ["the page after it", { pageNum: 2, pageSize: 2 }, '{"pageNum":2,"pageSize":2}', [100], false],
    ["today", { pageNum: 1, pageSize: 20, timePeriod: 1 }, '{"pageNum":1,"pageSize":20,"timePeriod":1}', [], false],
    [
      "a custom range",
      { pageNum: 1, pageSize: 20, startTime: hkTime(15), endTime: hkTime(5) },
      `{"pageNum":1,"pageSize":20,"startTime":"${hkTime(15)}","endTime":"${hkTime(5)}"}`,
      [-39.5],
      false,
    ],
  ])("sends the balance records request %s", async (_, request, body, fees, hasNextPage) => {
    const answer = (await BalanceApi.getBalanceList(request)).record;
    expect(lastRequest()).toMatchObject({ method: "POST", path: "/quorvantel-payment/app/rechargeOrder/page", body });
    expect(answer.data?.list?.map((r) => r.orderFee)).toEqual(fees);
    expect(answer.data?.hasNextPage).toBe(hasNextPage);
    // `total` counts all matches, not the page: with two a page both pages report 3, though they
    // list 2 and 1.
    expect(answer.data?.total).toBe(request.pageSize === 2 ? 3 : fees.length);
  });

  it("reads a record with its display fields", async () => {
    // With one record a page, page 3 skips two and holds the third, the 100 top-up.
    const [row] = (await BalanceApi.getBalanceList({ pageNum: 3, pageSize: 1 })).record.data?.list ?? [];
    const name = inRequestLanguage({ zh_HK: "餘額充值", zh_CN: "余额充值", en: "Balance top-up" });
    expect([row.name, row.payWay, row.orderFee]).toEqual([name, "AlipayHK", 100]);
    // Only a lower bound is checked; a missing time gives NaN and fails.
    expect(Date.now() - Number(row.payTime)).toBeGreaterThan(39 * 86_400_000);
  });
});

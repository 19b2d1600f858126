import { describe, expect, it } from "vitest";
import { pageRequest } from "./page_record";

describe("the page part of a request", () => {
  it.each([
    ["none", { pageNum: 2, pageSize: 20 }],
    ["null", { pageNum: 2, pageSize: 20, columns: null, orders: null }],
    ["empty", { pageNum: 2, pageSize: 20, columns: [], orders: [] }],
  ] as const)("columns and orders sent as %s", (mode, body) => {
    // The exact JSON: a list that sends null is told apart from one that sends [] or leaves them out.
    expect(JSON.stringify(pageRequest(2, 20, mode))).toBe(JSON.stringify(body));
  });

  it("sends neither by default", () => {
    expect(pageRequest(1, 10)).toStrictEqual({ pageNum: 1, pageSize: 10 });
  });
});

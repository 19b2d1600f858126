// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../../tests/support/with_sandbox";
import { LoadState } from "../../base/load_state";
import { IndicatorStatus } from "../../base/paging_repository";
import { InviteCouponsDataList } from "../../models/invite_coupons_entity";
import { Loading } from "../../utils/loading";
import { couponTitleOf, inviteDateOf } from "./invite_pages";
import { qrPathOf } from "./invite_qr_code";
import { InviteViewModel } from "./invite_view_model";

/**
 * Both paths pick requests out of the sandbox: COUPONS and USERS name the call a fault hits, and
 * USERS also filters the recorded requests.
 */
const COUPONS = "/quorvantel-platform/app/coupon/inviteNewUser/couponList";
const USERS = "/quorvantel-platform/app/coupon/getMyInviteList";

/**
 * Read through local getters, so the expected text follows the machine's time zone; west of
 * Greenwich it is 31/12/1969.
 */
const epoch = new Date(0);

describe("the invitation page's texts", () => {
  // A missing count drops the "x" part but keeps the space before it, and a missing name leaves
  // that space in front.
  it.each([
    [{ name: "Free hour", count: 2 }, "Free hour x2"],
    [{ name: "Free hour" }, "Free hour "],
    [{ count: 1 }, " x1"],
  ])("coupon %o is titled %j", (fields, title) => {
    expect(couponTitleOf(new InviteCouponsDataList(fields))).toBe(title);
  });

  // Months count from 0 in Date.UTC, so 2 is March, and the division by 1000 turns milliseconds
  // into the seconds inviteDateOf takes.
  it.each([
    [Date.UTC(2024, 2, 5, 4) / 1000, "M/d/yyyy", "3/5/2024"],
    [Date.UTC(2024, 2, 5, 4) / 1000, "d/M/yyyy", "5/3/2024"],
    [undefined, "d/M/yyyy", `${epoch.getDate()}/${epoch.getMonth() + 1}/${epoch.getFullYear()}`],
  ])("%s seconds in %s read %s", (seconds, format, text) => {
    expect(inviteDateOf(seconds, format)).toBe(text);
  });

  it("draws a QR code whose size follows the link's length", () => {
    const short = qrPathOf("https://web.example/invite?inviteUid=1");
    const long = qrPathOf(`https://web.example/invite?inviteUid=${"9".repeat(120)}`);
    // 29 modules a side is a version 3 symbol (17 + 4 × 3).
    expect(short.size).toBe(29);
    expect(long.size).toBeGreaterThan(short.size);
  });
});

describe("InviteViewModel against the service", () => {
  const sandbox = withSandbox({ signIn: true });

  it("shows the page once the coupons are in; the invited users come page by page", async () => {
    const vm = new InviteViewModel();
    vm.initData();
    // initData returns before the request has answered, so the state must still be the initial one
    // here.
    expect(vm.loadState).toBe(LoadState.IDEA);
    await vi.waitFor(() => expect(vm.loadState).toBe(LoadState.SUCCESS));
    expect(vm.coupons?.map((c) => couponTitleOf(c))).toEqual([
      "免費租借30分鐘優惠券 x2",
      "免費租借60分鐘優惠券 x1",
      "新用戶首租優惠券 ",
    ]);
    await vm.doRefresh();
    await vm.repository.loadMore();
    // The first page brings 20 users and the second the remaining 3.
    expect(vm.repository.items).toHaveLength(23);
    expect(vm.repository.indicatorStatus).toBe(IndicatorStatus.noMoreLoad);
    // The coupon call is recorded too, hence the filter by path.
    const bodies = sandbox.control.requests.filter((r) => r.path === USERS).map((r) => JSON.parse(r.body));
    expect(bodies).toEqual([
      { columns: [], orders: [], pageNum: 1, pageSize: 20 },
      { columns: [], orders: [], pageNum: 2, pageSize: 20 },
    ]);
    vm.dispose();
  });

  it("offers the error page's retry when the coupons fail, instead of loading for ever", async () => {
    // With times at 1 the fault is used up by the first request, so the second initData can
    // succeed.
    sandbox.control.faults.push({ path: COUPONS, refuse: true, times: 1 });
    const vm = new InviteViewModel();
    vm.initData();
    await vi.waitFor(() => expect([LoadState.FAIL, LoadState.NETWORK_FAIL]).toContain(vm.loadState));
    vm.initData();
    await vi.waitFor(() => expect(vm.loadState).toBe(LoadState.SUCCESS));
    vm.dispose();
  });

  it("tells a refused page of invited users by the service's message and shows the list's error", async () => {
    sandbox.control.faults.push({
      path: USERS,
      body: '{"code":"A09999","success":false,"msg":"系統繁忙","data":null}',
    });
    const vm = new InviteViewModel();
    // A refusal resolves to false instead of rejecting, so the caller needs no catch.
    expect(await vm.doRefresh()).toBe(false);
    expect(vm.repository.indicatorStatus).toBe(IndicatorStatus.fullScreenError);
    expect(Loading.store.toast).toMatchObject({ text: "系統繁忙", kind: "error" });
    vm.dispose();
  });
});

// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { businessCouponState } from "../../../sandbox/business_coupon/business_coupon_state";
import { BusinessCouponMessages } from "../../../sandbox/business_coupon/messages";
import { withSandbox } from "../../../tests/support/with_sandbox";
import { BusinessCouponRefreshEvent } from "../../common/events/business_coupon_refresh_event";
import { deferred } from "../../utils/deferred";
import { Loading } from "../../utils/loading";
import { AppContext } from "../../values/app_context";
import { BusinessCouponDetailArgs } from "./business_coupon_detail_args";
import { BusinessCouponDetailModel, type VoucherCodeSheetArgs } from "./business_coupon_detail_model";

const sandbox = withSandbox({ signIn: true });
/**
 * The sandbox records its requests, and the tests look them up by these two paths.
 */
const CLAIM = "/quorvantel-platform/app/businessCoupon/useBusinessCoupon";
const DETAIL = "/quorvantel-platform/app/businessCoupon/getAppBusinessCouponDetail";

/** A details model over the sandbox, with the notice closed by the test and the sheets recorded. */
function open(args: ConstructorParameters<typeof BusinessCouponDetailArgs>[0]) {
  const sheets: VoucherCodeSheetArgs[] = [];
  // A promise the test settles itself, so the time between a successful claim and the closing of
  // the notice can be examined.
  const notice = deferred<void>();
  const vm = new BusinessCouponDetailModel(new BusinessCouponDetailArgs(args), {
    showClaimSuccess: () => notice.promise,
    showVoucherCode: (a) => sheets.push(a),
  });
  vm.addListener(() => undefined);
  vm.initData();
  return { vm, sheets, notice };
}

/**
 * The model's coupon is undefined until the details arrive, so its presence marks the end of the
 * load.
 */
const loaded = (vm: BusinessCouponDetailModel) => vi.waitFor(() => expect(vm.coupon).toBeDefined());

describe("a merchant coupon's details", () => {
  it('sends absent collection and record ids as "0"', async () => {
    const { vm } = open({ couponId: "660001" });
    await loaded(vm);
    expect(sandbox.control.requests.find((r) => r.path === DETAIL)?.query).toBe("collectionId=0&couponId=660001&id=0");
  });

  it("a claim turns the coupon claimed with the code the service gave, once the notice closes", async () => {
    const events: unknown[] = [];
    AppContext._getInstance().eventBus.on(BusinessCouponRefreshEvent, (e) => events.push(e));
    const { vm, sheets, notice } = open({ couponId: "660001" });
    await loaded(vm);
    vm.buttonClick();
    // The second tap comes while the first claim is still out; the count of claim requests below
    // must stay at one.
    vm.buttonClick();
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // The refresh event has already fired, but the coupon stays unclaimed (1) as long as the
    // notice is open.
    expect(vm.coupon?.statue).toBe(1);
    notice.resolve();
    await vi.waitFor(() => expect(vm.coupon?.statue).toBe(2));
    // The expected code is read from the sandbox's own record, so the test does not depend on a
    // fixed value.
    const record = businessCouponState(sandbox.state).records.find((r) => r.couponId === "660001");
    expect(vm.coupon?.externalCode).toBe(record?.externalCode);
    expect(sandbox.control.requests.filter((r) => r.path === CLAIM)).toHaveLength(1);
    // The sheet opens only when asked, with the new code.
    expect(sheets).toEqual([]);
    // The same button now takes the claimed branch: it opens the sheet and sends no further claim.
    vm.buttonClick();
    expect(sheets.map((s) => s.externalCode)).toEqual([record?.externalCode]);
  });

  it("a coupon already claimed opens its exchange-code sheet as soon as it is loaded", async () => {
    const { vm, sheets } = open({ couponId: "660004" });
    await loaded(vm);
    // No extra wait is needed, because the model opens the sheet in the same callback that sets
    // the coupon.
    expect(sheets).toHaveLength(1);
    expect(sheets[0]).toMatchObject({
      receiveType: 4,
      reservationType: 0,
      reservationDetail: "https://wa.me/85291112222",
    });
  });

  it("a coupon not yet open does nothing when its button is tapped", async () => {
    const { vm, sheets } = open({ couponId: "660007" });
    await loaded(vm);
    vm.buttonClick();
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrongly
    // sent claim time to show up in the recorded requests.
    await new Promise((r) => setTimeout(r, 20));
    expect([vm.coupon?.statue, sheets.length]).toEqual([3, 0]);
    expect(sandbox.control.requests.some((r) => r.path === CLAIM)).toBe(false);
  });

  it("a refused claim shows the service's words and keeps the button", async () => {
    const { vm } = open({ couponId: "660006" });
    await loaded(vm);
    // Called directly rather than through buttonClick, which discards the promise, so the test can
    // wait for the refusal to be handled.
    await vm.claimVoucher();
    expect(Loading.store.toast?.text).toBe(BusinessCouponMessages.soldOut.en);
    // The state is still 1, so another tap would try the claim again.
    expect(vm.coupon?.statue).toBe(1);
  });
});

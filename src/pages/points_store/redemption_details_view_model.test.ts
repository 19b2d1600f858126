// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../../tests/support/with_sandbox";
import { Loading } from "../../utils/loading";
import { CouponTypeEnum } from "../../values/enums/coupon_type_enum";
import { RedemptionDetailsArgs } from "./redemption_details_args";
import { limitLineOf } from "./redemption_details_page";
import { exchangedKindOf, RedemptionDetailsViewModel } from "./redemption_details_view_model";

/**
 * Checks how an exchange's answer and the limit line are read, then runs the view model's opening
 * and exchange against a sandbox service. `opened` brings a view model to the point where its
 * details are loaded, and the tests count recorded requests to tell a reload from none. The reload
 * after an exchange is not part of the awaited promise, so it is waited for separately.
 */
const BONUS = "/quorvantel-platform/app/bonus";

describe("the answer of an exchange", () => {
  // Only an integer can name a kind: 2n is converted and matches 2, while 1.5 and the text "1" are
  // turned away before the lookup. 7 passes as an integer but belongs to no kind.
  it.each([
    [1, CouponTypeEnum.insideCoupon],
    [2, CouponTypeEnum.externalCoupon],
    [0, CouponTypeEnum.none],
    [2n, CouponTypeEnum.externalCoupon],
    [7, undefined],
    [1.5, undefined],
    ["1", undefined],
    [null, undefined],
    [undefined, undefined],
  ])("data %s names %s", (data, kind) => {
    expect(exchangedKindOf(data)).toBe(kind);
  });
});

describe("the limit line", () => {
  // The language is passed in, so the rows do not depend on the app's current one.
  it.each([
    [-1, false, undefined],
    [3, false, "*每個用戶限兌換 3 次"],
    [undefined, false, "*每個用戶限兌換 0 次"],
    [3, true, "*3 交易限額"],
  ])("exchangeNum %s (English %s) → %s", (n, en, line) => {
    expect(limitLineOf(n, en)).toBe(line);
  });
});

describe("RedemptionDetailsViewModel against the service", () => {
  const sandbox = withSandbox({ signIn: true });
  const exchanges = () => sandbox.control.requests.filter((r) => r.path === `${BONUS}/exchange`);
  const details = () => sandbox.control.requests.filter((r) => r.path === `${BONUS}/getAppDetail`);

  async function opened(id: string | undefined, callback = vi.fn()) {
    const vm = new RedemptionDetailsViewModel(new RedemptionDetailsArgs({ id, callback }));
    vm.initData();
    // `initData` takes the arguments in a zero-delay timer, so waiting for the details also
    // ensures that the id is set before an exchange. Without an id this returns before that timer
    // has run.
    if (id) await vi.waitFor(() => expect(vm.details?.id).toBe(id));
    return { vm, callback };
  }

  it("spends the points, then reloads the details and the store and names the coupon kind", async () => {
    const { vm, callback } = await opened("3001");
    const onSuccess = vi.fn();
    const onServerError = vi.fn();
    await vm.pointsStoreExchange(onSuccess, onServerError);
    expect(sandbox.state.users.list[0].integral).toBe(125);
    expect(onSuccess).toHaveBeenCalledWith(CouponTypeEnum.insideCoupon);
    expect(callback).toHaveBeenCalledTimes(1);
    // Two requests: one from opening the page and one from the reload.
    await vi.waitFor(() => expect(details()).toHaveLength(2));
    expect(onServerError).not.toHaveBeenCalled();
    vm.dispose();
  });

  it.each([
    ["no data", "null"],
    ["a text", '"ok"'],
    ["an unknown kind", "9"],
  ])("an accepted exchange whose answer has %s still reloads and reports success", async (_name, data) => {
    const { vm, callback } = await opened("3002");
    // `data` is inserted as raw JSON, so '"ok"' arrives as a string and 9 as a number. The answer
    // still says success, so the points count as spent whatever it names.
    sandbox.control.faults.push({
      path: `${BONUS}/exchange`,
      body: `{"code":"00000","success":true,"msg":"ok","data":${data}}`,
    });
    const onSuccess = vi.fn();
    await vm.pointsStoreExchange(onSuccess, vi.fn());
    expect(onSuccess).toHaveBeenCalledWith(undefined);
    expect(callback).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(details()).toHaveLength(2));
    vm.dispose();
  });

  it("hands a refusal over with the service's message, reloading nothing and hiding the overlay", async () => {
    const { vm, callback } = await opened("3004");
    const onServerError = vi.fn();
    await vm.pointsStoreExchange(vi.fn(), onServerError);
    const [envelope] = onServerError.mock.calls[0];
    expect([envelope.code, envelope.msg]).toEqual(["A09002", "Not enough points"]);
    expect(callback).not.toHaveBeenCalled();
    // The overlay was shown before the request, so the refusal path has to dismiss it too.
    expect(Loading.isShowing).toBe(false);
    vm.dispose();
  });

  it("sends one exchange while one is out", async () => {
    // Starts from no recorded detail request, because the count of 2 at the end must hold only
    // this test's own.
    await vi.waitFor(() => expect(details()).toHaveLength(0));
    const { vm } = await opened("3001");
    // The delay keeps the first exchange out while the second call is made; that call must neither
    // send a request nor report a success.
    sandbox.control.faults.push({ path: `${BONUS}/exchange`, delay: 200, times: 1 });
    const onSuccess = vi.fn();
    await Promise.all([vm.pointsStoreExchange(onSuccess, vi.fn()), vm.pointsStoreExchange(onSuccess, vi.fn())]);
    expect(exchanges()).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The reload after the exchange must land before the next test signs in anew.
    await vi.waitFor(() => expect(details()).toHaveLength(2));
    vm.dispose();
  });

  it("without an item asks for nothing and says what went wrong", async () => {
    // Faked before `opened`, so that the timer set by `initData` is one the test can fire itself.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const { vm } = await opened(undefined);
    // Advancing by 0 is enough to fire the zero-delay timer; `loadData` then finds the empty id
    // and shows the error.
    vi.advanceTimersByTime(0);
    vi.useRealTimers();
    expect(Loading.store.toast?.text).toBe("錯誤");
    await vm.pointsStoreExchange(vi.fn(), vi.fn());
    expect(Loading.store.toast?.text).toBe("積分兌換發生錯誤");
    // Requests whose query has a numeric id, such as id=3001, are left out of the check; one sent
    // without an id would remain and fail it.
    expect([...details(), ...exchanges()].filter((r) => !/id=\d/.test(r.query))).toEqual([]);
    vm.dispose();
  });
});

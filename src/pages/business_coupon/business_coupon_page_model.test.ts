/*
 * Exercises the coupon zone's model with its four service calls replaced by spies, so no request
 * leaves the test. Each test sets up the answers, calls the model as the page would, lets pending
 * promises run with `settle`, and then checks the requests made, the coupons held, the recorded
 * refresh outcomes and the toast. Answers that must arrive late or out of order are held in a
 * `deferred` and released by hand. The spies, sink and model are shared variables rebuilt before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { freshApp } from "../../../tests/support/app_fixture";
import { Answer } from "../../apis/answer";
import {
  BusiCouponApi,
  BusinessCouponBannerEntity,
  BusinessCouponListEntity,
  BusinessVoucherClaimSuccEntity,
  BusinessVouchersCategoryEntity,
} from "../../apis/busi_coupon_api";
import { BusinessCouponRefreshEvent } from "../../common/events/business_coupon_refresh_event";
import { deferred } from "../../utils/deferred";
import { HttpClientError } from "../../utils/http_error";
import { Loading } from "../../utils/loading";
import { AppContext } from "../../values/app_context";
import { BusinessCouponPageModel, type ListRefreshSink } from "./business_coupon_page_model";

const ok = <R>(data: unknown, type: new () => R) =>
  new Answer({ code: "00000", success: true, msg: null, data }, type as never) as Answer<R>;
/**
 * An answer that arrives but reports failure. The model shows its `msg`, unlike a rejected
 * promise, for which it shows its own fixed text.
 */
const refused = <R>(msg: string, type: new () => R) =>
  new Answer({ code: "A06003", success: false, msg, data: null }, type as never) as Answer<R>;

/**
 * Status 1 is unclaimed, so a default tile can be claimed. The empty advert list makes it a plain
 * coupon.
 */
const tile = (id: string, status = 1) => ({ id, name: `coupon ${id}`, status, receiveType: 1, advertResource: [] });
/**
 * An undefined `hasNextPage` leaves the key out altogether, which lets the tests tell a missing
 * flag from an explicit false.
 */
const page = (ids: string[], hasNextPage?: boolean) => ({
  pages: 3,
  total: 30,
  ...(hasNextPage === undefined ? {} : { hasNextPage }),
  list: ids.map((id) => tile(id)),
});

class RecordingSink implements ListRefreshSink {
  readonly calls: string[] = [];
  loadFinish(data: unknown, isLastPage: boolean): void {
    // The model hands over the whole accumulated list, so the number counts all coupons held, not
    // those of the last page: two pages of two are recorded as "finish 4".
    this.calls.push(`finish ${(data as unknown[]).length}${isLastPage ? " last" : ""}`);
  }
  loadError(): void {
    this.calls.push("error");
  }
}

let list: MockInstance<typeof BusiCouponApi.businessCouponList>;
let types: MockInstance<typeof BusiCouponApi.businessCouponTypes>;
let banner: MockInstance<typeof BusiCouponApi.businessCouponBanner>;
let claim: MockInstance<typeof BusiCouponApi.claimCoupon>;
let sink: RecordingSink;
let noticeClosed: ReturnType<typeof deferred<void>>;
let vm: BusinessCouponPageModel;

const COUPON_LIST_PATH = "/quorvantel-platform/app/businessCoupon/getAppBusinessCouponList";
/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn, so a chain of resolved answers is finished by then. A `deferred` still open stays pending.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Each request becomes category and page, so "0:2" is page 2 of 全部.
 */
const asked = () => list.mock.calls.map(([typeId, pageNum]) => `${typeId}:${pageNum}`);
const ids = () => vm.coupons.map((c) => c.id);

beforeEach(() => {
  freshApp();
  banner = vi.spyOn(BusiCouponApi, "businessCouponBanner").mockResolvedValue(ok([], BusinessCouponBannerEntity));
  types = vi
    .spyOn(BusiCouponApi, "businessCouponTypes")
    .mockResolvedValue(ok([{ id: "1", name: "餐飲美食" }], BusinessVouchersCategoryEntity));
  list = vi
    .spyOn(BusiCouponApi, "businessCouponList")
    .mockResolvedValue(ok(page(["a", "b"]), BusinessCouponListEntity));
  claim = vi.spyOn(BusiCouponApi, "claimCoupon").mockResolvedValue(ok({ code: "X-1" }, BusinessVoucherClaimSuccEntity));
  sink = new RecordingSink();
  // The success notice stays open until a test resolves this, which separates the claim's answer
  // from the closing of the notice.
  noticeClosed = deferred<void>();
  vm = new BusinessCouponPageModel(sink, { showClaimSuccess: () => noticeClosed.promise });
  vm.addListener(() => undefined);
});
afterEach(() => {
  // Cancels the model's event subscription. One test disposes the model itself, so a second call
  // has to be harmless.
  vm.dispose();
  vi.restoreAllMocks();
});

describe("categories and the first page", () => {
  it('puts "全部" first and asks for its coupons only once the categories have come', async () => {
    // Holding back the categories shows the order: the list request needs the selected id, which
    // is set only when they arrive.
    const categories = deferred<Answer<BusinessVouchersCategoryEntity>>();
    types.mockReturnValue(categories.promise);
    vm.initData();
    await settle();
    expect(list).not.toHaveBeenCalled();
    categories.resolve(ok([], BusinessVouchersCategoryEntity));
    await settle();
    expect(vm.categories.map((c) => [c.id, c.name])).toEqual([["0", "全部"]]);
    expect(asked()).toEqual(["0:1"]);
    expect(banner).toHaveBeenCalledTimes(1);
  });

  it("shows the collections the service sends, and none for an answer without them", async () => {
    banner.mockResolvedValueOnce(ok([{ id: "c1" }, { id: "c2" }], BusinessCouponBannerEntity));
    await vm.bannerInfo();
    expect(vm.collections.map((c) => c.id)).toEqual(["c1", "c2"]);
    // Null data has to empty the row filled just before, not leave the old collections standing.
    banner.mockResolvedValueOnce(ok(null, BusinessCouponBannerEntity));
    await vm.bannerInfo();
    expect(vm.collections).toEqual([]);
  });

  it("a page answer without data shows no coupons and is not the last page", async () => {
    list.mockResolvedValue(ok(null, BusinessCouponListEntity));
    vm.initData();
    await settle();
    // With no data `hasNextPage` is undefined, and only an explicit false marks the last page, so
    // the sink hears "finish 0" without "last".
    expect([ids(), sink.calls]).toEqual([[], ["finish 0"]]);
  });

  it.each([
    { hasNextPage: false, said: "finish 2 last" },
    { hasNextPage: true, said: "finish 2" },
    { hasNextPage: undefined, said: "finish 2" },
  ])("a page with hasNextPage $hasNextPage tells the list: $said", async ({ hasNextPage, said }) => {
    list.mockResolvedValue(ok(page(["a", "b"], hasNextPage), BusinessCouponListEntity));
    vm.initData();
    await settle();
    expect(sink.calls).toEqual([said]);
  });
});

describe("paging and tabs", () => {
  // Each test here starts with page 1 of 全部 loaded: "0:1" has been asked, a and b are shown, and
  // the sink holds one finish.
  beforeEach(async () => {
    vm.initData();
    await settle();
  });

  it("appends the next page, and page 1 of another category replaces a longer list", async () => {
    // Queued before the call, because the model calls the service at once. Later requests fall
    // back to the default page of a and b.
    list.mockResolvedValueOnce(ok(page(["c", "d"]), BusinessCouponListEntity));
    vm.onLoadMore();
    await settle();
    expect(ids()).toEqual(["a", "b", "c", "d"]);
    list.mockResolvedValueOnce(ok(page(["x"]), BusinessCouponListEntity));
    // Index 1 is the category with id "1", since 全部 takes index 0.
    vm.changeType(1);
    await settle();
    expect(asked()).toEqual(["0:1", "0:2", "1:1"]);
    expect(ids()).toEqual(["x"]);
  });

  it("an answer for a category no longer chosen never replaces the one shown", async () => {
    // Setup made request 1, this tab change makes request 2 and the next one request 3. When 2
    // finally answers, the model's counter stands at 3, so its two coupons are dropped.
    const slowAll = deferred<Answer<BusinessCouponListEntity>>();
    list.mockReturnValueOnce(slowAll.promise);
    vm.changeType(0);
    list.mockResolvedValueOnce(ok(page(["food"]), BusinessCouponListEntity));
    vm.changeType(1);
    await settle();
    slowAll.resolve(ok(page(["all-1", "all-2"]), BusinessCouponListEntity));
    await settle();
    expect([vm.selectedId, ids()]).toEqual(["1", ["food"]]);
  });

  it.each([
    {
      name: "refused",
      fail: () => list.mockResolvedValueOnce(refused("忙碌中", BusinessCouponListEntity)),
      told: "忙碌中",
    },
    {
      name: "lost",
      fail: () => list.mockRejectedValueOnce(new HttpClientError("connectionError", "down", COUPON_LIST_PATH)),
      told: "請稍後重試",
    },
  ])(
    "a $name load-more says $told, asks for the same page again and tells the list it failed",
    async ({ fail, told }) => {
      // The failure is queued inside the test because the table is built before `beforeEach` has
      // created the spy.
      fail();
      vm.onLoadMore();
      await settle();
      expect(Loading.store.toast?.text).toBe(told);
      expect(sink.calls.at(-1)).toBe("error");
      // The retry gets the default answer and succeeds. `pageNum` was still 1 after the failure,
      // so page 2 is asked for twice and only then becomes the page taken.
      vm.onLoadMore();
      await settle();
      expect(asked()).toEqual(["0:1", "0:2", "0:2"]);
      expect(vm.pageNum).toBe(2);
    },
  );

  it.each([
    {
      name: "refused",
      fail: (d: ReturnType<typeof deferred<Answer<BusinessCouponListEntity>>>) =>
        d.resolve(refused("忙碌中", BusinessCouponListEntity)),
    },
    {
      name: "lost",
      fail: (d: ReturnType<typeof deferred<Answer<BusinessCouponListEntity>>>) =>
        d.reject(new HttpClientError("connectionError", "down", COUPON_LIST_PATH)),
    },
  ])("a $name answer for a category no longer chosen tells nothing", async ({ fail }) => {
    const slow = deferred<Answer<BusinessCouponListEntity>>();
    list.mockReturnValueOnce(slow.promise);
    vm.changeType(0);
    vm.changeType(1);
    await settle();
    // Clears what the setup and the second tab recorded, so anything found afterwards can only
    // come from the late failure.
    sink.calls.length = 0;
    Loading.store.toast = undefined;
    fail(slow);
    await settle();
    expect([Loading.store.toast, sink.calls]).toEqual([undefined, []]);
  });

  it("a refresh event reloads collections, categories and page 1 of 全部; none after the page has gone", async () => {
    vm.changeType(1);
    await settle();
    // The event acts like a pull to refresh: with the call from `initData`, collections and
    // categories stand at two requests each. The last list request is "0:1" although tab 1 was
    // chosen, because new categories select 全部 again.
    AppContext._getInstance().eventBus.fire(new BusinessCouponRefreshEvent());
    await settle();
    expect([banner.mock.calls.length, types.mock.calls.length, asked().at(-1)]).toEqual([2, 2, "0:1"]);
    vm.dispose();
    AppContext._getInstance().eventBus.fire(new BusinessCouponRefreshEvent());
    await settle();
    // Still two: a disposed model no longer hears the event.
    expect(banner).toHaveBeenCalledTimes(2);
  });
});

describe("claiming from the grid", () => {
  beforeEach(async () => {
    vm.initData();
    await settle();
  });

  it("turns only that coupon claimed once the notice has closed, with every item a new record", async () => {
    // Copies the array but keeps the same records, so they can be compared by identity with the
    // later ones.
    const before = [...vm.coupons];
    const item = vm.coupons[1];
    void vm.claimVoucher(item);
    await settle();
    // The claim has succeeded by now, but the status changes only after the notice closes.
    expect(vm.coupons[1].status).toBe(1);
    noticeClosed.resolve();
    await settle();
    expect(claim.mock.calls).toEqual([["b"]]);
    expect(vm.coupons.map((c) => [c.id, c.status])).toEqual([
      ["a", 1],
      ["b", 2],
    ]);
    // No record may be the same object as before, not even the unclaimed one, since the grid's
    // memoized cells redraw only for a new reference.
    expect(vm.coupons.some((c, i) => c === before[i])).toBe(false);
  });

  it("a second tap while the claim is out sends nothing more", async () => {
    // The open answer keeps the first claim under way during the second tap, which has the same
    // coupon id and is therefore held back.
    const answer = deferred<Answer<BusinessVoucherClaimSuccEntity>>();
    claim.mockReturnValueOnce(answer.promise);
    void vm.claimVoucher(vm.coupons[0]);
    void vm.claimVoucher(vm.coupons[0]);
    answer.resolve(ok({ code: "X" }, BusinessVoucherClaimSuccEntity));
    await settle();
    expect(claim).toHaveBeenCalledTimes(1);
  });

  it("a refused claim shows the service's words and leaves the coupon unclaimed", async () => {
    claim.mockResolvedValueOnce(refused("您已領取過此優惠券", BusinessVoucherClaimSuccEntity));
    // A refusal goes to the error callback, so the notice isn't opened and the status stays 1.
    await vm.claimVoucher(vm.coupons[0]);
    expect(Loading.store.toast).toMatchObject({ text: "您已領取過此優惠券", kind: "error" });
    expect(vm.coupons[0].status).toBe(1);
  });
});

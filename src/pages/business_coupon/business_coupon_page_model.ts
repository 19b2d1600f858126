import { BusiCouponApi } from "../../apis/busi_coupon_api";
import { BaseViewModel } from "../../base/base_view_model";
import type { Subscription } from "../../common/event_bus";
import { BusinessCouponRefreshEvent } from "../../common/events/business_coupon_refresh_event";
import { tr } from "../../language/lang";
import type { BusinessCouponBannerData } from "../../models/business_coupon_banner_entity";
import { BusinessCouponListDataList } from "../../models/business_coupon_list_entity";
import { BusinessVouchersCategoryData } from "../../models/business_vouchers_category_entity";
import { Loading } from "../../utils/loading";
import { AppContext } from "../../values/app_context";
import { BusinessCouponStatueEnum } from "../../values/enums/business_coupon_statue_enum";

/** What a paged list's refresh control is told: the page list's `CustomRefreshController` answers it. */
export interface ListRefreshSink {
  loadFinish(data: unknown, isLastPage: boolean): void;
  loadError(): void;
}

/** The claim's success notice, which the page opens; it settles once the notice has closed. */
export interface ClaimSuccessNotice {
  showClaimSuccess(): Promise<void>;
}

/** The synthetic first category: every coupon. */
export const ALL_CATEGORY_ID = "0";

/** The merchant coupon zone: collections, categories as tabs, and the selected category's coupons page by page. */
export class BusinessCouponPageModel extends BaseViewModel {
  collections: BusinessCouponBannerData[] = [];
  categories: BusinessVouchersCategoryData[] = [];
  selectedId: string | undefined;
  coupons: BusinessCouponListDataList[] = [];
  /** The page last taken. */
  pageNum = 1;
  /** The selected category's first page failed: the grid gives way to the error page and its retry. */
  listFailed = false;
  private subscription: Subscription | undefined;
  /** Counts list requests: only the latest one's answer is shown. */
  private listRequest = 0;

  constructor(
    readonly refreshController: ListRefreshSink,
    private readonly notice: ClaimSuccessNotice,
  ) {
    super();
  }

  override initData(): void {
    this.bannerInfo();
    this.couponTypeList();
    this.subscription ??= AppContext._getInstance().eventBus.on(BusinessCouponRefreshEvent, () => this.onRefresh());
    super.initData();
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }

  bannerInfo(): Promise<void> {
    return this.callApiFuture((entity) => {
      this.collections = entity.data ?? [];
      this.notifyListeners();
    }, BusiCouponApi.businessCouponBanner());
  }

  couponTypeList(): Promise<void> {
    // Without categories no list is asked for: a failure leaves only the error page and its retry.
    const failed = (message: string) => {
      Loading.toast(message);
      if (this.isDisposed || this.categories.length > 0) return;
      this.listFailed = true;
      this.notifyListeners();
    };
    return this.callApiFuture(
      (entity) => {
        const all = new BusinessVouchersCategoryData({ id: ALL_CATEGORY_ID, name: tr("全部") });
        this.categories = [all, ...(entity.data ?? [])];
        this.selectedId = all.id;
        void this.getCouponList(1);
        this.notifyListeners();
      },
      BusiCouponApi.businessCouponTypes(),
      {
        serverErrorCallBack: (envelope) => failed(envelope.msg ?? ""),
        errorCallBack: () => failed(tr("請稍後重試")),
      },
    );
  }

  /** The error page's retry: the categories when they failed, else the selected category's first page. */
  retryList(): void {
    if (this.categories.length === 0) void this.couponTypeList();
    else void this.getCouponList(1);
  }

  /**
   * Asks for page `pageNum` of the selected category. An answer that a later request has overtaken (another
   * category, a refresh) is dropped; the page number moves on only with a page taken, so a failed load-more
   * asks for the same page again.
   */
  getCouponList(pageNum: number): Promise<void> {
    const request = ++this.listRequest;
    const current = () => request === this.listRequest && !this.isDisposed;
    const failed = () => {
      if (!current()) return;
      this.refreshController.loadError();
      if (pageNum === 1) {
        this.listFailed = true;
        this.notifyListeners();
      }
    };
    return this.callApiFuture(
      (entity) => {
        if (!current()) return;
        const list = entity.data?.list ?? [];
        this.coupons = pageNum === 1 ? [...list] : [...this.coupons, ...list];
        this.pageNum = pageNum;
        this.listFailed = false;
        this.refreshController.loadFinish(this.coupons, entity.data?.hasNextPage === false);
        this.notifyListeners();
      },
      BusiCouponApi.businessCouponList(this.selectedId, pageNum),
      {
        serverErrorCallBack: (envelope) => {
          if (!current()) return;
          Loading.toast(envelope.msg ?? "");
          failed();
        },
        errorCallBack: () => {
          if (!current()) return;
          Loading.toast(tr("請稍後重試"));
          failed();
        },
      },
    );
  }

  onRefresh(): void {
    this.pageNum = 1;
    this.bannerInfo();
    this.couponTypeList();
  }

  onLoadMore(): void {
    void this.getCouponList(this.pageNum + 1);
  }

  changeType(index: number): void {
    const category = this.categories[index];
    if (!category) return;
    this.selectedId = category.id;
    this.pageNum = 1;
    void this.getCouponList(1);
  }

  /** Claims a coupon of the grid; a second tap while the claim is out sends nothing. */
  claimVoucher(item: BusinessCouponListDataList): Promise<void> {
    const id = item.id;
    return this.sendOnce(`claim:${id ?? ""}`, () =>
      this.callApiFuture(
        () => {
          void this.notice.showClaimSuccess().then(() => this.markClaimed(id));
        },
        BusiCouponApi.claimCoupon(id),
        { serverErrorCallBack: (envelope) => Loading.showError(envelope.msg ?? "") },
      ),
    );
  }

  /** The claimed coupon turns claimed; every item is a new record, so each cell draws again. */
  private markClaimed(id: string | undefined): void {
    this.coupons = this.coupons.map((c) => {
      const copy = BusinessCouponListDataList.fromJson(c.toJson());
      if (id !== undefined && c.id === id) copy.status = BusinessCouponStatueEnum.claimed.code;
      return copy;
    });
    this.notifyListeners();
  }
}

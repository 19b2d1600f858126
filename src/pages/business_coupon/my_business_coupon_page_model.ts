import { BusiCouponApi } from "../../apis/busi_coupon_api";
import { BaseViewModel } from "../../base/base_view_model";
import { tr } from "../../language/lang";
import type { UserBusinessCouponListDataList } from "../../models/user_business_coupon_list_entity";
import { Loading } from "../../utils/loading";
import type { ListRefreshSink } from "./business_coupon_page_model";

/** The user's claimed coupons page by page: list type 1 the usable ones, 2 the used and expired. */
abstract class UserCouponPages extends BaseViewModel {
  /** The page last taken. */
  pageNum = 1;
  coupons: UserBusinessCouponListDataList[] = [];
  private request = 0;

  constructor(
    readonly refreshController: ListRefreshSink,
    private readonly type: 1 | 2,
  ) {
    super();
  }

  /**
   * Page 1 again, or the next page. The page number moves on only with a page taken, so a failed load-more asks
   * for the same page again; a refresh overtakes a load still out.
   */
  protected loadPage(isRefresh: boolean): Promise<void> {
    const pageNum = isRefresh ? 1 : this.pageNum + 1;
    const request = ++this.request;
    const current = () => request === this.request && !this.isDisposed;
    return this.callApiFuture(
      (entity) => {
        if (!current()) return;
        const list = entity.data?.list ?? [];
        this.coupons = isRefresh ? [...list] : [...this.coupons, ...list];
        this.pageNum = pageNum;
        this.refreshController.loadFinish(this.coupons, entity.data?.hasNextPage === false);
        this.notifyListeners();
      },
      BusiCouponApi.userBusinessCouponList(pageNum, { type: this.type }),
      {
        serverErrorCallBack: (envelope) => {
          if (!current()) return;
          Loading.toast(envelope.msg ?? "");
          this.refreshController.loadError();
        },
        errorCallBack: () => {
          if (!current()) return;
          Loading.toast(tr("請稍後重試"));
          this.refreshController.loadError();
        },
      },
    );
  }
}

/** "我的優惠券": the coupons the user can still use. */
export class MyBusinessCouponPageModel extends UserCouponPages {
  constructor(refreshController: ListRefreshSink) {
    super(refreshController, 1);
  }

  override initData(): void {
    void this.getList();
    super.initData();
  }

  getList({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.loadPage(isRefresh);
  }
}

/** The used and expired coupons. */
export class MyBusinessCouponRecordPageModel extends UserCouponPages {
  constructor(refreshController: ListRefreshSink) {
    super(refreshController, 2);
  }

  override initData(): void {
    void this.invalidCouponList();
    super.initData();
  }

  invalidCouponList({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.loadPage(isRefresh);
  }
}

/** The status label of a used or expired coupon. */
export function recordStateLabel(state: number | bigint | undefined): string {
  if (state === 0 || state === 0n) return tr("未使用");
  if (state === 1 || state === 1n) return tr("已使用");
  return tr("已過期");
}

import { NewsApi } from "../../apis/news_api";
import { VoucherApi } from "../../apis/voucher_api";
import { BaseViewModel } from "../../base/base_view_model";
import { LoadState } from "../../base/load_state";
import { tr } from "../../language/lang";
import { NewsDetailsData } from "../../models/news_details_entity";
import { Loading } from "../../utils/loading";
import { LogUtil } from "../../utils/log_util";
import { SiteStatuesEnum } from "../../values/site_statues_enum";

/** The sheet the claim's outcome is told in (title and text are translation keys); the page hands it in. */
export interface NewsNotice {
  showNewsConfirm(message: string, title: string): void;
}

/** The station marker of a notice about a station: free, open or closed. */
export function siteStatusOf(details: NewsDetailsData): SiteStatuesEnum {
  const count = Number(details.additionalFreeCount ?? 0);
  const time = Number(details.additionalFreeTime ?? 0);
  const open = details.open === true;
  const online = details.online === true;
  if (count > 0 && time > 0 && open && online) return SiteStatuesEnum.free;
  if (open && online) return SiteStatuesEnum.open;
  return SiteStatuesEnum.close;
}

/** "/news/news_details": one notice, and the claim of the service's own voucher it offers. */
export class NewsDetailsViewModel extends BaseViewModel {
  details = new NewsDetailsData();
  /** Some details have come: later failures leave them on screen. */
  private loaded = false;

  constructor(
    private readonly notice: NewsNotice,
    readonly id: string,
  ) {
    super();
  }

  override initData(): void {
    super.initData();
    void this.getNewsDetails(this.id);
  }

  /**
   * A failure before any details came is told and shows the error page with its retry; a later one leaves the
   * page as it was, without a message. `onCallBalk` runs after either outcome.
   */
  getNewsDetails(id: string, { onCallBalk }: { onCallBalk?: () => void } = {}): Promise<void> {
    return this.callApiFuture(
      (entity) => {
        this.details = entity.data ?? new NewsDetailsData();
        this.loaded = true;
        this.loadState = LoadState.SUCCESS;
        this.notifyListeners();
        onCallBalk?.();
        this.notifyListeners();
      },
      NewsApi.getNewsDetailsService(id),
      {
        serverErrorCallBack: (envelope) => {
          this.failFirst(envelope.msg ?? "");
          onCallBalk?.();
        },
        errorCallBack: () => {
          this.failFirst(tr("請稍後重試"));
          onCallBalk?.();
        },
      },
    );
  }

  private failFirst(message: string): void {
    if (this.isDisposed || this.loaded) return;
    Loading.toast(message);
    this.loadState = LoadState.FAIL;
  }

  /**
   * Claims one of the service's own vouchers, once per tap: the request is never repeated by itself, and the
   * outcome is told in the sheet. True when the voucher was claimed.
   */
  async handleReceiveCoupon(couponId: string, onSuccess: () => void): Promise<boolean> {
    if (couponId === "") {
      Loading.toast(tr("領取發生錯誤"));
      return false;
    }
    try {
      const answer = await VoucherApi.h5ReceiveCoupon(couponId);
      if (answer.success) {
        this.notice.showNewsConfirm("您可以在「我的錢包」/「夸沃優惠券」頁面中查看...", "夸沃優惠券領取成功!");
        onSuccess();
        return true;
      }
      this.notice.showNewsConfirm(answer.msg ?? "領取失敗", "領取失敗");
      return false;
    } catch (e) {
      LogUtil.d(`获取优惠卷报错: ${e instanceof Error ? e.message : String(e)}`);
      this.notice.showNewsConfirm("領取發生錯誤", "錯誤");
      return false;
    }
  }
}

import { PointsStoreApi } from "../../apis/points_store_api";
import { BaseViewModel, type Envelope } from "../../base/base_view_model";
import { tr } from "../../language/lang";
import type { PointsStoreDetailsData } from "../../models/points_store_details_entity";
import { Loading } from "../../utils/loading";
import { CouponTypeEnum } from "../../values/enums/coupon_type_enum";
import type { RedemptionDetailsArgs } from "./redemption_details_args";

const EXCHANGE = "exchange";

/** The coupon kind an exchange answered, when its `data` is one of the kinds' integer codes. */
export function exchangedKindOf(data: unknown): CouponTypeEnum | undefined {
  const isInteger = typeof data === "bigint" || (typeof data === "number" && Number.isInteger(data));
  return isInteger ? CouponTypeEnum.parse(Number(data)) : undefined;
}

/** One item of the points store in full, and its exchange. */
export class RedemptionDetailsViewModel extends BaseViewModel {
  /** None until the page hands them over. */
  arguments: RedemptionDetailsArgs | undefined;
  details: PointsStoreDetailsData | undefined;

  constructor(private readonly given?: RedemptionDetailsArgs) {
    super();
  }

  /** The page shows at once; the arguments are taken a turn later and the details asked for with the overlay. */
  override initData(): void {
    super.initData();
    setTimeout(() => {
      if (this.isDisposed) return;
      this.arguments = this.given;
      this.loadData();
    }, 0);
  }

  loadData(): boolean {
    void this.getPointsDetails(true);
    return true;
  }

  get id(): string {
    return this.arguments?.id ?? "";
  }

  get exchanging(): boolean {
    return this.isInFlight(EXCHANGE);
  }

  getPointsDetails(isLoading = true): Promise<void> {
    const id = this.id;
    if (id === "") {
      Loading.showError(tr("錯誤"));
      return Promise.resolve();
    }
    if (isLoading) Loading.show();
    return this.callApiFuture((entity) => {
      this.details = entity.data;
      this.notifyListeners();
    }, PointsStoreApi.getPointsDetailsService(id));
  }

  /**
   * Spends the points on the item, once at a time. Whatever a successful answer names, the details, the store and
   * the balance are reloaded (the points are spent); `onSuccess` gets the coupon kind, or undefined when the
   * answer names none that the app knows. A refusal goes to `onServerError`.
   */
  pointsStoreExchange(
    onSuccess: (kind: CouponTypeEnum | undefined) => void,
    onServerError: (envelope: Envelope) => void,
  ): Promise<void> {
    return this.sendOnce(EXCHANGE, () => {
      const id = this.id;
      if (id === "") {
        Loading.showError(tr("積分兌換發生錯誤"));
        return Promise.resolve();
      }
      Loading.show();
      return this.callApiFuture(
        (entity) => {
          Loading.dismiss();
          void this.getPointsDetails(false);
          this.arguments?.callback?.();
          onSuccess(exchangedKindOf(entity.data));
        },
        PointsStoreApi.pointsStoreExchangeService(id),
        {
          serverErrorCallBack: (envelope) => {
            Loading.dismiss();
            onServerError(envelope);
          },
        },
      );
    });
  }
}

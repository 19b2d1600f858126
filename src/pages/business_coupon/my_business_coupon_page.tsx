/*
 * Lists the user's coupons as cards with a picture, brand image, name, days left and a button. The
 * page shares one refresh controller between the model, which reports load results to it, and the
 * list widget, which asks the model for a refresh or the next page. Tapping a card opens the
 * coupon's details on a new route, while its button opens the voucher code sheet over the list. An
 * action in the app bar leads to the used and expired records.
 */
import { useState } from "react";
import { BasePage } from "../../base/base_page";
import { useNotifier } from "../../base/use_notifier";
import { CustomImage } from "../../components/custom_image";
import { CustomRefresh, CustomRefreshController } from "../../components/custom_refresh";
import { CustomWidget } from "../../components/custom_widget";
import { GetIcon } from "../../components/get_icon";
import { tr } from "../../language/lang";
import type { UserBusinessCouponListDataList } from "../../models/user_business_coupon_list_entity";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { h, w } from "../../style/screen_util";
import { BusinessCouponDetailArgs } from "./business_coupon_detail_args";
import { voucherCodeArgsOf } from "./business_coupon_detail_model";
import { daysLeftText, isReserve } from "./business_coupon_texts";
import { MyBusinessCouponPageModel } from "./my_business_coupon_page_model";
import { showVoucherCodeSheet } from "./voucher_code_sheet";
import "./business_coupon.css";
import "./my_business_coupon.css";

/**
 * The card and the action are sibling buttons because HTML does not allow one button inside
 * another; this also keeps a tap on the action from opening the details. The days left are worked
 * out from the current time at each render and stay at 0 once the end has passed.
 */
export function MyBusinessCouponCell({
  coupon,
  onCardTap,
  onButtonTap,
}: {
  coupon: UserBusinessCouponListDataList;
  onCardTap: () => void;
  /**
   * Called for both button labels: the receive type changes the wording here, not the callback.
   */
  onButtonTap: () => void;
}) {
  return (
    <div className="my-coupon-cell" data-testid="my-coupon-cell">
      <button type="button" className="my-coupon-cell__card" onClick={onCardTap}>
        <span className="my-coupon-cell__picture">
          <span className="my-coupon-cell__image">
            {CustomImage.network(coupon.image, { width: "100%", height: "100%", fit: "fill" })}
          </span>
          <span className="my-coupon-cell__brand" style={{ width: h(56), height: h(56) }}>
            {CustomImage.network(coupon.brandImage, { width: "100%", height: "100%", fit: "fill" })}
          </span>
        </span>
        <span className="coupon-cell__name" style={{ padding: `${w(8)} ${w(8)} 0` }}>
          {coupon.name ?? ""}
        </span>
        <span className="coupon-cell__days" style={{ marginTop: h(4), paddingLeft: w(8) }}>
          {daysLeftText(coupon.expirationDateEnd)}
        </span>
      </button>
      <button type="button" className="coupon-cell__button coupon-cell__button--claim" onClick={onButtonTap}>
        {tr(isReserve(coupon.receiveType) ? "立即預約" : "顯示優惠券兌換碼")}
      </button>
    </div>
  );
}

/**
 * Connects the model to the list and decides where taps lead. The details route receives both
 * couponId and id, two separate fields of the record, so they must not be swapped. The row key is
 * id, with the index as a fallback when it is missing.
 */
function MyBusinessCouponView({
  vm,
  controller,
}: {
  vm: MyBusinessCouponPageModel;
  controller: CustomRefreshController;
}) {
  // Without this subscription, coupons loaded by the model would not appear until something else
  // caused a render.
  useNotifier(vm);
  // May be absent, hence the optional calls: a card tap then does nothing instead of throwing.
  const navigator = useNavigator();
  return (
    <CustomRefresh
      controller={controller}
      showStateViews
      testId="my-business-coupons"
      onRefresh={() => void vm.getList()}
      onLoad={() => void vm.getList({ isRefresh: false })}
      child={
        <div className="my-coupon-list">
          {vm.coupons.map((coupon, i) => (
            <MyBusinessCouponCell
              key={coupon.id ?? i}
              coupon={coupon}
              onCardTap={() =>
                void navigator?.pushNamed("/wallet/business_coupon_detail", {
                  arguments: new BusinessCouponDetailArgs({ couponId: coupon.couponId, id: coupon.id }),
                })
              }
              onButtonTap={() => showVoucherCodeSheet(voucherCodeArgsOf(coupon))}
            />
          ))}
        </div>
      }
    />
  );
}

/** "/wallet/my_businessCoupon": the merchant coupons the user claimed and can still use. */
export function MyBusinessCouponPage() {
  const navigator = useNavigator();
  // Kept in state so that re-renders reuse the same controller; the model reports to the one it
  // was built with, and the list must be listening to that one.
  const [controller] = useState(() => new CustomRefreshController());
  return (
    <CustomWidget
      showAppBar
      title={tr("我的優惠券")}
      actions={
        <button
          type="button"
          className="my-coupon__records"
          aria-label={tr("已過期/已使用的優惠券")}
          onClick={() => void navigator?.pushNamed("/wallet/business_coupon_record")}
        >
          {GetIcon.icon(
            <img src="assets/images/ic_record_busi_coupon_dark.svg" alt="" width={24} height={24} />,
            <img src="assets/images/ic_record_busi_coupon.svg" alt="" width={24} height={24} />,
          )}
        </button>
      }
      body={
        <BasePage
          create={() => new MyBusinessCouponPageModel(controller)}
          buildContent={(vm) => <MyBusinessCouponView vm={vm} controller={controller} />}
        />
      }
    />
  );
}

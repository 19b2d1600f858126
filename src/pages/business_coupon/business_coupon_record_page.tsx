/*
 * Draws a read-only list of coupon records, each with its picture, name and state label. The page
 * makes one refresh controller and gives it both to the page model, as the place to report load
 * results, and to the list widget, which displays them. Pulling to refresh or reaching the end
 * calls back into the model, and the view redraws when the model notifies it.
 */
import { useState } from "react";
import { BasePage } from "../../base/base_page";
import { useNotifier } from "../../base/use_notifier";
import { CustomImage } from "../../components/custom_image";
import { CustomRefresh, CustomRefreshController } from "../../components/custom_refresh";
import { CustomWidget } from "../../components/custom_widget";
import { tr } from "../../language/lang";
import type { UserBusinessCouponListDataList } from "../../models/user_business_coupon_list_entity";
import { w } from "../../style/screen_util";
import { MyBusinessCouponRecordPageModel, recordStateLabel } from "./my_business_coupon_page_model";
import "./business_coupon.css";
import "./my_business_coupon.css";

/**
 * A plain cell without a tap handler. The label comes from recordStateLabel, where a missing or
 * unknown state reads as expired, so the state needs no check here.
 */
export function BusinessCouponRecordCell({ coupon }: { coupon: UserBusinessCouponListDataList }) {
  return (
    <div className="record-cell" data-testid="coupon-record-cell">
      <div className="record-cell__card">
        <span className="record-cell__picture" style={{ width: w(153) }}>
          {CustomImage.network(coupon.image, { width: "100%", height: "100%", fit: "fill" })}
        </span>
        <div style={{ width: 8, flex: "0 0 auto" }} />
        <div className="record-cell__text">
          <span className="record-cell__name">{coupon.name ?? ""}</span>
          <div style={{ height: 7 }} />
          <span className="record-cell__state">{recordStateLabel(coupon.state)}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Refresh and load-more share one model method, told apart by isRefresh. The returned promises are
 * dropped because the outcome reaches the list through the controller.
 */
function BusinessCouponRecordView({
  vm,
  controller,
}: {
  vm: MyBusinessCouponRecordPageModel;
  controller: CustomRefreshController;
}) {
  // The coupons live in the model, not in React state, so this subscription is what redraws the
  // list after a load.
  useNotifier(vm);
  return (
    <CustomRefresh
      controller={controller}
      showStateViews
      testId="business-coupon-records"
      onRefresh={() => void vm.invalidCouponList()}
      onLoad={() => void vm.invalidCouponList({ isRefresh: false })}
      child={
        <div className="my-coupon-list">
          {vm.coupons.map((coupon, i) => (
            <BusinessCouponRecordCell key={coupon.id ?? i} coupon={coupon} />
          ))}
        </div>
      }
    />
  );
}

/** "/wallet/business_coupon_record": the used and expired merchant coupons. */
export function BusinessCouponRecordPage() {
  // The lazy initialiser runs once per mount, so later renders keep the controller the model was
  // given.
  const [controller] = useState(() => new CustomRefreshController());
  return (
    <CustomWidget
      showAppBar
      title={tr("已過期/已使用的優惠券")}
      body={
        <BasePage
          create={() => new MyBusinessCouponRecordPageModel(controller)}
          buildContent={(vm) => <BusinessCouponRecordView vm={vm} controller={controller} />}
        />
      }
    />
  );
}

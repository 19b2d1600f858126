/*
 * Shows the vouchers of a station's view model in a refreshable list, with a cancel and a rent
 * button under it. The page keeps no copy of the selection: a tap hands the voucher to
 * `vm.setSelectVoucher`, and the mark is worked out from `vm.selectedVoucher` at each render.
 * Pulling to refresh and renting go through the same view model, so the page only lays out its
 * state and passes taps on.
 */
import { useNotifier } from "../../../base/use_notifier";
import { AppRefresh, AppRefreshContentType } from "../../../components/app_refresh";
import { CustomWidget } from "../../../components/custom_widget";
import { CustomizeVoucherBg } from "../../../components/customize_voucher_bg/customize_voucher_bg";
import { toNumber } from "../../../generated/json";
import { tr } from "../../../language/lang";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { w } from "../../../style/screen_util";
import { CouponStatusExtension } from "../../../values/coupon_status";
import { VoucherStatus } from "../../../values/voucher_status";
import { BtnRentNowItem } from "../components/btn_rent_now_item";
import { BtnUseVoucherItem } from "../components/btn_use_voucher_item";
import type { RentalStationInfoViewModel } from "../rental_station_info/rental_station_info_view_model";
import "../lease.css";

/** "/lease/select_voucher": the vouchers usable at the station, one of them chosen, and "立即租借" with it. */
export function SelectVoucherPage({ args: vm }: { args: RentalStationInfoViewModel }) {
  // The result is dropped because the call is made for its subscription: `selectedId` is read
  // straight from `vm`, so the mark depends on this component rendering again when `vm` notifies.
  useNotifier(vm);
  // The repository is observed separately from `vm`, since its length decides whether the button
  // bar is drawn.
  const repository = useNotifier(vm.voucherRepository);
  const navigator = useNavigator();
  // Undefined while the selected voucher has no id. `isSelected` tests for that first, because a
  // listed voucher without an id would otherwise match as `undefined === undefined` and be marked.
  const selectedId = vm.selectedVoucher.id;
  // An empty repository leaves out the whole bar, so neither button appears without a voucher to
  // choose.
  return (
    <CustomWidget showAppBar title={tr("使用優惠券")}>
      <div className="select-voucher" data-testid="select-voucher-page">
        <div style={{ flex: "1 1 auto", minHeight: 0, position: "relative" }}>
          <AppRefresh
            contentType={AppRefreshContentType.list}
            sourceList={repository}
            onRefresh={() => vm.doRefresh()}
            mainAxisSpacing={0}
            itemKey={(voucher, i) => voucher.id ?? i}
            itemBuilder={(voucher, index) => (
              <div style={{ padding: `${index === 0 ? 20 : 30}px 28px 0` }}>
                <CustomizeVoucherBg
                  name={voucher.name}
                  content={voucher.content}
                  expirationDateStart={toNumber(voucher.expirationDateStart)}
                  expirationDateEnd={toNumber(voucher.expirationDateEnd)}
                  discountTimeMinutes={toNumber(voucher.discountTimeMinutes) ?? 0}
                  discountTimeName={voucher.discountTimeName}
                  voucherStatus={VoucherStatus.select}
                  couponStatus={CouponStatusExtension.parse(voucher.couponStatus)}
                  couponStatusName={voucher.couponStatusName}
                  count={toNumber(voucher.count) ?? 0}
                  clause={voucher.clause ?? ""}
                  isSelected={selectedId !== undefined && voucher.id === selectedId}
                  onTap={() => vm.setSelectVoucher(voucher)}
                />
              </div>
            )}
            testId="voucher-list"
          />
        </div>
        {repository.length > 0 ? (
          <div className="select-voucher__bar" style={{ paddingLeft: w(28), paddingRight: w(28) }}>
            <BtnUseVoucherItem
              text="取消"
              background="var(--tb-rental-station-info-page-voucher-btn-bg)"
              textColor="#77dea7"
              borderColor="#77dea7"
              radius={88}
              onTap={() => navigator?.pop()}
            />
            <BtnRentNowItem radius={88} onTap={() => vm.rentNow(navigator, true)} />
          </div>
        ) : null}
      </div>
    </CustomWidget>
  );
}

/*
 * Shows the user's vouchers in two tabs, each fed by its own repository out of one shared view
 * model. The inner component listens to that view model, so a newly loaded coupon count redraws
 * the first tab's title. A tab's list is mounted when the tab is first opened and from then on
 * only hidden, which keeps its loaded pages on screen state. A pull goes back to the view model,
 * which reloads that one repository and the count.
 */
import { useEffect, useState } from "react";
import { BasePage } from "../../../base/base_page";
import { useNotifier } from "../../../base/use_notifier";
import { AppRefresh, AppRefreshContentType } from "../../../components/app_refresh";
import { CustomWidget } from "../../../components/custom_widget";
import { CustomizeVoucherBg } from "../../../components/customize_voucher_bg/customize_voucher_bg";
import { toNumber } from "../../../generated/json";
import { tr } from "../../../language/lang";
import type { VouchersListDataList } from "../../../models/vouchers_list_entity";
import { w } from "../../../style/screen_util";
import { CouponStatusExtension } from "../../../values/coupon_status";
import { VoucherUseType } from "../../../values/enums/voucher_use_type";
import { VoucherStatus } from "../../../values/voucher_status";
import type { VouchersListRepository } from "./vouchers_list_repository";
import { VouchersListViewModel } from "./vouchers_list_view_model";
import "./vouchers_list.css";

/** One voucher of the list, in display mode. */
export function voucherCard(voucher: VouchersListDataList, onTap?: () => void) {
  // Numeric fields pass through `toNumber` first. Missing discount minutes and a missing count
  // become 0 and a missing clause becomes "", while the two dates are handed on without a
  // fallback.
  return (
    <CustomizeVoucherBg
      name={voucher.name}
      content={voucher.content}
      expirationDateStart={toNumber(voucher.expirationDateStart)}
      expirationDateEnd={toNumber(voucher.expirationDateEnd)}
      discountTimeMinutes={toNumber(voucher.discountTimeMinutes) ?? 0}
      discountTimeName={voucher.discountTimeName}
      voucherStatus={VoucherStatus.exhibit}
      couponStatus={CouponStatusExtension.parse(voucher.couponStatus)}
      couponStatusName={voucher.couponStatusName}
      count={toNumber(voucher.count) ?? 0}
      clause={voucher.clause ?? ""}
      onTap={onTap}
    />
  );
}

/** A tab's list; it stays mounted while the other tab shows. */
export function VouchersListContent({
  repository,
  onRefresh,
  onTap,
  testId,
}: {
  repository: VouchersListRepository;
  /**
   * Reloading is left to the owner, because a pull may have to renew more than this list: the
   * page's tabs ask for the coupon count as well.
   */
  onRefresh: () => void;
  /**
   * When this is left out, the cards get no tap handler at all, which is how both tabs of the page
   * below use the list.
   */
  onTap?: (voucher: VouchersListDataList) => void;
  testId: string;
}) {
  return (
    <AppRefresh
      contentType={AppRefreshContentType.list}
      sourceList={repository}
      onRefresh={onRefresh}
      mainAxisSpacing={0}
      estimatedItemExtent={150}
      itemKey={(voucher, i) => voucher.id ?? `voucher-${i}`}
      itemBuilder={(voucher, index) => (
        <div style={{ padding: `${index === 0 ? 10 : 28}px ${w(28)} 0` }}>
          {voucherCard(voucher, onTap ? () => onTap(voucher) : undefined)}
        </div>
      )}
      testId={testId}
    />
  );
}

/**
 * The position in this array is the tab's index in `titles`, `tab` and `shown` too. The unused
 * type must stay at 0, since the repository and the test id are picked by `i === 0`.
 */
const TABS = [VoucherUseType.unUsed, VoucherUseType.usedAndExpired] as const;

function VouchersList({ vm: given }: { vm: VouchersListViewModel }) {
  const vm = useNotifier(given);
  const [tab, setTab] = useState(0);
  // A tab loads when it first shows, and is kept from then on.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The count is asked for in a later task, once the mount is done. The cleanup cancels the timer,
  // so a page unmounted before it fires sends no request.
  useEffect(() => {
    const timer = setTimeout(() => void vm.getVoucherCount(), 0);
    return () => clearTimeout(timer);
  }, [vm]);
  const titles = [`${tr("待用")}(${vm.couponCount})`, tr("已使用/已過期")];
  return (
    <CustomWidget showAppBar title={tr("我的優惠券")}>
      <div className="vouchers-list" data-testid="vouchers-list">
        <div className="vouchers-list__tabs" role="tablist">
          {titles.map((title, i) => (
            <button
              key={TABS[i].name}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className="vouchers-list__tab"
              onClick={() => {
                setTab(i);
                // Builds a new set instead of adding to the old one, because React skips a state
                // update that hands back the same object. Opening the second tab turns {0} into
                // {0, 1}; going back to the first leaves both in, so both panels stay mounted.
                setShown((s) => new Set([...s, i]));
              }}
            >
              {title}
            </button>
          ))}
        </div>
        <div className="vouchers-list__pages">
          {TABS.map((useType, i) =>
            shown.has(i) ? (
              <div key={useType.name} className="vouchers-list__page" role="tabpanel" hidden={tab !== i}>
                <VouchersListContent
                  repository={i === 0 ? vm.unUsedRepository : vm.usedAndExpiredRepository}
                  onRefresh={() => vm.commonDoRefresh(useType)}
                  testId={i === 0 ? "vouchers-unused" : "vouchers-used"}
                />
              </div>
            ) : null,
          )}
        </div>
      </div>
    </CustomWidget>
  );
}

/** "/wallet/vouchers_list": the user's vouchers, to use and used or expired. */
export function VouchersListPage() {
  return <BasePage create={() => new VouchersListViewModel()} buildContent={(vm) => <VouchersList vm={vm} />} />;
}

/*
 * Builds the page of one rental station: pictures, a free-minutes offer, facts, prices, a map, and
 * a bottom panel with the voucher and rent buttons. BasePage creates the view model from the scan
 * result and hands it to StationContent, which listens to it and passes it down to the list and
 * the panel. The list only reads the station's details, with fallbacks for missing values. The
 * panel also listens to the user's info, and its buttons start the rental or open the voucher page
 * with the same view model.
 */
import type { ReactNode } from "react";
import { BasePage } from "../../../base/base_page";
import { useNotifier } from "../../../base/use_notifier";
import { AnalyticsService } from "../../../common/analytics_service";
import { locator } from "../../../common/service_locator";
import { commonAppBar } from "../../../components/common_appbar";
import { DepotCountTypeEnum, DepotCountWidget } from "../../../components/depot_count_widget";
import { DistanceNavWidget } from "../../../components/distance_nav_widget";
import { GetIcon } from "../../../components/get_icon";
import { ImageAndTextItem } from "../../../components/image_text_item";
import { OpeningStatusWidget } from "../../../components/opening_status_widget";
import { StationMapWidget } from "../../../components/station_map_widget";
import { toNumber } from "../../../generated/json";
import { tr } from "../../../language/lang";
import { LangData } from "../../../language/lang_data";
import type { ScanCodeVerificationData } from "../../../models/scan_code_verification_entity";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { ModalRoute } from "../../../platform/navigator/route";
import { h, sp } from "../../../style/screen_util";
import { appProviders } from "../../../view_model/app_providers";
import { BtnNoVoucherItem } from "../components/btn_no_voucher_item";
import { BtnRentNowItem } from "../components/btn_rent_now_item";
import { BtnUseVoucherItem } from "../components/btn_use_voucher_item";
import { SwiperItem } from "../components/swiper_item";
import { RentalStationInfoViewModel } from "./rental_station_info_view_model";
import "../lease.css";

/** The pictures to swipe: all backgrounds, else the first one alone, else none. */
export function stationPictures(backgrounds: readonly string[] | undefined, first: string | undefined): string[] {
  // An empty list is treated like a missing one, so [] with a first picture "a.png" gives
  // ["a.png"]. The copy keeps callers from changing the model's own readonly list.
  if (backgrounds && backgrounds.length > 0) return [...backgrounds];
  // An empty string counts as no picture, and the caller then leaves the carousel out.
  return first ? [first] : [];
}

/**
 * Expects both numbers above 0; StationList checks that before it draws the offer.
 */
function FreeOffer({ minutes, count }: { minutes: number; count: number }) {
  const bold = { fontWeight: 600 } as const;
  // Compared with the whole language tag, so exactly "en" takes the Latin full stop and other tags
  // take the Chinese one.
  const end = LangData.appLocale.toLanguageTag() === "en" ? " . " : " 。";
  return (
    <div className="free-offer" data-testid="free-offer">
      <span className="free-offer__badge">
        <img src="assets/images/ic_free.svg" alt="free" width={27} height={9} />
      </span>
      <span style={{ fontSize: 14, color: "var(--color-on-secondary, var(--color-on-surface))" }}>
        <span style={{ fontWeight: 400 }}>{tr("限免站點借出的充電器享有")}</span>
        <span style={bold}>{` ${tr("首")} ${minutes} ${tr("分鐘")} `}</span>
        <span style={{ fontWeight: 400 }}>{tr("免租金優惠，此站點的可用優惠 ")}</span>
        <span style={bold}>{`${tr("剩餘")} ${count} ${tr("次1")} ${end}`}</span>
      </span>
    </div>
  );
}

/**
 * Does not listen to the view model itself; it redraws because StationContent does and renders it
 * again.
 */
function StationList({ vm }: { vm: RentalStationInfoViewModel }) {
  // May be undefined, which is why the reads below use optional access and most have a fallback.
  const site = vm.siteDetail;
  const pictures = stationPictures(site?.backgrounds, site?.firstBackground);
  // The offer needs both a count and a time above 0. A missing value becomes 0, so a spacer takes
  // the offer's place.
  const freeCount = toNumber(site?.additionalFreeCount) ?? 0;
  const freeTime = toNumber(site?.additionalFreeTime) ?? 0;
  // The dash is for the address line and the distance widget; the map widget further down gets the
  // raw address, which may be undefined.
  const address = site?.address ?? "-";
  // With fee 5, minuteCycle 30 and dayFee 50, and the keys shown untranslated, this reads "收費規則:
  // 5/30分鐘，50/日". English puts a space between the number and the unit. A missing fee shows as
  // "-", while a missing cycle or day fee leaves a gap.
  const rule =
    `${tr("收費規則")}: ${site?.fee ?? "-"}/${toNumber(site?.minuteCycle) ?? ""}${LangData.isEn ? " " : ""}` +
    `${tr("分鐘")}，${site?.dayFee ?? ""}/${tr("日")}`;
  return (
    <div className="rental-station__list">
      <h1 style={{ fontSize: sp(20), fontWeight: 500, margin: "0 0 16px" }} data-testid="station-name">
        {site?.name ?? "company"}
      </h1>
      {pictures.length > 0 ? (
        <div style={{ marginBottom: h(16) }}>
          <SwiperItem images={pictures} />
        </div>
      ) : null}
      {freeCount > 0 && freeTime > 0 ? (
        <FreeOffer minutes={freeTime} count={freeCount} />
      ) : (
        <div style={{ height: 12 }} />
      )}
      <DistanceNavWidget
        distance={toNumber(site?.distance) ?? 0}
        categoryId={toNumber(site?.categoryId)}
        categoryLogoUrl={site?.categoryLogoUrl}
        open={site?.open ?? false}
        online={site?.online ?? false}
        additionalFreeCount={freeCount}
        additionalFreeTime={freeTime}
        lat={site?.lat}
        lng={site?.lng}
        name={site?.name}
        address={address}
      />
      <div style={{ height: 12 }} />
      <OpeningStatusWidget
        open={site?.open ?? true}
        openTime={site?.openTime}
        isUnstable={site?.isUnstable}
        isDaylong={site?.isDaylong}
        dayRest={site?.dayRest}
      />
      <div style={{ height: 12 }} />
      <ImageAndTextItem
        image={<img src="assets/images/ic_address.svg" alt="" width={16} height={16} />}
        text={`${tr("店鋪地址")}：${address}`}
        maxLines={100}
      />
      <div style={{ height: 12 }} />
      <ImageAndTextItem
        image={GetIcon.icon(
          <img src="assets/images/ic_toll_dark.svg" alt="" width={16} height={16} />,
          <img src="assets/images/ic_toll.svg" alt="" width={16} height={16} />,
        )}
        text={rule}
        maxLines={100}
      />
      <div style={{ height: 12 }} />
      <div className="rental-station__counts" data-testid="station-counts">
        <div style={{ width: 8 }} />
        <DepotCountWidget
          type={DepotCountTypeEnum.rent}
          count={toNumber(site?.depotBorrow) ?? 0}
          gap={12}
          fontSize={14}
        />
        <div style={{ width: 16 }} />
        <DepotCountWidget
          type={DepotCountTypeEnum.returns}
          count={toNumber(site?.depotEmpty) ?? 0}
          gap={12}
          fontSize={14}
        />
      </div>
      <div style={{ height: 12 }} />
      <StationMapWidget
        lat={site?.lat}
        lng={site?.lng}
        name={site?.name}
        address={site?.address}
        categoryId={toNumber(site?.categoryId)}
        open={site?.open}
        online={site?.online}
        additionalFreeCount={site?.additionalFreeCount}
        additionalFreeTime={site?.additionalFreeTime}
        categoryLogoUrl={site?.categoryLogoUrl}
      />
      <div style={{ height: "calc(env(safe-area-inset-bottom) + 155px)" }} />
    </div>
  );
}

/**
 * The hint line and the voucher button test the same count, so they change together: at 0 the line
 * says there are none and the button is the disabled grey one.
 */
function BottomPanel({ vm }: { vm: RentalStationInfoViewModel }) {
  const navigator = useNavigator();
  // This subscription is separate from the station's view model: a change in the user's info
  // redraws the panel even when the station has not changed.
  const user = useNotifier(appProviders().userInfoViewModel);
  // Only the value 1 hides the voucher line and button. Without user info, or without the field,
  // they stay visible, and the rent button is shown in either case.
  const mayUseVouchers = toNumber(user.userInfo?.notRent) !== 1;
  const count = vm.couponCount;
  return (
    <div className="rental-station__panel">
      {mayUseVouchers ? (
        <div
          className="rental-station__voucher-line"
          data-testid="voucher-line"
          style={{
            color:
              count !== 0
                ? "var(--tb-rental-station-info-page-voucher-hint)"
                : "var(--tb-rental-station-info-page-no-voucher)",
          }}
        >
          {count !== 0 ? `${tr("您有")} ${count} ${tr("張優惠劵可使用")}` : tr("沒有優惠劵可使用")}
        </div>
      ) : null}
      <div className="rental-station__buttons">
        {mayUseVouchers ? (
          count === 0 ? (
            <BtnNoVoucherItem />
          ) : (
            <BtnUseVoucherItem
              text="使用優惠劵"
              radius={12}
              onTap={async () => {
                // Awaited, so the voucher page is pushed after the log call has finished.
                await locator.get(AnalyticsService).logEvent("app_coupon_choose_coupon");
                // Passes the view model itself, not a copy of its data, so the voucher page works
                // on the same object as this page.
                void navigator?.pushNamed("/lease/select_voucher", { arguments: vm });
              }}
            />
          )
        ) : null}
        <BtnRentNowItem radius={12} onTap={() => vm.rentNow(navigator, false)} />
      </div>
    </div>
  );
}

/**
 * Keep the listener at this level: neither the list nor the panel subscribes to vm, so without it
 * new station details or a new coupon count would not appear.
 */
function StationContent({ vm }: { vm: RentalStationInfoViewModel }): ReactNode {
  useNotifier(vm);
  // The app bar's back button uses it to pop every route above "/main", so leaving this page skips
  // whatever lies between, such as the page that opened it.
  const navigator = useNavigator();
  return (
    <div className="rental-station" data-testid="rental-station-page">
      {commonAppBar({ titleName: "", leftEvent: () => navigator?.popUntil(ModalRoute.withName("/main")) })}
      <StationList vm={vm} />
      <BottomPanel vm={vm} />
    </div>
  );
}

/** "/lease/rental_station_info": the station about to be rented from, the usable vouchers and "立即租借". */
export function RentalStationInfoPage({ args }: { args: ScanCodeVerificationData }) {
  // Passes a factory instead of a finished view model, so that a redraw of this component does not
  // by itself construct another one.
  return (
    <BasePage create={() => new RentalStationInfoViewModel(args)} buildContent={(vm) => <StationContent vm={vm} />} />
  );
}

/*
 * Draws the two invitation screens: one with the coupons to be earned and the users already
 * invited, the other with the invitation link as a QR code and a button to copy it. On the first,
 * BasePage creates an InviteViewModel that is handed down to the coupon card, which selects its
 * coupons, and to the record box, which pages through its repository. The second creates no view
 * model of its own: it reads the user id from the app-wide user info and derives the link from it.
 * The exported helper functions turn raw values into the texts shown.
 */
import { BasePage } from "../../base/base_page";
import { useSelector } from "../../base/use_notifier";
import { AnalyticsService } from "../../common/analytics_service";
import { locator } from "../../common/service_locator";
import { AppRefresh, AppRefreshContentType } from "../../components/app_refresh";
import { commonAppBar } from "../../components/common_appbar";
import { CutomerSmallIndicatorWidget } from "../../components/customer_small_indicator_widget";
import { RaisedGradientButton } from "../../components/raised_gradient_button";
import { toNumber } from "../../generated/json";
import { tr } from "../../language/lang";
import type { InviteCouponsDataList } from "../../models/invite_coupons_entity";
import type { InviteUsersDataList } from "../../models/invite_users_entity";
import { useNavigator } from "../../platform/navigator/navigator_view";
import type { LinearGradientSpec } from "../../style/app_theme";
import { h, sp, w } from "../../style/screen_util";
import { DateUtil } from "../../utils/date_util";
import { toCopy } from "../../utils/string_utils";
import { Constant } from "../../values/constant";
import { useAppProviders } from "../../view_model/app_providers";
import { InviteQrCode } from "./invite_qr_code";
import { InviteViewModel } from "./invite_view_model";
import "./invite.css";

/**
 * With stops at 0.2 and 1.6, position 1 lies (1 - 0.2) / 1.4, about 57 percent, of the way between
 * the two colours, so the second one is approached but not reached within the 0 to 1 range.
 */
const BUTTON_GRADIENT: LinearGradientSpec = {
  begin: [-1, 0],
  end: [1, 0],
  colors: [0xff7dc4fa, 0xff80a6ed],
  stops: [0.2, 1.6],
};

/** A time in seconds since the epoch as a local date in `format`; a missing one is the epoch's date. */
export function inviteDateOf(seconds: unknown, format: string): string {
  // The cast only satisfies the type checker; the conversion happens in toNumber at run time.
  // Multiplying by 1000 gives the milliseconds the formatter takes, so 1700000000 becomes
  // 1700000000000.
  return DateUtil.formatDateMs((toNumber(seconds as never) ?? 0) * 1000, format);
}

/** The coupon's name with its count, "name x2", or "name " without a count. */
export function couponTitleOf(coupon: InviteCouponsDataList): string {
  // Only undefined counts as missing: a count of 0 still gives "name x0", and a coupon without a
  // name but with count 2 gives " x2".
  const count = toNumber(coupon.count);
  return `${coupon.name ?? ""} ${count === undefined ? "" : `x${count}`}`;
}

/** The invitation link: the web base, "invite?inviteUid=" and the signed-in user's id. */
export function invitationLinkOf(userId: unknown): string {
  // Without a user id the link ends right after the prefix instead of carrying the text
  // "undefined" or "null". An id of 0 is kept, since the test is for absence and not for
  // falsiness.
  return `${Constant.myInviteCode}${userId === undefined || userId === null ? "" : String(userId)}`;
}

function CouponRow({ coupon }: { coupon: InviteCouponsDataList }) {
  // Both ends go through inviteDateOf, so a missing bound shows as the epoch's date rather than as
  // a blank. The month comes first here, while the invitation records put the day first.
  const validity = `${inviteDateOf(coupon.expirationDateStart, "M/d/yyyy")}-${inviteDateOf(coupon.expirationDateEnd, "M/d/yyyy")}`;
  return (
    <div className="invite-coupon" data-testid="invite-coupon" style={{ height: h(80) }}>
      <img className="invite-coupon__picture" src="assets/images/image_invited_coupon.svg" alt="" />
      <div className="invite-coupon__row">
        <div className="invite-coupon__left">
          <span className="invite-coupon__name" style={{ fontSize: sp(19) }}>
            {couponTitleOf(coupon)}
          </span>
          <span style={{ fontSize: sp(10), fontWeight: 600 }}>{validity}</span>
        </div>
        <div className="invite-coupon__right">
          <span className="invite-coupon__value" style={{ fontSize: sp(19) }}>
            {coupon.discountTimeName ?? "-"}
          </span>
          <span style={{ fontSize: sp(14), fontWeight: 600 }}>{tr("免費")}</span>
        </div>
      </div>
    </div>
  );
}

function CouponCard({ vm }: { vm: InviteViewModel }) {
  // Selecting here ties the card to the coupons itself; InviteView merely passes the view model
  // through and reads nothing from it.
  const coupons = useSelector(vm, (v) => v.coupons);
  // Coupons that have not arrived and an empty list are treated alike: the whole card goes,
  // heading and top margin included, and the record box moves up.
  if (!coupons || coupons.length === 0) return null;
  return (
    <div className="invite-card invite-coupons" style={{ margin: `${h(34)} ${w(28)} 0` }} data-testid="invite-coupons">
      <h2 className="invite-coupons__heading" style={{ fontSize: sp(24) }}>
        {tr("成功邀請用戶註冊可獲取以下優惠券")}
      </h2>
      <div style={{ height: h(18) }} />
      {coupons.map((coupon, i) => (
        <CouponRow key={coupon.id ?? i} coupon={coupon} />
      ))}
      <div style={{ height: h(30) }} />
    </div>
  );
}

/**
 * Used for the table head as well as for the records, so the fixed widths of the first two cells
 * keep the columns aligned. Change a width here and both follow.
 */
function RecordRow({ cells }: { cells: [string, string, string] }) {
  return (
    <div className="invite-record__row" style={{ padding: `0 ${w(28)}` }}>
      <span style={{ width: w(80) }}>{cells[0]}</span>
      <span className="invite-record__uid" style={{ width: w(100) }}>
        {cells[1]}
      </span>
      <span className="invite-record__time">{cells[2]}</span>
    </div>
  );
}

/**
 * Rows come from the view model's repository. Pulling down and the indicator's retry both go
 * through doRefresh, whereas retrying a page asks the repository for more directly, which keeps
 * the rows already loaded out of a full refresh. The first column shows the index AppRefresh
 * passes in, not an id from the record; the record's id serves only as the row key, with the index
 * as fallback.
 */
function RecordBox({ vm }: { vm: InviteViewModel }) {
  return (
    <div className="invite-card invite-record" style={{ margin: `0 ${w(28)}`, height: h(195) }}>
      <h2 className="invite-record__title" style={{ fontSize: sp(16) }}>
        {tr("我的邀請紀錄")}
      </h2>
      <div className="invite-record__head">
        <RecordRow cells={[tr("ID"), tr("用戶編號"), tr("領取時間")]} />
      </div>
      <div className="invite-record__list">
        <AppRefresh<InviteUsersDataList>
          contentType={AppRefreshContentType.list}
          sourceList={vm.repository}
          onRefresh={() => vm.doRefresh()}
          showRefreshHeader
          testId="invite-record-list"
          indicatorBuilder={(status) => (
            <CutomerSmallIndicatorWidget
              status={status}
              retry={() => void vm.doRefresh()}
              retryPage={() => void vm.repository.loadMore()}
            />
          )}
          itemKey={(item, i) => item.id ?? i}
          itemBuilder={(item, index) => (
            <div data-testid="invite-record-row">
              <RecordRow
                cells={[String(index), item.inviteNewUserUid ?? "", inviteDateOf(item.createTime, "d/M/yyyy")]}
              />
            </div>
          )}
        />
      </div>
    </div>
  );
}

/**
 * Expects the untranslated text as label and passes it through tr itself, so callers must not
 * translate it first.
 */
function InviteButton({ label, onPressed, testId }: { label: string; onPressed: () => void; testId: string }) {
  return (
    <div className="invite-button" style={{ margin: `0 ${w(58)}` }} data-testid={testId}>
      <RaisedGradientButton
        width={w(259)}
        gradient={BUTTON_GRADIENT}
        onPressed={onPressed}
        child={
          <span style={{ color: "#fff", fontSize: 17 }} className="invite-button__label">
            {tr(label)}
          </span>
        }
      />
    </div>
  );
}

function InviteView({ vm }: { vm: InviteViewModel }) {
  const navigator = useNavigator();
  return (
    <div className="invite-scroll">
      <CouponCard vm={vm} />
      <div style={{ height: h(34), flex: "0 0 auto" }} />
      <RecordBox vm={vm} />
      <div style={{ height: h(30), flex: "0 0 auto" }} />
      <InviteButton
        label="查看我的邀請碼"
        testId="invite-view-code"
        onPressed={() => {
          // Neither promise is awaited, so opening the next page does not wait for the click to be
          // logged.
          void locator.get(AnalyticsService).logEvent("app_invite_view_qrcode_click");
          // Where no navigator is provided, the optional call makes the tap log the click and go
          // nowhere.
          void navigator?.pushNamed("/invite/my_invite_code");
        }}
      />
      <div style={{ height: h(30), flex: "0 0 auto" }} />
    </div>
  );
}

/** "/invite": what an invitation earns, who was invited, and the way to the invitation code. */
export function InvitePage() {
  // The app bar stands outside BasePage, so it is drawn whatever BasePage shows in the body.
  return (
    <div className="page-scaffold invite-page">
      {commonAppBar({ titleName: tr("邀請好友"), backgroundColor: "transparent" })}
      <div className="page-scaffold__body">
        <BasePage create={() => new InviteViewModel()} buildContent={(vm) => <InviteView vm={vm} />} />
      </div>
    </div>
  );
}

/** "/invite/my_invite_code": the invitation link as a QR code, and a button that copies it. */
export function MyInvitationCodePage() {
  const { userInfoViewModel } = useAppProviders();
  // Selects the id alone, so the link is derived again once the user info arrives or another user
  // signs in.
  const userId = useSelector(userInfoViewModel, (vm) => vm.userInfo?.userId);
  // One value feeds both the QR code and the copy button, so what is scanned and what is pasted
  // cannot differ. The code is drawn at size 200 with a margin of 10, leaving 180 for the modules:
  // 25 modules a side would be 7.2 units each.
  const link = invitationLinkOf(userId);
  return (
    <div className="page-scaffold invite-page">
      {commonAppBar({ titleName: tr("邀請好友"), backgroundColor: "transparent" })}
      <div className="page-scaffold__body">
        <div className="invite-scroll invite-code-page">
          <div style={{ height: h(57), flex: "0 0 auto" }} />
          <h2 className="invite-code-page__title" style={{ fontSize: sp(24) }}>
            {tr("邀請新用戶註冊")}
          </h2>
          <div style={{ height: h(45), flex: "0 0 auto" }} />
          <p className="invite-code-page__hint" style={{ fontSize: sp(14) }}>
            {tr("掃描以下QR Code或以連結註冊")}
          </p>
          <div style={{ height: h(32), flex: "0 0 auto" }} />
          <div className="invite-code-page__qr">
            <InviteQrCode text={link} size={200} margin={10} />
          </div>
          <div style={{ height: h(45), flex: "0 0 auto" }} />
          <InviteButton
            label="複製鏈接"
            testId="invite-copy-link"
            onPressed={() => {
              // The handler closes over this render's link, so it copies the one currently drawn.
              void toCopy(link);
            }}
          />
          <div style={{ height: h(30), flex: "0 0 auto" }} />
        </div>
      </div>
    </div>
  );
}

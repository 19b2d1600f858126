/*
 * Renders one notice over a fixed header picture and lets a signed-in user act on the coupon
 * attached to it. The view redraws whenever the view model notifies, while scroll and touch
 * handlers write straight to the DOM through refs, so moving the content causes no React render.
 * The coupon button is derived anew from the details on each render, and a tap ends in a sheet,
 * another page or a claim. A successful claim or a sign-in loads the details again, which brings
 * the button to its new state.
 */
import { type CSSProperties, useLayoutEffect, useRef } from "react";
import { BasePage } from "../../base/base_page";
import { useNotifier } from "../../base/use_notifier";
import { AsyncButton } from "../../components/async_button";
import { CustomModalBottomSheet } from "../../components/custom_bottom_sheet/custom_modal_bottom_sheet";
import { CustomImage } from "../../components/custom_image";
import { CustomMiddleSheet } from "../../components/custom_middle_sheet/custom_middle_sheet";
import { SafeHtml } from "../../components/safe_html/safe_html";
import { TintedSvg } from "../../components/tinted_svg";
import { toNumber } from "../../generated/json";
import { tr } from "../../language/lang";
import type { NewsDetailsData } from "../../models/news_details_entity";
import type { NavigatorState } from "../../platform/navigator/navigator_state";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { AppContext } from "../../values/app_context";
import { Constant } from "../../values/constant";
import { CouponReceiveTypeEnum } from "../../values/enums/coupon_receive_type_enum";
import { CouponTypeEnum } from "../../values/enums/coupon_type_enum";
import { BusinessCouponDetailArgs } from "../business_coupon/business_coupon_detail_args";
import { SignInArgs } from "../sign_in/sign_in_args";
import { NewsDetailsViewModel, siteStatusOf } from "./news_details_view_model";
import "./news.css";

/** Scroll effects follow the content only this far down. */
const EFFECT_LIMIT = 600;

/** The app bar's opacity and the header's scale at a scroll offset (negative: pulled down beyond the top). */
export function scrollEffectsAt(x: number): { barOpacity: number; headerScale: number } {
  // Keeps both ratios within 0 to 1, so the bar is fully opaque from 350 on and the header stops
  // growing at 1.5 times, 1000 beyond the top.
  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  // Each effect rests while the other runs: x = 175 gives opacity 0.5 and scale 1, since 175 /
  // -1000 is negative and clamps to 0; x = -500 gives opacity 0 and scale 1 + 0.5 * 0.5 = 1.25.
  return { barOpacity: clamp(x / 350), headerScale: 1 + 0.5 * clamp(x / -1000) };
}

/** Whether the bottom button shows: a coupon item in a state with something to say. */
export function couponButtonOf(
  details: NewsDetailsData,
): { text: string; active: boolean; couponType: CouponTypeEnum; receive: CouponReceiveTypeEnum } | undefined {
  const couponType = CouponTypeEnum.parse(toNumber(details.couponType));
  const receive = CouponReceiveTypeEnum.parse(toNumber(details.isReceive));
  // The type decides before the state, so a notice without a coupon gets no button whatever its
  // `isReceive` holds.
  if (couponType !== CouponTypeEnum.insideCoupon && couponType !== CouponTypeEnum.externalCoupon) return undefined;
  // These texts are translation keys; `CouponButton` passes them through `tr`.
  const claim = couponType === CouponTypeEnum.insideCoupon ? "立即領取" : "前往領取";
  switch (receive) {
    case CouponReceiveTypeEnum.canBeClaimed:
    // A received coupon keeps the claim text and the active look, because a tap still has an
    // answer: the sheet for an inside coupon, and for an external one too, saying it was already
    // claimed.
    case CouponReceiveTypeEnum.received:
      return { text: claim, active: true, couponType, receive };
    case CouponReceiveTypeEnum.expired:
      return { text: "已過期", active: false, couponType, receive };
    case CouponReceiveTypeEnum.collected:
      return { text: "派發完畢", active: false, couponType, receive };
    // Any other state hides the button altogether instead of showing it greyed out.
    default:
      return undefined;
  }
}

/**
 * Looks at the type alone, not at the claim state. The view uses it to choose the blank space at
 * the end of the panel: 150 for a notice with a coupon, 50 otherwise.
 */
function hasCoupon(details: NewsDetailsData): boolean {
  const t = CouponTypeEnum.parse(toNumber(details.couponType));
  return t === CouponTypeEnum.insideCoupon || t === CouponTypeEnum.externalCoupon;
}

/**
 * Runs as the button's task. `button` is the state as rendered when the tap came, while the
 * details are read from the view model at that moment. The sign-in check comes first, so a
 * signed-out user meets the login popup in every button state, the inactive ones included.
 */
async function handleButtonEvent(
  vm: NewsDetailsViewModel,
  id: string,
  navigator: NavigatorState | null,
  button: NonNullable<ReturnType<typeof couponButtonOf>>,
): Promise<void> {
  const details = vm.details;
  if (!AppContext._getInstance().isLogin) {
    CustomMiddleSheet.noLoginPopups({
      confirmEvent: () => {
        navigator?.pop();
        void navigator?.pushNamed("/sign_in", {
          arguments: new SignInArgs({
            // Reloads the details before leaving the sign-in page. `onCallBalk` runs on success
            // and on failure alike, so a failed reload still closes that page; the outer navigator
            // stands in when the callback receives none.
            callback: (signIn) => void vm.getNewsDetails(id, { onCallBalk: () => (signIn ?? navigator)?.pop() }),
          }),
        });
      },
    });
    // The tapped action is not resumed after signing in; the user taps again, on a button drawn
    // from the reloaded details.
    return;
  }
  const { couponType, receive } = button;
  // An external coupon is not claimed here: the tap only opens its detail page, or tells that it
  // was already received.
  if (couponType === CouponTypeEnum.externalCoupon) {
    if (receive === CouponReceiveTypeEnum.canBeClaimed) {
      void navigator?.pushNamed("/wallet/business_coupon_detail", {
        arguments: new BusinessCouponDetailArgs({ couponId: details.couponId }),
      });
    } else if (receive === CouponReceiveTypeEnum.received) {
      CustomModalBottomSheet.showNewsConfirm(
        "您可以在「用戶優惠專區」/「我的優惠券」頁面中查看及使用...",
        "您已領取過該優惠券！",
      );
    }
    // Keeps external coupons away from the claim request below, which is meant for inside coupons.
    return;
  }
  if (receive === CouponReceiveTypeEnum.canBeClaimed) {
    // Awaiting keeps the task pending until the claim is answered. The reload starts only after a
    // success and is not awaited. A missing coupon id becomes "", which `handleReceiveCoupon`
    // answers with a toast and no request.
    await vm.handleReceiveCoupon(details.couponId ?? "", () => void vm.getNewsDetails(id));
  } else if (receive === CouponReceiveTypeEnum.received) {
    CustomModalBottomSheet.showNewsConfirm("您可以在「我的錢包」/「夸沃優惠券」頁面中查看...", "您已領取過該優惠券！");
  }
}

function CouponButton({ vm, id }: { vm: NewsDetailsViewModel; id: string }) {
  const button = couponButtonOf(vm.details);
  if (!button) return null;
  // Inactive changes the colours only. The task is still passed, and for a signed-in user the
  // expired and collected states match no branch in `handleButtonEvent`, so the tap does nothing.
  const look: CSSProperties = button.active
    ? { background: "linear-gradient(to bottom right, #60F1A4, #4FD3CD)", color: "#192142" }
    : { background: "#C4C4C4", color: "#FFFFFF" };
  const style: CSSProperties = { ...look, width: "100%", minHeight: 50, borderRadius: 25, border: 0 };
  return (
    <div className="news-details__coupon" data-testid="news-coupon">
      <AsyncButton
        className="news-details__coupon-button"
        style={style}
        textStyle={{ color: style.color }}
        label={tr(button.text)}
        task={(navigator) => handleButtonEvent(vm, id, navigator, button)}
      />
    </div>
  );
}

function NewsDetailsView({ vm, id }: { vm: NewsDetailsViewModel; id: string }) {
  useNotifier(vm);
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  // `startY` of -1 means no pull is being followed; `distance` is how far the finger has moved
  // down since the touch began.
  const pull = useRef({ startY: -1, distance: 0 });
  const details = vm.details;

  // Single place where the effects reach the DOM, shared by scrolling, pulling and the layout
  // effect. Callers pass a negative offset for a pull.
  const apply = (x: number) => {
    // The bar has been opaque since 350, so further down there is nothing left to animate and the
    // style writes are skipped.
    if (x >= EFFECT_LIMIT) return;
    const { barOpacity, headerScale } = scrollEffectsAt(x);
    if (bar.current) bar.current.style.setProperty("--news-bar-opacity", `${barOpacity * 100}%`);
    // The header exists only when the notice has a background, hence the check on its ref.
    if (header.current) header.current.style.transform = `scale(${headerScale})`;
  };
  // Has no dependency list on purpose of its effect: it runs after every render and before paint,
  // so a header that first appears with the loaded details gets its scale at once.
  useLayoutEffect(() => apply(scroller.current?.scrollTop ?? 0));

  // A pull down at the top of the content enlarges the header as an overscroll would.
  const onTouchStart = (e: React.TouchEvent) => {
    // A touch counts as a pull only if the content is at its top when the finger lands; one that
    // starts further down scrolls normally, even if it reaches the top.
    pull.current = { startY: (scroller.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : -1, distance: 0 };
  };
  const onTouchMove = (e: React.TouchEvent) => {
    const p = pull.current;
    if (p.startY < 0) return;
    // Moving above the starting point counts as 0. A touch from 100 down to 350 gives a distance
    // of 250, so `apply(-250)` scales the header to 1.125.
    p.distance = Math.max(0, e.touches[0].clientY - p.startY);
    apply(-p.distance);
  };
  const onTouchEnd = () => {
    // Releases the header back to the scale of the real scroll position; a touch that pulled
    // nothing leaves the styles alone. A cancelled touch ends the same way.
    if (pull.current.distance > 0) apply(scroller.current?.scrollTop ?? 0);
    pull.current = { startY: -1, distance: 0 };
  };

  // Compared with null and undefined below rather than tested for truth, so a category id of 0
  // still shows the station marker.
  const categoryId = details.categoryId;
  return (
    <div className="news-details" data-testid="news-details">
      {details.background ? (
        <div ref={header} className="news-details__header">
          {CustomImage.network(details.background, { width: "100%", height: "100%", fit: "fill" })}
        </div>
      ) : null}
      <div
        ref={scroller}
        className="news-details__scroll"
        onScroll={(e) => apply(e.currentTarget.scrollTop)}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        <div className="news-details__spacer" />
        <div className="news-details__panel">
          <div style={{ height: 16 }} />
          <h1 className="news-details__title">{details.title ?? ""}</h1>
          <div style={{ height: 10 }} />
          <div className="news-details__type-row">
            <span className="news-details__type">{details.type ?? ""}</span>
            {categoryId !== undefined && categoryId !== null ? (
              <img
                className="news-details__marker"
                src={Constant.getMarkerById(siteStatusOf(details))}
                alt=""
                width={20}
                height={20}
                data-testid="news-station-marker"
              />
            ) : null}
          </div>
          <div style={{ height: 10 }} />
          <SafeHtml html={details.desc} className="news-details__body" />
          <div style={{ height: hasCoupon(details) ? 150 : 50 }} data-testid="news-details-end" />
        </div>
      </div>
      <div ref={bar} className="news-details__bar">
        <BackButton />
      </div>
      <CouponButton vm={vm} id={id} />
    </div>
  );
}

function BackButton() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="news-details__back"
      aria-label={tr("返回")}
      onClick={() => void navigator?.maybePop()}
    >
      <TintedSvg src="assets/images/ic_back.svg" width={11} height={20} color="#B3BECA" />
    </button>
  );
}

/** "/news/news_details": one notice. */
export function NewsDetailsPage({ args }: { args: string }) {
  // `args` is the notice's id. It goes to the view model for the first load and to the view for
  // the reloads after a claim or a sign-in.
  return (
    <div className="page-scaffold">
      <div className="page-scaffold__body">
        <BasePage
          create={() => new NewsDetailsViewModel({ showNewsConfirm: CustomModalBottomSheet.showNewsConfirm }, args)}
          buildContent={(vm) => <NewsDetailsView vm={vm} id={args} />}
        />
      </div>
    </div>
  );
}

/*
 * Draws one merchant coupon as three stacked layers: a scroller holding the texts, with the
 * picture banner and the brand card laid over it. The scroller's `scrollTop` is the single source
 * of position: each scroll event and each render runs `place`, which turns that offset into
 * transforms for the banner and card. Drags and wheel turns on the banner don't move it directly;
 * they write `scrollTop`, and the layers follow. Coupon data and its status come from the view
 * model, which also handles the action button below the stack.
 */
import { type PointerEvent as ReactPointerEvent, useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { BasePage } from "../../base/base_page";
import { useNotifier } from "../../base/use_notifier";
import { CommonMultiState, CommonMultiStateButton } from "../../components/common_multi_state_button";
import { CustomImage } from "../../components/custom_image";
import { ExpansionTileWidget } from "../../components/expansion_tile/expansion_tile_widget";
import { PageStorage } from "../../components/expansion_tile/page_storage";
import { SafeHtml } from "../../components/safe_html/safe_html";
import { toNumber } from "../../generated/json";
import { tr } from "../../language/lang";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { h, sp, w } from "../../style/screen_util";
import { throttleWithTimeout } from "../../utils/function_ext";
import { BusinessCouponStatueEnum } from "../../values/enums/business_coupon_statue_enum";
import type { BusinessCouponDetailArgs } from "./business_coupon_detail_args";
import { BusinessCouponDetailModel } from "./business_coupon_detail_model";
import { expiryLine, isReserve } from "./business_coupon_texts";
import { showClaimSuccessNotice } from "./claim_success_notice";
import { CouponPictureCard, PictureCounter } from "./coupon_picture_card";
import { PictureCarousel } from "./picture_carousel";
import { showVoucherCodeSheet } from "./voucher_code_sheet";
import "./business_coupon.css";
import "./business_coupon_detail.css";

/** Where the content rests when the page opens: the card overlaps the banner's foot. */
const OPENING_OFFSET = 62;

/** The banner's top for a content offset `p`: it follows an overscroll down, rests, then scrolls away. */
export function bannerTopAt(p: number): number {
  // An offset of -30 gives a top of 30, so the banner goes down with the pulled content.
  if (p < 0) return -p;
  if (p < OPENING_OFFSET) return 0;
  // Subtracting from the opening offset keeps the movement continuous: 62 gives 0 and 100 gives
  // -38, with no jump where the resting range ends.
  return OPENING_OFFSET - p;
}

/** The card's top for a content offset `p`: it scrolls up with the content and stops under the status bar. */
export function cardTopAt(p: number, baseTop: number, safeTop: number): number {
  // At a width of 375 the base top is 194.375, so the card sits there at the opening offset of 62
  // and at 256.375 for offset 0. With a safe top of 44 it stops moving from offset 212.375 on.
  return Math.max(safeTop, baseTop + OPENING_OFFSET - p);
}

/**
 * Script can't read `env()` directly, so a hidden element takes the inset as padding and its
 * computed style gives the pixels. The measurement is made once, on mount.
 */
function useSafeTop(): number {
  const [top, setTop] = useState(0);
  useLayoutEffect(() => {
    const probe = document.createElement("div");
    probe.style.cssText = "position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top)";
    document.body.appendChild(probe);
    // `parseFloat` gives NaN for a padding it can't read, and the fallback turns that into 0 so
    // the card's arithmetic stays valid.
    setTop(Number.parseFloat(getComputedStyle(probe).paddingTop) || 0);
    probe.remove();
  }, []);
  return top;
}

/**
 * The effect runs once, so the element must carry the ref in the component's first render; one
 * attached later would never be measured.
 */
function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(375);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A width of 0, as for an element without layout, falls back to 375 so the banner keeps a
    // usable height.
    setWidth(el.clientWidth || 375);
    // Without `ResizeObserver` the first measurement stays in force.
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth || 375));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

function ActionButton({ vm }: { vm: BusinessCouponDetailModel }) {
  // The ref is renewed on each render while the throttled function is made once. Presses thus
  // share one throttle across renders and still reach the current `vm`.
  const click = useRef(() => vm.buttonClick());
  click.current = () => vm.buttonClick();
  const throttled = useMemo(() => throttleWithTimeout(() => click.current()), []);
  const coupon = vm.coupon;
  const statue = vm.statue;
  // Only unclaimed and claimed coupons have a button. The return has to stay below the hooks,
  // since React needs them called in the same order on each render.
  if (!coupon || (statue !== BusinessCouponStatueEnum.unClaim && statue !== BusinessCouponStatueEnum.claimed)) {
    return null;
  }
  const claimed = statue === BusinessCouponStatueEnum.claimed;
  // `??` falls back only for a null or undefined description; an empty string would be kept as the
  // label.
  const label = claimed
    ? tr("顯示優惠券兌換碼")
    : (coupon.receiveDescription ?? tr(isReserve(coupon.receiveType) ? "立即預約" : "立即領取"));
  return (
    <div className="coupon-detail__action" style={{ height: h(50), padding: `0 ${w(32)}` }}>
      <CommonMultiStateButton
        state={claimed ? CommonMultiState.frame : CommonMultiState.normal}
        label={label}
        onPressed={throttled}
      />
    </div>
  );
}

function BusinessCouponDetailView({ vm }: { vm: BusinessCouponDetailModel }) {
  useNotifier(vm);
  const navigator = useNavigator();
  const [frame, width] = useWidth();
  const safeTop = useSafeTop();
  const scroller = useRef<HTMLDivElement>(null);
  const banner = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  // Kept in a ref because pointer moves change it many times a second and nothing drawn depends on
  // it. A `pointer` of -1 means no drag is being followed.
  const drag = useRef({ start: 0, target: 0, detached: false, pointer: -1, x: 0, y: 0, vertical: false });
  const [picture, setPicture] = useState(1);
  // The carousel counts from 0 and the counter from 1, so index 2 is shown as picture 3.
  const onPageChange = useCallback((index: number) => setPicture(index + 1), []);
  const coupon = vm.coupon;
  const images = coupon?.image ?? [];
  // A width of 375 gives a banner 234.375 high and a card base of 194.375, which is the 40 pixel
  // overlap at the opening offset.
  const bannerHeight = (width * 5) / 8;
  const cardBase = bannerHeight - 40;

  const place = useCallback(() => {
    const p = scroller.current?.scrollTop ?? OPENING_OFFSET;
    // A position other than the one the drag asked for means the content no longer follows.
    // Dragging from 5 towards -20 is held at 0 by the browser where it doesn't overscroll, and 0
    // differs from -20.
    if (p !== drag.current.target) drag.current.detached = true;
    if (banner.current) banner.current.style.transform = `translateY(${bannerTopAt(p)}px)`;
    if (card.current) card.current.style.transform = `translateY(${cardTopAt(p, cardBase, safeTop)}px)`;
  }, [cardBase, safeTop]);

  // Without a dependency list this runs after every render, so a new width or safe top is applied
  // before painting. The `opened` mark limits the opening scroll to the first run; otherwise each
  // render would throw the reader back to 62.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el && el.dataset.opened !== "1") {
      el.dataset.opened = "1";
      el.scrollTop = OPENING_OFFSET;
    }
    // Must follow the opening scroll, because `place` reads `scrollTop`.
    place();
  });

  // A vertical drag on the banner scrolls the content beneath, until the content stops following it.
  const onPointerDown = (e: ReactPointerEvent) => {
    const el = scroller.current;
    if (!el) return;
    // A new press takes over from any earlier pointer, and its direction is undecided until it has
    // moved far enough.
    Object.assign(drag.current, { pointer: e.pointerId, x: e.clientX, y: e.clientY, vertical: false });
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    const el = scroller.current;
    if (!el || e.pointerId !== d.pointer) return;
    if (!d.vertical) {
      const dy = Math.abs(e.clientY - d.y);
      // Movement under 8 pixels, or more sideways than vertical, decides nothing yet: 10 down with
      // 12 across still waits, which leaves sideways swipes to the carousel.
      if (dy < 8 || dy < Math.abs(e.clientX - d.x)) return;
      d.vertical = true;
      // Finger position plus scroll offset stays constant during a drag. Starting at 300 with
      // offset 62 gives 362, so moving up to 280 asks for offset 82.
      d.start = e.clientY + el.scrollTop;
      d.detached = false;
    }
    d.target = d.start - e.clientY;
    // Once detached, the content stays put until a new press turns into a vertical drag.
    if (!d.detached) el.scrollTop = d.target;
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    // Another finger's release must not end the drag being followed.
    if (e.pointerId === drag.current.pointer) drag.current.pointer = -1;
  };

  const words = toNumber(coupon?.words);
  const detailTitle = words === 1 ? tr("優惠詳情") : words === 2 ? tr("活動詳情") : "";
  return (
    <div ref={frame} className="coupon-detail" data-testid="coupon-detail">
      <div className="coupon-detail__stack">
        <div ref={scroller} className="coupon-detail__scroll" onScroll={place} data-testid="coupon-detail-scroll">
          <div className="coupon-detail__content">
            <div style={{ height: bannerHeight + 46 + 212 }} />
            <SafeHtml html={coupon?.description} placeholder="--" className="coupon-detail__html" />
            <div style={{ height: h(40) }} />
            <div className="coupon-detail__expiry-title" style={{ fontSize: sp(16) }}>
              {tr("到期日")}
            </div>
            <div style={{ height: 4 }} />
            <div className="coupon-detail__expiry">{expiryLine(coupon?.expirationDateEnd)}</div>
            <div style={{ height: h(16) }} />
            <div className="coupon-detail__divider" />
            <PageStorage>
              <ExpansionTileWidget
                title={detailTitle}
                storageKey="coupon-detail:detail"
                initiallyExpanded
                content={<SafeHtml html={coupon?.detail} placeholder="--" className="coupon-detail__html" />}
              />
              <ExpansionTileWidget
                title={tr("條款及細則")}
                storageKey="coupon-detail:term"
                content={<SafeHtml html={coupon?.term} placeholder="--" className="coupon-detail__html" />}
              />
            </PageStorage>
            <div style={{ height: `calc(${h(24)} + ${OPENING_OFFSET + cardBase}px)` }} />
          </div>
        </div>
        <div
          ref={banner}
          className="coupon-detail__banner"
          style={{ height: bannerHeight }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onWheel={(e) => {
            // The banner is a sibling of the scroller, so a wheel turn over it wouldn't scroll the
            // content by itself.
            if (scroller.current) scroller.current.scrollTop += e.deltaY;
          }}
        >
          {images.length > 0 ? (
            <>
              <PictureCarousel
                count={images.length}
                onPageChange={onPageChange}
                testId="coupon-detail-banner"
                page={(i) => <CouponPictureCard url={images[i]} radius="0" style={{ width: "100%", height: "100%" }} />}
              />
              <PictureCounter current={picture} count={images.length} style={{ right: 16, bottom: 12 }} />
            </>
          ) : null}
        </div>
        <div ref={card} className="coupon-detail__card" aria-hidden={false}>
          <div className="coupon-detail__brand">
            {CustomImage.network(coupon?.brandImage, { height: 73, fit: "contain" })}
          </div>
          <div style={{ height: 11 }} />
          <div className="coupon-detail__brand-name">{coupon?.brandName ?? ""}</div>
          <div style={{ height: 12 }} />
          <div className="coupon-detail__name">{coupon?.name ?? ""}</div>
        </div>
        <button
          type="button"
          className="coupon-detail__back"
          style={{ top: `calc(env(safe-area-inset-top, 0px) + 4px)` }}
          aria-label={tr("返回")}
          onClick={() => void navigator?.maybePop()}
        >
          <img src="assets/images/ic_back_circle.svg" alt="" width={36} height={36} />
        </button>
      </div>
      <ActionButton vm={vm} />
      <div className="coupon-detail__bottom" />
    </div>
  );
}

/** "/wallet/business_coupon_detail": one merchant coupon. */
export function BusinessCouponDetail({ args }: { args: BusinessCouponDetailArgs | undefined }) {
  return (
    <div className="page-scaffold">
      <div className="page-scaffold__body">
        <BasePage
          create={() =>
            new BusinessCouponDetailModel(args, {
              showClaimSuccess: showClaimSuccessNotice,
              showVoucherCode: showVoucherCodeSheet,
            })
          }
          buildContent={(vm) => <BusinessCouponDetailView vm={vm} />}
        />
      </div>
    </div>
  );
}

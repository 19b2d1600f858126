import { type CSSProperties, type ReactNode, useId } from "react";
import { tr } from "../../language/lang";
import { LangData } from "../../language/lang_data";
import { w } from "../../style/screen_util";
import { DateUtil } from "../../utils/date_util";
import { CouponStatus } from "../../values/coupon_status";
import type { VoucherStatus } from "../../values/voucher_status";
import { CustomModalBottomSheet } from "../custom_bottom_sheet/custom_modal_bottom_sheet";
import {
  copiesOf,
  cornerIconOf,
  freeTimeOf,
  groupedCount,
  isVeiled,
  lookOf,
  type VoucherCardLook,
} from "./voucher_card_look";
import "./customize_voucher_bg.css";

export interface CustomizeVoucherBgProps {
  name?: string;
  content?: string;
  /** Seconds since the epoch; absent counts as 0. */
  expirationDateStart?: number;
  expirationDateEnd?: number;
  discountTimeMinutes: number;
  /** Passed on, not drawn. */
  discountTimeName?: string;
  voucherStatus: VoucherStatus;
  couponStatus: CouponStatus | undefined;
  couponStatusName?: string;
  isSelected?: boolean;
  onTap?: () => void;
  count: number;
  clause: string;
  /** Opens the terms (default: the terms sheet); the terms link shows only with a clause. */
  onShowTerms?: (clause: string) => void;
}

const dateOf = (seconds: number | undefined) => DateUtil.formatDateMs((seconds ?? 0) * 1000, "yyyy/MM/dd");

/** The wavy left edge of the stub: nine curves bulging 6 to the right and left in turn. */
function Stub({ height = 110 }: { height?: number }) {
  const step = height / 9;
  let path = "M 3 0";
  for (let i = 0; i < 9; i++) {
    const x = i % 2 === 0 ? 9 : -3;
    path += ` Q ${x} ${step * i + step / 2} 3 ${step * (i + 1)}`;
  }
  path += ` L 0 ${height} L 104 ${height} L 104 0 Z`;
  return (
    <svg className="voucher-card__stub" viewBox={`0 0 104 ${height}`} preserveAspectRatio="none" aria-hidden="true">
      <path d={path} fill="var(--color-unselected-control)" />
    </svg>
  );
}

function Background({ look }: { look: VoucherCardLook }) {
  return (
    <>
      <div style={{ position: "absolute", inset: 0, background: look.card }} />
      <Stub />
    </>
  );
}

/**
 * The free time and "免費", painted with the state's gradient spread over a rectangle of the whole window's size,
 * from the text's own corner: fixed to the window instead, every card on screen would be painted again on each
 * frame of a scroll.
 */
export function CustomizeVoucherRightBg({ minutes, gradient, id }: { minutes: number; gradient: string; id?: string }) {
  const time = freeTimeOf(minutes);
  // The shorthand first, so that the clip and size after it stand.
  const painted: CSSProperties = gradient.startsWith("#")
    ? { color: gradient }
    : {
        background: gradient,
        backgroundSize: "100vw 100vh",
        WebkitBackgroundClip: "text",
        backgroundClip: "text",
        color: "transparent",
      };
  return (
    <div className="voucher-card__right" data-testid="voucher-free-time" id={id}>
      <div style={painted}>
        <span className="voucher-card__number">{time.amount}</span>
        {LangData.isEn ? " " : null}
        <span className="voucher-card__unit">{tr(time.unitKey)}</span>
      </div>
      <div className="voucher-card__free" style={painted}>
        {tr("免費")}
      </div>
    </div>
  );
}

/**
 * One voucher drawn as a ticket: its state's colours, the free time at the right, its name, description and dates,
 * a state tag, the terms link, a badge with the copies held and up to two fading copies behind it.
 */
export function CustomizeVoucherBg(props: CustomizeVoucherBgProps) {
  const { couponStatus, voucherStatus, count, clause, onTap, onShowTerms } = props;
  const look = lookOf(couponStatus);
  const copies = copiesOf(count);
  const corner = cornerIconOf(couponStatus, voucherStatus, props.isSelected ?? false);
  const isEn = LangData.isEn;
  const time = freeTimeOf(props.discountTimeMinutes);
  const stateName = props.couponStatusName ?? "";
  const showTag = stateName !== "" && couponStatus !== CouponStatus.normal;
  const smallTag = isEn && couponStatus === CouponStatus.expiredSoon;
  const id = useId();

  const copyLayers: ReactNode[] = [];
  for (let i = copies - 1; i >= 0; i--) {
    const d = i + 1;
    copyLayers.push(
      <div
        key={i}
        className="voucher-card__copy"
        data-testid="voucher-copy"
        style={{
          left: 10 * i + 7,
          right: 10 * i + 7,
          top: 10 * d,
          bottom: 10 * copies - 10 * d,
          opacity: 1 - 0.3 * d,
          transform: `scale(${1 - 0.07 * d})`,
        }}
      >
        <Background look={look} />
      </div>,
    );
  }

  const face = (
    <>
      {copyLayers}
      <div className="voucher-card__face">
        <Background look={look} />
        {count > 1 ? (
          <div className="voucher-card__badge" style={{ background: look.badge }} data-testid="voucher-badge">
            {`${tr("優惠券_2")} x ${groupedCount(count)}`}
          </div>
        ) : null}
        <div className="voucher-card__left" style={{ position: "relative" }}>
          <div className="voucher-card__name" id={`${id}-name`}>
            {props.name ?? "--"}
          </div>
          <div className="voucher-card__content" id={`${id}-content`}>
            {props.content ?? ""}
          </div>
          <div className="voucher-card__row" id={`${id}-row`}>
            {showTag ? (
              <span
                className="voucher-card__tag"
                data-testid="voucher-tag"
                style={smallTag ? { fontSize: 8, fontWeight: 600, letterSpacing: -0.25 } : undefined}
              >
                {stateName}
              </span>
            ) : null}
            <span className="voucher-card__dates">
              {`${dateOf(props.expirationDateStart)}-${dateOf(props.expirationDateEnd)}`}
            </span>
          </div>
          {clause !== "" ? (
            <button
              type="button"
              className="voucher-card__terms"
              onClick={(e) => {
                e.stopPropagation();
                (onShowTerms ?? CustomModalBottomSheet.showVoucherTerm)(clause);
              }}
            >
              {`*${tr("優惠條款及細則")}`}
            </button>
          ) : null}
        </div>
        <CustomizeVoucherRightBg minutes={props.discountTimeMinutes} gradient={look.freeTime} id={`${id}-right`} />
      </div>
      {couponStatus === CouponStatus.notUse ? (
        <div className="voucher-card__mask" data-testid="voucher-mask">
          <div className="voucher-card__mask-lines">
            <div style={{ fontSize: 24, fontWeight: 600, whiteSpace: "nowrap" }}>
              {isEn
                ? `${time.amount} ${tr(time.unitKey)} ${tr("免費")}`
                : `${time.amount}${tr(time.unitKey)}${tr("免費")}`}
            </div>
            <div style={{ marginTop: 8, fontSize: 12, fontWeight: 400, whiteSpace: "nowrap" }}>
              {isEn
                ? `Valid on ${dateOf(props.expirationDateStart)}`
                : `${tr("將於")} ${dateOf(props.expirationDateStart)} ${tr("啟用")}`}
            </div>
          </div>
        </div>
      ) : null}
      {isVeiled(couponStatus) ? <div className="voucher-card__veil" data-testid="voucher-veil" /> : null}
      {corner ? (
        <span className="voucher-card__corner" data-testid="voucher-corner" data-icon={corner}>
          <img src={corner} alt="" style={{ width: w(28), height: w(28), display: "block" }} />
        </span>
      ) : null}
    </>
  );
  const shared = {
    "data-testid": "voucher-card",
    "data-state": couponStatus?.name ?? "unknown",
    style: { paddingBottom: 10 * copies },
  };
  // A card that only shows a voucher is no control: its terms button is then the one control in it.
  if (!onTap)
    return (
      <div className="voucher-card" {...shared}>
        {face}
      </div>
    );
  // A card that can be chosen lays its choice button over the whole ticket, beside (not around) the terms button,
  // which sits above it: a control may not hold another.
  return (
    <div className="voucher-card voucher-card--choosable" {...shared}>
      <button
        type="button"
        className="voucher-card__choose"
        data-testid="voucher-choose"
        aria-pressed={props.isSelected ?? false}
        aria-labelledby={`${id}-name ${id}-content ${id}-row ${id}-right`}
        onClick={onTap}
      />
      {face}
    </div>
  );
}

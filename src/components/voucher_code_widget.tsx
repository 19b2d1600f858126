import JsBarcode from "jsbarcode";
import QRCode from "qrcode";
import { useEffect, useRef, useState } from "react";
import { tr } from "../language/lang";
import { platformServices } from "../platform/platform_services";
import { launchableUrl } from "../platform/url_launcher/url_launcher";
import { w } from "../style/screen_util";
import { DateUtil } from "../utils/date_util";
import { LogUtil } from "../utils/log_util";
import { toCopy } from "../utils/string_utils";
import { BusinessVoucherReserveEnum } from "../values/enums/business_voucher_reserve_enum";
import { ExternalCouponReceiveTypeEnum } from "../values/enums/external_coupon_receive_type_enum";
import "./voucher_code_widget.css";

export interface VoucherCodeWidgetProps {
  receiveType: ExternalCouponReceiveTypeEnum;
  /** Milliseconds since the epoch; absent counts as 0. */
  expireTime?: number;
  /** The code, the barcode's or QR code's content, or the reservation's number or address. */
  value?: string;
  reserveWay?: BusinessVoucherReserveEnum;
}

/** The redemption hint by receive type; a reservation shows none. */
export function hintOf(receiveType: ExternalCouponReceiveTypeEnum): string | undefined {
  if (receiveType === ExternalCouponReceiveTypeEnum.reserve) return undefined;
  if (receiveType === ExternalCouponReceiveTypeEnum.old) return "";
  return "請向店員出示此碼以使用優惠";
}

/** Where a reservation goes: the dialler for a phone reservation, else the value itself. */
export function reservationTarget(value: string, reserveWay: BusinessVoucherReserveEnum | undefined): string {
  return reserveWay === BusinessVoucherReserveEnum.phone ? `tel:${value}` : value;
}

/**
 * Opens the reservation when some app takes it; otherwise the value is copied. Only web, phone and WhatsApp
 * links are handed on (never script, intent or file links): a reservation value is the merchant's text.
 */
export async function reserve(value: string, reserveWay: BusinessVoucherReserveEnum | undefined): Promise<void> {
  const target = reservationTarget(value, reserveWay);
  const launcher = platformServices.urlLauncher;
  const url = safeReservationUrl(target);
  try {
    if (url && (await launcher.canOpen(url)) && (await launcher.open(url))) return;
  } catch (e) {
    LogUtil.d(`reservation not opened: ${String(e)}`);
  }
  await toCopy(value);
}

function safeReservationUrl(target: string): string | undefined {
  if (/^whatsapp:/i.test(target.trim())) return target.trim();
  return launchableUrl(target)?.href;
}

function Barcode({ value }: { value: string }) {
  const svg = useRef<SVGSVGElement>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!svg.current) return;
    try {
      JsBarcode(svg.current, value, {
        format: "CODE128",
        lineColor: "#000000",
        background: "transparent",
        displayValue: true,
        margin: 0,
        height: 44,
        fontSize: 12,
      });
      setFailed(false);
    } catch {
      setFailed(true);
    }
  }, [value]);
  if (failed) return <span className="voucher-code__plain">{value}</span>;
  return (
    <svg
      ref={svg}
      className="voucher-code__barcode"
      role="img"
      aria-label={value}
      data-testid="voucher-barcode"
      preserveAspectRatio="none"
    />
  );
}

function QrCode({ value }: { value: string }) {
  const [svg, setSvg] = useState<string>();
  useEffect(() => {
    let alive = true;
    QRCode.toString(value, { type: "svg", margin: 0, width: 140, errorCorrectionLevel: "M" })
      .then((markup) => {
        if (alive) setSvg(markup);
      })
      .catch(() => {
        if (alive) setSvg(undefined);
      });
    return () => {
      alive = false;
    };
  }, [value]);
  return (
    <img
      className="voucher-code__qr"
      data-testid="voucher-qr"
      alt={value}
      // Our own encoder's output, shown as a picture so that nothing of it runs.
      src={svg ? `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` : undefined}
    />
  );
}

/** How a claimed merchant coupon is redeemed: a code to copy, a barcode or QR code, or a reservation. */
export function VoucherCodeWidget({ receiveType, expireTime, value, reserveWay }: VoucherCodeWidgetProps) {
  const isReserve = receiveType === ExternalCouponReceiveTypeEnum.reserve;
  const hint = hintOf(receiveType);
  const text = value ?? "";
  const title = isReserve ? (reserveWay ? tr(reserveWay.label) : "") : tr("優惠碼");
  return (
    <div className="voucher-code" style={{ marginLeft: w(30), marginRight: w(30) }} data-testid="voucher-code">
      <div className="voucher-code__title">{title}</div>
      {hint !== undefined ? <div className="voucher-code__hint">{tr(hint)}</div> : null}
      <div style={{ height: 8 }} />
      {receiveType === ExternalCouponReceiveTypeEnum.code ? (
        <button type="button" className="voucher-code__box voucher-code__code" onClick={() => void toCopy(text)}>
          {text}
        </button>
      ) : null}
      {receiveType === ExternalCouponReceiveTypeEnum.barCode ? (
        <div className="voucher-code__box voucher-code__bar-box" style={{ marginLeft: w(28), marginRight: w(28) }}>
          <Barcode value={text} />
        </div>
      ) : null}
      {receiveType === ExternalCouponReceiveTypeEnum.qrCode ? (
        <div className="voucher-code__box voucher-code__qr-box">
          <QrCode value={text} />
        </div>
      ) : null}
      {isReserve ? (
        <button
          type="button"
          className="voucher-code__box voucher-code__reserve"
          onClick={() => void reserve(text, reserveWay)}
        >
          {tr("點擊預約")}
        </button>
      ) : null}
      <div style={{ height: 8 }} />
      <div className="voucher-code__expiry">
        {`${tr("有效至")}：${DateUtil.formatDateMs(expireTime ?? 0, "yyyy-MM-dd HH:mm")}`}
      </div>
    </div>
  );
}

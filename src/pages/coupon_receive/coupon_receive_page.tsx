/*
 * Shows the coupon behind a coupon link as a ticket with a claim button. The page builds its view
 * model from the coupon id in the route arguments, and the view subscribes to that model, so a
 * loaded coupon or a running claim redraws the ticket. The view holds no state of its own: a tap
 * hands the navigator to the model, which decides about sign-in, the claim and where to go next.
 */
import { BasePage } from "../../base/base_page";
import { useNotifier } from "../../base/use_notifier";
import { commonAppBar } from "../../components/common_appbar";
import { AppSettings } from "../../config/app_settings";
import { toNumber } from "../../generated/json";
import { tr } from "../../language/lang";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { w } from "../../style/screen_util";
import { useBrightness } from "../../style/theme_brightness";
import { DateUtil } from "../../utils/date_util";
import type { CouponReceiveArguments } from "./coupon_receive_arguments";
import { CouponReceiveViewModel, RECEIVE } from "./coupon_receive_view_model";
import "./coupon_receive.css";

/**
 * Coupon times are in seconds while the formatter takes milliseconds, so 1700000000 is passed on
 * as 1700000000000. An absent time is passed on as 0.
 */
const dateOf = (seconds: number | undefined) => DateUtil.formatDateMs((seconds ?? 0) * 1000, "dd/MM/yyyy");

function CouponReceiveView({ vm: given, title }: { vm: CouponReceiveViewModel; title: string }) {
  const vm = useNotifier(given);
  // Handed to the claim so that the model can leave this page; notices sit on the root navigator
  // instead.
  const navigator = useNavigator();
  const dark = useBrightness() === "dark";
  const coupon = vm.coupon;
  // The headline compares this with undefined rather than testing its truth, so a count of 0 still
  // prints " x0" and only a missing count drops the suffix.
  const count = toNumber(coupon?.count);
  const validity = tr(
    `${dateOf(toNumber(coupon?.expirationDateStart))} - ${dateOf(toNumber(coupon?.expirationDateEnd))} ${tr("適用於")}: ${coupon?.available ?? ""}`,
  );
  return (
    <div className="coupon-receive" data-testid="coupon-receive">
      {commonAppBar({ titleName: title, backgroundColor: "transparent" })}
      <div className="coupon-receive__ticket" style={{ width: w(367), height: `calc(var(--dp) * 412)` }}>
        <img
          className="coupon-receive__picture"
          src={dark ? "assets/images/ic_coupon_receive_dark.svg" : "assets/images/ic_coupon_receive.svg"}
          alt=""
        />
        <div className="coupon-receive__column">
          <div style={{ height: 56 }} />
          <div className="coupon-receive__headline" data-testid="coupon-headline">
            {`${tr("夸沃")} `}
            <span className="coupon-receive__time">{coupon?.discountTimeName ?? ""}</span>
            {` ${tr("領取免費充電優惠券")}`}
            {count !== undefined ? ` x${count}` : null}
          </div>
          <div style={{ height: 9 }} />
          <div className="coupon-receive__congrats">
            {tr("恭喜您獲得夸沃免費充電優惠！在租借充電器時使用優惠劵，即可享用優惠！")}
          </div>
          <div style={{ height: 10 }} />
          <div className="coupon-receive__small">{tr("有效日期:")}</div>
          <div className="coupon-receive__small">{validity}</div>
          <div style={{ height: 50 }} />
          <button
            type="button"
            className="coupon-receive__claim"
            style={{ width: w(154) }}
            disabled={vm.isInFlight(RECEIVE)}
            onClick={() => void vm.receiveHandle(navigator)}
          >
            {tr("領取優惠券")}
          </button>
          <div style={{ height: 9 }} />
          <div className="coupon-receive__terms">
            <div>{tr("*本優惠受活動條款及細則約束，如有任何爭議，")}</div>
            <div>{`${AppSettings.companyName}${tr("保留最終決定權。")}`}</div>
          </div>
        </div>
      </div>
    </div>
  );
}

/** "/coupon_receive": a coupon of a coupon link, shown and claimed. */
export function CouponReceivePage({ args }: { args: CouponReceiveArguments }) {
  // A link without a title gives an empty app bar title. The model comes from a factory, so
  // drawing this component does not itself construct one.
  return (
    <BasePage
      create={() => new CouponReceiveViewModel(args.couponId)}
      buildContent={(vm) => <CouponReceiveView vm={vm} title={args.title ?? ""} />}
    />
  );
}

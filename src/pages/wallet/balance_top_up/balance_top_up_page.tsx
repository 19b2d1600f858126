/*
 * Offers the top-up packages as cards, with a confirm button and a tick for the terms below them.
 * Choice and tick live in the view model: the controls call its methods, it notifies its
 * listeners, and the view renders again with the new values. Confirming hands the navigator to the
 * view model, which opens the payment page for the selected package.
 */
import { BasePage } from "../../../base/base_page";
import { useNotifier } from "../../../base/use_notifier";
import { CustomWidget } from "../../../components/custom_widget";
import { EmptyDataWidget } from "../../../components/empty_data_widget";
import { tr } from "../../../language/lang";
import type { TopUpComboData } from "../../../models/top_up_combo_entity";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { useAppTheme } from "../../../style/theme_brightness";
import { Constant } from "../../../values/constant";
import type { PayEntranceWay } from "../../../values/enums/pay_entrance_way";
import { BrowserArgument } from "../../browser/browser_argument";
import { BalanceTopUpViewModel } from "./balance_top_up_view_model";

/**
 * Marks the selected card's border, the enabled confirm button and the terms link, and colours the
 * cards' detail rows when the theme is not light.
 */
const GREEN = "#77dea7";

/**
 * One selectable package without state of its own: whether it is selected is read from the view
 * model on each render, so choosing another card moves the highlight. The border keeps its 2px and
 * merely turns transparent when unselected, so the content does not shift. The bonus row and the
 * hot badge are left out when the package has no value for them.
 */
function PackageCard({ vm, combo }: { vm: BalanceTopUpViewModel; combo: TopUpComboData }) {
  const theme = useAppTheme();
  // Converted because selectedPackageId is a number and the comparison below is strict; a numeric
  // string would never match.
  const id = Number(combo.id);
  const selected = vm.selectedPackageId === id;
  // A missing bonus and a bonus of 0 both become 0, which hides the row, while 10 shows it.
  const integral = combo.integral === undefined ? 0 : Number(combo.integral);
  const rowColor = theme.isLight ? "#515979" : GREEN;
  // Used by both the credit row and the bonus row, so their colour and spacing stay alike.
  const row = {
    display: "flex",
    alignItems: "center",
    gap: 4,
    fontSize: 14,
    fontWeight: 500,
    color: rowColor,
  } as const;
  // The width puts two cards and their 20px gap on a row. With a 375px viewport it is (375 - 80) /
  // 2 = 147.5px; the list inside its 28px side paddings is 319px wide, so the maximum is (319 -
  // 20) / 2 = 149.5px and does not bite. The maximum takes over when the page is narrower than the
  // viewport, where the vw-based width would push the second card onto a new line.
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-testid="top-up-package"
      onClick={() => vm.selectCombo(id)}
      style={{
        position: "relative",
        width: "calc((100vw - 60px - 20px) / 2)",
        maxWidth: "calc((100% - 20px) / 2)",
        height: 90,
        borderRadius: 20,
        background: "var(--color-surface)",
        border: `2px solid ${selected ? GREEN : "transparent"}`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: "10px 0 0",
        gap: 2,
      }}
    >
      <span
        style={{ fontSize: 24, fontWeight: 600, color: "var(--color-on-background)" }}
      >{`$${combo.price ?? ""}`}</span>
      <span style={row}>
        {`${tr("閃點")} ${combo.rechargeFee ?? ""}`}
        <img src="assets/images/ic_bean.svg" alt="" style={{ width: 18, height: 18 }} />
      </span>
      {integral ? (
        <span style={row}>
          {`${tr("加送")}${integral} ${tr("积分")}`}
          <img src="assets/images/ic_star.svg" alt="" style={{ width: 18, height: 18 }} />
        </span>
      ) : null}
      {combo.hot ? (
        // Straddles the top edge: lower down it covered the end of a three-digit price.
        <span style={{ position: "absolute", top: -14, right: -6, width: 54, height: 27 }}>
          <img src="assets/images/ic_hot.svg" alt="" style={{ width: 54, height: 27 }} />
          <span
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: 3,
              textAlign: "center",
              color: "#fff",
              fontSize: 12,
              whiteSpace: "nowrap",
              overflow: "hidden",
            }}
          >
            {combo.hot}
          </span>
        </span>
      ) : null}
    </button>
  );
}

function BalanceTopUpView({ vm }: { vm: BalanceTopUpViewModel }) {
  // Subscribes the view to the notifications sent by selectCombo and toggleAgree, so that
  // highlight, tick and button follow. This hook and the next must stay above the early return for
  // an empty list, since React needs the same hooks in the same order on each render.
  useNotifier(vm);
  const navigator = useNavigator();
  // Packages that have not loaded and an empty list are treated alike: both show the empty widget
  // and no confirm button.
  const packages = vm.packages ?? [];
  if (packages.length === 0) {
    return (
      <div style={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
        <EmptyDataWidget />
      </div>
    );
  }
  // The confirm button is disabled while the terms are unticked, and confirm() tests the tick
  // again itself. The terms link is a button separate from the tick, so reading the terms does not
  // change the consent.
  return (
    <div style={{ padding: "0 28px", overflowY: "auto", height: "100%", boxSizing: "border-box" }}>
      <div style={{ height: 26 }} />
      <div style={{ fontSize: 14, textAlign: "center", color: "var(--color-on-background)" }}>
        {tr("充值指定金額到你的帳號 並用餘額支付訂單注意: 餘額不可退款")}
      </div>
      <div style={{ height: 30 }} />
      <div style={{ display: "flex", flexWrap: "wrap", gap: 20 }}>
        {packages.map((combo) => (
          <PackageCard key={String(combo.id)} vm={vm} combo={combo} />
        ))}
      </div>
      <div style={{ height: 48 }} />
      <button
        type="button"
        disabled={!vm.agreed}
        onClick={() => vm.confirm(navigator)}
        style={{
          width: "100%",
          height: 50,
          border: 0,
          borderRadius: 25,
          color: "#fff",
          fontSize: 16,
          background: vm.agreed ? GREEN : "#bababa",
        }}
      >
        {tr("確認")}
      </button>
      <div style={{ height: 16 }} />
      <div style={{ display: "flex", justifyContent: "center", alignItems: "flex-start" }}>
        <button
          type="button"
          aria-pressed={vm.agreed}
          aria-label={tr("同意")}
          onClick={() => vm.toggleAgree()}
          style={{ border: 0, background: "none", padding: "3px 8px 0 20px" }}
        >
          <img
            src={`assets/images/${vm.agreed ? "ic_check.svg" : "ic_uncheck.svg"}`}
            alt=""
            style={{ width: 16, height: 16 }}
          />
        </button>
        <span style={{ fontSize: 14, lineHeight: 1.5, color: "var(--color-on-background)" }}>
          {`${tr("同意")} `}
          <button
            type="button"
            style={{ border: 0, background: "none", padding: 0, color: GREEN, fontSize: 14 }}
            onClick={() =>
              void navigator?.pushNamed("/browser", {
                arguments: new BrowserArgument({ url: Constant.teamsAndConditions, title: tr("《用戶協議》") }),
              })
            }
          >
            {tr("服務條款及細則")}
          </button>
        </span>
      </div>
      <div style={{ height: 40 }} />
    </div>
  );
}

/**
 * The entrance has no effect on what this page shows; it goes into the view model and from there
 * into the payment page's argument.
 */
export function BalanceTopUpPage({ args }: { args: PayEntranceWay }) {
  return (
    <CustomWidget showAppBar title={tr("餘額充值")}>
      <BasePage create={() => new BalanceTopUpViewModel(args)} buildContent={(vm) => <BalanceTopUpView vm={vm} />} />
    </CustomWidget>
  );
}

/*
 * Shows the outcome of a payment while its view model polls the server for it. The view model's
 * state selects the body: a success view, a failure view that can be pulled down for another
 * round, or a waiting view with a manual way out. The app bar's back button leaves through the
 * same view model method as the buttons of the waiting and failure views, while the success view's
 * button unwinds to "/main".
 */
import { useEffect, useState } from "react";
import { BasePage } from "../../base/base_page";
import { useNotifier } from "../../base/use_notifier";
import { commonAppBar } from "../../components/common_appbar";
import { customRefreshHeader } from "../../components/custom_refresh";
import { tr } from "../../language/lang";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { ModalRoute } from "../../platform/navigator/route";
import { sp } from "../../style/screen_util";
import { BaseFooter, LoadStatus, RefreshController, SwerloRefresh } from "../../swerlo/swerlo";
import type { PaySuccessArguments } from "./pay_success_arguments";
import { PayState, PaySuccessViewModel } from "./pay_success_view_model";

/**
 * Indexed by the entrance's enum index, so the order here must follow the enum: index 2 gives
 * "訂單支付". An index past the end falls back to "支付".
 */
const TITLES = ["繳納按金", "繳納按金", "訂單支付", "訂單支付", "餘額充值", "餘額充值"];

const column = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 16,
  padding: "60px 28px",
  color: "var(--color-on-background)",
  textAlign: "center",
} as const;

const filled = {
  minWidth: 200,
  height: 46,
  border: 0,
  borderRadius: 23,
  background: "#77dea7",
  color: "#fff",
  fontSize: sp(16),
} as const;

function PaySuccessView({ vm }: { vm: PaySuccessViewModel }) {
  // The state changes when a poll ends, outside React, so this subscription is what swaps the
  // views.
  useNotifier(vm);
  const navigator = useNavigator();
  const home = () => navigator?.popUntil(ModalRoute.withName("/main"));
  switch (vm.state) {
    case PayState.Success:
      return (
        <div style={column}>
          <img src="assets/images/img_pay_success.svg" alt="" style={{ width: 160 }} />
          <div style={{ fontSize: sp(18) }}>{tr("恭喜您繳納成功!")}</div>
          <button type="button" style={filled} onClick={home}>
            {tr("返回首頁")}
          </button>
        </div>
      );
    case PayState.Fail:
      return <FailView vm={vm} />;
    // Covers the time the check is still running. The button lets the user go on without waiting
    // for the outcome.
    default:
      return (
        <div style={column}>
          <div className="spinner" role="progressbar" />
          <div>Loading...</div>
          <div style={{ textAlign: "center" }}>{tr("如載入時間過久，請手動點擊跳轉")}</div>
          <button
            type="button"
            style={{ ...filled, background: "none", color: "#77dea7", border: "1px solid #77dea7" }}
            onClick={() => vm.backWhenSuccess(navigator)}
          >
            {tr("跳轉")}
          </button>
        </div>
      );
  }
}

// The failure view only refreshes: no footer and nothing to load at its end.
const NO_FOOTER = new BaseFooter({
  height: 0,
  texts: { idle: "", canLoading: "", loading: "", noMore: "", failed: "" },
});

/** Gave up: pulling the view down asks the service again. */
function FailView({ vm }: { vm: PaySuccessViewModel }) {
  const navigator = useNavigator();
  // The initializer runs once per mount, so redraws keep the same controller and a pull in
  // progress is not lost.
  const [controller] = useState(() => {
    const made = new RefreshController();
    // Marked as having no more from the start, so the end of the view does not ask for further
    // loading. The footer mode may be absent, hence the guard.
    if (made.footerMode) made.footerMode.value = LoadStatus.noMore;
    return made;
  });
  // The effect does nothing on mount; it only returns the cleanup that disposes the controller
  // when the failure view goes away, for example after a retry that succeeds.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <SwerloRefresh
      controller={controller}
      header={customRefreshHeader()}
      footer={NO_FOOTER}
      testId="pay-fail"
      onRefresh={() => void vm.retry().then(() => controller.refreshCompleted())}
      child={
        <div style={column}>
          <img src="assets/images/img_pay_not_complete.svg" alt="" style={{ width: 160 }} />
          <div style={{ fontSize: sp(18) }}>{tr("未能完成支付程序！")}</div>
          <div>{vm.msg}</div>
          <button type="button" style={filled} onClick={() => vm.backWhenSuccess(navigator)}>
            {tr("返回首頁")}
          </button>
        </div>
      }
    />
  );
}

export function PaySuccessCheckOrderPage({ args }: { args: PaySuccessArguments }) {
  const navigator = useNavigator();
  // The app bar sits outside BasePage, which creates the view model, so this variable carries it
  // across. It is filled while the content is built.
  let made: PaySuccessViewModel | undefined;
  return (
    <div className="page-scaffold">
      {commonAppBar({
        titleName: tr(TITLES[args.payEntranceWay.index] ?? "支付"),
        // Reads the variable at the time of the tap, not when the bar is drawn; until the content
        // has been built the tap does nothing.
        leftEvent: () => made?.backWhenSuccess(navigator),
      })}
      <div className="page-scaffold__body">
        <BasePage
          create={() => new PaySuccessViewModel(args)}
          buildContent={(vm) => {
            made = vm;
            return <PaySuccessView vm={vm} />;
          }}
        />
      </div>
    </div>
  );
}

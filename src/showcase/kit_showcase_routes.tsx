/*
 * Builds one page that displays the shared components and opens their dialogs and sheets, and
 * registers it as a single-row route table. Loading the module has a second effect:
 * `openBenchWhenAsked` checks the address and, when it names the page, polls for the root
 * navigator and pushes the page with every earlier route removed. On the page, an opener starts a
 * dialog whose callbacks may write a line of text into the one `result` state, which the output
 * element at the top displays. Each new outcome overwrites the last.
 */
import { type ReactNode, useState } from "react";
import { AsyncButton } from "../components/async_button";
import { CommonElevationButtonV2 } from "../components/common_elevation_button_v2";
import { CommonMultiState, CommonMultiStateButton } from "../components/common_multi_state_button";
import { ConfirmCancelWidget } from "../components/confirm_cancel_widget";
import { CustomModalBottomSheet } from "../components/custom_bottom_sheet/custom_modal_bottom_sheet";
import { CustomImage } from "../components/custom_image";
import { CustomMiddleSheet } from "../components/custom_middle_sheet/custom_middle_sheet";
import { CustomWidget } from "../components/custom_widget";
import { EmptyDataWidget } from "../components/empty_data_widget";
import { ExpandCollapse } from "../components/expand_collapse";
import { HelpCenterTabbar } from "../components/helpCenter_tabbar";
import { ImageAndTextItem } from "../components/image_text_item";
import { LangSettingWidget } from "../components/lang_setting_widget";
import { LineText } from "../components/line_text";
import { ListItem } from "../components/list_item";
import { MaterialDialog } from "../components/material_dialog";
import { RaisedGradientButton } from "../components/raised_gradient_button";
import { UsuallyAsyncButton, UsuallyAsyncButtonType } from "../components/usually_async_button";
import { VerticalButton } from "../components/vertical_button";
import { tr } from "../language/lang";
import type { NavigatorState } from "../platform/navigator/navigator_state";
import type { RouteTable } from "../router/router_manager";
import { AppContext } from "../values/app_context";
import { ConfirmPopUpStatus } from "../values/enums/confirm_pop_up_status";
import { ContactCSType } from "../values/enums/contact_cs_type";
import { DialogResult } from "../values/enums/dialog_result";
import { benchRoutes, Opener, openBenchWhenAsked } from "./bench";

/** The showcase of the shared components, built into test builds only: the browser tests open every dialog here. */
const SHOWCASE = "/__kit";

/**
 * Gives the async buttons a task that takes time: 800 keeps the submit button busy for about 0.8
 * seconds. It resolves with undefined and never rejects, so the buttons are shown on their success
 * path only.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Makes a dialog's result printable. A dialog closed with no value gives "none", `DialogResult.OK`
 * gives that member's own `name`, and anything else goes through `String`, so null reads "null"
 * and the sheet's "女" stays "女".
 */
function describeResult(value: unknown): string {
  if (value === undefined) return "none";
  return value instanceof DialogResult ? value.name : String(value);
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: "12px 16px", display: "flex", flexDirection: "column", gap: 12 }}>
      <h2 style={{ margin: 0, fontSize: 15, opacity: 0.7 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Given to `LineText` twice, once with `expandable` on and once with it off, so the two samples
 * differ in that flag alone.
 */
const LONG_TEXT =
  "星期一至五 10:00-22:00，星期六、日及公眾假期 11:00-23:00。颱風及暴雨警告生效期間，營業時間或有更改，請以店鋪公佈為準。";

function KitShowcasePage() {
  const [result, setResult] = useState("");
  // Called with a name, it returns the callback to pass as `close`, so each opener labels its own
  // result: `report("sheet")` called with "男" sets "sheet: 男". The name also keeps two dialogs
  // apart when one opens the other.
  const report = (name: string) => (value: unknown) => setResult(`${name}: ${describeResult(value)}`);
  // A function, so the navigator is looked up when an opener is pressed and not when the page
  // renders. The cast asserts that it exists, which holds once the root navigator is showing this
  // page.
  const root = () => AppContext.navigatorKey.currentState as NavigatorState;

  // Each entry is an id, a label and the action. The id serves as the React key and, through
  // `Opener`, as the test id, so "question" is found as "open-question"; it has to be unique, and
  // renaming one breaks any test that looks for it. The list is rebuilt on every render, but a
  // dialog still open can go on using its old callbacks, as `setResult` keeps its identity.
  const openers: Array<[string, string, () => void]> = [
    [
      "question",
      "問題對話框",
      () =>
        CustomMiddleSheet.showCommonQuestionDialog({
          title: "提示",
          msg: "確定要退出登入嗎？",
          close: report("question"),
        }),
    ],
    [
      "question-stacked",
      "問題 + 疊加",
      () =>
        CustomMiddleSheet.showCommonQuestionDialog({
          msg: "餘額不足，是否前往充值？",
          confirmText: "去充值",
          // Opens a second dialog from the first one's confirm handler. Both report on closing
          // under different names, "stacked" and "question-stacked", and since they share one
          // output, the one that reports last is the one left showing.
          confirmEvent: () => CustomMiddleSheet.showCommonConfirmDialog("已前往充值", { close: report("stacked") }),
          close: report("question-stacked"),
        }),
    ],
    [
      "confirm",
      "確認對話框",
      () => CustomMiddleSheet.showCommonConfirmDialog("按金已退還", { title: "退款成功", close: report("confirm") }),
    ],
    ["no-login", "未登入", () => CustomMiddleSheet.noLoginPopups({ confirmEvent: () => root().pop("sign-in") })],
    [
      "status-success",
      "狀態：成功",
      () =>
        CustomMiddleSheet.showStatusConfirmPopupDialog("租借成功，請取出充電寶", "確定", {
          // No `close` is given here, so the two taps are the only source of output: closing the
          // dialog in some other way leaves the previous result standing.
          onRightTap: () => setResult("status-success: right"),
          onLeftTap: () => setResult("status-success: left"),
        }),
    ],
    [
      "status-fail",
      "狀態：失敗",
      () =>
        CustomMiddleSheet.showStatusConfirmPopupDialog("充電器彈出失敗...", "我知道了", {
          status: ConfirmPopUpStatus.fail,
          leftText: "",
          onRightTap: () => setResult("status-fail: right"),
        }),
    ],
    [
      "material",
      "系統提示",
      () =>
        MaterialDialog.show(
          null,
          "取消",
          () => root().pop(DialogResult.OK),
          "去設置",
          "需要定位權限以顯示附近的租借站",
          "提示",
        ),
    ],
    [
      "confirm-cancel",
      "確認取消",
      () =>
        CustomMiddleSheet.show(
          () => (
            <div className="kit-dialog-card" style={{ margin: "0 28px", padding: "24px 0" }}>
              <p style={{ margin: "0 0 20px" }}>修改名稱</p>
              <ConfirmCancelWidget />
            </div>
          ),
          { close: report("confirm-cancel") },
        ),
    ],
    [
      "action-list",
      "選擇地圖",
      () =>
        CustomModalBottomSheet.showDialogListSheet(
          [
            ["assets/images/ic_google_map.svg", "Google Maps"],
            ["assets/images/ic_amap.svg", "高德地圖"],
            ["assets/images/ic_waze.svg", "Waze"],
          ].map(([icon, text]) => ({
            icon: CustomImage.network(icon, { width: 32, height: 32 }),
            text,
            // Reports the choice by the text of its row, for example "action-list: Waze"; this
            // action opens no map.
            action: () => setResult(`action-list: ${text}`),
          })),
        ),
    ],
    ["contact-select", "聯絡客服", () => CustomModalBottomSheet.showContactCSDialog(root(), ContactCSType.select)],
    [
      "contact-question",
      "確認聯絡",
      () =>
        CustomModalBottomSheet.showContactCSDialog(root(), ContactCSType.question, {
          title: tr("確認要電話聯絡客服嗎？"),
          sureAction: () => setResult("contact-question: sure"),
        }),
    ],
    ["news-confirm", "領取結果", () => CustomModalBottomSheet.showNewsConfirm("優惠券已放入您的賬戶", "領取成功")],
    [
      "sheet",
      "底部選單",
      () =>
        CustomModalBottomSheet.show(
          (nav) => (
            <div style={{ padding: "20px 28px 32px", display: "flex", flexDirection: "column", gap: 12 }}>
              <strong>選擇性別</strong>
              {["男", "女"].map((g) => (
                <button
                  key={g}
                  type="button"
                  className="filled-button"
                  style={{ width: "100%", height: 44 }}
                  onClick={() => nav.pop(g)}
                >
                  {g}
                </button>
              ))}
            </div>
          ),
          { close: report("sheet") },
        ),
    ],
  ];

  // The `UsuallyAsyncButton` and `CommonMultiStateButton` samples are generated from the `values`
  // lists, so a new member shows up without an edit here, with its `name` as the key. The pictures
  // put an ordinary asset next to awkward input such as a null source. `LangSettingWidget` appears
  // twice, first without `onSelect` and later with one that prints the chosen locale's language
  // tag.
  return (
    <CustomWidget showAppBar title="UI kit">
      <output data-testid="kit-result" style={{ display: "block", padding: "8px 16px", minHeight: 32 }}>
        {result}
      </output>
      <Section title="Language">
        <p data-testid="lang-probe">{tr("重新連接")}</p>
        <div style={{ background: "#0a2240", padding: 12, borderRadius: 8 }} data-testid="lang-switch">
          <LangSettingWidget />
        </div>
      </Section>
      <Section title="Dialogs and sheets">
        <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 8 }}>
          {openers.map(([id, label, open]) => (
            <Opener key={id} id={id} label={label} open={open} />
          ))}
        </div>
      </Section>
      <Section title="Buttons">
        <AsyncButton label="提交" style={{ height: 40, padding: "0 24px", borderRadius: 20 }} task={() => wait(800)} />
        <div style={{ display: "flex", gap: 8, flexWrap: "wrap" }}>
          {UsuallyAsyncButtonType.values.map((type) => (
            <UsuallyAsyncButton key={type.name} label="立即領取" type={type} task={() => wait(500)} />
          ))}
        </div>
        <RaisedGradientButton child="邀請好友" onPressed={() => setResult("raised")} />
        <CommonElevationButtonV2 child="保存" onPressed={() => setResult("elevation")} />
        <div style={{ display: "flex", gap: 8, height: 44 }}>
          {CommonMultiState.values.map((state) => (
            <CommonMultiStateButton
              key={state.name}
              state={state}
              label="兌換"
              onPressed={() => setResult(state.name)}
            />
          ))}
        </div>
        <div style={{ display: "flex", gap: 24 }}>
          <VerticalButton
            highlighted
            icon={CustomImage.network("assets/images/ic_hc_rental_select.svg", { width: 40, height: 46 })}
            label="租借異常問題"
            spacing={8}
            onTap={() => undefined}
          />
          <VerticalButton
            highlighted={false}
            icon={CustomImage.network("assets/images/ic_hc_normal.svg", { width: 40, height: 46 })}
            label="一般租借問題"
            spacing={8}
            onTap={() => undefined}
          />
        </div>
      </Section>
      <Section title="Images">
        <div style={{ display: "flex", gap: 12, alignItems: "flex-start" }}>
          {CustomImage.network("", { width: 60, height: 60 })}
          {CustomImage.network("assets/images/img_server_error.svg", { width: 60, height: 60 })}
          {CustomImage.network("https://127.0.0.1:9/missing.png", { width: 90, height: 60, borderRadius: 8 })}
          {CustomImage.network(null)}
        </div>
      </Section>
      <Section title="Text and lists">
        <LineText text={LONG_TEXT} expandable style={{ fontSize: 14 }} />
        <LineText text={LONG_TEXT} expandable={false} style={{ fontSize: 14 }} />
        <ExpandCollapse showTopDivider showBottomDivider initiallyExpanded={false} title="如何歸還充電寶？">
          <p style={{ margin: 0 }}>將充電寶插入任何一個租借站的空槽，聽到上鎖聲即完成歸還。</p>
        </ExpandCollapse>
        <ListItem title="跟隨系統" trailing={<span aria-hidden="true">✓</span>} onTap={() => setResult("list-item")} />
        <ImageAndTextItem
          image={CustomImage.network("assets/images/ic_address.svg", { width: 16, height: 16 })}
          text="香港九龍旺角彌敦道 688 號旺角中心一期地下"
          maxLines={1}
        />
        <HelpCenterTabbar onChanged={(i) => setResult(`tab: ${i}`)} />
        <div style={{ background: "#0a2240", padding: 12, borderRadius: 8 }}>
          <LangSettingWidget onSelect={(l) => setResult(`locale: ${l.toLanguageTag()}`)} />
        </div>
        <EmptyDataWidget />
      </Section>
    </CustomWidget>
  );
}

/**
 * The page function ignores the settings it is given, as the page takes no argument. Unlike the
 * account bench, the component is not wrapped in `lazy`: its code arrives with this module, which
 * the router imports only when the showcase flag is set.
 */
export const kitShowcaseRoutes: RouteTable = benchRoutes(SHOWCASE, () => <KitShowcasePage />);

// Opening the app at "#/__kit" replaces the start-up page with the showcase once the root navigator exists.
openBenchWhenAsked(SHOWCASE);

/*
 * Draws the form that asks where a refund should be paid, by bank transfer or FPS. The view model
 * holds the state: rows and fields write to its setters and text controllers, each write re-checks
 * completeness, and the subscription made by useNotifier redraws the view. The chosen method
 * decides which account fields appear, while name and phone number are asked for in both cases.
 * The confirm button hands over to the view model's submit, which sends the details and, once the
 * result dialog is confirmed, closes the page.
 */
import { useEffect } from "react";
import { BasePage } from "../../base/base_page";
import { useNotifier } from "../../base/use_notifier";
import { BottomTextField } from "../../components/bottom_line_textfield";
import { CustomWidget } from "../../components/custom_widget";
import { tr } from "../../language/lang";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { sp, w } from "../../style/screen_util";
import { useAppTheme } from "../../style/theme_brightness";
import { InputField } from "../../values/input_field";
import { RefundMethod } from "../../values/refund_method";
import { PrefrenceRefundViewModel, phoneMaxLength } from "./prefrence_refund_view_model";

const divider = <div style={{ height: 1, background: "var(--color-divider, rgba(127,127,127,0.2))" }} />;

function MethodRow({
  vm,
  method,
  icon,
  label,
}: {
  vm: PrefrenceRefundViewModel;
  method: RefundMethod;
  icon: string;
  label: string;
}) {
  const chosen = vm.refundMethod === method;
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={() => {
        // The setter re-checks the form at once, so switching to FPS with an empty FPS ID disables
        // the confirm button even if the bank details were complete.
        vm.refundMethod = method;
      }}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        width: "100%",
        height: 60,
        padding: "0 18px",
        borderRadius: 10,
        border: chosen ? "1px solid #77dea7" : "1px solid transparent",
        background: "var(--color-surface)",
        boxShadow: "0 2px 8px rgba(0,0,0,0.08)",
        color: "var(--color-on-surface)",
        fontSize: sp(15),
        textAlign: "left",
      }}
    >
      <img src={icon} alt="" style={{ width: 30, height: 30, objectFit: "contain" }} />
      <span
        style={{ flex: 1, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}
      >
        {label}
      </span>
      <img
        src={`assets/images/${chosen ? "ic_circle_checked.svg" : "ic_circle_unchecked.svg"}`}
        alt=""
        style={{ width: 18, height: 18 }}
      />
    </button>
  );
}

function PhoneRow({ vm }: { vm: PrefrenceRefundViewModel }) {
  // The list is undefined until the codes have loaded; an empty list still leaves the current code
  // selectable through the fallback option below.
  const codes = vm.countryCodes ?? [];
  // The select is stretched over the label with opacity 0, so the visible text and arrow are only
  // decoration and the tap lands on the native control. A current code missing from the list, say
  // a stored 853, gets an option of its own; without it the controlled select would have no option
  // matching its value.
  const picker = (
    <label style={{ position: "relative", display: "inline-flex", alignItems: "center", gap: 2, marginRight: 8 }}>
      <span style={{ fontSize: 14, color: "var(--color-on-surface)" }}>{`+${vm.callingCode}`}</span>
      <img src="assets/images/ic_more.svg" alt="" style={{ width: 8, height: 6 }} />
      <select
        data-testid="refund-calling-code"
        aria-label={tr("電話號碼")}
        value={vm.callingCode}
        onChange={(e) => {
          // Stores the code for the next visit and checks the typed number against the new code's
          // length. The number itself is kept, so 8 digits that were complete under 852 become
          // incomplete under 86.
          vm.callingCode = e.target.value;
        }}
        style={{ position: "absolute", inset: 0, opacity: 0 }}
      >
        {codes.some((c) => c.codeKey === vm.callingCode) ? null : (
          <option value={vm.callingCode}>{`+${vm.callingCode}`}</option>
        )}
        {codes.map((c) => (
          <option key={c.codeKey} value={c.codeKey ?? ""}>{`+${c.codeKey ?? ""} ${c.name ?? ""}`}</option>
        ))}
      </select>
    </label>
  );
  return (
    <BottomTextField
      title={tr("電話號碼")}
      hintText={tr("電話號碼")}
      keyboardType="number"
      maxLength={phoneMaxLength(vm.callingCode)}
      controller={vm.phone}
      centraWidget={picker}
    />
  );
}

function PrefrenceRefundView({ vm }: { vm: PrefrenceRefundViewModel }) {
  useNotifier(vm);
  const navigator = useNavigator();
  const theme = useAppTheme();
  // Gives the view model the navigator it pops twice after a successful sending, once for the
  // dialog and once for this page. Without it the view model falls back to the root navigator.
  useEffect(() => vm.attach(navigator), [vm, navigator]);
  const fps = vm.refundMethod === RefundMethod.FPS;
  // Takes the untranslated title, since tr runs in here for both title and hint. The numeric flag
  // only picks the keyboard; rejecting letters is left to the view model's check.
  const field = (title: string, controller: typeof vm.name, maxLength?: number, numeric = true) => (
    <>
      <BottomTextField
        title={tr(title)}
        hintText={tr(title)}
        keyboardType={numeric ? "number" : "text"}
        maxLength={maxLength}
        controller={controller}
      />
      {divider}
    </>
  );
  return (
    <div style={{ padding: `30px ${w(28)} 40px`, overflowY: "auto", height: "100%", boxSizing: "border-box" }}>
      <div style={{ fontSize: sp(18), color: "var(--color-on-background)" }}>{tr("退款方式")}</div>
      <div style={{ height: 20 }} />
      <MethodRow
        vm={vm}
        method={RefundMethod.bankTransfer}
        icon={`assets/images/${theme.isLight ? "ic_bank.svg" : "ic_bank_dark.svg"}`}
        label={tr(RefundMethod.bankTransfer.labelI18n)}
      />
      <div style={{ height: 20 }} />
      <MethodRow vm={vm} method={RefundMethod.FPS} icon="assets/images/img_fps.jpg" label="FPS" />
      <div style={{ height: 40 }} />
      {field("英文全名", vm.name, undefined, false)}
      {fps ? (
        field("FPS ID", vm.fpsId, InputField.fpsId.maxLength)
      ) : (
        <>
          {field("銀行代碼", vm.bankCode, InputField.bankId.maxLength)}
          {field("賬戶號碼", vm.account, InputField.bankAc.maxLength)}
        </>
      )}
      <PhoneRow vm={vm} />
      {divider}
      <div style={{ height: 50 }} />
      <button
        type="button"
        disabled={!vm.isCompleted || vm.isSending}
        onClick={vm.submit}
        style={{
          width: "100%",
          height: 50,
          border: 0,
          borderRadius: 25,
          color: "#fff",
          fontSize: sp(16),
          background: vm.isCompleted && !vm.isSending ? "#77dea7" : "#bababa",
        }}
      >
        {tr("確認")}
      </button>
    </div>
  );
}

export function PrefrenceRefundPage() {
  return (
    <CustomWidget showAppBar title={tr("退款方式")}>
      <BasePage create={() => new PrefrenceRefundViewModel()} buildContent={(vm) => <PrefrenceRefundView vm={vm} />} />
    </CustomWidget>
  );
}

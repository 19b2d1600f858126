import { ConfigApi } from "../../apis/config_api";
import { RefundApi, type RefundMethodRequest } from "../../apis/refund_api";
import { BaseViewModel } from "../../base/base_view_model";
import { LoadState } from "../../base/load_state";
import { TextEditingController } from "../../base/text_editing_controller";
import { ui } from "../../base/ui_port";
import { StorageManager } from "../../config/storage_manager";
import { tr } from "../../language/lang";
import type { CountryCodeData } from "../../models/country_code_entity";
import { currentUser } from "../../models/current_user";
import { rootNavigatorKey } from "../../platform/navigator/navigator_key";
import type { NavigatorState } from "../../platform/navigator/navigator_state";
import { throttleWithTimeout } from "../../utils/function_ext";
import { DEFAULT_CALLING_CODE, phoneLengthOf } from "../../values/phone_lengths";
import { RefundDetailForms } from "../../values/refund_details";
import { RefundMethod } from "../../values/refund_method";

const SEND_KEY = "refund";
/** The fields with a fixed maximum length. */
export const InputField = { fpsId: 9, bankId: 3, bankAc: 20 } as const;

/** Numbers of a calling code outside the length table: any plausible national number. */
export const OTHER_PHONE_MIN = 4;
export const OTHER_PHONE_MAX = 15;

/** The phone field's limit: the code's length, or the longest plausible number for other codes. */
export function phoneMaxLength(callingCode: string): number {
  return phoneLengthOf(callingCode) ?? OTHER_PHONE_MAX;
}

/**
 * A complete phone number: digits only, the code's exact length, or 4 to 15 digits for a code the table does not
 * know.
 */
export function phoneCompletes(callingCode: string, phone: string): boolean {
  return RefundDetailForms.phone(callingCode, phone);
}

/** Collects where a deposit that could not be returned by itself should go, and sends it. */
export class PrefrenceRefundViewModel extends BaseViewModel {
  private _refundMethod: RefundMethod = RefundMethod.bankTransfer;
  private _callingCode = DEFAULT_CALLING_CODE;
  private _isCompleted = false;
  countryCodes: CountryCodeData[] | undefined;
  readonly name = new TextEditingController();
  readonly bankCode = new TextEditingController();
  readonly account = new TextEditingController();
  readonly fpsId = new TextEditingController();
  readonly phone = new TextEditingController();
  private navigator: NavigatorState | null = null;
  private readonly check = () => this._checkValueCompleted();

  /** A tap on "確認"; a second one within a second is dropped. */
  readonly submit = throttleWithTimeout(() => this.send());

  override initData(): void {
    this._callingCode = StorageManager._getInstance().get("CALLING_CODE", DEFAULT_CALLING_CODE) || DEFAULT_CALLING_CODE;
    for (const field of this.fields()) {
      field.removeListener(this.check);
      field.addListener(this.check);
    }
    // Without the codes there is no form: a failure shows the error page with its retry.
    this.callApiFuture(
      (entity) => {
        this.countryCodes = entity.data ?? [];
        this.loadState = LoadState.SUCCESS;
        this.notifyListeners();
      },
      ConfigApi.getCountryCode(),
      { showErrorPage: true },
    );
  }

  private fields(): TextEditingController[] {
    return [this.name, this.bankCode, this.account, this.fpsId, this.phone];
  }

  get refundMethod(): RefundMethod {
    return this._refundMethod;
  }

  set refundMethod(method: RefundMethod) {
    this._refundMethod = method;
    this._checkValueCompleted();
    this.notifyListeners();
  }

  get callingCode(): string {
    return this._callingCode;
  }

  set callingCode(code: string) {
    this._callingCode = code;
    void StorageManager._getInstance().put("CALLING_CODE", code);
    this._checkValueCompleted();
    this.notifyListeners();
  }

  get isCompleted(): boolean {
    return this._isCompleted;
  }

  set isCompleted(value: boolean) {
    if (value === this._isCompleted) return;
    this._isCompleted = value;
    this.notifyListeners();
  }

  /** Complete, and each field of a form a payment can be made to (no letters where digits are meant). */
  _checkValueCompleted(): void {
    const forms = RefundDetailForms;
    const nameOk = forms.name(this.name.text);
    const phoneOk = phoneCompletes(this._callingCode, this.phone.text);
    if (this._refundMethod === RefundMethod.bankTransfer) {
      const code = this.bankCode.text;
      const bankOk =
        code.length === InputField.bankId && forms.bankCode(code) && forms.accountNumber(this.account.text);
      this.isCompleted = nameOk && bankOk && phoneOk;
    } else if (this._refundMethod === RefundMethod.FPS) {
      this.isCompleted = forms.fpsId(this.fpsId.text) && nameOk && phoneOk;
    } else {
      this.isCompleted = false;
    }
  }

  /** The navigator the page closes on after a sending. */
  attach(navigator: NavigatorState | null): void {
    this.navigator = navigator;
  }

  body(): RefundMethodRequest {
    const common = {
      number: this._refundMethod === RefundMethod.FPS ? this.fpsId.text : this.account.text,
      mobile: this.phone.text,
      countryCode: this._callingCode,
      name: this.name.text,
    };
    if (this._refundMethod === RefundMethod.FPS) return { ...common, payWay: "FPS" };
    return { ...common, payWay: "bankTransfer", code: this.bankCode.text };
  }

  /** Whether the details are being sent; the button waits for the answer. */
  get isSending(): boolean {
    return this.isInFlight(SEND_KEY);
  }

  private send(): void {
    if (!this._isCompleted) return;
    // The throttle drops a quick second tap; a slow answer is waited for as well.
    void this.sendOnce(SEND_KEY, () => this.sendDetails());
  }

  private sendDetails(): Promise<void> {
    const navigator = this.navigator ?? rootNavigatorKey.currentState;
    return this.callApiFuture(() => {
      void currentUser()?.getUserInfo();
      ui().showCommonConfirmDialog(tr("提交成功! 審核會於14個工作天內有結果，請耐心等候。"), {
        isDismissible: false,
        confirmEvent: () => {
          navigator?.pop();
          navigator?.pop();
        },
      });
    }, RefundApi.refundMethod(this.body()));
  }

  override dispose(): void {
    for (const field of this.fields()) field.removeListener(this.check);
    super.dispose();
  }
}

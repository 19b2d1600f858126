import { LoginApi } from "../../../apis/login_api";
import { BaseViewModel } from "../../../base/base_view_model";
import { LoadState } from "../../../base/load_state";
import { ui } from "../../../base/ui_port";
import { tr } from "../../../language/lang";
import type { CheckBindingData } from "../../../models/check_binding_entity";
import { Loading } from "../../../utils/loading";
import { DialogResult } from "../../../values/enums/dialog_result";
import { SignInMethodEnum } from "../../sign_in/sign_in_enums";

const UNBIND_REQUEST = "unbind";

/** Which sign-in methods the signed-in account has, and unbinding them. */
export class ThirdAcViewModel extends BaseViewModel {
  /** The last binding check's answer; absent before the first. */
  bindingData: CheckBindingData | undefined;

  override initData(): void {
    this.loadBinding();
  }

  /**
   * Asks which methods are bound. Until a first answer has come the page has nothing to show, so a failure then
   * shows the error page with its retry; later failures keep what is shown.
   */
  loadBinding(): void {
    this.callApiFuture(
      (entity) => {
        this.bindingData = entity.data;
        this.loadState = LoadState.SUCCESS;
      },
      LoginApi.checkBinding(),
      { showErrorPage: this.bindingData === undefined },
    );
  }

  isBound(method: SignInMethodEnum): boolean {
    const data = this.bindingData;
    switch (method) {
      case SignInMethodEnum.mobile:
        return data?.checkMobile ?? false;
      case SignInMethodEnum.appleId:
        return data?.checkApple ?? false;
      case SignInMethodEnum.googleId:
        return data?.checkGoogle ?? false;
      default:
        return data?.checkFacebook ?? false;
    }
  }

  /** The detail shown beside a method. */
  account(method: SignInMethodEnum): string | undefined {
    const data = this.bindingData;
    switch (method) {
      case SignInMethodEnum.mobile:
        return data?.mobile;
      case SignInMethodEnum.appleId:
        return data?.appleEmail;
      case SignInMethodEnum.googleId:
        return data?.googleEmail;
      default:
        return undefined;
    }
  }

  /** Unbinds `method` once the user confirms; a confirmation while an unbinding is on its way sends nothing. */
  removeBinding(method: SignInMethodEnum): void {
    ui().showCommonQuestionDialog({
      msg: tr("確認解除綁定"),
      close: (result) => {
        if (result !== DialogResult.OK) return;
        void this.sendOnce(UNBIND_REQUEST, () =>
          this.callApiFuture(
            () => {
              ui().showCommonConfirmDialog(tr("解綁成功"));
              this.loadBinding();
            },
            LoginApi.unbind({ type: method.unbindType }),
            {
              serverErrorCallBack: (envelope) => {
                Loading.dismiss();
                ui().showCommonConfirmDialog(envelope.msg ?? "");
              },
            },
          ),
        );
      },
    });
  }
}

/*
 * Lists the sign-in methods with a switch each and turns a tap into a binding or an unbinding. Two
 * view models work side by side: one holds the answer of the binding check and feeds the rows, the
 * other carries out the provider sign-ins. A tap never changes a row directly; after a success the
 * check is asked again, and its answer redraws the list.
 */
import { BasePage, useOwnedViewModel } from "../../../base/base_page";
import { useNotifier } from "../../../base/use_notifier";
import { CustomMiddleSheet } from "../../../components/custom_middle_sheet/custom_middle_sheet";
import { CustomWidget } from "../../../components/custom_widget";
import { tr } from "../../../language/lang";
import type { NavigatorState } from "../../../platform/navigator/navigator_state";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { AppContext } from "../../../values/app_context";
import { DialogResult } from "../../../values/enums/dialog_result";
import { LoginType } from "../../../values/enums/login_type";
import { SignInMethodEnum, SignInOrBinding } from "../../sign_in/sign_in_enums";
import { SignInViewModel } from "../../sign_in/sign_in_view_model";
import { showEditPhoneDialog } from "./bind_phone_page";
import { SignInMethodItemWidget } from "./sign_in_method_item_widget";
import { ThirdAcViewModel } from "./third_ac_view_model";
import "./third_ac.css";

/** What a switch does: binding goes through the phone form or a provider; unbinding asks first. */
export async function itemCheck(
  newValue: boolean,
  method: SignInMethodEnum,
  navigator: NavigatorState | null,
  vm: ThirdAcViewModel,
  signIn: SignInViewModel,
): Promise<void> {
  // Turning off takes the same way for each method, whatever the login type; `removeBinding` does
  // the asking, the request and the reload.
  if (!newValue) {
    vm.removeBinding(method);
    return;
  }
  if (method === SignInMethodEnum.mobile) {
    // The call returns while the form is still open, so the reload has to hang on the callback;
    // closing the form without a binding leaves the rows alone.
    showEditPhoneDialog((result) => {
      if (result === DialogResult.OK) vm.loadBinding();
    });
    return;
  }
  // An account signed in through a provider gets further providers only by way of its phone number.
  if (AppContext._getInstance().loginType !== LoginType.mobile) {
    // Someone signed in with Google who turns on Apple ends here with an explanation and no
    // request. The mobile switch was handled above, so the way out named in the message stays
    // open.
    CustomMiddleSheet.showCommonConfirmDialog(
      tr("如需要綁定其他第三方方式以登錄賬號，請先綁定手機號碼，再經手機號碼登入以進行綁定"),
    );
    return;
  }
  const binding = SignInOrBinding.binding;
  let bound: boolean;
  // Facebook is the fallback, as it is in the model's `isBound`; a method added to the enum needs
  // a branch of its own in both places.
  if (method === SignInMethodEnum.appleId) bound = await signIn.appleSignIn(navigator, binding);
  else if (method === SignInMethodEnum.googleId) bound = await signIn.googleSignIn(navigator, binding);
  else bound = await signIn.facebookSignIn(navigator, binding);
  // A binding that did not succeed adds no message here and leaves the rows as they were.
  if (!bound) return;
  // The reload is not awaited, so the success message can appear before the rows have changed.
  vm.loadBinding();
  CustomMiddleSheet.showCommonConfirmDialog(tr("綁定成功"));
}

/**
 * Only `vm` is subscribed to; `signIn` is merely passed on to `itemCheck`, so its notifications do
 * not redraw the list from here.
 */
export function ThirdAcView({ vm, signIn }: { vm: ThirdAcViewModel; signIn: SignInViewModel }) {
  useNotifier(vm);
  const navigator = useNavigator();
  return (
    <CustomWidget showAppBar title={tr("第三方帳號綁定")}>
      <div className="third-ac" data-testid="third-ac-page">
        <div className="third-ac__card">
          {SignInMethodEnum.values.map((method) => (
            <SignInMethodItemWidget
              key={method.name}
              method={method}
              isBound={vm.isBound(method)}
              account={vm.account(method)}
              onChanged={(value, m) => void itemCheck(value, m, navigator, vm, signIn)}
            />
          ))}
        </div>
      </div>
    </CustomWidget>
  );
}

/** The binding operations run on a sign-in view model of the page's own. */
function ThirdAcContent({ vm }: { vm: ThirdAcViewModel }) {
  // `BasePage` already owns the binding model, so this second one is created through the hook,
  // whose extra element is rendered beside the view.
  const [signIn, anchor] = useOwnedViewModel(() => new SignInViewModel());
  return (
    <>
      <ThirdAcView vm={vm} signIn={signIn} />
      {anchor}
    </>
  );
}

/** The page of "/bind_third_ac": which sign-in methods the account has, each with a switch. */
export function ThirdAcPage() {
  return <BasePage create={() => new ThirdAcViewModel()} buildContent={(vm) => <ThirdAcContent vm={vm} />} />;
}

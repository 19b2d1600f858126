import { CommonConfirmDialog } from "../../components/custom_middle_sheet/components/common_confirm_dialog";
import { currentFocus, DialogFrame } from "../../components/modal_frame";
import { tr } from "../../language/lang";
import { DialogRoute } from "../../platform/navigator/route";
import { AppContext } from "../../values/app_context";

/** How long the claim's success notice stays before it closes by itself. */
export const CLAIM_NOTICE_MS = 1200;

/**
 * The claim's success notice, without a button, on the root navigator. It closes by itself after 1,200 ms unless
 * the user closed it first; the promise settles once it has closed, either way.
 */
export function showClaimSuccessNotice(): Promise<void> {
  const navigator = AppContext.navigatorKey.currentState;
  if (!navigator) return Promise.resolve();
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      clearTimeout(timer);
      resolve();
    };
    const opener = currentFocus();
    const route = new DialogRoute({
      barrierDismissible: true,
      builder: () => (
        <DialogFrame dismissible useSafeArea opener={opener}>
          <CommonConfirmDialog
            message={tr("領取成功，可以在「我的優惠券」查看...")}
            title=""
            showConfirm={false}
            top={16}
            middle={24}
            bottom={48}
            msgTextAlign="center"
            msgTextStyle={{ fontSize: 18, fontWeight: 400, color: "var(--color-on-surface)" }}
          />
        </DialogFrame>
      ),
    });
    void navigator.push(route).then(finish);
    timer = setTimeout(() => {
      if (!route.isActive) return;
      if (route.isCurrent) {
        navigator.pop();
      } else {
        navigator.removeRoute(route);
        finish();
      }
    }, CLAIM_NOTICE_MS);
  });
}

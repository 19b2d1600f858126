/*
 * Shows a task notice as a dialog route on the app's navigator and hands back a handle that can
 * close it later. The notice's optional fields decide whether the dialog gets a larger message, a
 * reward tile and a confirm button. The confirm callback comes from the caller, which also holds
 * the handle.
 */
import { CommonConfirmDialog } from "../../../components/custom_middle_sheet/components/common_confirm_dialog";
import { currentFocus, DialogFrame } from "../../../components/modal_frame";
import { tr } from "../../../language/lang";
import type { NavigatorState } from "../../../platform/navigator/navigator_state";
import { DialogRoute } from "../../../platform/navigator/route";
import { AppContext } from "../../../values/app_context";
import { TasksDetailRewardsWidget } from "./tasks_detail_rewards_widget";
import type { NoticeHandle, TaskNotice } from "./tasks_detail_view_model";

/**
 * Opens a notice that a tap outside leaves open. Its handle closes exactly this notice, wherever it stands in
 * the stack, so that a timed close never takes another route away.
 */
export function showTaskNotice(
  notice: TaskNotice,
  onConfirm?: () => void,
  context: NavigatorState | null = AppContext.navigatorKey.currentState,
): NoticeHandle {
  // Without a navigator nothing is shown, yet the caller still gets a handle it can close without
  // a check.
  if (!context) return { close: () => {} };
  const navigator = context;
  // Read before the push, while the focus is still where the user left it; the builder runs later.
  const opener = currentFocus();
  const route = new DialogRoute({
    barrierDismissible: false,
    builder: () => (
      <DialogFrame dismissible={false} useSafeArea opener={opener}>
        <CommonConfirmDialog
          title={notice.title}
          message={notice.message}
          msgTextAlign="center"
          msgTextStyle={notice.messageFontSize ? { fontSize: notice.messageFontSize, fontWeight: 500 } : undefined}
          child={notice.tile ? <TasksDetailRewardsWidget kind={notice.tile.kind} text={notice.tile.text} /> : undefined}
          showConfirm={notice.confirm === true}
          confirm={tr("確定")}
          confirmWidth={130}
          confirmTextColor="#000000"
          confirmEvent={onConfirm}
        />
      </DialogFrame>
    ),
  });
  // Not awaited, because the caller needs the handle while the notice is still open.
  void navigator.push(route);
  let open = true;
  return {
    close: () => {
      // Makes a second close harmless, for example when the button and a timer both call it.
      if (!open) return;
      open = false;
      // `pop` takes the top route, so it is right only while this notice is on top; otherwise the
      // route is removed from beneath the others.
      if (navigator.isCurrentRoute(route)) navigator.pop();
      else navigator.removeRoute(route);
    },
  };
}

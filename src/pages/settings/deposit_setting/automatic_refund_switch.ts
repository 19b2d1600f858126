import { setSecurityAutomaticRefund } from "../../../apis/inline_requests";
import { BaseViewModel } from "../../../base/base_view_model";
import { tr } from "../../../language/lang";
import { Loading } from "../../../utils/loading";
import { parseIntCode } from "../../../values/enums/enum_support";
import type { UserInfoViewModel } from "../../../view_model/user_info_view_model";

/** How long a flip may wait for the reloaded user before the switch takes taps again. */
export const RELOAD_WAIT_MS = 5000;

/**
 * The automatic-refund setting as the switch changes it: one change at a time, from the tap until the user
 * record has been reloaded; a refused change is told. What the switch shows always comes from the user record.
 */
export class AutomaticRefundSwitch extends BaseViewModel {
  pending = false;
  private stopWaiting: (() => void) | undefined;

  constructor(private readonly users: () => UserInfoViewModel) {
    super();
  }

  /** Whether automatic refund is on for the user record held. */
  get isOn(): boolean {
    return parseIntCode(this.users().userInfo?.automaticRefund) === 1;
  }

  /** Asks for `on`; a flip while another is under way sends nothing. */
  flip(on: boolean): void {
    if (this.pending) return;
    this.pending = true;
    this.notifyListeners();
    const reload = () => this.reloadUser();
    this.callApiFuture(reload, setSecurityAutomaticRefund(on ? 1 : 0), {
      serverErrorCallBack: (envelope) => {
        Loading.toast(envelope.msg || tr("請稍後重試"));
        reload();
      },
      errorCallBack: () => {
        Loading.toast(tr("請稍後重試"));
        this.settle();
      },
    });
    // A sign-out on "A00004" answers neither way; the switch is freed all the same.
    this.waitAtMost();
  }

  private reloadUser(): void {
    const users = this.users();
    const before = users.userInfo;
    const seen = () => {
      if (users.userInfo !== before) this.settle();
    };
    users.addListener(seen);
    this.stopWaiting?.();
    this.stopWaiting = () => users.removeListener(seen);
    void users.getUserInfo();
  }

  private timer: ReturnType<typeof setTimeout> | undefined;

  private waitAtMost(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.settle(), RELOAD_WAIT_MS);
  }

  private settle(): void {
    clearTimeout(this.timer);
    this.stopWaiting?.();
    this.stopWaiting = undefined;
    if (!this.pending) return;
    this.pending = false;
    this.notifyListeners();
  }
}

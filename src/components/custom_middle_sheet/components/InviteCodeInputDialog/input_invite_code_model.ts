import { ChangeNotifier } from "../../../../base/change_notifier";
import { type InviteCodePorts, inviteCodePorts } from "./invite_code_ports";

/** The invite-code dialog's state: the service's message for a refused code, empty until one is refused. */
export class InputInviteCodeModel extends ChangeNotifier {
  error = "";
  /** Set while a code is out, so that a second tap sends nothing. */
  submitting = false;
  private readonly ports: InviteCodePorts;

  constructor(ports: InviteCodePorts = inviteCodePorts()) {
    super();
    this.ports = ports;
  }

  /**
   * Sends `code` as it stands (an empty one too). Accepted: `onAccepted` runs (the dialog closes and the success
   * dialog opens). Refused: the service's message shows under the field, without a toast.
   */
  async submit(code: string, onAccepted: () => void): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    this.notifyListeners();
    try {
      const outcome = await this.ports.submitInviteCode(code);
      if (this.isDisposed || !outcome) return;
      if (outcome.accepted) {
        onAccepted();
        return;
      }
      this.error = outcome.msg;
    } finally {
      this.submitting = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }
}

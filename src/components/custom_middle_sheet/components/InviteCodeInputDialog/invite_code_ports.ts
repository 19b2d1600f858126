/** How the service answered an invitation code: accepted, or refused with its message. */
export type InviteCodeOutcome = { accepted: true } | { accepted: false; msg: string };

/** What the invite-code dialog needs of the app, handed in at start-up (the kit knows no API holder). */
export interface InviteCodePorts {
  /**
   * Sends the code through the app's standard call; undefined when no answer to act on came (a transport
   * failure, already told the standard way, or an expired login).
   */
  submitInviteCode(code: string): Promise<InviteCodeOutcome | undefined>;
}

let ports: InviteCodePorts | undefined;

export function installInviteCodePorts(installed: InviteCodePorts | undefined): void {
  ports = installed;
}

export function inviteCodePorts(): InviteCodePorts {
  if (!ports) throw new Error("The invite-code dialog was opened before the app installed its ports.");
  return ports;
}

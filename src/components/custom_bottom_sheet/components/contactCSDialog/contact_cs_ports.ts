import type { GetContactUsEntity } from "../../../../models/get_contact_us_entity";
import type { NavigatorState } from "../../../../platform/navigator/navigator_state";

/** What the contact sheet needs of the app, handed in at start-up (the kit knows no API holder or page). */
export interface ContactCSPorts {
  /**
   * Asks the service for its contact channels through the app's standard call, which tells the user of a refusal
   * or a transport failure; undefined when no readable successful answer came.
   */
  getContactUs(): Promise<GetContactUsEntity | undefined>;
  /** The in-app browser on the online customer-service page, without a title. */
  openOnlineService(navigator: NavigatorState, url: string): void;
}

let ports: ContactCSPorts | undefined;

export function installContactCSPorts(installed: ContactCSPorts | undefined): void {
  ports = installed;
}

export function contactCSPorts(): ContactCSPorts {
  if (!ports) throw new Error("The contact sheet was opened before the app installed its ports.");
  return ports;
}

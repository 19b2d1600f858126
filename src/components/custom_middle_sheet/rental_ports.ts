import type { NavigatorState } from "../../platform/navigator/navigator_state";

/** What the rental dialogs need from the rental flow, handed in at start-up (the kit knows no view model). */
export interface RentalDialogPorts {
  /**
   * Starts a rental from a station link, exactly as a scanned code does. `error` is given the server's message
   * when the station is refused; `settled` is called once the first check has an outcome.
   */
  rentByLink(
    navigator: NavigatorState | null,
    link: string,
    callbacks: { error: (message: string) => void; settled: () => void },
  ): void;
  /** Whether the signed-in user may rent by typing a station's serial number. */
  mayRentByHand(): boolean;
}

let ports: RentalDialogPorts | undefined;

export function installRentalDialogPorts(installed: RentalDialogPorts | undefined): void {
  ports = installed;
}

export function rentalDialogPorts(): RentalDialogPorts {
  if (!ports) throw new Error("The rental dialogs were opened before the app installed their ports.");
  return ports;
}

import type { ChangeNotifier } from "../../base/change_notifier";
import type { DrawLotsInfoData } from "../../models/draw_lots_info_entity";
import type { WinTicketTypeEnum } from "../../values/enums/win_ticket_type_enum";

/** The app-wide user state as the lucky draw's sheets reach it; installed at start-up. */
export interface DrawLotsPorts {
  /** Notifies when the draw info changes. */
  readonly notifier: ChangeNotifier;
  /** The user's draw info as last loaded. */
  drawLotsInfo(): DrawLotsInfoData | undefined;
  /** Reports where the game stopped; the ticket opens on success. */
  drawLotsResultUpload(ticket: WinTicketTypeEnum): void;
  /** Another draw, or the request to complete the profile first. */
  drawLotsJudge(): void;
}

let ports: DrawLotsPorts | undefined;

export function installDrawLotsPorts(installed: DrawLotsPorts): void {
  ports = installed;
}

export function drawLotsPorts(): DrawLotsPorts {
  if (!ports) throw new Error("the lucky draw's ports are not installed");
  return ports;
}

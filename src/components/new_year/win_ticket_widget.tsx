/*
 * Draws the prize ticket from its two props and keeps no state. The prize and the claimed flag
 * select a picture stem, which localizedFile turns into a file name, and a row of two buttons is
 * laid over the picture. One button unwinds the navigator to the main route, the other hands over
 * to drawLotsJudge of the ports.
 */
import { tr } from "../../language/lang";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { ModalRoute } from "../../platform/navigator/route";
import { WinTicketTypeEnum } from "../../values/enums/win_ticket_type_enum";
import { drawLotsPorts } from "./draw_lots_ports";
import { drawPicture, localizedFile } from "./draw_pictures";

/** The ticket's picture stem by prize; none for no prize. */
export function ticketStem(type: WinTicketTypeEnum, isClaimed: boolean): string | undefined {
  // The claimed flag matters just for the two large prizes: large with true gives "claimed-big",
  // while medium with true is still "result-middle".
  switch (type) {
    case WinTicketTypeEnum.small:
      return "result-small";
    case WinTicketTypeEnum.medium:
      return "result-middle";
    case WinTicketTypeEnum.large:
      return isClaimed ? "claimed-big" : "result-big";
    case WinTicketTypeEnum.extraLarge:
      return isClaimed ? "claimed-super-big" : "result-super-big";
    // Without a stem the widget leaves the picture out but still shows the card and both buttons,
    // so the user has a way on.
    default:
      return undefined;
  }
}

/** How far the button row's bottom sits above the card's bottom. */
export function ticketButtonsBottom(type: WinTicketTypeEnum): number {
  // Used as a CSS bottom in pixels, so the row on the two large tickets sits 12 px lower than on
  // the others.
  return type === WinTicketTypeEnum.large || type === WinTicketTypeEnum.extraLarge ? 100 : 112;
}

export interface WinTicketWidgetProps {
  winTicketType: WinTicketTypeEnum;
  isClaimed: boolean;
}

/** The prize ticket, with the way home and another try. */
export function WinTicketWidget({ winTicketType, isClaimed }: WinTicketWidgetProps) {
  const navigator = useNavigator();
  const stem = ticketStem(winTicketType, isClaimed);
  return (
    <div className="win-ticket" data-testid="win-ticket" data-ticket={winTicketType.name}>
      <div className="win-ticket__card">
        {stem ? drawPicture(localizedFile(stem, "webp"), { width: "100%", height: "100%", fit: "fill" }) : null}
        <div className="win-ticket__buttons" style={{ bottom: ticketButtonsBottom(winTicketType) }}>
          <button
            type="button"
            className="draw-picture-button"
            aria-label={tr("返回首頁")}
            style={{ width: 78, height: 23 }}
            onClick={() => navigator?.popUntil(ModalRoute.withName("/main"))}
          >
            {drawPicture(localizedFile("back", "png"), { width: "100%", height: "100%" })}
          </button>
          <button
            type="button"
            className="draw-picture-button"
            aria-label={tr("再來一簽")}
            style={{ width: 78, height: 23, marginLeft: 14 }}
            onClick={() => drawLotsPorts().drawLotsJudge()}
          >
            {drawPicture(localizedFile("try-again", "png"), { width: "100%", height: "100%" })}
          </button>
        </div>
      </div>
    </div>
  );
}

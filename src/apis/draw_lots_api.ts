import { HttpUtil } from "../utils/http";
import { WinTicketTypeEnum } from "../values/enums/win_ticket_type_enum";

export { DrawLotsInfoEntity } from "../models/draw_lots_info_entity";

/** The lucky-draw operations. Both PUTs go without a body. */
export class DrawLotsApi {
  /** GET .../drawLots/get; read the answer as `DrawLotsInfoEntity`. */
  static getDrawLotsInfo(): Promise<unknown> {
    return HttpUtil.instance.get("/quorvantel-platform/app/drawLots/get");
  }

  /**
   * PUT .../drawLots/play?result=N with the game's outcome (1 to 4) in the query; read the answer as
   * `DrawLotsInfoEntity`. The server decides what is granted: the answer carries its own `result`.
   */
  static drawLotsPlay(result: WinTicketTypeEnum | number): Promise<unknown> {
    const value = result instanceof WinTicketTypeEnum ? result.value : result;
    return HttpUtil.instance.put("/quorvantel-platform/app/drawLots/play", { queryParameters: { result: value } });
  }

  /** PUT .../drawLots/playAgain, nothing sent; the answer is the envelope only. */
  static drawsLotsAgain(): Promise<unknown> {
    return HttpUtil.instance.put("/quorvantel-platform/app/drawLots/playAgain");
  }
}

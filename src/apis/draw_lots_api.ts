import { BaseEntity } from "../models/base_entity";
import { DrawLotsInfoEntity } from "../models/draw_lots_info_entity";
import { HttpUtil } from "../utils/http";
import { WinTicketTypeEnum } from "../values/enums/win_ticket_type_enum";
import { type Answer, answerOf } from "./answer";

export { DrawLotsInfoEntity } from "../models/draw_lots_info_entity";

/** The lucky-draw operations. Both PUTs go without a body. */
export class DrawLotsApi {
  /** GET .../drawLots/get; read the answer as `DrawLotsInfoEntity`. */
  static getDrawLotsInfo(): Promise<Answer<DrawLotsInfoEntity>> {
    return answerOf(HttpUtil.instance.get("/quorvantel-platform/app/drawLots/get"), DrawLotsInfoEntity);
  }

  /**
   * PUT .../drawLots/play?result=N with the game's outcome (1 to 4) in the query; read the answer as
   * `DrawLotsInfoEntity`. The server decides what is granted: the answer carries its own `result`.
   */
  static drawLotsPlay(result: WinTicketTypeEnum | number): Promise<Answer<DrawLotsInfoEntity>> {
    const value = result instanceof WinTicketTypeEnum ? result.value : result;
    return answerOf(
      HttpUtil.instance.put("/quorvantel-platform/app/drawLots/play", { queryParameters: { result: value } }),
      DrawLotsInfoEntity,
    );
  }

  /** PUT .../drawLots/playAgain, nothing sent; the answer is the envelope only. */
  static drawsLotsAgain(): Promise<Answer<BaseEntity>> {
    return answerOf(HttpUtil.instance.put("/quorvantel-platform/app/drawLots/playAgain"), BaseEntity);
  }
}

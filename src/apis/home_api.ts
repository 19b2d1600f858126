import { BaseEntity } from "../models/base_entity";
import { HomeMenuHideEntity } from "../models/home_menu_hide_entity";
import { HomeTaskInfoEntity } from "../models/home_task_info_entity";
import { HttpUtil } from "../utils/http";
import { type Answer, answerOf } from "./answer";

export { HomeMenuHideEntity } from "../models/home_menu_hide_entity";
export { HomeTaskInfoEntity } from "../models/home_task_info_entity";

/** The home page's own calls. */
export class HomeApi {
  /** Which optional home menus to show; needs no sign-in. Read the answer as `HomeMenuHideEntity`. */
  static getIsHiddenMenu(): Promise<Answer<HomeMenuHideEntity>> {
    return answerOf(HttpUtil.instance.get("/quorvantel-platform/app/config/ua/getIsHiddenMenu"), HomeMenuHideEntity);
  }

  /** The home task summary; read the answer as `HomeTaskInfoEntity`. */
  static appHomeTaskInfoServer(): Promise<Answer<HomeTaskInfoEntity>> {
    return answerOf(HttpUtil.instance.get("/quorvantel-platform/app/task/appHomeTaskInfo"), HomeTaskInfoEntity);
  }

  /** Submits a friend's invitation code exactly as typed, blanks included; the envelope alone is read. */
  static submitInviteCodeServer(inviteCode: string): Promise<Answer<BaseEntity>> {
    return answerOf(
      HttpUtil.instance.post("/quorvantel-platform/app/task/fillInviteCode", { data: { inviteCode } }),
      BaseEntity,
    );
  }
}

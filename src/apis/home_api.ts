import { HttpUtil } from "../utils/http";

export { HomeMenuHideEntity } from "../models/home_menu_hide_entity";
export { HomeTaskInfoEntity } from "../models/home_task_info_entity";

/** The home page's own calls. Answers come back unchecked. */
export class HomeApi {
  /** Which optional home menus to show; needs no sign-in. Read the answer as `HomeMenuHideEntity`. */
  static getIsHiddenMenu(): Promise<unknown> {
    return HttpUtil.instance.get("/quorvantel-platform/app/config/ua/getIsHiddenMenu");
  }

  /** The home task summary; read the answer as `HomeTaskInfoEntity`. */
  static appHomeTaskInfoServer(): Promise<unknown> {
    return HttpUtil.instance.get("/quorvantel-platform/app/task/appHomeTaskInfo");
  }

  /** Submits a friend's invitation code exactly as typed, blanks included; the envelope alone is read. */
  static submitInviteCodeServer(inviteCode: string): Promise<unknown> {
    return HttpUtil.instance.post("/quorvantel-platform/app/task/fillInviteCode", { data: { inviteCode } });
  }
}

/*
 * Fetches the invited users one page at a time and turns each reply into its items and a flag for
 * whether more follow.
 */
import { INVITE_USERS_PAGE_SIZE, InviteApi, inviteListRequest } from "../../apis/invite_api";
import { BaseViewModel } from "../../base/base_view_model";
import { type PageResult, PagingRepository } from "../../base/paging_repository";
import type { InviteUsersDataList } from "../../models/invite_users_entity";
import { ResponseCodes } from "../../models/response_codes";
import { Loading } from "../../utils/loading";

/** The users the signed-in user has invited, page by page. */
export class InviteUserRepository extends PagingRepository<InviteUsersDataList> {
  override pageSize = INVITE_USERS_PAGE_SIZE;

  protected async requestPage(pageNum: number, pageSize: number): Promise<PageResult<InviteUsersDataList> | undefined> {
    const answer = await InviteApi.getMyInviteList(inviteListRequest(pageNum, pageSize));
    if (!answer.success) {
      // An invalid token goes to the shared handler and shows no message here; other failures show
      // the server's text if there is one.
      if (answer.code === ResponseCodes.tokenInvalid) BaseViewModel.tokenInvalid();
      else if (answer.msg) Loading.showError(answer.msg);
      // Undefined marks a failed request, as distinct from a successful empty page, which returns
      // no items.
      return undefined;
    }
    const data = answer.record.data;
    let more = false;
    try {
      // Only a literal true asks for another page.
      more = data?.hasNextPage === true;
    } catch {
      // A page without the flag is the last one.
    }
    return { items: data?.list ?? [], more };
  }
}

import type { Answer } from "../../../apis/answer";
import { BaseViewModel } from "../../../base/base_view_model";
import type { PageResult } from "../../../base/paging_repository";
import { ResponseCodes } from "../../../models/response_codes";

interface PagedRecord<T> {
  data?: { list?: T[]; hasNextPage?: boolean };
}

/**
 * One page of the points lists. A refused answer is a failed page (the list shows its error and retry), never an
 * empty last page; an expired login signs out as every request's does.
 */
export function pointsPageOf<T>(answer: Answer<PagedRecord<T>>): PageResult<T> | undefined {
  if (!answer.success) {
    if (answer.code === ResponseCodes.tokenInvalid) BaseViewModel.tokenInvalid();
    return undefined;
  }
  const data = answer.record.data;
  return { items: data?.list ?? [], more: data?.hasNextPage === true };
}

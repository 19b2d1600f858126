import { VoucherApi } from "../../../apis/voucher_api";
import { BaseViewModel } from "../../../base/base_view_model";
import { ui } from "../../../base/ui_port";
import { tr } from "../../../language/lang";
import type { BaseEntity } from "../../../models/base_entity";
import { Loading } from "../../../utils/loading";

const TOKEN_INVALID = "A00004";
export const SUBMIT = "submitPromoCode";

/** Redeems a typed promotion code; the page closes with "ok" once the user has read the server's answer. */
export class EnterPromoCodeViewModel extends BaseViewModel {
  /** Sends the code as typed (also when empty); a second tap while it runs sends nothing. */
  submitPromoCode(code: string, close: (result: string) => void): Promise<void> {
    return this.sendOnce(SUBMIT, async () => {
      Loading.show();
      let entity: BaseEntity;
      try {
        entity = (await VoucherApi.promotionCode({ promotionCode: code })).record;
      } catch {
        Loading.dismiss();
        Loading.showError(tr("請稍後重試"));
        return;
      }
      Loading.dismiss();
      if (entity.success === true) {
        const text = entity.data === undefined || entity.data === null ? undefined : String(entity.data);
        ui().showCommonConfirmDialog(text, { close: () => close("ok") });
        return;
      }
      if (entity.code === TOKEN_INVALID) {
        BaseViewModel.tokenInvalid();
        return;
      }
      ui().showCommonConfirmDialog(entity.msg);
    });
  }
}

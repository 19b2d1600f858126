import { WalletApi } from "../apis/wallet_api";
import { ResponseCodes } from "../models/response_codes";
import { ResultInfoEntity } from "../models/result_info_entity";
import { Loading } from "../utils/loading";
import { LogUtil } from "../utils/log_util";

/**
 * The two checks of the rental-problem sheet, shared by the view models that open it (the home page's running
 * order, the order details). Each answers the server's record, or an empty one when it could not ask: the sheet
 * always gets an answer to show.
 */
export const RentalProblemChecks = {
  /** Did the power bank of `orderId` come out? "A03015" (the order changed) runs `onOrderChanged` as well. */
  async checkPopup(orderId: string | undefined, onOrderChanged: () => void): Promise<ResultInfoEntity> {
    if (!orderId) {
      Loading.showError("订单id为空");
      return new ResultInfoEntity({});
    }
    Loading.show();
    try {
      const entity = (await WalletApi.checkPopupService(orderId)).record;
      Loading.dismiss();
      if (entity.code === ResponseCodes.orderChanged) onOrderChanged();
      return entity;
    } catch (e) {
      // Any failure, not only a transport one.
      Loading.dismiss();
      LogUtil.d(`检测弹出失败报错: ${String(e)}`);
      return new ResultInfoEntity({});
    }
  },

  /** Reports the power bank of `orderId` returned at station `deviceId` while the order runs on. */
  async checkPopupFailure(orderId: string | undefined, deviceId: string): Promise<ResultInfoEntity> {
    if (!orderId) {
      Loading.showError("order not found");
      return new ResultInfoEntity({});
    }
    if (!deviceId) {
      Loading.showError("This device could not be found");
      return new ResultInfoEntity({});
    }
    Loading.show();
    try {
      const entity = (await WalletApi.checkPopupFailureService(deviceId, orderId)).record;
      Loading.dismiss();
      return entity;
    } catch (e) {
      Loading.dismiss();
      LogUtil.d(`归还失败报错: ${String(e)}`);
      return new ResultInfoEntity({});
    }
  },
};

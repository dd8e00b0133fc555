import type { SupplyRequestModel } from '@/arch/supply/model/supply_request_model';
import { OrderModel } from '@/modules/order/model/order_model';
import { ListModel } from '@/yx_common/net/list_model';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { errorText, FormatException } from '@/yx_common/utils/exception';
import type { WalletApiService } from '../api/wallet_api_service';

/** The template of every wallet SMS code. */
export const WALLET_CODE_TEMPLATE = 'driver_registration';

/** The wallet's requests; every failure reaches the caller as the facade gives it. */
export class WalletRepository {
  constructor(private readonly api: WalletApiService) {}

  /** The order page of the request model; a data that is not a page fails (7777). */
  authValidate(model: SupplyRequestModel): Promise<ListModel<OrderModel>> {
    return YxNetUtils.post(
      this.api.authValidate,
      (data) => {
        try {
          return ListModel.fromJson(data, (item) => OrderModel.fromJson(item));
        } catch (error) {
          throw new FormatException(`The order page cannot be read: ${errorText(error)}`);
        }
      },
      { params: model.toJson() },
    );
  }

  /** Asks for an SMS code, always for the empty phone; the answer's text as it came. */
  sendCode(): Promise<string> {
    return YxNetUtils.post(
      this.api.sendCode,
      (data) => {
        if (typeof data !== 'string') throw new FormatException('The code answer is not a text');
        return data;
      },
      { params: { phone: '', templateKey: WALLET_CODE_TEMPLATE } },
    );
  }
}

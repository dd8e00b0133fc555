/*
 * Fetches region lists by GET and reads them through SupplyData.objectList, so null data gives an
 * empty list, while data that is not a list, or an element that is not an object, rejects the
 * request.
 */
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import type { AddressApiService } from '../api/address_api_service';
import { AddressHistoryModel } from '../model/address_history_model';
import { AddressSearchModel } from '../model/address_search_model';
import { SupplyData } from './supply_data';

/** The driver's recent regions and the fuzzy region search. Failures reach the caller. */
export class AddressRepository {
  constructor(readonly api: AddressApiService) {}

  /** type 1: departure regions, 2: destination regions. */
  requestAddressHistoryList(type: number): Promise<AddressHistoryModel[]> {
    return YxNetUtils.get(
      this.api.addressHistory,
      (data) => SupplyData.objectList(data, AddressHistoryModel.fromJson),
      { params: { type } },
    );
  }

  /**
   * The name is sent as given: an empty one still makes a request.
   */
  requestSearchAddressList(regionName: string): Promise<AddressSearchModel[]> {
    return YxNetUtils.get(
      this.api.searchAddress,
      (data) => SupplyData.objectList(data, AddressSearchModel.fromJson),
      { params: { regionName } },
    );
  }
}

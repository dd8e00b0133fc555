import { DriverRiskStatusModel } from '@/arch/auth/model/driver_risk_status_model';
import { EnvelopeData } from '@/modules/common/repository/envelope_data';
import { AuthStatusModel } from '@/modules/supply/utils/model/auth_status_model';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { ListModel } from '@/yx_common/net/list_model';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { errorText } from '@/yx_common/utils/exception';
import { json, type JsonObject, type JsonValue } from '@/yx_common/utils/json_reader';
import type { MineApiService } from '../api/mine_api_service';
import { FreezeQuotaModel } from '../model/freeze_quota_model';
import { FrozenAmountDetailModel } from '../model/frozen_amount_detail_model';
import type { FrozenAmountDetailRequestModel } from '../model/frozen_amount_detail_request_model';
import { PhoneBindListModel } from '../model/phone_bind_list_model';
import { PhoneInfoModel } from '../model/phone_info_model';
import { ShippersExistModel } from '../model/shippers_exist_model';
import { TmsConfigModel } from '../model/tms_config_model';
import { TmsModel } from '../model/tms_model';
import { TokenModel } from '../model/token_model';
import { UserBalanceModel } from '../model/user_balance_model';
import { UserLevelModel } from '../model/user_level_model';
import { UserMonthLimitModel } from '../model/user_month_limit_model';
import { YxInvitationBindingModel } from '../model/yx_invitation_binding_model';

const MODULE = 'MineRepository';

/** The envelope's data unchanged: for the requests used for their success or failure. */
const asIs = (data: JsonValue): JsonValue => data;

/** A converter of an object answer into a model. */
const objectOf =
  <T>(fromJson: (source: JsonObject) => T) =>
  (data: JsonValue): T =>
    fromJson(EnvelopeData.object(data));

/**
 * How a list answer is read. Both readings take data null (or absent) for the platform's "none", an
 * empty list. The safe-number dialogs of other pages need the bound phones whatever comes
 * (tolerant): any other value than a list of objects reads as empty too, an unreadable element
 * logged with the request's failure text. A page that shows the list the driver opened it for reads
 * it strictly, so that a list of the wrong type fails the request (a fault, told by the network
 * text) in place of showing nothing.
 */
export type ListReading = 'tolerant' | 'strict';

function listOf<T>(reading: ListReading, fromJson: (source: JsonObject) => T, failureText: string) {
  const read = (data: JsonValue): T[] => json.payloadList(data, 'data', fromJson);
  if (reading === 'strict') return read;
  return (data: JsonValue): T[] => {
    try {
      return read(data);
    } catch (error) {
      // Only a list whose element cannot be read is worth a line; other data is simply no list.
      if (Array.isArray(data)) YxLogUtils.e(`${failureText}${errorText(error)}`, MODULE);
      return [];
    }
  };
}

const TMS_LIST_FAILURE = '获取TMS列表为空';

/**
 * The account requests. Nothing is caught: a failed request reaches the caller as the facade made
 * it. The three list answers read data null as an empty list; unless read strictly, a malformed
 * list reads as empty too.
 */
export class MineRepository {
  constructor(readonly api: MineApiService) {}

  requestPhoneInfo(): Promise<PhoneInfoModel> {
    return YxNetUtils.get(
      this.api.phoneInfo,
      objectOf((source) => PhoneInfoModel.fromJson(source)),
    );
  }

  /** The driver's bound phone numbers; the callers take an empty list for none bound. */
  requestPhoneBindList(reading: ListReading = 'tolerant'): Promise<PhoneBindListModel[]> {
    return YxNetUtils.get(
      this.api.phoneBindList,
      listOf(reading, (source) => PhoneBindListModel.fromJson(source), '获取司机绑定手机号列表为空'),
    );
  }

  userPhoneSendCode(phoneNumber: string, bizCode: string): Promise<JsonValue> {
    return YxNetUtils.post(this.api.sendCode, asIs, { params: { phoneNumber, bizCode } });
  }

  verifyPhoneCode(phoneNumber: string, captchaCode: string): Promise<JsonValue> {
    return YxNetUtils.post(this.api.verifyPhone, asIs, { params: { phoneNumber, captchaCode } });
  }

  changePhone(oldPhoneNumber: string, newPhoneNumber: string, captchaCode: string): Promise<JsonValue> {
    return YxNetUtils.post(this.api.changePhone, asIs, {
      params: { oldPhoneNumber, newPhoneNumber, captchaCode },
    });
  }

  shippersExist(phoneNumber: string): Promise<ShippersExistModel> {
    return YxNetUtils.get(
      this.api.shippersExist,
      objectOf((source) => ShippersExistModel.fromJson(source)),
      { params: { phoneNumber } },
    );
  }

  driverPhoneBind(phoneNumber: string, captchaCode: string): Promise<JsonValue> {
    return YxNetUtils.post(this.api.phoneBind, asIs, { params: { phoneNumber, captchaCode } });
  }

  driverPhoneUnBind(phoneNumber: string): Promise<JsonValue> {
    return YxNetUtils.post(this.api.phoneUnbind, asIs, { params: { phoneNumber } });
  }

  userBalance(): Promise<UserBalanceModel> {
    return YxNetUtils.get(
      this.api.userBalance,
      objectOf((source) => UserBalanceModel.fromJson(source)),
    );
  }

  withdrawLimited(): Promise<UserMonthLimitModel> {
    return YxNetUtils.get(
      this.api.withdrawLimited,
      objectOf((source) => UserMonthLimitModel.fromJson(source)),
    );
  }

  creditLevel(): Promise<UserLevelModel> {
    return YxNetUtils.get(
      this.api.creditLevel,
      objectOf((source) => UserLevelModel.fromJson(source)),
    );
  }

  freezeBalance(): Promise<FreezeQuotaModel> {
    return YxNetUtils.post(
      this.api.freezeBalance,
      objectOf((source) => FreezeQuotaModel.fromJson(source)),
    );
  }

  requestFrozenAmountDetailList(
    request: FrozenAmountDetailRequestModel,
  ): Promise<ListModel<FrozenAmountDetailModel>> {
    return YxNetUtils.post(
      this.api.frozenAmountDetail,
      (data) =>
        ListModel.fromJson(EnvelopeData.object(data), (item) => FrozenAmountDetailModel.fromJson(item)),
      { params: request.toJson() },
    );
  }

  exchangeTMSToken(id: string): Promise<TokenModel> {
    return YxNetUtils.post(
      this.api.exchangeTmsToken,
      objectOf((source) => TokenModel.fromJson(source)),
      {
        params: { id },
      },
    );
  }

  requestHistoryTmsList(reading: ListReading = 'tolerant'): Promise<TmsModel[]> {
    return YxNetUtils.get(
      this.api.historyTmsList,
      listOf(reading, (source) => TmsModel.fromJson(source), TMS_LIST_FAILURE),
    );
  }

  requestTmsList(reading: ListReading = 'tolerant'): Promise<TmsModel[]> {
    return YxNetUtils.get(
      this.api.tmsList,
      listOf(reading, (source) => TmsModel.fromJson(source), TMS_LIST_FAILURE),
    );
  }

  driverLoginTms(appId: string): Promise<JsonValue> {
    return YxNetUtils.post(this.api.driverLoginTms, asIs, { params: { appId } });
  }

  getTmsConfig(): Promise<TmsConfigModel> {
    return YxNetUtils.get(
      this.api.tmsConfig,
      objectOf((source) => TmsConfigModel.fromJson(source)),
    );
  }

  /** The app's notification switch: the path ends in 1 for on, 2 for off; no body. */
  switchStatus(on: boolean): Promise<JsonValue> {
    return YxNetUtils.post(`${this.api.switchStatus}${on ? 1 : 2}`, asIs);
  }

  requestUserStatusInfo(): Promise<DriverRiskStatusModel> {
    return YxNetUtils.get(
      this.api.userStatusInfo,
      objectOf((source) => DriverRiskStatusModel.fromJson(source)),
    );
  }

  /** The invitation code the driver has bound; null when none is (`data` null). */
  inviteCodeBound(): Promise<YxInvitationBindingModel | null> {
    return YxNetUtils.get(this.api.inviteCodeBound, (data) =>
      data === null ? null : YxInvitationBindingModel.fromJson(EnvelopeData.object(data)),
    );
  }

  invite_code_info(code: string): Promise<YxInvitationBindingModel> {
    return YxNetUtils.get(
      this.api.inviteCodeInfo,
      objectOf((source) => YxInvitationBindingModel.fromJson(source)),
      { params: { code } },
    );
  }

  inviteBind(inviteCode: string): Promise<JsonValue> {
    return YxNetUtils.post(this.api.inviteBind, asIs, { params: { inviteCode } });
  }

  requestDriverRiskSignStatus(): Promise<AuthStatusModel> {
    return YxNetUtils.get(
      `${this.api.driverRiskSignStatus}/1`,
      objectOf((source) => AuthStatusModel.fromJson(source)),
    );
  }
}

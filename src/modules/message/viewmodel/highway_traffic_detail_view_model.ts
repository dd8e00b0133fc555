import { shallowRef, type ShallowRef } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { HighwayTrafficMessageModel } from '../model/highway_traffic_message_model';
import type { MessageRepository } from '../repository/message_repository';

const MODULE = 'HighwayTrafficDetailViewModel';

/** An event id as pages and app links may hand it over: letters, digits, "-" and "_", at most 64. */
const PLAIN_EVENT_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The highway-traffic event page: one event, or the empty card for no (or no usable) event id. */
export class HighwayTrafficDetailViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly model: ShallowRef<HighwayTrafficMessageModel> = shallowRef(new HighwayTrafficMessageModel());

  constructor(readonly repository: MessageRepository) {
    super();
  }

  async loadDetail(eventId: string): Promise<void> {
    if (!PLAIN_EVENT_ID.test(eventId)) {
      if (eventId !== '') YxLogUtils.e('高速路况事件id不可用', MODULE);
      this.setPageState('empty');
      return;
    }
    try {
      this.model.value = await this.load(() => this.repository.requestHighwayTrafficMessageDetail(eventId));
      this.setPageState('success');
    } catch (error) {
      YxLogUtils.e(`请求高速路况详情失败===>${errorText(error)}`, MODULE);
      this.setPageState('error');
    }
  }
}

import { shallowRef, type ShallowRef } from 'vue';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { YxApiException, NET_ERROR_CODE } from '@/yx_common/net/yx_api_exception';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { json, type JsonValue } from '@/yx_common/utils/json_reader';

const MODULE = 'StartViewModel';
export const DRIVER_INFO_PATH = '/app-v1/lorry-msp-app-driver/driver/info';
/** What any failure that is not the API's own becomes, as the load operation reports it. */
export const UNEXPECTED_FAILURE_MESSAGE = '网络异常,请稍后再试!';

export type StartState =
  | { status: 'loading' }
  | { status: 'done'; driverName: string }
  | { status: 'error'; code: number; message: string };

/** Reads the driver's name from the driver info; a wrong JSON type is a fault. */
export function driverNameFromJson(data: JsonValue): string {
  return json.text(json.object(data, 'data'), 'driverName') ?? '';
}

function fetchDriverName(): Promise<string> {
  return YxNetUtils.get(DRIVER_INFO_PATH, driverNameFromJson);
}

/** The start page: asks the platform who is signed in and shows the name, or the failure. */
export class StartViewModel {
  readonly state: ShallowRef<StartState> = shallowRef({ status: 'loading' });

  constructor(private readonly loadDriverName: () => Promise<string> = fetchDriverName) {}

  async load(): Promise<void> {
    this.state.value = { status: 'loading' };
    try {
      this.state.value = { status: 'done', driverName: await this.loadDriverName() };
    } catch (error) {
      if (error instanceof YxApiException) {
        this.state.value = { status: 'error', code: error.code, message: error.message };
        return;
      }
      // Not the API's own failure (a body that is not JSON, a wrongly typed field): the client
      // has not logged it.
      YxLogUtils.e(`加载司机信息失败: ${errorText(error)}`, MODULE);
      this.state.value = { status: 'error', code: NET_ERROR_CODE, message: UNEXPECTED_FAILURE_MESSAGE };
    }
  }
}

import { shallowRef, type ShallowRef } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { json, type JsonValue } from '@/yx_common/utils/json_reader';

const MODULE = 'StartViewModel';
export const DRIVER_INFO_PATH = '/app-v1/lorry-msp-app-driver/driver/info';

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
export class StartViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;
  readonly state: ShallowRef<StartState> = shallowRef({ status: 'loading' });

  constructor(private readonly loadDriverName: () => Promise<string> = fetchDriverName) {
    super();
  }

  /** Loads the driver; the page shows its own spinner, so the load runs without the overlay. */
  async loadDriver(): Promise<void> {
    this.state.value = { status: 'loading' };
    try {
      const driverName = await this.load(this.loadDriverName, { showLoading: false });
      this.state.value = { status: 'done', driverName };
    } catch (error) {
      // The load fails only with the API's error type, already logged and shown.
      const { code, message } = error as YxApiException;
      this.state.value = { status: 'error', code, message };
    }
  }
}

import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import type { YXWaybillRepository } from '../repository/yx_waybill_repository';

export const CONTRACT_SIGNED = '协议签署成功！';

/** What the contract check reaches: the page's requests and load, the contract dialog, the toast. */
export interface ContractCheckHost {
  readonly repository: Pick<
    YXWaybillRepository,
    'requestDriverCheckContract' | 'requestDriverChangeContract'
  >;
  readonly moduleName: string;
  load<T>(call: () => Promise<T>): Promise<T>;
  /** The transport-service contract page's address for the kind of enterprise. */
  agreementUrl(enterpriseType: number): Promise<string>;
  /** The contract dialog; true when the driver agreed. */
  showAgreement(url: string): Promise<boolean>;
  toast(message: string): void;
  /** true once the page has gone: nothing more is shown or sent. */
  isGone(): boolean;
}

/**
 * The driver's contract check before an order action, failing closed: true to go on. A new
 * contract goes through the agreement and the awaited signing, then "协议签署成功！"; a failed
 * check or signing is logged and ends the action, as does a refusal or a page that has gone.
 */
export async function checkDriverContract(
  host: ContractCheckHost,
  id: string,
  params: Record<string, unknown> | null = null,
): Promise<boolean> {
  let agreement;
  try {
    agreement = await host.load(() => host.repository.requestDriverCheckContract(id, params));
  } catch (error) {
    YxLogUtils.e(`合同校验失败: ${errorText(error)}`, host.moduleName);
    return false;
  }
  if (!agreement.mustSignNewContract) return true;
  if (host.isGone()) return false;
  const url = await host.agreementUrl(agreement.enterpriseType ?? 1);
  if (host.isGone() || !(await host.showAgreement(url)) || host.isGone()) return false;
  try {
    await host.load(() =>
      host.repository.requestDriverChangeContract(agreement.enterpriseType, agreement.enterpriseId),
    );
  } catch (error) {
    YxLogUtils.e(`替换司机车队长运输承揽协议请求报错:${errorText(error)}`, host.moduleName);
    return false;
  }
  host.toast(CONTRACT_SIGNED);
  return true;
}

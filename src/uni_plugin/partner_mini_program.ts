import { readAccessModel } from '@/core/net/access_model';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { UniPlugin } from './uni_plugin';

/** A partner's mini-program as the platform lists it. */
export interface PartnerMiniProgram {
  appId: string;
  downloadUrl: string;
  version: string;
}

/**
 * Opens a partner's mini-program with the driver's tokens ({accessToken, refreshToken}, empty texts
 * without a token record); when the runtime is not initialised yet it is initialised instead and
 * nothing opens. Failures reach the caller.
 */
export async function openPartnerMiniProgram(
  partner: PartnerMiniProgram,
): Promise<Record<string, unknown> | null> {
  if (!(await SettingUtils.isInitUniApp())) {
    await SettingUtils.uniAppInitialization();
    return null;
  }
  const record = await SettingUtils.getAccessModel();
  // A damaged record counts as none: the partner gets empty tokens.
  const model = readAccessModel(record, 'PartnerMiniProgram');
  const params = { accessToken: model?.accessToken ?? '', refreshToken: model?.refreshToken ?? '' };
  return UniPlugin.openUniApp(partner.appId, partner.downloadUrl, params, partner.version);
}

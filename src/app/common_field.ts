import { pageOrigin } from '@/bridge/page_environment';
import { buildUrlParams } from '@/utils/utils';
import { appSettings } from './app_settings';

const INVITATION_FISSION_PATH = '/function-h5/h5/oldInvitingNew/apply';

/**
 * The H5 base address: the API host's base address with the API host replaced by the H5 host
 * (without an API host, the page's own origin stands for it).
 */
function h5Base(): string {
  const { apiBaseUrl, h5Host } = appSettings();
  const source = apiBaseUrl || pageOrigin();
  if (!source) return `https://${h5Host}`;
  const url = new URL(source);
  url.host = h5Host;
  return url.origin;
}

/** The configuration values of the web pages, read from the settings at each use. */
export const CommonField = {
  get base(): string {
    return h5Base();
  },

  /** The driver-invitation page. */
  get invitation_fission_url(): string {
    return `${h5Base()}${INVITATION_FISSION_PATH}`;
  },

  /** The fuel-card guide page for a station type. */
  oil_guide(stationType: string): string {
    return buildUrlParams({ stationType });
  },
};

import { appSettings } from '@/app/app_settings';
import { pageOrigin } from '@/bridge/page_environment';

const GUIDE_PATH = '/function-h5/h5/guide';
// Only resolves an address without scheme and host (the app alone without an API host); never shown.
const RELATIVE_BASE = 'http://relative.invalid';

/**
 * The address with the entries set as query parameters (an entry replaces one of the same name),
 * encoded by the standard rules. An address without scheme and host stays relative.
 */
export function withQueryParameters(address: string, entries: Readonly<Record<string, string>>): string {
  const url = new URL(address, RELATIVE_BASE);
  for (const [name, value] of Object.entries(entries)) url.searchParams.set(name, value);
  return url.origin === RELATIVE_BASE && !address.startsWith(RELATIVE_BASE)
    ? `${url.pathname}${url.search}${url.hash}`
    : url.toString();
}

/** The address of a web page at `path` on the API host (without an API host, on the page's own origin). */
export function apiHostPageUrl(path: string): string {
  return `${appSettings().apiBaseUrl || pageOrigin()}${path}`;
}

/** The H5 guide page's address with the entries as query parameters (the fuel guide passes {stationType}). */
export function buildUrlParams(params: Readonly<Record<string, string>>): string {
  const base = apiHostPageUrl(GUIDE_PATH);
  return Object.keys(params).length ? withQueryParameters(base, params) : base;
}

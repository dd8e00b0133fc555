import { appSettings } from '@/app/app_settings';
import { withQueryParameters } from './utils';

/** The session tokens an H5 page of the platform receives; empty or missing ones are left out. */
export interface SessionTokens {
  accessToken?: string | null;
  refreshToken?: string | null;
}

/** The query keys an H5 page reads the two tokens from. */
export interface TokenKeys {
  access: string;
  refresh: string;
}

const DEFAULT_TOKEN_KEYS: TokenKeys = { access: 'accessToken', refresh: 'refreshToken' };

/** The keys of the platform's session pages (the invitation pages among them). */
export const AUTHORIZATION_TOKEN_KEYS: TokenKeys = { access: 'Authorization', refresh: 'R-Authorization' };

/**
 * A configured web host, "h5.example.com" or "h5.example.com:8443", as the host of its https origin
 * ("h5.example.com" for port 443 too); null for an entry that is more than a host and a port.
 */
function configuredHost(entry: string): string | null {
  let url: URL;
  try {
    url = new URL(`https://${entry}`);
  } catch {
    return null;
  }
  const onlyHost = !url.username && !url.password && url.pathname === '/' && !url.search && !url.hash;
  return onlyHost && !entry.includes('/') ? url.host : null;
}

/**
 * The one place that puts session tokens into an address: only an https address of one of the
 * platform's own web origins receives them, so a token never leaves for a server we do not run.
 */
export class TokenUrl {
  /**
   * Whether the address is https on one of the platform's own web hosts, on its port: a configured
   * host without a port is the platform's on the default https port only, so another service on
   * the same machine (another port) is not.
   */
  static isPlatformWebAddress(address: string): boolean {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    if (url.protocol !== 'https:') return false;
    // The parsed host is in lower case, with the port unless it is the default one.
    return appSettings().platformWebHosts.some((entry) => configuredHost(entry) === url.host);
  }

  /**
   * The address with the tokens added under `keys` ("accessToken" and "refreshToken" unless given),
   * encoded; unchanged for any other host.
   */
  static withTokens(address: string, tokens: SessionTokens, keys: TokenKeys = DEFAULT_TOKEN_KEYS): string {
    if (!TokenUrl.isPlatformWebAddress(address)) return address;
    const entries: Record<string, string> = {};
    if (tokens.accessToken) entries[keys.access] = tokens.accessToken;
    if (tokens.refreshToken) entries[keys.refresh] = tokens.refreshToken;
    return Object.keys(entries).length ? withQueryParameters(address, entries) : address;
  }
}

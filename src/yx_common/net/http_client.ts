import axios, { Axios, type AxiosRequestConfig } from 'axios';

/**
 * A new HTTP client with the library's defaults: its own copy of them, its own interceptors.
 * `axios.create()` merges the defaults into the new client key by key, which every page root paid
 * as it opened; here they are copied whole, each header group as its own map, so that nothing set
 * on one client reaches another or the library's defaults.
 */
export function createHttpClient(): Axios {
  const headers: Record<string, unknown> = {};
  for (const [group, values] of Object.entries(axios.defaults.headers)) {
    headers[group] = typeof values === 'object' && values !== null ? { ...values } : values;
  }
  return new Axios({ ...axios.defaults, headers: headers as AxiosRequestConfig['headers'] });
}

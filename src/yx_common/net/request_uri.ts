import axios, { type InternalAxiosRequestConfig } from 'axios';

const ABSOLUTE_HTTP_URL = /^https?:\/\//i;

/**
 * The address a request goes to, as the client builds it: its URL, then the query its parameter
 * serializer writes. Written out for the requests the network facade makes (an absolute http(s)
 * URL, its own serializer); anything else goes through the client's `getUri`, which first merges
 * the whole configuration with the client's defaults, a cost every request paid twice for its log
 * lines.
 */
export function requestUri(config: InternalAxiosRequestConfig): string {
  const { url, params, baseURL, paramsSerializer } = config;
  // The client turns a serializer given as a function into this object before interceptors run.
  const options = typeof paramsSerializer === 'object' ? paramsSerializer : undefined;
  const serialize = options?.serialize;
  if (typeof url !== 'string' || !ABSOLUTE_HTTP_URL.test(url) || baseURL) return axios.getUri(config);
  if (!params) return url;
  if (typeof serialize !== 'function') return axios.getUri(config);
  const query = serialize(params, options);
  if (!query) return url;
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

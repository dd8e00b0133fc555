/*
 * Compares requestUri with axios itself: each row's fields become a request config, and the
 * address must equal what axios.getUri builds from that same config. No expected URL is written
 * out, so the rows describe situations, and axios decides the right answer.
 */
import axios, { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { requestUri } from '@/yx_common/net/request_uri';

/**
 * URLSearchParams writes a space as a plus sign, so { page: 1, q: 'x y' } becomes page=1&q=x+y,
 * and an empty object becomes an empty text.
 */
const serialize = (params: Record<string, unknown>) =>
  new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)])).toString();

function config(fields: Partial<InternalAxiosRequestConfig>): InternalAxiosRequestConfig {
  // The config type requires headers; they come before the spread so that a row could still
  // replace them.
  return { headers: new AxiosHeaders(), ...fields };
}

describe('requestUri', () => {
  it.each<[string, Partial<InternalAxiosRequestConfig>]>([
    ['no parameters', { url: 'https://api.test/a' }],
    [
      'parameters',
      { url: 'https://api.test/a', params: { page: 1, q: 'x y' }, paramsSerializer: { serialize } },
    ],
    [
      'parameters after a query',
      { url: 'https://api.test/a?k=1', params: { page: 2 }, paramsSerializer: { serialize } },
    ],
    [
      'a fragment, left off',
      { url: 'https://api.test/a#top', params: { page: 2 }, paramsSerializer: { serialize } },
    ],
    [
      'parameters that write nothing',
      { url: 'https://api.test/a#top', params: {}, paramsSerializer: { serialize } },
    ],
    ['parameters without a serializer', { url: 'https://api.test/a', params: { page: 1, ids: [1, 2] } }],
    [
      'a base URL',
      { baseURL: 'https://api.test', url: '/a', params: { page: 1 }, paramsSerializer: { serialize } },
    ],
    ['a relative URL', { url: '/a', params: { page: 1 }, paramsSerializer: { serialize } }],
    [
      'empty parameters given as text',
      { url: 'https://api.test/a', params: '', paramsSerializer: { serialize } },
    ],
  ])('is the address the client builds: %s', (_case, fields) => {
    const request = config(fields);
    expect(requestUri(request)).toBe(axios.getUri(request));
  });
});

/*
 * Checks that clients made by `createHttpClient` start with axios's defaults but share no
 * changeable state with axios or with each other.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { createHttpClient } from '@/yx_common/net/http_client';

describe('createHttpClient', () => {
  it("starts from the library's defaults", () => {
    const client = createHttpClient();
    expect(client.defaults.adapter).toBe(axios.defaults.adapter);
    expect(client.defaults.headers.common).toEqual(axios.defaults.headers.common);
    expect(client.defaults.headers.post).toEqual(axios.defaults.headers.post);
  });

  it('keeps what is set on one client to itself, down to its header groups', () => {
    // A deep copy, because comparing the live defaults with themselves would pass even after a
    // change.
    const before = structuredClone(axios.defaults.headers);
    const first = createHttpClient();
    first.defaults.timeout = 15_000;
    // Header groups are nested objects, so a shallow copy of the defaults would pass this value on
    // to the second client and to axios itself.
    first.defaults.headers.common.client = 'android';
    first.defaults.headers.post['X-Test'] = '1';
    first.interceptors.request.use((config) => config);

    const second = createHttpClient();
    expect(second.defaults.timeout).toBe(axios.defaults.timeout);
    expect(second.defaults.headers.common.client).toBeUndefined();
    expect(second.defaults.headers.post['X-Test']).toBeUndefined();
    expect(axios.defaults.headers).toEqual(before);
    expect(second.interceptors.request).not.toBe(first.interceptors.request);
  });
});

/*
 * Sends requests through a real client with YxInterceptor installed and inspects what reaches the
 * scripted transport. The first group covers the headers: where their values come from, when the
 * host is asked for them, and what is left out or kept from the log when a value is missing or
 * damaged. The second covers how parameters and content types are set for each HTTP method. Device
 * facts, stored preferences and the network client are shared state, so each test installs afresh
 * and everything is reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import axios, { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterHeadersGathered } from '@/core/net/header_gathering';
import { YxInterceptor } from '@/core/net/yx_interceptor';
import { resetDeviceInfo } from '@/utils/device_info';
import { resetPersistentUuid } from '@/utils/persistent_uuid';
import { YXStore } from '@/yx_common/app/yx_store';
import { LOGGER_CHANNEL } from '@/yx_common/log/yx_log_utils';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { YxDioImpl } from '@/yx_common/net/yx_dio_impl';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import type { FakeHost } from '../../support/fake_host';
import { captureLog } from '../../yx_common/net/captured_log';
import { scriptedClient } from '../../yx_common/net/scripted_adapter';
import { netHost, type HostValues } from './net_host';

/**
 * Version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let host: FakeHost;
let log: ReturnType<typeof captureLog>;

/**
 * Returns the list the scripted transport fills, so its entries show requests after the
 * interceptor has worked on them. It is empty until a request is actually sent.
 */
function install(values: Partial<HostValues> = {}) {
  host = netHost(values);
  const scripted = scriptedClient(() => ({ status: 200, body: '{"code":200,"data":null}' }));
  YxNetUtils.init(new YxDioImpl(scripted.client, 'https://api.test', undefined, [new YxInterceptor()]));
  return scripted.requests;
}

beforeEach(() => {
  log = captureLog();
});

afterEach(() => {
  log.stop();
  host.uninstall();
  // These modules keep state between calls; without the resets a later test could see the
  // identifiers of an earlier host instead of its own.
  YxNetUtils.reset();
  MMKVUtils.reset();
  YXStore.reset();
  resetDeviceInfo();
  resetPersistentUuid();
});

/**
 * The expected values follow from netHost's defaults: phoneModel joins manufacturer, brand and
 * model with hyphens, systemModel puts "Android " before the release, and udid fills both udid and
 * deviceModel. The device UUID is generated, so just its shape can be checked.
 */
const ALL_HEADERS = {
  Accept: '*/*',
  client: 'Android',
  'client-id': '3',
  'app-name': 'ZadozuVad',
  'app-face-version': '2',
  deviceType: '2',
  Authorization: 'at-1',
  'R-Authorization': 'rt-1',
  udid: 'udid-1',
  deviceModel: 'udid-1',
  downloadChannel: 'huawei',
  nanoid: 'nano-1',
  OAId: 'oaid-1',
  phoneModel: 'Xiaomi-Redmi-K60',
  systemModel: 'Android 13',
  deviceUUid: expect.stringMatching(UUID),
  version: '6.8.0',
  'Content-Type': 'application/json',
};

describe('YxInterceptor headers', () => {
  it('sends the tokens, the device identifiers and the app identity', async () => {
    const requests = install();
    await YxNetUtils.post('/p', () => null, { params: { a: 1 } });
    expect(requests[0].headers.toJSON()).toEqual(ALL_HEADERS);
  });

  it('asks the host for everything a request needs before the first answer arrives', async () => {
    const requests = install();
    // With the answers held back, a question that depended on an earlier answer could never be
    // asked, so reaching the full set proves the questions go out side by side.
    const release = host.holdAnswers();
    const sent = YxNetUtils.post('/p', () => null, { params: { a: 1 } });
    // Log lines also travel to the host as calls, so they are filtered out before counting.
    const asked = () =>
      host.calls.filter((call) => call.channel !== LOGGER_CHANNEL).map((call) => call.method);
    await vi.waitFor(() => expect(asked().length).toBeGreaterThanOrEqual(9));
    // Nothing has been answered yet, and every question of the request is out.
    expect(new Set(asked())).toEqual(
      new Set([
        'getAccessModel',
        'getUdid',
        'getDownloadChannel',
        'getNanoId',
        'getOAId',
        'getDeviceInfo',
        'getPackageInfo',
        // The device UUID waits for the store, whose snapshot is asked for in the same turn.
        'preferencesLoad',
        'secureGet',
      ]),
    );
    // No request may leave while its headers are still unknown.
    expect(requests).toHaveLength(0);
    release();
    await sent;
    expect(requests[0].headers.toJSON()).toEqual(ALL_HEADERS);
  });

  it('counts a request as waiting for its headers until the host has answered and it is sent', async () => {
    const requests = install();
    const release = host.holdAnswers();
    const sent = YxNetUtils.post('/p', () => null);
    // Stays -1 while the wait is running; afterwards it holds the number of requests sent at the
    // moment the wait ended.
    let sentWhenLeft = -1;
    // The limit of ten seconds is far longer than the test needs, so the wait ends because the
    // headers arrived and not because time ran out.
    const left = afterHeadersGathered(10_000).then(() => (sentWhenLeft = requests.length));
    await vi.waitFor(() => expect(host.calls.length).toBeGreaterThan(0));
    // Gives a wait that ended too early real time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sentWhenLeft).toBe(-1);
    release();
    await left;
    // One, not zero: the request had already reached the transport when the wait ended.
    expect(sentWhenLeft).toBe(1);
    await sent;
  });

  it.each<[string, Partial<HostValues>, string[]]>([
    ['no access model', { access: null }, ['Authorization', 'R-Authorization']],
    ['an empty access model', { access: '' }, ['Authorization', 'R-Authorization']],
    ['an access model without tokens', { access: '{"uidType":1}' }, ['Authorization', 'R-Authorization']],
    ['an empty device id', { udid: '' }, ['udid', 'deviceModel']],
    [
      'empty identifiers',
      { downloadChannel: '', nanoId: '', oaId: '' },
      ['downloadChannel', 'nanoid', 'OAId'],
    ],
  ])('leaves headers out for %s', async (_name, values, absent) => {
    const requests = install(values);
    await YxNetUtils.get('/p', () => null);
    // The name is passed as the assertion message, so a failure tells which header was present.
    for (const name of absent) expect(requests[0].headers.has(name), name).toBe(false);
    // A missing value costs its own header; the fixed ones are still sent.
    expect(requests[0].headers.get('client')).toBe('Android');
  });

  it('logs neither the tokens nor the device identifiers', async () => {
    install();
    await YxNetUtils.get('/p', () => null);
    const text = log.texts().join('\n');
    expect(text).not.toMatch(/at-1|rt-1|udid-1|nano-1|oaid-1/);
    // The identifiers appear merely as obtained, while the download channel is logged in full.
    expect(log.texts('error')).toEqual(
      expect.arrayContaining([
        '传递过来的数据....',
        '传递过来的udid....已获取',
        '传递过来的downloadChannel....huawei',
        '传递过来的nanoid....已获取',
        '传递过来的oAId....已获取',
      ]),
    );
  });

  it.each([
    ['a text that is not JSON', 'garbage-at-secret'],
    ['a list', '["at-secret"]'],
    ['a token of the wrong kind', '{"accessToken":5,"refreshToken":"at-secret"}'],
    ['a megabyte of text', `at-secret${'x'.repeat(1024 * 1024)}`],
  ])(
    'sends the request without tokens when the record is %s, logging it once without its text',
    async (_case, access) => {
      const requests = install({ access });
      // A damaged record must not fail the request: it goes out and its answer is still mapped.
      await expect(YxNetUtils.get('/p', () => 'ok')).resolves.toBe('ok');
      expect(requests[0].headers.has('Authorization')).toBe(false);
      // The record is rejected as a whole: in the case with a numeric accessToken, the well-formed
      // refreshToken is not sent either.
      expect(requests[0].headers.has('R-Authorization')).toBe(false);
      const damaged = log.texts('error').filter((line) => line.startsWith('token 记录无法读取'));
      expect(damaged).toHaveLength(1);
      // The bound matters for the megabyte case: a line quoting the record would be over a million
      // characters long.
      expect(damaged[0].length).toBeLessThan(200);
      expect(log.texts().join('\n')).not.toContain('at-secret');
    },
  );

  it('sends the same device UUID on later requests', async () => {
    const requests = install();
    await YxNetUtils.get('/p', () => null);
    await YxNetUtils.get('/p', () => null);
    // The host starts with no stored UUID, so the one made for the first request has to be kept
    // and reused.
    expect(requests[1].headers.get('deviceUUid')).toBe(requests[0].headers.get('deviceUUid'));
  });
});

describe('YxInterceptor parameters', () => {
  it('moves GET parameters into the query and sends no body', async () => {
    const requests = install();
    await YxNetUtils.get('/p', () => null, {
      params: { pageNum: 1, name: '上海 浦东', ids: ['a', 'b'], none: null },
    });
    expect(requests[0].data).toBeUndefined();
    // A space becomes +, a list repeats its key without brackets, and the null parameter
    // disappears.
    expect(axios.getUri(requests[0])).toBe(
      'https://api.test/p?pageNum=1&name=%E4%B8%8A%E6%B5%B7+%E6%B5%A6%E4%B8%9C&ids=a&ids=b',
    );
  });

  it('keeps the query of a GET without parameters', async () => {
    const requests = install();
    await YxNetUtils.get('/p?type=2', () => null);
    // Parameters stay undefined, so the query already written in the path survives as it is.
    expect(requests[0].params).toBeUndefined();
    expect(axios.getUri(requests[0])).toBe('https://api.test/p?type=2');
  });

  const form = new FormData();
  // POST is labelled by its body, form data or JSON, even when there is no body. PUT and DELETE
  // are left without a type by the interceptor.
  it.each<[string, unknown, string | undefined]>([
    ['post', form, 'multipart/form-data'],
    ['post', { a: 1 }, 'application/json'],
    ['post', undefined, 'application/json'],
    ['put', { a: 1 }, undefined],
    ['delete', undefined, undefined],
  ])('gives %s with body %o the content type %s', async (method, data, contentType) => {
    install();
    const config: InternalAxiosRequestConfig = { method, data, headers: new AxiosHeaders() };
    // Calling onRequest directly keeps axios's own content type handling out of the result.
    const sent = await new YxInterceptor().onRequest(config);
    expect(sent.headers.getContentType()).toBe(contentType);
    // The body must be passed on as the same object, not as a copy or a serialised text.
    expect(sent.data).toBe(data);
  });
});

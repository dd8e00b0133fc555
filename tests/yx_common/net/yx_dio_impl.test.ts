/*
 * Drives YxDioImpl through the YxNetUtils facade and pins down what the caller receives and what
 * is logged. A test installs a scripted client, makes a call, turns an expected rejection into a
 * value and then reads the captured log. The capture and the unauthorised callback are renewed
 * before each test and the facade is reset after it, since they are shared by the whole file.
 * Later groups cover how requests are built, downloads that write through a fake host, and calls
 * made before anything is installed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InternalAxiosRequestConfig } from 'axios';
import { Exception, FormatException } from '@/yx_common/utils/exception';
import { jsonDouble } from '@/yx_common/utils/json_reader';
import { YxApiException, YxNetErrorException } from '@/yx_common/net/yx_api_exception';
import { YxDioImpl, type RequestInterceptor } from '@/yx_common/net/yx_dio_impl';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import type { Converter, NetResponse } from '@/yx_common/net/i_net';
import { FakeHost, hostError } from '../../support/fake_host';
import { captureLog } from './captured_log';
import { scriptedClient, type Reply } from './scripted_adapter';

const BASE = 'https://api.test';
const PATH = '/app-v1/cargo/grab';
const URL = BASE + PATH;
const PARAMS = { cargoId: 7, smsCode: '123456' };
/**
 * The form PARAMS takes in both the log line and the exception's extra: keys without quotes,
 * cargoId readable, smsCode masked.
 */
const BODY_TEXT = '{cargoId: 7, smsCode: ***}';
/**
 * Mostly compared through toMatchObject, which checks nested objects as subsets, so a further key
 * in extra would go unnoticed there. The test without parameters compares the whole object
 * instead.
 */
const EXTRA = { _logged: true, requestUrl: URL, requestBody: BODY_TEXT };

/**
 * Both variables are filled by beforeEach and read by install, so install has to be called from
 * inside a test.
 */
let log: ReturnType<typeof captureLog>;
let onUnauthorized: ReturnType<typeof vi.fn<(text: string) => void>>;

function install(
  reply: (config: InternalAxiosRequestConfig) => Reply,
  interceptors: RequestInterceptor[] = [],
) {
  const scripted = scriptedClient(reply);
  YxNetUtils.init(new YxDioImpl(scripted.client, BASE, onUnauthorized, interceptors));
  // Initialising logs lines of its own, among them proxy lines at error level. Emptying the list
  // here leaves the test with only what its requests write.
  log.lines.length = 0;
  return scripted;
}

/** The lines of the failure logger; the client's own info and traffic lines are not failures. */
const failureLines = () => log.texts('error').filter((line) => line.startsWith('网络请求异常'));

beforeEach(() => {
  log = captureLog();
  onUnauthorized = vi.fn<(text: string) => void>();
});

afterEach(() => {
  log.stop();
  YxNetUtils.reset();
});

const json = (value: unknown) => JSON.stringify(value);

describe('YxDioImpl envelope and failure road', () => {
  interface FailureCase {
    name: string;
    reply: Reply;
    code: number;
    /**
     * The text the caller can show. It may differ from the logged reason, as in the 204 row, where
     * the caller reads the network text and the log names the status.
     */
    message: string;
    /**
     * Defaults to YxApiException. The instance check also accepts subclasses, so leaving this out
     * does not prove that the failure is no YxNetErrorException; the code has to tell them apart.
     */
    kind?: abstract new (...args: never[]) => YxApiException;
    logged: string;
    /**
     * When set, the callback must run exactly once; when left out, it must not run.
     */
    unauthorised?: boolean;
  }

  // An error answer with a readable envelope keeps the envelope's code, while no answer, a
  // time-out or an empty error body gives 9999. The text comes from message, or from msg when
  // message is missing or null: HTTP 511 with code "511", message null and msg set yields the
  // number 511 and the msg text. An error answer also accepts its code as digits in text, which a
  // 200 answer does not.
  it.each<FailureCase>([
    {
      name: 'no answer',
      reply: { noAnswer: true },
      code: 9999,
      message: '网络链接失败',
      kind: YxNetErrorException,
      logged: 'YxDioImpl.request - 网络链接失败',
    },
    {
      name: 'a time-out',
      reply: { timeout: true },
      code: 9999,
      message: '网络链接失败',
      kind: YxNetErrorException,
      logged: 'YxDioImpl.request - 网络链接失败',
    },
    {
      name: 'an error answer with an empty body',
      reply: { status: 502, body: '' },
      code: 9999,
      message: '网络链接失败',
      kind: YxNetErrorException,
      logged: 'YxDioImpl.request - 网络链接失败',
    },
    {
      name: 'HTTP 401 with the integer code 401',
      reply: { status: 401, body: json({ code: 401, message: '登录已失效' }) },
      code: 401,
      message: '登录已失效',
      logged: 'YxDioImpl.request - code: 401',
      unauthorised: true,
    },
    {
      name: 'HTTP 401 with the text code "401" and only msg',
      reply: { status: 401, body: json({ code: '401', msg: '请重新登录' }) },
      code: 401,
      message: '请重新登录',
      logged: 'YxDioImpl.request - code: 401',
      unauthorised: true,
    },
    {
      name: 'HTTP 511 with the integer code 511 and no message',
      reply: { status: 511, body: json({ code: 511 }) },
      code: 511,
      message: '',
      logged: 'YxDioImpl.request - code: 511',
      unauthorised: true,
    },
    {
      name: 'HTTP 511 with the text code "511", message null and msg set',
      reply: { status: 511, body: json({ code: '511', message: null, msg: '会话过期' }) },
      code: 511,
      message: '会话过期',
      logged: 'YxDioImpl.request - code: 511',
      unauthorised: true,
    },
    {
      name: 'HTTP 500 with another integer code',
      reply: { status: 500, body: json({ code: 500, message: '服务器繁忙' }) },
      code: 500,
      message: '服务器繁忙',
      logged: 'YxDioImpl.request - code: 500',
    },
    {
      name: 'a success status other than 200: the driver reads the network text, the log the status',
      reply: { status: 204, body: '' },
      code: 9999,
      message: '网络异常,请稍后再试!',
      kind: YxNetErrorException,
      logged: 'YxDioImpl.request - HTTP状态码错误',
    },
    {
      name: 'an envelope with another code',
      reply: { status: 200, body: json({ code: 1001, message: '货源已下架', data: null }) },
      code: 1001,
      message: '货源已下架',
      logged: 'YxDioImpl.request - 业务异常',
    },
    {
      name: 'an envelope code 401 in a 200 answer (no callback: only error answers call it)',
      reply: { status: 200, body: json({ code: 401, msg: '未登录' }) },
      code: 401,
      message: '未登录',
      logged: 'YxDioImpl.request - 业务异常',
    },
  ])('$name fails with its code, message and extra, logged once', async (c) => {
    install(() => c.reply);
    // If the call succeeded by mistake, the converter's result would land in this variable and
    // fail the instance check below.
    const failure = await YxNetUtils.post(PATH, (data) => data, { params: PARAMS }).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(c.kind ?? YxApiException);
    expect(failure).toMatchObject({ code: c.code, message: c.message, extra: EXTRA });
    // Exactly one line is demanded, so a failure logged again on its way up to the caller breaks
    // the test.
    expect(failureLines()).toHaveLength(1);
    expect(failureLines()[0]).toContain(`additionalInfo=${c.logged}`);
    expect(failureLines()[0]).toContain(`requestUrl=${URL}`);
    expect(failureLines()[0]).toContain(`requestBody=${BODY_TEXT}`);
    if (c.unauthorised) {
      expect(onUnauthorized).toHaveBeenCalledTimes(1);
      // The callback receives the body text as it was sent, not the parsed envelope or the
      // extracted message.
      expect(onUnauthorized).toHaveBeenCalledWith((c.reply as { body: string }).body);
    } else {
      expect(onUnauthorized).not.toHaveBeenCalled();
    }
  });

  // Answers that cannot be read as an envelope all give the caller the same code and text; only
  // the log tells the causes apart. Within 200 answers, unparsable text logs SyntaxError and a
  // wrong shape logs TypeError. The code 200.0 is refused although it equals 200 as a number, so
  // the written form counts. Error statuses are recognised by the type or statusCode in the
  // transport line.
  it.each<{ name: string; reply: Reply; logged: string }>([
    {
      name: 'an HTML error page of a gateway',
      reply: { status: 502, body: '<html><body>502 Bad Gateway</body></html>' },
      logged: 'type=bad response',
    },
    {
      name: 'a 500 with a text body',
      reply: { status: 500, body: 'Internal Server Error' },
      logged: 'statusCode=500',
    },
    {
      name: 'an error answer that is not an object',
      reply: { status: 400, body: '[1, 2]' },
      logged: 'statusCode=400',
    },
    {
      name: 'an error answer whose code is other text',
      reply: { status: 400, body: json({ code: 'E42', message: 'x' }) },
      logged: 'statusCode=400',
    },
    {
      name: 'an error answer without a code',
      reply: { status: 502, body: json({ error: 'gateway' }) },
      logged: 'statusCode=502',
    },
    {
      name: 'an error answer whose message is not text',
      reply: { status: 500, body: json({ code: 500, message: 3 }) },
      logged: 'statusCode=500',
    },
    { name: 'a 200 answer that is not JSON', reply: { status: 200, body: 'ok' }, logged: 'SyntaxError' },
    {
      name: 'a 200 answer that is an HTML page',
      reply: { status: 200, body: '<!DOCTYPE html><html></html>' },
      logged: 'SyntaxError',
    },
    { name: 'a 200 answer with an empty body', reply: { status: 200, body: '' }, logged: 'SyntaxError' },
    {
      name: 'a 200 answer that is cut short',
      reply: { status: 200, body: '{"code":200,"da' },
      logged: 'SyntaxError',
    },
    { name: 'a 200 answer that is a JSON array', reply: { status: 200, body: '[]' }, logged: 'TypeError' },
    { name: 'a 200 answer that is a JSON text', reply: { status: 200, body: '"ok"' }, logged: 'TypeError' },
    { name: 'a 200 answer that is JSON null', reply: { status: 200, body: 'null' }, logged: 'TypeError' },
    {
      name: 'an envelope code "200" given as text',
      reply: { status: 200, body: json({ code: '200' }) },
      logged: 'TypeError',
    },
    { name: 'an envelope code 200.0', reply: { status: 200, body: '{"code":200.0}' }, logged: 'TypeError' },
    {
      name: 'an envelope without a code',
      reply: { status: 200, body: json({ data: 1 }) },
      logged: 'TypeError',
    },
    {
      name: 'an envelope whose message is not text',
      reply: { status: 200, body: json({ code: 1001, message: ['x'] }) },
      logged: 'TypeError',
    },
  ])('$name is a transport failure with the network text, logged once', async ({ reply, logged }) => {
    install(() => reply);
    const failure = await YxNetUtils.post(PATH, (data) => data, { params: PARAMS }).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(YxNetErrorException);
    expect(failure).toMatchObject({ code: 9999, message: '网络异常,请稍后再试!', extra: EXTRA });
    expect(failureLines()).toHaveLength(1);
    expect(failureLines()[0]).toContain('additionalInfo=YxDioImpl.request - 响应无法解析');
    expect(failureLines()[0]).toContain(logged);
    expect(failureLines()[0]).toContain(`requestBody=${BODY_TEXT}`);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('hands data to the converter and returns its result, numbers in their written form', async () => {
    // An ordinary JavaScript number would drop the ".0" of 1500.0 and lose the last digits of
    // 12345678901234567890, which lies beyond 2^53. The converter therefore gets number objects
    // whose value is the original text.
    install(() => ({
      status: 200,
      body: '{"code":200,"data":{"freight":1500.0,"id":12345678901234567890}}',
    }));
    const result = await YxNetUtils.get('/p', (data) => data);
    expect(result).toEqual({
      freight: expect.objectContaining({ value: '1500.0' }),
      id: expect.objectContaining({ value: '12345678901234567890' }),
    });
    expect(failureLines()).toEqual([]);
  });

  // The converter runs even when there is no data, and a missing key looks the same to it as null.
  // A converter that needs data has to handle null itself.
  it.each([
    ['data null', '{"code":200,"data":null}'],
    ['no data', '{"code":200}'],
  ])('hands null to the converter for %s', async (_name, body) => {
    install(() => ({ status: 200, body }));
    const converter = vi.fn<Converter<string>>(() => 'converted');
    await expect(YxNetUtils.get('/p', converter)).resolves.toBe('converted');
    expect(converter).toHaveBeenCalledWith(null);
  });

  it('turns an exception of the converter into 7777 with the network text, the reason logged once', async () => {
    install(() => ({ status: 200, body: '{"code":200,"data":{}}' }));
    const failure = await YxNetUtils.post(
      PATH,
      () => {
        // An Exception raised while converting is replaced by a YxApiException with code 7777. The
        // caller sees only the network text; "bad total" survives in the log line alone.
        throw new FormatException('bad total');
      },
      { params: PARAMS },
    ).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(YxApiException);
    expect(failure).toMatchObject({ code: 7777, message: '网络异常,请稍后再试!', extra: EXTRA });
    // The whole list is compared, so the order of the fields, the trailing comma and space, and
    // the number of lines are all fixed here.
    expect(failureLines()).toEqual([
      `网络请求异常(Exception): message=FormatException: bad total, requestUrl=${URL}, requestBody=${BODY_TEXT}, additionalInfo=YxDioImpl.request - 类型转换异常, `,
    ]);
  });

  it('lets a fault of the converter pass through unlogged', async () => {
    install(() => ({ status: 200, body: '{"code":200,"data":{}}' }));
    // A TypeError is not converted to 7777 as the FormatException above is. The identity check
    // below demands this very object, so wrapping it would fail.
    const fault = new TypeError('"total" should be an integer');
    await expect(
      YxNetUtils.get('/p', () => {
        throw fault;
      }),
    ).rejects.toBe(fault);
    expect(failureLines()).toEqual([]);
  });

  it('gives the whole answer to responseCallback before failing on another code', async () => {
    // The HTTP status is fine and only the envelope code differs from 200, which is the case where
    // the callback gets to see the full answer, even though the call still rejects.
    install(() => ({ status: 200, body: json({ code: 3001, message: '运单状态已变更' }) }));
    const seen: NetResponse[] = [];
    await expect(
      YxNetUtils.post(PATH, (data) => data, { responseCallback: (response) => seen.push(response) }),
    ).rejects.toMatchObject({ code: 3001 });
    expect(seen).toHaveLength(1);
    expect(seen[0].status).toBe(200);
    // The callback sees the parsed envelope with numbers in the same object form the converter
    // gets, so code has to be read through its value text.
    expect(seen[0].data).toMatchObject({
      code: expect.objectContaining({ value: '3001' }),
      message: '运单状态已变更',
    });
  });

  it('does not call responseCallback on success', async () => {
    install(() => ({ status: 200, body: '{"code":200,"data":1}' }));
    const responseCallback = vi.fn();
    await YxNetUtils.post(PATH, (data) => data, { responseCallback });
    expect(responseCallback).not.toHaveBeenCalled();
  });

  it('leaves requestBody out of extra and the log line without parameters', async () => {
    install(() => ({ status: 200, body: json({ code: 1001, message: 'x' }) }));
    const failure = await YxNetUtils.delete('/p/1', (data) => data).catch((e: unknown) => e);
    // toEqual treats a key holding undefined like a missing one. The exact log line below is what
    // proves that no requestBody text is written.
    expect((failure as YxApiException).extra).toEqual({ _logged: true, requestUrl: `${BASE}/p/1` });
    expect(failureLines()[0]).toBe(
      `网络请求异常(YxApiException): code=1001, message=x, requestUrl=${BASE}/p/1, additionalInfo=YxDioImpl.request - 业务异常, `,
    );
  });

  it('writes the transport line with the answer, the URI and the first stack frame', async () => {
    // The token in the answer's data is there to show that response bodies are masked before
    // logging, not just request parameters and URLs.
    install(() => ({ status: 401, body: json({ code: 401, message: 'm', data: { accessToken: 'at-9' } }) }));
    await YxNetUtils.post(PATH, (data) => data, { params: PARAMS }).catch(() => undefined);
    const [line] = failureLines();
    // The pattern is built from strings, so its backslashes are doubled. The closing part allows
    // no line break, because a dot does not match one and the end anchor works without the
    // multiline flag; a stack trace of several frames would fail.
    expect(line).toMatch(
      new RegExp(
        `^网络请求异常\\(AxiosError\\): type=bad response, message=Request failed with status code 401, ` +
          `requestUrl=${URL}, requestBody=\\{cargoId: 7, smsCode: \\*\\*\\*\\}, statusCode=401, ` +
          `responseData=\\{"code":401,"message":"m","data":\\{"accessToken":"\\*\\*\\*"\\}\\}, uri=${URL}, ` +
          `additionalInfo=YxDioImpl.request - code: 401, stackTrace=\\S.*$`,
      ),
    );
    expect(line).not.toContain('at-9');
  });
});

describe('YxDioImpl requests', () => {
  it('logs the parameters and the URL at info level, redacted', async () => {
    install(() => ({ status: 200, body: '{"code":200}' }));
    await YxNetUtils.post(PATH, () => null, { params: { phone: '13800000000', code: '8888' } });
    await YxNetUtils.get('/q', () => null);
    // Each request writes two info lines, first the parameters and then the URL; a GET without
    // parameters writes the text null. The phone number keeps its first three and last four
    // digits, 13800000000 becoming 138****0000, while code is masked completely.
    expect(log.texts('info')).toEqual(['{phone: 138****0000, code: ***}', URL, 'null', `${BASE}/q`]);
  });

  // The bodies are compared as text because the transport sees them after serialising:
  // jsonDouble(100) has to arrive as 100.0, while a plain 1 stays 1. GET and DELETE without
  // parameters must carry no body.
  it.each([
    ['get', () => YxNetUtils.get(PATH, () => null), 'GET', undefined],
    [
      'post',
      () => YxNetUtils.post(PATH, () => null, { params: { a: jsonDouble(100) } }),
      'POST',
      '{"a":100.0}',
    ],
    ['put', () => YxNetUtils.put(PATH, () => null, { params: { a: 1 } }), 'PUT', '{"a":1}'],
    ['delete', () => YxNetUtils.delete(PATH, () => null), 'DELETE', undefined],
  ])('sends %s to base URL + path with its body', async (_name, send, method, data) => {
    const { requests } = install(() => ({ status: 200, body: '{"code":200}' }));
    await send();
    expect(requests[0].method?.toUpperCase()).toBe(method);
    expect(requests[0].url).toBe(URL);
    expect(requests[0].data).toBe(data);
  });

  it('uploads a multipart form as a POST body', async () => {
    const { requests } = install(() => ({ status: 200, body: '{"code":200,"data":"ok"}' }));
    const form = new FormData();
    form.append('type', '1');
    await expect(YxNetUtils.upload(PATH, (data) => data, form)).resolves.toBe('ok');
    expect(requests[0].method).toBe('post');
    // Checks identity, so the form must reach the transport untouched instead of being serialised
    // like the other bodies.
    expect(requests[0].data).toBe(form);
  });

  it('sets time-outs, default headers and no XSRF cookie, and logs the proxy lines, at init', () => {
    const { client } = scriptedClient(() => ({ status: 200 }));
    // Set before init to prove that the common headers are replaced and not merged; the exact
    // comparison below would fail if it remained.
    client.defaults.headers.common['X-Old'] = 'gone';
    // Calls init directly and not through install, which would clear the log and with it the proxy
    // lines checked at the end.
    new YxDioImpl(client, BASE).init();
    expect(client.defaults.timeout).toBe(15_000);
    expect(client.defaults.xsrfCookieName).toBe('');
    expect(client.defaults.headers.common).toEqual({
      Accept: '*/*',
      client: 'android',
      'client-id': '3',
      'app-name': 'ZadozuVad',
      'app-face-version': '2',
      deviceType: '2',
    });
    expect(log.texts('error')).toEqual(['当前的代理为:null', '当前的代理为:null']);
  });

  it('runs the interceptors in their order and sends what they made', async () => {
    const order: string[] = [];
    // Both interceptors write the same header, so its final value shows whose change came last.
    // Axios by default runs request interceptors in reverse order of registration, so registering
    // the list as it stands would give b before a.
    const interceptor = (name: string): RequestInterceptor => ({
      onRequest: async (config) => {
        order.push(name);
        config.headers.set('X-Last', name);
        return config;
      },
    });
    const { requests } = install(
      () => ({ status: 200, body: '{"code":200}' }),
      [interceptor('a'), interceptor('b')],
    );
    await YxNetUtils.get('/p', () => null);
    expect(order).toEqual(['a', 'b']);
    expect(requests[0].headers.get('X-Last')).toBe('b');
    expect(requests[0].headers.get('client-id')).toBe('3');
  });

  it('reports an interceptor failure as a transport failure', async () => {
    const failing: RequestInterceptor = {
      onRequest: () => {
        // Thrown before the transport is reached, so the scripted 200 answer plays no part. Unlike
        // a TypeError from a converter, an ordinary error at this stage is wrapped as 9999 and
        // logged with type=other.
        throw new SyntaxError('The access model is not JSON');
      },
    };
    install(() => ({ status: 200, body: '{"code":200}' }), [failing]);
    const failure = await YxNetUtils.get('/p', () => null).catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 9999, message: '网络链接失败' });
    expect(failureLines()).toHaveLength(1);
    expect(failureLines()[0]).toMatch(
      /^网络请求异常\(SyntaxError\): type=other, message=The access model is not JSON/,
    );
  });

  it('uses the changed base URL of the installed implementation', async () => {
    const { requests } = install(() => ({ status: 200, body: '{"code":200}' }));
    // The change comes after installation, so the address has to be put together for each request
    // and not fixed when the implementation is constructed.
    await YxNetUtils.changeBaseUrl('https://other.test');
    await YxNetUtils.get('/p', () => null);
    expect(requests[0].url).toBe('https://other.test/p');
  });
});

describe('YxDioImpl downloads', () => {
  let host: FakeHost;
  // Holds what the fake host was asked to write, from path to base64 text. It outlives a single
  // test, hence the clearing in beforeEach.
  const files = new Map<string, string>();

  beforeEach(() => {
    files.clear();
    host = new FakeHost()
      .on('yx.platform', 'makeDirectory', null)
      .on('yx.platform', 'writeFile', (args: unknown) => {
        const { path, base64 } = args as { path: string; base64: string };
        files.set(path, base64);
        return null;
      });
  });
  afterEach(() => host.uninstall());

  const APK = 'https://dl.test/app.apk?token=tk-1';
  const SAVE = '/cache/update/app.apk';
  // The value 250 lies above the ASCII range, so handling these bytes as UTF-8 text on the way to
  // the host would change them and be noticed.
  const bytes = new Uint8Array([1, 2, 3, 250]);

  it('saves the package through the host and reports progress only with a known total', async () => {
    install(() => ({
      status: 200,
      body: bytes.buffer,
      progress: [
        { loaded: 1, total: undefined },
        { loaded: 1, total: 0 },
        { loaded: 2, total: 4 },
        { loaded: 4, total: 4 },
      ],
    }));
    const progress: number[] = [];
    await expect(YxNetUtils.downloadApk(APK, SAVE, (fraction) => progress.push(fraction))).resolves.toBe(
      SAVE,
    );
    // Four events give two reports: an unknown total and a total of 0 are skipped, since no
    // fraction can be formed, then 2/4 gives 0.5 and 4/4 gives 1.
    expect(progress).toEqual([0.5, 1]);
    expect(host.callsOf('yx.platform', 'makeDirectory')[0].args).toEqual({ path: '/cache/update' });
    // One character is made per byte, as btoa requires; the bytes 1, 2, 3, 250 become AQID+g==.
    expect(files.get(SAVE)).toBe(btoa(String.fromCharCode(...bytes)));
  });

  it('uses a plain client without the API headers', async () => {
    const { requests } = install(() => ({ status: 200, body: bytes.buffer }));
    await YxNetUtils.downloadApk(APK, SAVE, () => undefined);
    expect(requests[0].url).toBe(APK);
    expect(requests[0].headers.get('client-id')).toBeUndefined();
    // In axios a timeout of 0 means no limit, so a long download is not cut off by the 15 seconds
    // set for API calls.
    expect(requests[0].timeout).toBe(0);
  });

  interface DownloadFailure {
    name: string;
    reply: Reply;
    message: string;
    logged: string;
    /**
     * Makes the transfer succeed but the host's write fail, which covers the last step of a
     * download.
     */
    writeFails?: boolean;
  }

  // Unlike the fixed texts of API failures, these messages contain the cause. Status 206 lies
  // within 2xx, so the transport does not reject it; the download itself has to refuse a partial
  // package.
  it.each<DownloadFailure>([
    {
      name: 'a partial answer',
      reply: { status: 206, body: bytes.buffer },
      message: '下载失败，HTTP状态码: 206',
      logged: 'YxDioImpl.download - HTTP状态码错误',
    },
    {
      name: 'no answer',
      reply: { noAnswer: true },
      message: '网络请求失败: Network Error',
      logged: 'YxDioImpl.download - 网络请求失败',
    },
    {
      name: 'an error status',
      reply: { status: 404, body: 'missing' },
      message: '网络请求失败: Request failed with status code 404',
      logged: 'YxDioImpl.download - 网络请求失败',
    },
    {
      name: 'a host that cannot write the file',
      reply: { status: 200, body: bytes.buffer },
      message: '下载过程发生异常: PlatformException(EIO, disk full, null)',
      logged: 'YxDioImpl.download - 下载过程发生异常',
      writeFails: true,
    },
  ])('fails on $name with 9999, logged once with the redacted URL', async (c) => {
    // Registered after beforeEach has set the working handler and before the download starts, so
    // that the failing answer is the one used.
    if (c.writeFails) host.on('yx.platform', 'writeFile', hostError('EIO', 'disk full'));
    install(() => c.reply);
    const failure = await YxNetUtils.downloadApk(APK, SAVE, () => undefined).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(YxNetErrorException);
    expect(failure).toMatchObject({
      code: 9999,
      message: c.message,
      extra: { _logged: true, requestUrl: 'https://dl.test/app.apk?token=***' },
    });
    expect(failureLines()).toHaveLength(1);
    expect(failureLines()[0]).toContain(`additionalInfo=${c.logged}`);
    expect(failureLines()[0]).not.toContain('tk-1');
    expect(files.has(SAVE)).toBe(false);
  });

  it('answers the bytes of a picture and passes failures through', async () => {
    // Picks the outcome by the end of the URL, so one installed client serves both the success and
    // the failure.
    install((config) =>
      config.url?.endsWith('ok.png') ? { status: 200, body: bytes.buffer } : { status: 404 },
    );
    await expect(YxNetUtils.downloadNetImage('https://img.test/ok.png')).resolves.toEqual(bytes);
    // The plain axios error arrives here, neither wrapped nor logged. Callers of downloadNetImage
    // cannot rely on YxApiException or its extra.
    await expect(YxNetUtils.downloadNetImage('https://img.test/no.png')).rejects.toMatchObject({
      isAxiosError: true,
    });
    expect(failureLines()).toEqual([]);
  });
});

describe('YxNetUtils before init', () => {
  // The calls are wrapped in functions so that they run inside the test, when no implementation is
  // installed, and not while the table is being built.
  it.each<[string, () => Promise<unknown>]>([
    ['get', () => YxNetUtils.get('/p', () => null)],
    ['post', () => YxNetUtils.post('/p', () => null)],
    ['put', () => YxNetUtils.put('/p', () => null)],
    ['delete', () => YxNetUtils.delete('/p', () => null)],
    ['upload', () => YxNetUtils.upload('/p', () => null, new FormData())],
    ['downloadApk', () => YxNetUtils.downloadApk('https://x/a.apk', '/a.apk', () => undefined)],
    ['downloadNetImage', () => YxNetUtils.downloadNetImage('https://x/a.png')],
    ['changeBaseUrl', () => YxNetUtils.changeBaseUrl('https://x')],
  ])('%s rejects with the init message', async (_name, operation) => {
    // Each operation must return a rejected promise. A synchronous throw would bypass this catch
    // and fail the test.
    const failure = await operation().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Exception);
    // Code that handles API failures by their type will therefore not catch a missing init.
    expect(failure).not.toBeInstanceOf(YxApiException);
    expect((failure as Exception).message).toBe('请先调用YxNetUtils.init(INet netImpl)方法,传入相关实现');
  });
});

import axios, {
  isAxiosError,
  type Axios,
  type AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { platformChannel } from '@/utils/platform_channel';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { Exception, errorText, isException } from '@/yx_common/utils/exception';
import {
  isLosslessNumber,
  json,
  toJsonText,
  type JsonObject,
  type JsonValue,
} from '@/yx_common/utils/json_reader';
import type {
  BodyParams,
  Converter,
  GetOptions,
  INet,
  ParamMap,
  PostOptions,
  ProgressCallback,
  PutOptions,
  ResponseCallback,
} from './i_net';
import { parseExactJson } from './exact_json';
import { loggableParams, redactUrl } from './log_redaction';
import { NetworkExceptionLogger, responseText } from './network_exception_logger';
import { RequestLogger } from './request_logger';
import {
  CONVERT_ERROR_CODE,
  NET_FAILURE_MESSAGE,
  SUCCESS_CODE,
  UNAUTHORIZED_ALT_CODE,
  UNAUTHORIZED_CODE,
  YxApiException,
  YxNetErrorException,
  type YxApiExtra,
} from './yx_api_exception';

const MODULE = 'YxDioImpl';
const TIMEOUT_MS = 15_000;
const UNKNOWN_ERROR = '未知错误';
/** The additional information of the log line of an answer whose envelope cannot be read. */
const UNREADABLE_ANSWER = 'YxDioImpl.request - 响应无法解析';

/** The client's default headers; the request interceptor sets most of them again on every request. */
export const DEFAULT_HEADERS: Readonly<Record<string, string>> = {
  Accept: '*/*',
  client: 'android',
  'client-id': '3',
  'app-name': 'ZadozuVad',
  'app-face-version': '2',
  deviceType: '2',
};

/** A request interceptor of the API client: it may change the request before it is sent. */
export interface RequestInterceptor {
  onRequest(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
}

type HttpMethod = 'get' | 'post' | 'put' | 'delete';

interface Registered {
  request: number[];
  response: number[];
}

/**
 * The network facade's implementation over axios: it reads the envelope every answer carries and
 * turns every failure into one `YxApiException`, logged once and marked so. An answer whose envelope
 * cannot be read (an HTML error page, a text or empty body, JSON that is not an envelope) is a
 * transport failure with the app's network text. Only a fault of the converter passes through
 * unlogged; the load operation tells it.
 */
export class YxDioImpl implements INet {
  /** Never set by any caller; logged at set-up. */
  proxy: string | null = null;
  private registered: Registered | null = null;

  constructor(
    private readonly client: Axios,
    public baseUrl: string,
    private readonly onUnauthorized?: (text: string) => void,
    private readonly interceptors: readonly RequestInterceptor[] = [],
  ) {}

  init(): void {
    this.ejectInterceptors();
    const { defaults } = this.client;
    defaults.timeout = TIMEOUT_MS;
    // The API takes its login from headers, never from an XSRF cookie. With a cookie name set, axios
    // reads the cookie store asynchronously between opening and sending each request, which holds
    // the first request of the tab page back by a busy frame.
    defaults.xsrfCookieName = '';
    defaults.headers.common = { ...DEFAULT_HEADERS };
    for (const method of ['get', 'post', 'put', 'delete', 'patch', 'head', 'options'] as const) {
      defaults.headers[method] = {};
    }
    // axios runs request interceptors last-registered first: the logger goes in first and ours in
    // reverse, so that ours run in their order and the logger sees the finished request.
    const logger = new RequestLogger();
    const request = [this.client.interceptors.request.use((config) => logger.onRequest(config))];
    for (const interceptor of [...this.interceptors].reverse()) {
      request.push(this.client.interceptors.request.use((config) => interceptor.onRequest(config)));
    }
    const response = [
      this.client.interceptors.response.use(
        (answer) => logger.onResponse(answer),
        (error: unknown) => logger.onResponseError(error),
      ),
    ];
    this.registered = { request, response };
    YxLogUtils.e(`当前的代理为:${this.proxy ?? 'null'}`, MODULE);
    YxLogUtils.e('当前的代理为:null', MODULE);
  }

  get<T>(path: string, converter: Converter<T>, options: GetOptions = {}): Promise<T> {
    return this.call('get', path, converter, options.params, options.responseCallback);
  }

  post<T>(path: string, converter: Converter<T>, options: PostOptions = {}): Promise<T> {
    return this.call('post', path, converter, options.params, options.responseCallback);
  }

  put<T>(path: string, converter: Converter<T>, options: PutOptions = {}): Promise<T> {
    return this.call('put', path, converter, options.params);
  }

  delete<T>(path: string, converter: Converter<T>): Promise<T> {
    return this.call('delete', path, converter);
  }

  upload<T>(path: string, converter: Converter<T>, form: FormData): Promise<T> {
    return this.call('post', path, converter, form);
  }

  async downloadApk(url: string, savePath: string, onProgress: ProgressCallback): Promise<string> {
    const extra = (): YxApiExtra => ({ _logged: true, requestUrl: redactUrl(url) });
    let status: number;
    try {
      const folder = parentFolder(savePath);
      // The page has no file system: the host creates the folder and writes the file.
      if (folder) await platformChannel().invokeMethod('makeDirectory', { path: folder });
      const response = await this.plainClient().get<unknown>(url, {
        responseType: 'arraybuffer',
        onDownloadProgress: ({ loaded, total }) => {
          if (total !== undefined && total > 0) onProgress(loaded / total);
        },
      });
      status = response.status;
      // A partial or empty answer is not the package: nothing is written.
      if (status === SUCCESS_CODE) {
        await platformChannel().invokeMethod('writeFile', {
          path: savePath,
          base64: base64Of(bytesOf(response.data)),
        });
      }
    } catch (error) {
      if (isAxiosError(error)) {
        NetworkExceptionLogger.logTransportException(error, 'YxDioImpl.download - 网络请求失败', url);
        throw new YxNetErrorException(`网络请求失败: ${error.message || UNKNOWN_ERROR}`, extra());
      }
      if (isException(error)) {
        NetworkExceptionLogger.logException(error, 'YxDioImpl.download - 下载过程发生异常', url);
        throw new YxNetErrorException(`下载过程发生异常: ${errorText(error)}`, extra());
      }
      throw error;
    }
    if (status === SUCCESS_CODE) return savePath;
    const message = `下载失败，HTTP状态码: ${status}`;
    NetworkExceptionLogger.logException(new Exception(message), 'YxDioImpl.download - HTTP状态码错误', url);
    throw new YxNetErrorException(message, extra());
  }

  async downloadNetImage(url: string): Promise<Uint8Array> {
    const response = await this.plainClient().get<unknown>(url, { responseType: 'arraybuffer' });
    return bytesOf(response.data);
  }

  private async call<T>(
    method: HttpMethod,
    path: string,
    converter: Converter<T>,
    params?: BodyParams,
    responseCallback?: ResponseCallback,
  ): Promise<T> {
    const url = this.baseUrl + path;
    const body = loggableParams(params);
    const extra = (): YxApiExtra => ({
      _logged: true,
      requestUrl: redactUrl(url),
      ...(body === null ? {} : { requestBody: body }),
    });
    YxLogUtils.i(body ?? 'null', MODULE);
    YxLogUtils.i(redactUrl(url), MODULE);

    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.request<unknown>({ url, method, data: params, ...REQUEST_OPTIONS });
    } catch (error) {
      throw this.errorAnswerFailure(error, url, body, extra);
    }

    const { status } = response;
    if (status !== SUCCESS_CODE) {
      NetworkExceptionLogger.logException(
        new Exception(`HTTP状态码错误: ${status}`),
        'YxDioImpl.request - HTTP状态码错误',
        url,
        body,
      );
      // The status stays in the log line above; the driver reads the app's network text.
      throw new YxNetErrorException(NET_FAILURE_MESSAGE, extra());
    }

    let envelope: JsonObject;
    try {
      envelope = json.object(parseExactJson(responseText(response.data)), 'the answer');
    } catch (fault) {
      NetworkExceptionLogger.logException(fault, UNREADABLE_ANSWER, url, body);
      throw new YxNetErrorException(NET_FAILURE_MESSAGE, extra());
    }
    if (isIntegerLiteral(envelope.code, SUCCESS_CODE)) {
      try {
        return converter(envelope.data ?? null);
      } catch (error) {
        if (!isException(error)) throw error;
        NetworkExceptionLogger.logException(error, 'YxDioImpl.request - 类型转换异常', url, body);
        throw new YxApiException(NET_FAILURE_MESSAGE, CONVERT_ERROR_CODE, extra());
      }
    }
    responseCallback?.({ status, data: envelope });
    let failure: YxApiException;
    try {
      failure = new YxApiException(envelopeMessage(envelope), envelopeCode(envelope), extra());
    } catch (fault) {
      NetworkExceptionLogger.logException(fault, UNREADABLE_ANSWER, url, body);
      throw new YxNetErrorException(NET_FAILURE_MESSAGE, extra());
    }
    NetworkExceptionLogger.logApiException(failure, 'YxDioImpl.request - 业务异常', body, url);
    throw failure;
  }

  /** The failure for a request the client reported as failed (no answer, a time-out, an error status). */
  private errorAnswerFailure(
    error: unknown,
    url: string,
    body: string | null,
    extra: () => YxApiExtra,
  ): YxApiException {
    const text = isAxiosError(error) && error.response ? responseText(error.response.data) : '';
    if (!text) {
      NetworkExceptionLogger.logTransportException(error, 'YxDioImpl.request - 网络链接失败', url, body);
      return new YxNetErrorException('网络链接失败', extra());
    }
    // Read everything before logging, so that the one line written says what the answer was.
    let answer: JsonObject;
    let unauthorized: number | null;
    let code: number;
    let message: string;
    try {
      answer = json.object(parseExactJson(text), 'the error answer');
      unauthorized = unauthorizedCode(answer.code);
      code = unauthorized ?? envelopeCode(answer);
      message = envelopeMessage(answer);
    } catch {
      // A gateway's HTML page, a text body, JSON that is not an envelope: the line keeps the
      // status and the (redacted) body.
      NetworkExceptionLogger.logTransportException(error, UNREADABLE_ANSWER, url, body);
      return new YxNetErrorException(NET_FAILURE_MESSAGE, extra());
    }
    NetworkExceptionLogger.logTransportException(
      error,
      `YxDioImpl.request - code: ${codeText(answer.code)}`,
      url,
      body,
    );
    if (unauthorized !== null) this.onUnauthorized?.(text);
    return new YxApiException(message, code, extra());
  }

  private plainClient(): AxiosInstance {
    // None of the API client's base URL, time-outs, headers or interceptors; only its transport.
    return axios.create({ adapter: this.client.defaults.adapter });
  }

  private ejectInterceptors(): void {
    if (!this.registered) return;
    for (const id of this.registered.request) this.client.interceptors.request.eject(id);
    for (const id of this.registered.response) this.client.interceptors.response.eject(id);
    this.registered = null;
  }
}

/** What every API request sets the same way, made once rather than for each request. */
const REQUEST_OPTIONS = {
  // Bodies are read as text and parsed losslessly, so numbers keep their written form.
  responseType: 'text',
  transformResponse: (data: unknown) => data,
  transformRequest: writeBody,
  paramsSerializer: { serialize: queryText },
} as const satisfies AxiosRequestConfig;

function isIntegerLiteral(value: JsonValue | undefined, expected: number): boolean {
  return isLosslessNumber(value) && /^-?\d+$/.test(value.value) && Number(value.value) === expected;
}

/** 401 or 511, given as an integer or as text; null for any other code. */
function unauthorizedCode(value: JsonValue | undefined): number | null {
  for (const code of [UNAUTHORIZED_CODE, UNAUTHORIZED_ALT_CODE]) {
    if (value === String(code) || isIntegerLiteral(value, code)) return code;
  }
  return null;
}

/** The envelope's code; anything but an integer (text, null, absent) is a fault. */
function envelopeCode(envelope: JsonObject): number {
  const code = json.int(envelope, 'code');
  if (code === null) throw new TypeError('"code" should be an integer, not null');
  return code;
}

/** `message`, else `msg`, else ""; a value that is not text is a fault. */
function envelopeMessage(envelope: JsonObject): string {
  return json.text(envelope, 'message') ?? json.text(envelope, 'msg') ?? '';
}

function codeText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return toJsonText(value);
}

/** Writes a map body as lossless JSON text; forms and texts go as they are. */
function writeBody(data: unknown, headers: AxiosHeaders): unknown {
  if (data === undefined || data === null || typeof data === 'string' || data instanceof FormData)
    return data;
  // As the client's default for any body: JSON unless an interceptor said otherwise.
  if (!headers.getContentType()) headers.setContentType('application/json');
  return toJsonText(data);
}

/** The query string of a parameter map: lists repeat their key, null values are left out. */
function queryText(params: ParamMap): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item !== undefined && item !== null) query.append(key, queryValue(item));
    }
  }
  return query.toString();
}

function queryValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'object') return toJsonText(value);
  return String(value);
}

function parentFolder(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash > 0 ? path.slice(0, slash) : '';
}

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  throw new TypeError('The download did not answer bytes');
}

const BASE64_CHUNK = 0x8000;

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += BASE64_CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + BASE64_CHUNK));
  }
  return btoa(binary);
}

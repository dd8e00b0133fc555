import axios, { AxiosError, isAxiosError } from 'axios';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { toJsonText } from '@/yx_common/utils/json_reader';
import { redactResponseBody, redactText, redactUrl } from './log_redaction';
import type { YxApiException } from './yx_api_exception';

const MODULE = 'NetworkExceptionLogger';
const UNKNOWN_ERROR = '未知错误';

/** The kinds of transport failure the client tells apart. */
export type TransportFailureKind =
  'connection time-out' | 'bad response' | 'cancelled' | 'connection error' | 'other';

/** One log line: items written as `name=value, `; absent optional items are left out. */
class LogLine {
  private text: string;

  constructor(header: string) {
    this.text = header;
  }

  add(name: string, value: string | number): this {
    this.text += `${name}=${value}, `;
    return this;
  }

  addOptional(name: string, value: string | null | undefined): this {
    return value === null || value === undefined ? this : this.add(name, value);
  }

  finish(last = ''): string {
    return this.text + last;
  }
}

const urlText = (url: string | null | undefined) =>
  url === null || url === undefined ? url : redactUrl(url);
const bodyText = (body: string | null | undefined) =>
  body === null || body === undefined ? body : redactText(body);

/**
 * Writes one error-level line per failed request. Every URL and body goes through the redaction, so
 * a caller cannot put a token or a code into the log by mistake.
 */
export class NetworkExceptionLogger {
  static logException(
    exception: unknown,
    additionalInfo: string,
    requestUrl?: string | null,
    requestBody?: string | null,
  ): void {
    const line = new LogLine('网络请求异常(Exception): ')
      .add('message', errorText(exception))
      .addOptional('requestUrl', urlText(requestUrl))
      .addOptional('requestBody', bodyText(requestBody))
      .add('additionalInfo', additionalInfo);
    YxLogUtils.e(line.finish(), MODULE);
  }

  static logApiException(
    exception: YxApiException,
    additionalInfo: string,
    requestBody?: string | null,
    requestUrl?: string | null,
  ): void {
    const line = new LogLine('网络请求异常(YxApiException): ')
      .add('code', exception.code)
      .add('message', exception.message)
      .addOptional('requestUrl', urlText(requestUrl))
      .addOptional('requestBody', bodyText(requestBody))
      .add('additionalInfo', additionalInfo);
    YxLogUtils.e(line.finish(), MODULE);
  }

  /** A failure the client reported: an `AxiosError`, or anything an interceptor threw. */
  static logTransportException(
    error: unknown,
    additionalInfo: string,
    requestUrl: string | null,
    requestBody?: string | null,
  ): void {
    const response = isAxiosError(error) ? error.response : undefined;
    const line = new LogLine(`网络请求异常(${failureTypeName(error)}): `)
      .add('type', transportFailureKind(error))
      .add('message', (error instanceof Error && error.message) || UNKNOWN_ERROR)
      .add('requestUrl', urlText(requestUrl) ?? 'null')
      .addOptional('requestBody', bodyText(requestBody));
    if (response) {
      line
        .add('statusCode', response.status)
        .add('responseData', redactResponseBody(responseText(response.data)));
    }
    const uri = requestUri(error);
    if (uri) line.add('uri', redactUrl(uri));
    line.add('additionalInfo', additionalInfo);
    YxLogUtils.e(line.finish(`stackTrace=${firstStackLine(error)}`), MODULE);
  }
}

function failureTypeName(error: unknown): string {
  if (isAxiosError(error)) return 'AxiosError';
  return error instanceof Error ? error.name : typeof error;
}

/** The client's kind of failure, from the axios error code. */
export function transportFailureKind(error: unknown): TransportFailureKind {
  if (!isAxiosError(error)) return 'other';
  switch (error.code) {
    case AxiosError.ECONNABORTED:
    case AxiosError.ETIMEDOUT:
      return 'connection time-out';
    case AxiosError.ERR_CANCELED:
      return 'cancelled';
    case AxiosError.ERR_NETWORK:
      return 'connection error';
    default:
      return error.response ? 'bad response' : 'other';
  }
}

/** The body of an answer as text: bodies are read as text; anything else is written back as JSON. */
export function responseText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  return toJsonText(data);
}

function requestUri(error: unknown): string {
  if (!isAxiosError(error) || !error.config) return '';
  try {
    return axios.getUri(error.config);
  } catch {
    // A config that cannot be turned into a URI leaves the item out.
    return '';
  }
}

/** The first frame of the stack ("at …"), or its first line when it has no frames. */
function firstStackLine(error: unknown): string {
  const stack = error instanceof Error ? error.stack : undefined;
  if (!stack) return 'null';
  const lines = stack.split('\n');
  return (lines.find((line) => /^\s*at\s/.test(line)) ?? lines[0]).trim();
}

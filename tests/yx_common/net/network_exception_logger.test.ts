/*
 * Checks the exact error lines written for failed requests, for three sources: general exceptions,
 * API exceptions and failures of axios. The log is captured around each test and compared as whole
 * texts, so the order of the items, the separators and the redaction are all fixed here. The last
 * table maps axios error codes to the kind named in such a line.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig, AxiosHeaders } from 'axios';
import { Exception } from '@/yx_common/utils/exception';
import { NetworkExceptionLogger, transportFailureKind } from '@/yx_common/net/network_exception_logger';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { captureLog } from './captured_log';

let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
afterEach(() => log.stop());

const config = (url: string): InternalAxiosRequestConfig => ({
  url,
  method: 'post',
  headers: new AxiosHeaders(),
});

describe('NetworkExceptionLogger', () => {
  it('writes logException with the optional items in order', () => {
    // Address and body pass through redaction: both the token and the code come out as "***". The
    // call below leaves the two arguments out, and their items vanish from the line instead of
    // reading null.
    NetworkExceptionLogger.logException(new Exception('boom'), 'info', 'https://h/p?token=t', '{code: 1}');
    NetworkExceptionLogger.logException(new Exception('boom'), 'info');
    expect(log.texts('error')).toEqual([
      '网络请求异常(Exception): message=Exception: boom, requestUrl=https://h/p?token=***, requestBody={code: ***}, additionalInfo=info, ',
      '网络请求异常(Exception): message=Exception: boom, additionalInfo=info, ',
    ]);
  });

  it('writes logApiException with the URL before the body', () => {
    // Here the body comes before the address, the reverse of `logException`. Both are strings, so
    // the compiler does not notice a swap.
    NetworkExceptionLogger.logApiException(new YxApiException('下架', 1001), 'info', '{a: 1}', 'https://h/p');
    expect(log.texts('error')).toEqual([
      '网络请求异常(YxApiException): code=1001, message=下架, requestUrl=https://h/p, requestBody={a: 1}, additionalInfo=info, ',
    ]);
  });

  it('writes logTransportException with the answer, the URI and the first stack frame, no ", " after it', () => {
    const request = config('https://h/p');
    const response: AxiosResponse = {
      data: '{"code":500,"data":{"refreshToken":"r"}}',
      status: 500,
      statusText: '',
      headers: {},
      config: request,
    };
    const error = new AxiosError(
      'Request failed with status code 500',
      AxiosError.ERR_BAD_RESPONSE,
      request,
      {},
      response,
    );
    // Set by hand so that the expected text does not depend on where the error was created. The
    // message line is skipped and the first "at" line is used, trimmed.
    error.stack = 'AxiosError: Request failed\n    at settle (axios.js:1:2)\n    at next (x.js:3:4)';
    // An address given as null is written as "requestUrl=null"; the real one still shows up as
    // "uri", taken from the request's configuration.
    NetworkExceptionLogger.logTransportException(error, 'info', null, '{a: 1}');
    expect(log.texts('error')).toEqual([
      '网络请求异常(AxiosError): type=bad response, message=Request failed with status code 500, requestUrl=null, ' +
        'requestBody={a: 1}, statusCode=500, responseData={"code":500,"data":{"refreshToken":"***"}}, uri=https://h/p, ' +
        'additionalInfo=info, stackTrace=at settle (axios.js:1:2)',
    ]);
  });

  it('writes "未知错误" for a failure without a message and leaves out an empty URI', () => {
    // Made without a configuration, so there is no URI to write. The empty message is replaced by
    // a fixed text, and the missing stack is written as null.
    const error = new AxiosError('', AxiosError.ERR_NETWORK);
    error.stack = undefined;
    NetworkExceptionLogger.logTransportException(error, 'info', 'https://h/p');
    expect(log.texts('error')).toEqual([
      '网络请求异常(AxiosError): type=connection error, message=未知错误, requestUrl=https://h/p, additionalInfo=info, stackTrace=null',
    ]);
  });

  // Two codes count as a time-out. Codes without a kind of their own, and errors that are not from
  // axios, fall back to "other".
  it.each([
    [new AxiosError('t', AxiosError.ECONNABORTED), 'connection time-out'],
    [new AxiosError('t', AxiosError.ETIMEDOUT), 'connection time-out'],
    [new AxiosError('c', AxiosError.ERR_CANCELED), 'cancelled'],
    [new AxiosError('n', AxiosError.ERR_NETWORK), 'connection error'],
    [new AxiosError('x', AxiosError.ERR_BAD_OPTION), 'other'],
    [new TypeError('x'), 'other'],
  ])('names the kind of %s', (error, kind) => expect(transportFailureKind(error)).toBe(kind));
});

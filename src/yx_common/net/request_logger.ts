import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { redactUrl } from './log_redaction';
import { requestUri } from './request_uri';

const MODULE = 'RequestLogger';
/** The region tree is large and asked often; its traffic would drown the log. */
const SKIPPED_PATH = '/region/all';

/**
 * Writes one line per request and one per answer: method, status and the redacted URL. It never
 * writes header values or bodies (headers carry the session tokens; bodies are logged, redacted, by
 * the client itself).
 */
export class RequestLogger {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!isSkipped(config)) YxLogUtils.d(`→ ${describe(config)}`, MODULE);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (!isSkipped(response.config))
      YxLogUtils.d(`← ${response.status} ${describe(response.config)}`, MODULE);
    return response;
  }

  onResponseError(error: unknown): Promise<never> {
    if (isAxiosError(error) && error.config && !isSkipped(error.config)) {
      YxLogUtils.d(`← ${error.response?.status ?? error.code ?? 'failed'} ${describe(error.config)}`, MODULE);
    }
    return Promise.reject(error);
  }
}

function isSkipped(config: InternalAxiosRequestConfig | undefined): boolean {
  return config?.url?.includes(SKIPPED_PATH) ?? false;
}

function describe(config: InternalAxiosRequestConfig): string {
  let uri: string;
  try {
    uri = requestUri(config);
  } catch {
    // Keep logging even for a config axios cannot build a URI from.
    uri = config.url ?? '';
  }
  return `${(config.method ?? 'get').toUpperCase()} ${redactUrl(uri)}`;
}

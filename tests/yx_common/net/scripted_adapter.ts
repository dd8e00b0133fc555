/*
 * Plays the network beneath an axios client. A reply function chooses an outcome for each request
 * config, and the adapter turns it into a response or an AxiosError. The config is recorded before
 * the outcome is chosen, so failed requests are listed too. The client helper shares one array
 * between the adapter and its result, which lets a test read the requests after its call.
 */
import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** What the scripted server does with one request. */
export type Reply =
  | { status: number; body?: unknown; progress?: Partial<AxiosProgressEvent>[] }
  | { timeout: true }
  | { noAnswer: true };

export interface ScriptedClient {
  client: AxiosInstance;
  adapter: AxiosAdapter;
  /** Every request as the transport received it (after interceptors and body transform). */
  requests: InternalAxiosRequestConfig[];
}

/** A status outside 2xx rejects, as axios's own adapters do. */
export function scriptedAdapter(
  reply: (config: InternalAxiosRequestConfig) => Reply,
  requests: InternalAxiosRequestConfig[] = [],
): AxiosAdapter {
  return async (config) => {
    requests.push(config);
    const script = reply(config);
    if ('timeout' in script) {
      throw new AxiosError('timeout of 15000ms exceeded', AxiosError.ECONNABORTED, config);
    }
    if ('noAnswer' in script) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    // Progress is reported before the status is examined, so an error reply can report it as well.
    for (const event of script.progress ?? []) config.onDownloadProgress?.(event as AxiosProgressEvent);
    const response: AxiosResponse = {
      data: script.body ?? '',
      status: script.status,
      statusText: '',
      headers: {},
      config,
    };
    // Accepts 200 to 299. A 404 rejects with ERR_BAD_REQUEST and a 502 with ERR_BAD_RESPONSE, both
    // carrying the response, which the two errors above lack.
    if (script.status < 200 || script.status >= 300) {
      const code = script.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(`Request failed with status code ${script.status}`, code, config, {}, response);
    }
    return response;
  };
}

export function scriptedClient(reply: (config: InternalAxiosRequestConfig) => Reply): ScriptedClient {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter = scriptedAdapter(reply, requests);
  return { client: axios.create({ adapter }), adapter, requests };
}

/** An answer carrying the envelope as JSON text. */
export function envelope(status: number, body: string): Reply {
  return { status, body };
}

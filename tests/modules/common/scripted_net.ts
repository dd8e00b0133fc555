import type { InternalAxiosRequestConfig } from 'axios';
import { YxDioImpl } from '@/yx_common/net/yx_dio_impl';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { scriptedClient } from '../../yx_common/net/scripted_adapter';

export const BASE = 'https://api.test';

export interface SentRequest {
  method: string;
  path: string;
  /** The body as it went out, parsed; null without one. */
  body: unknown;
  data: unknown;
}

/** The facade over a server that answers every request with the envelope carrying `dataText`. */
export function installNet(dataText: string | ((config: InternalAxiosRequestConfig) => string)) {
  const scripted = scriptedClient((config) => ({
    status: 200,
    body: `{"code":200,"message":"成功","data":${typeof dataText === 'string' ? dataText : dataText(config)}}`,
  }));
  YxNetUtils.init(new YxDioImpl(scripted.client, BASE));
  return {
    sent(): SentRequest[] {
      return scripted.requests.map((config) => ({
        method: config.method ?? '',
        path: (config.url ?? '').slice(BASE.length),
        body: typeof config.data === 'string' ? JSON.parse(config.data) : null,
        data: config.data,
      }));
    },
  };
}

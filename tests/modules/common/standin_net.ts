import axios, { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';
import type { FastifyInstance } from 'fastify';
import { YxDioImpl, type RequestInterceptor } from '@/yx_common/net/yx_dio_impl';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';

const ORIGIN = 'http://standin.test';

/** An axios transport that hands each request to the stand-in through `inject`. */
function standinAdapter(app: FastifyInstance): AxiosAdapter {
  return async (config) => {
    // The query travels in the config's params: build the address as axios would send it.
    const url = new URL(axios.getUri(config), ORIGIN);
    const headers = config.headers.toJSON() as Record<string, string>;
    let payload = config.data as string | Buffer | undefined;
    // A multipart form goes as the browser would send it: its bytes under its own boundary.
    if (config.data instanceof FormData) {
      const encoded = new Response(config.data);
      headers['Content-Type'] = encoded.headers.get('content-type') ?? 'multipart/form-data';
      payload = Buffer.from(await encoded.arrayBuffer());
    }
    const answer = await app.inject({
      method: (config.method ?? 'get').toUpperCase() as 'GET' | 'POST',
      url: url.pathname + url.search,
      headers,
      payload,
    });
    const response: AxiosResponse = {
      data: answer.body,
      status: answer.statusCode,
      statusText: '',
      headers: {},
      config,
    };
    if (answer.statusCode >= 300) {
      throw new AxiosError(`status ${answer.statusCode}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    }
    return response;
  };
}

/**
 * The facade over the stand-in, sending `accessToken` as a signed-in client does and, as the app's
 * interceptor does, a GET's parameters as its query.
 */
export function installStandinNet(app: FastifyInstance, accessToken: string): void {
  const signedIn: RequestInterceptor = {
    onRequest: (config) => {
      config.headers.set('Authorization', accessToken);
      // As the app's interceptor does: a GET's parameters go into the query.
      if (config.method === 'get' && typeof config.data === 'object' && config.data !== null) {
        config.params = config.data;
        config.data = undefined;
      }
      return config;
    },
  };
  const client = axios.create({ adapter: standinAdapter(app) });
  YxNetUtils.init(new YxDioImpl(client, ORIGIN, undefined, [signedIn]));
}

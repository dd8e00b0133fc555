import { Exception } from '@/yx_common/utils/exception';
import type { Converter, GetOptions, INet, PostOptions, ProgressCallback, PutOptions } from './i_net';

const NOT_INITIALISED = '请先调用YxNetUtils.init(INet netImpl)方法,传入相关实现';

/**
 * The facade every API call goes through. It holds one installed implementation; each new
 * installation replaces the previous one, and requests under way finish on the client that sent them.
 */
export class YxNetUtils {
  private static netImpl: INet | null = null;

  /** Installs the implementation (replacing any earlier one) and runs its `init`. */
  static init(netImpl: INet): void {
    YxNetUtils.netImpl = netImpl;
    netImpl.init();
  }

  static get<T>(path: string, converter: Converter<T>, options?: GetOptions): Promise<T> {
    return YxNetUtils.run((net) => net.get(path, converter, options));
  }

  static post<T>(path: string, converter: Converter<T>, options?: PostOptions): Promise<T> {
    return YxNetUtils.run((net) => net.post(path, converter, options));
  }

  static put<T>(path: string, converter: Converter<T>, options?: PutOptions): Promise<T> {
    return YxNetUtils.run((net) => net.put(path, converter, options));
  }

  static delete<T>(path: string, converter: Converter<T>): Promise<T> {
    return YxNetUtils.run((net) => net.delete(path, converter));
  }

  static upload<T>(path: string, converter: Converter<T>, form: FormData): Promise<T> {
    return YxNetUtils.run((net) => net.upload(path, converter, form));
  }

  static downloadApk(url: string, savePath: string, onProgress: ProgressCallback): Promise<string> {
    return YxNetUtils.run((net) => net.downloadApk(url, savePath, onProgress));
  }

  static downloadNetImage(url: string): Promise<Uint8Array> {
    return YxNetUtils.run((net) => net.downloadNetImage(url));
  }

  /** Changes the installed implementation's base URL only; the next installation brings back the setting. */
  static changeBaseUrl(baseUrl: string): Promise<void> {
    return YxNetUtils.run((net) => {
      net.baseUrl = baseUrl;
      return Promise.resolve();
    });
  }

  /** Removes the installed implementation (tests). */
  static reset(): void {
    YxNetUtils.netImpl = null;
  }

  private static run<T>(operation: (net: INet) => Promise<T>): Promise<T> {
    const net = YxNetUtils.netImpl;
    if (!net) return Promise.reject(new Exception(NOT_INITIALISED));
    return operation(net);
  }
}

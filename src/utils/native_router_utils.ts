import { flutterPageJump, foundationRouterJump } from '@/hybrid/local_router';
import { WEB_PAGE_NAME } from '@/modules/web_page/route/web_page_route_names';
import { PageStack } from '@/toolkit/page_stack';
import { addressForLog, isHttpsAddress } from './web_address';
import { loggableParams, redactUrl } from '@/yx_common/net/log_redaction';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';

const MODULE = 'NativeRouterUtils';

/** The app's own scheme: its addresses name an in-app route by their path. */
export const APP_SCHEME = 'tarnwell';
/** The page name of the in-app web page. */

const EMPTY_PATH = 'path路径为空';

function schemeOf(url: string): { scheme: string; uri: URL | null } {
  try {
    const uri = new URL(url);
    return { scheme: uri.protocol.slice(0, -1).toLowerCase(), uri };
  } catch {
    // A text that is no absolute address has no scheme, as a relative reference has none.
    return { scheme: '', uri: null };
  }
}

/** A map for a log line: addresses among the values lose their token query values. */
function loggableMap(map: Record<string, unknown>): string | null {
  const copy = Object.fromEntries(
    Object.entries(map).map(([key, value]) => [key, typeof value === 'string' ? redactUrl(value) : value]),
  );
  return loggableParams(copy);
}

/**
 * Opens an address: a web address in the in-app web page, an address of the app's own scheme as the
 * in-app route named by its path. Problems are only logged.
 */
export class NativeRouterUtils {
  static async nativeRouterHandler(url: string, params?: Record<string, unknown>): Promise<void> {
    if (!url) {
      YxLogUtils.e(EMPTY_PATH, MODULE);
      return;
    }
    const { scheme, uri } = schemeOf(url);
    YxLogUtils.d(`scheme:${scheme}`, MODULE);
    if ((scheme === 'http' || scheme === 'https') && uri) {
      await NativeRouterUtils._nativeToNetUrl(url, params);
    } else if (scheme === APP_SCHEME && uri) {
      await NativeRouterUtils._nativeToPage(uri);
    } else {
      YxLogUtils.e(`scheme不支持: ${scheme}`, MODULE);
    }
  }

  /**
   * The web page with {url} and then every entry of `params` (their "url" replaces the address). The
   * web pages load https only: any other address opens nothing.
   */
  private static async _nativeToNetUrl(url: string, params?: Record<string, unknown>): Promise<void> {
    const resultParams: Record<string, unknown> = { url, ...params };
    const address = resultParams.url;
    if (typeof address !== 'string' || !isHttpsAddress(address)) {
      YxLogUtils.e(
        `只打开 https 地址: ${typeof address === 'string' ? addressForLog(address) : typeof address}`,
        MODULE,
      );
      return;
    }
    YxLogUtils.d(`resultParams:${loggableMap(resultParams)}`, MODULE);
    try {
      await flutterPageJump(WEB_PAGE_NAME, { params: resultParams });
    } catch {
      // The router reports its own failures; the opener has nothing to add.
    }
  }

  /**
   * The route named by the path, with the query keys the route reads as its parameters and
   * arguments; a route may refuse the link, and then nothing opens.
   */
  private static async _nativeToPage(uri: URL): Promise<void> {
    const path = uri.pathname;
    if (!path) {
      YxLogUtils.e(EMPTY_PATH, MODULE);
      return;
    }
    const page = PageStack.namedPage(path);
    // No such route: as any failure to open it, dropped without a message.
    if (!page) return;
    // A name that occurs more than once keeps its last value.
    const query: Record<string, string> = Object.fromEntries(uri.searchParams);
    const params = page.linkArguments ? page.linkArguments(query) : {};
    if (params === null) {
      YxLogUtils.e(`链接参数不被接受: ${path}`, MODULE);
      return;
    }
    try {
      await foundationRouterJump(path, { params });
    } catch {
      // The router reports its own failures; the opener has nothing to add.
    }
  }
}

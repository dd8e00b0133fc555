import { endOfFrame, unfocusInput } from '@/bridge/page_frame';
import { ModalStack } from '@/toolkit/modal_stack';
import { PageStack } from '@/toolkit/page_stack';
import { HybridLogUtils, YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { loggableParams } from '@/yx_common/net/log_redaction';
import { errorText } from '@/yx_common/utils/exception';

const MODULE = 'LocalRouter';

export type RouteParams = Record<string, unknown>;

export interface PageJumpOptions {
  /** Exactly true: the new page takes the place of the current one. @default false */
  isReplace?: boolean;
  params?: RouteParams;
}

export interface PageJumpWithResultOptions {
  params?: RouteParams;
}

export interface PageCloseOptions {
  /** Handed to whoever opened the page; `true` asks the opener to refresh. */
  result?: unknown;
}

export interface FoundationRouterJumpOptions {
  /** Close in-app routes until `route` is in front instead of opening it. @default false */
  isUntil?: boolean;
  params?: RouteParams;
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** A route's query parameters: each value as its text form. */
function queryParameters(params: RouteParams): Record<string, string> {
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value)),
    ]),
  );
}

/**
 * Opens the page named `name` with `params` as its argument map: a page of the page-name table
 * inside the app, any other name as a host page. Completes when the page closes; its result is
 * dropped. Never fails: a failure is printed.
 */
export async function flutterPageJump(
  name: string,
  { isReplace, params }: PageJumpOptions = {},
): Promise<void> {
  try {
    await PageStack.open(name, params ?? null, { replace: isReplace === true });
  } catch (error) {
    HybridLogUtils.d(`页面跳转异常: ${errorText(error)}\n${stackOf(error)}`, MODULE);
  }
}

/**
 * Opens a page as `flutterPageJump` does, once the soft keyboard is closed and the frame drawn, and
 * resolves with the result the page closes with (undefined without one). By convention a page that
 * closes with `true` asks its opener to refresh. Failures reach the caller.
 */
export async function flutterPageJumpWithResult(
  name: string,
  { params }: PageJumpWithResultOptions = {},
): Promise<unknown> {
  HybridLogUtils.d(`flutterPageJumpWithResult: ${name}`, MODULE);
  unfocusInput();
  await endOfFrame();
  return PageStack.open(name, params ?? null);
}

/** Closes the front page, handing `result` to its opener, then lets the keyboard close and the frame end. */
export async function flutterPageClose({ result }: PageCloseOptions = {}): Promise<void> {
  PageStack.close(result);
  unfocusInput();
  await endOfFrame();
  HybridLogUtils.d('flutterPageClose', MODULE);
}

/** The back action of title bars that close their hybrid page without a result. */
export function closeHybridPage(): void {
  void flutterPageClose();
}

/**
 * Opens the in-app named route `route` with `params` as both its query parameters and its
 * arguments, and resolves with its result; with `isUntil`, closes in-app routes until `route` is in
 * front instead. Failures reach the caller.
 */
export async function foundationRouterJump(
  route: string,
  { isUntil = false, params }: FoundationRouterJumpOptions = {},
): Promise<unknown> {
  YxLogUtils.e(`当前的状态${loggableParams(params) ?? 'null'}`, MODULE);
  if (isUntil) {
    PageStack.popUntil(route);
    return undefined;
  }
  return PageStack.openNamed(route, params ?? null, params ? { parameters: queryParameters(params) } : {});
}

/**
 * Opens `route` from the table that holds it: an in-app named route as `foundationRouterJump` does,
 * any other name by page name as `flutterPageJump` does (a page of the page-name table, else a host
 * page). Never fails: a failure is printed.
 */
export async function namedRouteJump(route: string): Promise<void> {
  if (!PageStack.namedPage(route)) return flutterPageJump(route);
  try {
    await foundationRouterJump(route);
  } catch (error) {
    YxLogUtils.e(`打开页面失败: ${route} ${errorText(error)}`, MODULE);
  }
}

/** Closes every open dialog and bottom sheet, then the current page without a result. */
export async function closeOverlaysAndPage(): Promise<void> {
  ModalStack.closeAll();
  await flutterPageClose();
}

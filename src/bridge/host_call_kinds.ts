import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { PlatformException } from './host_exceptions';
import { MethodChannel } from './method_channel';

/**
 * The three ways the system calls the host:
 * - {@link sendToHost}: sent without waiting; the answer and any failure are ignored;
 * - {@link askHost}: awaited; an error answer of the host is logged and becomes the default, any other
 *   failure (no such method, an answer of another type) reaches the caller;
 * - {@link askHostOrDefault}: awaited; every failure is logged and becomes the default.
 */

/** Checks the type of the host's answer; returns false for an answer of another type. */
export type AnswerGuard<T> = (value: unknown) => value is T;

export interface AskOptions<T> {
  /** The answer used in place of a failure. */
  fallback: T;
  /** The log text written before the error's text form. */
  failureLog?: string;
  /** The module named in the failure's log line. */
  module: string;
  /** The answer's expected type; an answer that fails it is a type failure. */
  guard: AnswerGuard<T>;
}

export function sendToHost(channel: MethodChannel, method: string, args?: unknown): void {
  channel.invokeMethod(method, args).catch(() => undefined);
}

export async function askHost<T>(
  channel: MethodChannel,
  method: string,
  args: unknown,
  options: AskOptions<T>,
): Promise<T> {
  let answer: unknown;
  try {
    answer = await channel.invokeMethod(method, args);
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    logFailure(options, error);
    return options.fallback;
  }
  if (!options.guard(answer)) {
    throw new TypeError(`The host answered ${method} with ${typeName(answer)}`);
  }
  return answer;
}

export async function askHostOrDefault<T>(
  channel: MethodChannel,
  method: string,
  args: unknown,
  options: AskOptions<T>,
): Promise<T> {
  try {
    const answer: unknown = await channel.invokeMethod(method, args);
    if (options.guard(answer)) return answer;
    throw new TypeError(`The host answered ${method} with ${typeName(answer)}`);
  } catch (error) {
    logFailure(options, error);
    return options.fallback;
  }
}

function logFailure<T>(options: AskOptions<T>, error: unknown): void {
  YxLogUtils.e(`${options.failureLog ?? ''}${errorText(error)}`, options.module);
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

/** Guards of the answer types the host uses. */
export const isText = (value: unknown): value is string => typeof value === 'string';
export const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
export const isTextOrNothing = (value: unknown): value is string | null =>
  value === null || value === undefined || typeof value === 'string';
export const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
export const isAnything = (_value: unknown): _value is unknown => true;

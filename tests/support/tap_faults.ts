import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, expect } from 'vitest';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { injectFault } from '../arch/waybill/repository/standin_journal';
import { installStandinNet } from '../modules/common/standin_net';
import { putNetworkService, testBed } from './test_bed';

/** The network text: an answer that cannot be read, or data the page cannot read. */
export const NET_TEXT = '网络异常,请稍后再试!';
/** The facade's text when no answer came: a time-out, or an error status with an empty body. */
export const NO_LINK = '网络链接失败';

/** One way the stand-in fails a request, and what the driver reads for it. */
export interface TapFault {
  /** The case's name. */
  readonly name: string;
  /** The fault as `POST /__standin/faults` takes it, without its path. */
  readonly fault: Readonly<Record<string, unknown>>;
  /**
   * 'any': every request fails on it. 'read': only one whose answer's data the page reads; for a
   * write that does not read its answer, data null or of another type is a success.
   */
  readonly meets: 'any' | 'read';
  /** What the driver reads for it, unless the page has its own text. */
  readonly text: string;
}

function row(name: string, fault: Record<string, unknown>, meets: 'any' | 'read', text: string): TapFault {
  return { name, fault, meets, text };
}

/** The fault kinds whose answer is the same for every request. */
export const TAP_FAULT = {
  /** An error status whose body is an envelope: its message is what the driver reads. */
  status500: row(
    'status 500',
    { kind: 'status', status: 500, body: { code: 500, message: '服务繁忙' } },
    'any',
    '服务繁忙',
  ),
  status500Empty: row(
    'status 500 with an empty body',
    { kind: 'status', status: 500, body: '' },
    'any',
    NO_LINK,
  ),
  status500Text: row(
    'status 500 with a text body',
    { kind: 'status', status: 500, body: 'Internal Server Error' },
    'any',
    NET_TEXT,
  ),
  timeout: row('a time-out', { kind: 'timeout' }, 'any', NO_LINK),
  nonJson: row('a body that is not JSON', { kind: 'nonjson' }, 'any', NET_TEXT),
  dataNull: row('data null', { kind: 'data', data: null }, 'read', NET_TEXT),
  /** The route's own answer with every number and boolean of its data sent as text. */
  mistyped: row('every value sent as text', { kind: 'mistyped' }, 'read', NET_TEXT),
} as const;

/** The platform's refusal: an envelope with an error code, whose message is what the driver reads. */
export const errorCode = (message: string, code = 600100): TapFault =>
  row('an error code', { kind: 'code', code, message }, 'any', message);

/** A success whose data, the JSON text `data`, has values of the wrong type for the page. */
export const wrongType = (data: string): TapFault =>
  row('data of a wrong type', { kind: 'wrongtype', data }, 'read', NET_TEXT);

/**
 * The usual faults of a tapped request, in this order: an error status (`status`, the envelope one
 * unless given), a time-out, a body that is not JSON, the refusal `code`, data null, and data of a
 * wrong type (`wrongType`, the JSON text of the data). `wrongType` null: the page does not read the
 * answer's data, so the last two are left out. `nullIsNone`: data null is the platform's "none" for
 * this request (an empty list, no record), not a failure, so it is left out too; test it on its own.
 */
export function tapFaults(faults: {
  status?: TapFault;
  code: TapFault;
  wrongType: string | null;
  nullIsNone?: boolean;
}): TapFault[] {
  const { status = TAP_FAULT.status500, code } = faults;
  const any = [status, TAP_FAULT.timeout, TAP_FAULT.nonJson, code];
  if (faults.wrongType === null) return any;
  const nulls = faults.nullIsNone === true ? [] : [TAP_FAULT.dataNull];
  return [...any, ...nulls, wrongType(faults.wrongType)];
}

/** The faults a request meets: all of them when the page reads its answer's data, else those of any request. */
export const faultsMet = (faults: readonly TapFault[], readsData: boolean): TapFault[] =>
  faults.filter((fault) => readsData || fault.meets === 'any');

/** The faults as the cases of a table, each under its name (for `it.each(…)('%s …')`). */
export const byName = (faults: readonly TapFault[]): [string, TapFault][] =>
  faults.map((fault) => [fault.name, fault]);

/** The stand-in of the running test, and how to put a fault on its next request to a path. */
export interface FaultStandin {
  readonly app: FastifyInstance;
  /** Puts `fault` on the next request to `path` (`more`: other rule fields, as `times`). */
  fail(path: string, fault: TapFault, more?: Record<string, unknown>): Promise<void>;
}

/**
 * Gives each test of the calling block a fresh stand-in behind the network facade, signed in as the
 * seeded driver, with a connected network; closed after the block's own after-hooks. A held request
 * is closed after 5 ms: the client sees no answer, as after its time-out.
 */
export function useFaultStandin(): FaultStandin {
  let app: FastifyInstance | null = null;

  beforeEach(async () => {
    // Loaded here, so that the files of the test bed that use no stand-in do not load it.
    const [{ buildStandin }, { SEED_DRIVER_TOKENS }] = await Promise.all([
      import('../../standin/server'),
      import('../../standin/seed/driver_tokens'),
    ]);
    app = buildStandin({ timeoutHoldMs: 5 });
    installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
    putNetworkService();
  });

  afterEach(async () => {
    await app?.close();
    app = null;
  });

  const current = (): FastifyInstance => {
    if (app === null) throw new Error('the stand-in exists only while a test runs');
    return app;
  };
  return {
    get app() {
      return current();
    },
    fail: (path, fault, more = {}) => injectFault(current(), { path, ...fault.fault, ...more }),
  };
}

/** What the driver read: the toasts, the failures handed to the app-wide handling, and `more`. */
export const toldTexts = (...more: string[]): string[] => [
  ...testBed.toasts.mock.calls.map(([text]) => text),
  ...testBed.apiErrors.mock.calls.map(([failure]) => failure.message),
  ...more,
];

/** The driver read `text` and nothing else (`more`: the page's own messages), and no overlay is left. */
export function expectToldOnce(text: string, ...more: string[]): void {
  expect(LoadingOverlay.isShowing).toBe(false);
  expect(toldTexts(...more)).toEqual([text]);
}

/** The driver was told nothing (no toast, no failure handed on), and no overlay is left. */
export function expectNothingTold(): void {
  expect(LoadingOverlay.isShowing).toBe(false);
  expect(toldTexts()).toEqual([]);
}

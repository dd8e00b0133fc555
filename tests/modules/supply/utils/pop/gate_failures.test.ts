import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { FastifyInstance } from 'fastify';
import { hurryUpCheckUserAuth } from '@/arch/waybill/view/hurry_up_waybill_order';
import { AuthenticationStepPop } from '@/modules/supply/utils/pop/authentication_step_pop';
import { SpecialAuthenticationStepPop } from '@/modules/supply/utils/pop/special_authentication_step_pop';
import { ModalStack } from '@/toolkit/modal_stack';
import { buildStandin } from '../../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../../standin/seed/driver_tokens';
import { injectFault } from '../../../../arch/waybill/repository/standin_journal';
import { installStandinNet, testBed } from '../../../../support';

const STATUS_PATH = '/app-v1/oas-mp-driver/driver/risk/sign/status/1';
const NET_TEXT = '网络异常,请稍后再试!';

let app: FastifyInstance;

beforeEach(() => {
  // A held request is closed after 5 ms: the client sees no answer, as after its time-out.
  app = buildStandin({ timeoutHoldMs: 5 });
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
});

afterEach(async () => {
  // Awaited so that this server is fully closed before the next test builds its own.
  await app.close();
});

/**
 * Keeps the first argument of each toast call in order, so comparing the whole list also catches a
 * failure that is told twice.
 */
const toastTexts = () => testBed.toasts.mock.calls.map(([text]) => text);

/** Each gate as its caller hears it: a pass, a refusal, or nothing at all. */
const GATES: [string, () => Promise<'through' | 'not through' | 'no answer'>][] = [
  [
    'the plain gate in gate mode',
    () =>
      new Promise((resolve) =>
        new AuthenticationStepPop(true, false).handleCurrentStepPop((passed) =>
          resolve(passed ? 'through' : 'not through'),
        ),
      ),
  ],
  [
    'the special gate',
    async () => {
      // The special gate calls back false when everything is in place, so the value is ignored and
      // any call counts as a pass. A failed read makes no call, but the promise still settles,
      // which lets the await end with "no answer".
      let heard: 'through' | 'no answer' = 'no answer';
      await SpecialAuthenticationStepPop.defaultProcessNew(() => {
        heard = 'through';
      });
      return heard;
    },
  ],
];

// The fault, then the message the driver reads (null: the request succeeds after all).
const FAULTS: [string, Record<string, unknown>, string | null][] = [
  ['a delay', { kind: 'delay', ms: 20 }, null],
  ['a time-out', { kind: 'timeout' }, '网络链接失败'],
  [
    'status 500 with a message',
    { kind: 'status', status: 500, body: { code: 500, message: '服务繁忙' } },
    '服务繁忙',
  ],
  ['status 500 with an HTML page', { kind: 'nonjson' }, NET_TEXT],
  ['an error code', { kind: 'code', code: 600100, message: '认证服务暂不可用' }, '认证服务暂不可用'],
  ['an error code without a message', { kind: 'code', code: 600100, message: '' }, NET_TEXT],
  ['status 204', { kind: 'success-status', status: 204 }, NET_TEXT],
  ['data null', { kind: 'data', data: null }, NET_TEXT],
  ['a status of the wrong type', { kind: 'wrongtype', data: '{"phoneRealIs":[1]}' }, NET_TEXT],
  ['every status sent as text', { kind: 'mistyped' }, NET_TEXT],
];

// Every fault row runs once for each gate, so a new gate or a new fault needs just one more table
// entry.
describe.each(GATES)('%s, its status request failing', (_gate, run) => {
  it.each(FAULTS)(
    '%s: the failure is told once, and the next tap goes through',
    async (_case, fault, told) => {
      // The fault must be in place before the first attempt, as the gate sends its status request
      // as soon as it runs.
      await injectFault(app, { path: STATUS_PATH, ...fault });

      const first = await run();
      await flushPromises();
      // The delayed answer still arrives, so this row ends here: the gate passes at the first
      // attempt and no toast may appear.
      if (told === null) {
        expect(first).toBe('through');
        expect(toastTexts()).toEqual([]);
        return;
      }
      // The plain gate refuses with "not through" and the special gate gives "no answer", so the
      // check excludes a pass instead of naming one result.
      expect(first).not.toBe('through');
      expect(toastTexts()).toEqual([told]);
      expect(ModalStack.isDialogOpen()).toBe(false);
      expect(testBed.log.texts('error').some((line) => line.startsWith('获取认证状态失败:'))).toBe(true);

      expect(await run()).toBe('through');
      // The list is still the single toast of the first attempt: the successful one adds nothing.
      expect(toastTexts()).toEqual([told]);
    },
  );
});

describe('the quote and hurry-up check, its status request failing', () => {
  it.each(FAULTS)(
    '%s: the failure is told once, nothing goes on, and the next tap goes through',
    async (_case, fault, told) => {
      await injectFault(app, { path: STATUS_PATH, ...fault });
      const first = await hurryUpCheckUserAuth();
      await flushPromises();
      // This check answers with a plain boolean, so a failed request and a refusal look the same
      // to the caller; the toast is what tells the driver the reason.
      expect(first).toBe(told === null);
      expect(toastTexts()).toEqual(told === null ? [] : [told]);
      expect(ModalStack.isDialogOpen()).toBe(false);
      expect(await hurryUpCheckUserAuth()).toBe(true);
      expect(toastTexts()).toHaveLength(told === null ? 0 : 1);
    },
  );
});

// The same HTML error page gives a toast in gate mode. In report-at-once mode the caller gets
// false and the driver sees nothing.
it("the host's question at once hears false and shows nothing", async () => {
  await injectFault(app, { path: STATUS_PATH, kind: 'nonjson' });
  const reports: boolean[] = [];
  new AuthenticationStepPop(false, true).handleCurrentStepPop((value) => reports.push(value));
  // The gate is not awaited and the answer passes through the server, so the check is repeated
  // until the report arrives.
  await vi.waitFor(() => expect(reports).toEqual([false]));
  expect(toastTexts()).toEqual([]);
});

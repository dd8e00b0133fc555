import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { MessageApiService } from '@/modules/message/api/message_api_service';
import { MessageRepository } from '@/modules/message/repository/message_repository';
import { MessageDetailViewmodel } from '@/modules/message/viewmodel/message_detail_viewmodel';
import { ALL_READ_TOAST, MessageViewmodel } from '@/modules/message/viewmodel/message_viewmodel';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { buildStandin } from '../../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../../standin/seed/driver_tokens';
import { injectFault, journalOf } from '../../../arch/waybill/repository/standin_journal';
import { installStandinNet, putNetworkService, testBed } from '../../../support';

const DRIVER = '/app-v1/lorry-msp-app-driver/message';
const LATEST = `${DRIVER}/type/latest`;
const READ_ALL = `${DRIVER}/read/all`;
const PAGE = `${DRIVER}/page`;
const NET_TEXT = '网络异常,请稍后再试!';

let app: FastifyInstance;
const closers: (() => void)[] = [];

beforeEach(() => {
  // A held request is closed after 5 ms: the client sees no answer, as after its time-out.
  app = buildStandin({ timeoutHoldMs: 5 });
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
  putNetworkService();
});

afterEach(async () => {
  closers.splice(0).forEach((close) => close());
  await app.close();
});

/** Every message the driver read: the toasts, and the API failures handed to the app-wide handling. */
const told = () => [
  ...testBed.toasts.mock.calls.map(([text]) => text),
  ...testBed.apiErrors.mock.calls.map(([exception]) => exception.message),
];
const repository = () => new MessageRepository(new MessageApiService());

async function centre(): Promise<MessageViewmodel> {
  const vm = new MessageViewmodel(repository(), { openPage: vi.fn(), logEvent: vi.fn() });
  closers.push(() => vm.onClose());
  vm.onInit();
  await vi.waitFor(() => expect(vm.pageState.value).not.toBe('idle'));
  return vm;
}

async function kindList(): Promise<MessageDetailViewmodel> {
  const vm = new MessageDetailViewmodel(repository());
  closers.push(() => vm.onClose());
  await vm.initState('2');
  return vm;
}

// The fault, then the text the driver reads.
const FAULTS: [string, Record<string, unknown>, string][] = [
  ['status 500', { kind: 'status', status: 500, body: { code: 500, message: '服务繁忙' } }, '服务繁忙'],
  ['a time-out', { kind: 'timeout' }, '网络链接失败'],
  ['a body that is no JSON', { kind: 'nonjson' }, NET_TEXT],
  ['an error code', { kind: 'code', code: 600100, message: '消息服务暂不可用' }, '消息服务暂不可用'],
];
// Only for the requests whose answer is read: a null or mistyped answer is unreadable.
const UNREADABLE: [string, Record<string, unknown>][] = [
  ['data null', { kind: 'data', data: null }],
  ['a wrong type', { kind: 'wrongtype', data: '{"list":"none"}' }],
];

/** How a failed request ended as the driver saw it. */
interface Outcome {
  /** The toasts and handled failures. */
  told: string[];
  /** The page's error view, with its retry, is shown. */
  errorView: boolean;
  /** Anything the request stood for happened all the same. */
  done: boolean;
}

type Fault = Record<string, unknown>;

/**
 * Each request a tap or a page's start sends: its path, whether its answer is read, whether its
 * failure is told by the error view alone, and a run that puts the fault in place when it is due.
 */
const REQUESTS: [
  string,
  string,
  { reads: boolean; viewOnly: boolean },
  (fault: Fault) => Promise<Outcome>,
][] = [
  [
    "the centre's first load",
    LATEST,
    { reads: true, viewOnly: true },
    async (fault) => {
      await injectFault(app, { path: LATEST, ...fault });
      const vm = await centre();
      return {
        told: told(),
        errorView: vm.pageState.value === 'error',
        done: vm.messageList.value.length > 0,
      };
    },
  ],
  [
    "the retry of the centre's error view",
    LATEST,
    { reads: true, viewOnly: false },
    async (fault) => {
      await injectFault(app, { path: LATEST, kind: 'nonjson' });
      const vm = await centre();
      await injectFault(app, { path: LATEST, ...fault });
      await vm.retry();
      return {
        told: told(),
        errorView: vm.pageState.value === 'error',
        done: vm.messageList.value.length > 0,
      };
    },
  ],
  [
    '"清空未读"',
    READ_ALL,
    // The count it answers is not read.
    { reads: false, viewOnly: false },
    async (fault) => {
      const vm = await centre();
      await injectFault(app, { path: READ_ALL, ...fault });
      await vm.clearUnread();
      const rows = vm.messageList.value.length;
      return {
        told: told(),
        errorView: vm.pageState.value === 'error',
        done: rows === 0 || !vm.hasUnreadMessage || told().includes(ALL_READ_TOAST),
      };
    },
  ],
  [
    "a kind's first page",
    PAGE,
    { reads: true, viewOnly: false },
    async (fault) => {
      await injectFault(app, { path: PAGE, ...fault });
      const vm = await kindList();
      return { told: told(), errorView: false, done: vm.messageList.value.length > 0 };
    },
  ],
];

describe.each(REQUESTS)('%s failing', (_name, _path, { reads, viewOnly }, run) => {
  const kinds: [string, Fault, string][] = [
    ...FAULTS,
    ...(reads ? UNREADABLE.map(([kind, fault]): [string, Fault, string] => [kind, fault, NET_TEXT]) : []),
  ];

  it.each(kinds)('%s: told once, no overlay left, nothing done', async (_kind, fault, text) => {
    const outcome = await run(fault);
    expect(LoadingOverlay.isShowing).toBe(false);
    // A quiet first load is told by its error view alone; a tap by one message.
    expect(outcome).toMatchObject(
      viewOnly ? { told: [], errorView: true, done: false } : { told: [text], done: false },
    );
  });
});

describe('requests whose answer is not read', () => {
  it('"清空未读" answered with data null goes through: the toast, and the rows again', async () => {
    const vm = await centre();
    await injectFault(app, { path: READ_ALL, kind: 'data', data: null });
    await vm.clearUnread();
    await vi.waitFor(async () =>
      expect((await journalOf(app)).map((request) => request.url)).toEqual([LATEST, READ_ALL, LATEST]),
    );
    expect(told()).toEqual([ALL_READ_TOAST]);
  });
});

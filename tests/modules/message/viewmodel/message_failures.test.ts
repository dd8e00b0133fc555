import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageApiService } from '@/modules/message/api/message_api_service';
import { MessageRepository } from '@/modules/message/repository/message_repository';
import { MessageDetailViewmodel } from '@/modules/message/viewmodel/message_detail_viewmodel';
import { ALL_READ_TOAST, MessageViewmodel } from '@/modules/message/viewmodel/message_viewmodel';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { journalOf } from '../../../arch/waybill/repository/standin_journal';
import {
  byName,
  errorCode,
  expectNothingTold,
  faultsMet,
  TAP_FAULT,
  type TapFault,
  tapFaults,
  toldTexts,
  useFaultStandin,
} from '../../../support';

const DRIVER = '/app-v1/lorry-msp-app-driver/message';
const LATEST = `${DRIVER}/type/latest`;
const READ_ALL = `${DRIVER}/read/all`;
const PAGE = `${DRIVER}/page`;

const standin = useFaultStandin();
const closers: (() => void)[] = [];

afterEach(() => {
  closers.splice(0).forEach((close) => close());
});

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

// Data null and a wrong type only for the requests whose answer is read: such an answer is unreadable.
const FAULTS = tapFaults({ code: errorCode('消息服务暂不可用'), wrongType: '{"list":"none"}' });
// The latest messages' data null is the platform's "none" (no row); another value than a list is unreadable.
const LATEST_FAULTS = tapFaults({
  code: errorCode('消息服务暂不可用'),
  wrongType: '{"list":"none"}',
  nullIsNone: true,
});

/** How a failed request ended as the driver saw it. */
interface Outcome {
  /** The toasts and handled failures. */
  told: string[];
  /** The page's error view, with its retry, is shown. */
  errorView: boolean;
  /** Anything the request stood for happened all the same. */
  done: boolean;
}

/**
 * Each request a tap or a page's start sends: its path, whether its answer is read, whether its
 * failure is told by the error view alone, and a run that puts the fault in place when it is due.
 */
const REQUESTS: [
  string,
  string,
  { reads: boolean; viewOnly: boolean; faults: TapFault[] },
  (fault: TapFault) => Promise<Outcome>,
][] = [
  [
    "the centre's first load",
    LATEST,
    { reads: true, viewOnly: true, faults: LATEST_FAULTS },
    async (fault) => {
      await standin.fail(LATEST, fault);
      const vm = await centre();
      return {
        told: toldTexts(),
        errorView: vm.pageState.value === 'error',
        done: vm.messageList.value.length > 0,
      };
    },
  ],
  [
    "the retry of the centre's error view",
    LATEST,
    { reads: true, viewOnly: false, faults: LATEST_FAULTS },
    async (fault) => {
      await standin.fail(LATEST, TAP_FAULT.nonJson);
      const vm = await centre();
      await standin.fail(LATEST, fault);
      await vm.retry();
      return {
        told: toldTexts(),
        errorView: vm.pageState.value === 'error',
        done: vm.messageList.value.length > 0,
      };
    },
  ],
  [
    '"清空未读"',
    READ_ALL,
    // The count it answers is not read.
    { reads: false, viewOnly: false, faults: FAULTS },
    async (fault) => {
      const vm = await centre();
      await standin.fail(READ_ALL, fault);
      await vm.clearUnread();
      const rows = vm.messageList.value.length;
      return {
        told: toldTexts(),
        errorView: vm.pageState.value === 'error',
        done: rows === 0 || !vm.hasUnreadMessage || toldTexts().includes(ALL_READ_TOAST),
      };
    },
  ],
  [
    "a kind's first page",
    PAGE,
    { reads: true, viewOnly: false, faults: FAULTS },
    async (fault) => {
      await standin.fail(PAGE, fault);
      const vm = await kindList();
      return { told: toldTexts(), errorView: false, done: vm.messageList.value.length > 0 };
    },
  ],
];

describe.each(REQUESTS)('%s failing', (_name, _path, { reads, viewOnly, faults }, run) => {
  it.each(byName(faultsMet(faults, reads)))(
    '%s: told once, no overlay left, nothing done',
    async (_kind, fault) => {
      const outcome = await run(fault);
      expect(LoadingOverlay.isShowing).toBe(false);
      // A quiet first load is told by its error view alone; a tap by one message.
      expect(outcome).toMatchObject(
        viewOnly ? { told: [], errorView: true, done: false } : { told: [fault.text], done: false },
      );
    },
  );
});

describe('requests whose answer is not read', () => {
  it('"清空未读" answered with data null goes through: the toast, and the rows again', async () => {
    const vm = await centre();
    await standin.fail(READ_ALL, TAP_FAULT.dataNull);
    await vm.clearUnread();
    await vi.waitFor(async () =>
      expect((await journalOf(standin.app)).map((request) => request.url)).toEqual([
        LATEST,
        READ_ALL,
        LATEST,
      ]),
    );
    expect(toldTexts()).toEqual([ALL_READ_TOAST]);
  });
});

describe('the latest messages answered with data null', () => {
  it.each([
    ["the centre's first load", false],
    ["the retry of the centre's error view", true],
  ])('%s: the empty view, nothing told', async (_name, afterError) => {
    await standin.fail(LATEST, afterError ? TAP_FAULT.nonJson : TAP_FAULT.dataNull);
    const vm = await centre();
    if (afterError) {
      await standin.fail(LATEST, TAP_FAULT.dataNull);
      await vm.retry();
    }
    expect(vm.pageState.value).toBe('empty');
    expect(vm.messageList.value).toEqual([]);
    expectNothingTold();
  });
});

/*
 * Exercises the upload of exposure records from IsolateService through a worker to the network,
 * without a real thread. FakeWorker runs the real exposureTask in this process and links the two
 * sides with listener lists, so a batch travels from sendMessage through postMessage to the task
 * and ends in a recorded fetch. A test decides when the worker loads, when it fails and how its
 * fetch ends. The service has to be started with init before there is a worker to load. Equality
 * and time stamping of OperationModel are checked at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { exposureTask, type ExposureTaskScope } from '@/arch/supply/exposure/exposure_task';
import { IsolateService, type WorkerLike } from '@/arch/supply/exposure/isolate_service';
import { OperationModel } from '@/arch/supply/model/operation_model';
import { resetDeviceInfo } from '@/utils/device_info';
import { resetPersistentUuid } from '@/utils/persistent_uuid';
import { YXStore } from '@/yx_common/app/yx_store';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { netHost } from '../../../core/net/net_host';
import type { FakeHost } from '../../../support/fake_host';
import { captureLog } from '../../../yx_common/net/captured_log';

interface Post {
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A worker whose task runs in this process once `load` is called, posting through a fake fetch. */
class FakeWorker implements WorkerLike {
  terminated = false;
  /**
   * Requests in the order the task made them, with the body already parsed, including those whose
   * fetch then fails.
   */
  readonly posts: Post[] = [];
  readonly lines: string[] = [];
  /**
   * Listeners the service registers on the worker; the task's own listeners go into toWorker.
   */
  private readonly toMain: ((event: { data?: unknown }) => void)[] = [];
  private readonly errors: ((event: { data?: unknown }) => void)[] = [];
  private readonly toWorker: ((event: { data: unknown }) => void)[] = [];

  constructor(private readonly fetchOutcome: () => Promise<{ ok: boolean; status: number }>) {}

  /** The worker's script has loaded: its task starts and says it is ready. */
  load(): void {
    // Replaces the worker's global scope: what the task posts reaches the service's listeners, and
    // what it listens for comes from postMessage below.
    const scope: ExposureTaskScope = {
      postMessage: (message) => this.toMain.forEach((listener) => listener({ data: message })),
      addEventListener: (_type, listener) => this.toWorker.push(listener),
      fetch: (url, init) => {
        // Recorded before the outcome is known, so a rejected request counts in posts as well.
        this.posts.push({ url, headers: init.headers, body: JSON.parse(init.body) });
        return this.fetchOutcome();
      },
      console: {
        log: (...items) => this.lines.push(items.join(' ')),
        error: (...items) => this.lines.push(items.join(' ')),
      },
    };
    exposureTask(scope);
  }

  fail(): void {
    this.errors.forEach((listener) => listener({}));
  }

  postMessage(message: unknown): void {
    // A real worker drops such a message silently; throwing here makes a late post fail the test.
    if (this.terminated) throw new Error('posted to an ended worker');
    // Structured cloning: the worker gets a copy.
    const copy: unknown = structuredClone(message);
    // Before load has run there are no listeners, so a message posted too early is lost. The
    // service therefore has to hold its batches until the task reports ready.
    this.toWorker.forEach((listener) => listener({ data: copy }));
  }

  addEventListener(type: 'message' | 'error', listener: (event: { data?: unknown }) => void): void {
    (type === 'message' ? this.toMain : this.errors).push(listener);
  }

  terminate(): void {
    this.terminated = true;
  }
}

let host: FakeHost;
let log: ReturnType<typeof captureLog>;
let workers: FakeWorker[];
let outcome: () => Promise<{ ok: boolean; status: number }>;

function newService(): IsolateService {
  return new IsolateService({
    createWorker: () => {
      // The arrow reads outcome at each request, so a test can change the result while the worker
      // is running.
      const worker = new FakeWorker(() => outcome());
      workers.push(worker);
      return worker;
    },
    baseUrl: () => 'https://api.test',
  });
}

const records = (...ids: string[]) => ids.map((id) => new OperationModel(id, '2026-12-27 09:30:00'));

beforeEach(() => {
  log = captureLog();
  host = netHost();
  workers = [];
  outcome = () => Promise.resolve({ ok: true, status: 200 });
});

// The stores, device info and uuid are reset because they would otherwise carry over into the next
// test.
afterEach(() => {
  log.stop();
  host.uninstall();
  MMKVUtils.reset();
  YXStore.reset();
  resetDeviceInfo();
  resetPersistentUuid();
});

describe('IsolateService', () => {
  it('keeps one worker through several starts', async () => {
    const service = newService();
    await service.init();
    await service.init();
    await service.init();
    expect(workers).toHaveLength(1);
  });

  it('posts a batch handed over before the worker is ready once it is, with the request headers', async () => {
    const service = newService();
    await service.init();
    await service.sendMessage(new Set(records('C1', 'C2')));
    // Nothing may go out yet: the worker exists but its task has not started.
    expect(workers[0]!.posts).toEqual([]);

    workers[0]!.load();
    await vi.waitFor(() => expect(workers[0]!.posts).toHaveLength(1));
    const [post] = workers[0]!.posts;
    expect(post!.url).toBe('https://api.test/app-v1/driver-service/cargo/exposure');
    expect(post!.body).toEqual({
      cargo: [
        { cargoId: 'C1', time: '2026-12-27 09:30:00' },
        { cargoId: 'C2', time: '2026-12-27 09:30:00' },
      ],
    });
    // A partial match: the tokens, the client id and the content type must be there, and further
    // headers are allowed.
    expect(post!.headers).toMatchObject({
      Authorization: 'at-1',
      'R-Authorization': 'rt-1',
      'client-id': '3',
      'Content-Type': 'application/json',
    });

    await service.sendMessage(records('C3'));
    await vi.waitFor(() => expect(workers[0]!.posts).toHaveLength(2));
  });

  it('hands over a copy: clearing the caller’s set changes nothing sent', async () => {
    const service = newService();
    await service.init();
    workers[0]!.load();
    const pending = new Set(records('C1'));
    const sent = service.sendMessage(pending);
    // Runs before the promise from sendMessage is awaited, so the records must have been copied in
    // the synchronous part of that call.
    pending.clear();
    await sent;
    await vi.waitFor(() =>
      expect(workers[0]!.posts[0]?.body).toEqual({ cargo: [expect.objectContaining({ cargoId: 'C1' })] }),
    );
  });

  it('replaces a failed worker on the next start and ends it; waiting batches go to the new one only', async () => {
    const service = newService();
    await service.init();
    workers[0]!.fail();
    expect(workers[0]!.terminated).toBe(true);

    // Handed over while the only worker is already ended. The batch has to wait in the service
    // until the next init creates workers[1].
    await service.sendMessage(records('C9'));
    await service.init();
    workers[1]!.load();
    await vi.waitFor(() => expect(workers[1]!.posts).toHaveLength(1));
    expect(workers[0]!.posts).toEqual([]);
  });

  it('prints a failed post and keeps serving later batches', async () => {
    outcome = () => Promise.reject(new TypeError('Failed to fetch'));
    const service = newService();
    await service.init();
    workers[0]!.load();
    await service.sendMessage(records('C1'));
    // Waiting for the logged failure makes sure the first batch is over before the outcome is
    // switched to success.
    await vi.waitFor(() => expect(workers[0]!.lines.some((line) => line.includes('请求异常'))).toBe(true));
    outcome = () => Promise.resolve({ ok: true, status: 200 });
    await service.sendMessage(records('C2'));
    // Two posts: the rejected one for C1 and the successful one for C2.
    await vi.waitFor(() => expect(workers[0]!.posts).toHaveLength(2));
  });

  it('writes no token into any log line, the worker’s or the app’s', async () => {
    const service = newService();
    await service.init();
    workers[0]!.load();
    await service.sendMessage(records('C1'));
    await vi.waitFor(() => expect(workers[0]!.posts).toHaveLength(1));
    const lines = [...workers[0]!.lines, ...log.texts()];
    // Shows that the captured lines do cover the batch; with empty logs the token checks below
    // would pass without proving anything.
    expect(lines.some((line) => line.includes('C1'))).toBe(true);
    for (const line of lines) {
      expect(line).not.toContain('at-1');
      expect(line).not.toContain('rt-1');
    }
  });
});

describe('OperationModel', () => {
  it('is equal by cargo id, unset ids included', () => {
    expect(new OperationModel('C1', 'a').equals(new OperationModel('C1', 'b'))).toBe(true);
    expect(new OperationModel('C1').equals(new OperationModel('C2'))).toBe(false);
    expect(new OperationModel().equals(new OperationModel())).toBe(true);
    // A plain object of the same shape is not equal, so comparing the ids alone is not enough.
    expect(new OperationModel('C1').equals({ cargoId: 'C1' })).toBe(false);
  });

  it('records the local time of the sighting', () => {
    // Month 11 is December, and single digits are padded: 9:05:07 becomes 09:05:07.
    expect(OperationModel.seen('C1', new Date(2026, 11, 27, 9, 5, 7)).toJson()).toEqual({
      cargoId: 'C1',
      time: '2026-12-27 09:05:07',
    });
  });
});

import { appSettings } from '@/app/app_settings';
import { pageOrigin } from '@/bridge/page_environment';
import { YxInterceptor } from '@/core/net/yx_interceptor';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import type { OperationModel } from '../model/operation_model';
import { EXPOSURE_PATH, type ExposureBatchMessage } from './exposure_messages';

const MODULE = 'IsolateService';

/** The part of a Web Worker the service uses. */
export interface WorkerLike {
  postMessage(message: unknown): void;
  addEventListener(type: 'message' | 'error', listener: (event: { data?: unknown }) => void): void;
  terminate(): void;
}

/** What the service reaches beyond itself; tests replace any of them. */
export interface IsolateServiceDeps {
  /** @default a module Web Worker running the exposure task */
  createWorker: () => WorkerLike;
  /** @default the request headers of the moment, made by the API client's interceptor */
  headers: () => Promise<Record<string, string>>;
  /** @default the API base address of the settings, else the page's origin */
  baseUrl: () => string;
}

function createExposureWorker(): WorkerLike {
  return new Worker(new URL('./exposure_worker.ts', import.meta.url), { type: 'module', name: 'exposure' });
}

const defaultDeps: IsolateServiceDeps = {
  createWorker: createExposureWorker,
  headers: () => new YxInterceptor().headerSnapshot(),
  baseUrl: () => appSettings().apiBaseUrl || pageOrigin(),
};

/**
 * Hands batches of exposure records to the one background worker, which posts them to the platform.
 * There is one worker at a time: `init` reuses a live worker, and a worker that is replaced (after it
 * failed) is ended. A batch waits until the worker is ready and then goes to that worker only; the
 * main side never learns how a post went.
 */
export class IsolateService {
  private static shared: IsolateService | null = null;

  private worker: WorkerLike | null = null;
  private ready = false;
  private readonly waiting: ExposureBatchMessage[] = [];
  /** Batches are snapshotted and handed over in the order they came. */
  private handOver: Promise<void> = Promise.resolve();
  private readonly deps: IsolateServiceDeps;

  constructor(deps: Partial<IsolateServiceDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  static get instance(): IsolateService {
    IsolateService.shared ??= new IsolateService();
    return IsolateService.shared;
  }

  /** Ends the shared service's worker and forgets the service (tests). */
  static reset(): void {
    IsolateService.shared?.dispose();
    IsolateService.shared = null;
  }

  /** Starts the worker unless one is alive. */
  async init(): Promise<void> {
    if (this.worker) return;
    const worker = this.deps.createWorker();
    this.worker = worker;
    this.ready = false;
    worker.addEventListener('message', ({ data }) => {
      if (this.worker !== worker || (data as { type?: unknown } | null)?.type !== 'ready') return;
      this.ready = true;
      for (const batch of this.waiting.splice(0)) worker.postMessage(batch);
    });
    worker.addEventListener('error', () => {
      if (this.worker !== worker) return;
      YxLogUtils.e('曝光任务异常结束', MODULE);
      // A worker that failed is replaced by the next start; batches meanwhile wait for it.
      worker.terminate();
      this.worker = null;
      this.ready = false;
    });
  }

  /** Hands a copy of the batch to the worker; the caller may clear its own set at once. */
  sendMessage(batch: Iterable<OperationModel>): Promise<void> {
    const cargo = [...batch].map((record) => record.toJson());
    if (cargo.length === 0) return this.handOver;
    this.handOver = this.handOver.then(async () => {
      try {
        const message: ExposureBatchMessage = {
          type: 'batch',
          url: `${this.deps.baseUrl()}${EXPOSURE_PATH}`,
          headers: await this.deps.headers(),
          cargo,
        };
        if (this.worker && this.ready) this.worker.postMessage(message);
        else this.waiting.push(message);
      } catch (error) {
        YxLogUtils.e(`曝光数据发送失败: ${errorText(error)}`, MODULE);
      }
    });
    return this.handOver;
  }

  private dispose(): void {
    this.worker?.terminate();
    this.worker = null;
    this.ready = false;
    this.waiting.length = 0;
  }
}

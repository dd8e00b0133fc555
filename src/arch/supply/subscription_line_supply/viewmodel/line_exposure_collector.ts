import { IsolateService } from '../../exposure/isolate_service';
import { OperationModel } from '../../model/operation_model';

export const EXPOSURE_BATCH_SIZE = 20;
export const EXPOSURE_FLUSH_MS = 60_000;

/** Where batches go: the exposure worker. */
export interface ExposureSink {
  init(): Promise<void>;
  sendMessage(batch: Iterable<OperationModel>): Promise<void>;
}

/**
 * The loads of a line seen on screen: one record per load with its first sighting's time, handed
 * to the exposure worker at 20 records at once, or by the periodic 60-second flush, which goes on
 * unchanged after a full batch. Records still pending when the page closes are dropped.
 */
export class LineExposureCollector {
  private readonly pending = new Map<string | null, OperationModel>();
  private timer: ReturnType<typeof setInterval> | null = null;

  /**
   * `startsWorker`: whether `start` starts the worker too (a page that only feeds the worker that
   * the hall started does not); `onFlushTick` runs at every tick of the periodic flush.
   */
  constructor(
    private readonly sink: ExposureSink = IsolateService.instance,
    private readonly options: { startsWorker?: boolean; onFlushTick?: () => void } = {},
  ) {}

  /** After the page's first frame: the worker and the periodic flush. */
  start(): void {
    if (this.options.startsWorker !== false) void this.sink.init();
    this.stop();
    this.timer = setInterval(() => {
      this.options.onFlushTick?.();
      this.flush();
    }, EXPOSURE_FLUSH_MS);
  }

  /** A card came into view. */
  onCardVisible(cargoId: string | null, at: Date = new Date()): void {
    if (this.pending.has(cargoId)) return;
    this.pending.set(cargoId, OperationModel.seen(cargoId, at));
    if (this.pending.size >= EXPOSURE_BATCH_SIZE) this.flush();
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private flush(): void {
    if (this.pending.size === 0) return;
    void this.sink.sendMessage(new Set(this.pending.values()));
    this.pending.clear();
  }
}

import { IsolateService } from '@/arch/supply/exposure/isolate_service';
import { OperationModel } from '@/arch/supply/model/operation_model';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';

const MODULE = 'HallExposureCollector';
export const EXPOSURE_BATCH_SIZE = 20;
export const EXPOSURE_FLUSH_MS = 60_000;

/** Where batches go: the exposure worker. */
export interface ExposureSink {
  init(): Promise<void>;
  sendMessage(batch: Iterable<OperationModel>): Promise<void>;
}

/**
 * The hall's loads seen on screen, one record per load (the first sighting's time), handed to the
 * exposure worker at 20 records or by the 60-second flush.
 */
export class HallExposureCollector {
  private readonly pending = new Map<string | null, OperationModel>();
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly sink: ExposureSink = IsolateService.instance) {}

  /** After the page's first frame: a worker and the periodic flush. */
  start(): void {
    void this.sink.init();
    this.schedule();
  }

  /** A card's visibility report. */
  onCardVisible(cargoId: string | null, fraction: number, at: Date = new Date()): void {
    if (fraction <= 0 || this.pending.has(cargoId)) return;
    const record = OperationModel.seen(cargoId, at);
    this.pending.set(cargoId, record);
    YxLogUtils.d(`IsolateService========>...${this.pending.size} ${JSON.stringify(record.toJson())}`, MODULE);
    if (this.pending.size >= EXPOSURE_BATCH_SIZE) {
      this.flush();
      this.schedule();
    }
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    this.stop();
    this.timer = setInterval(() => {
      YxLogUtils.e('expose======>倒计时结束', MODULE);
      this.flush();
    }, EXPOSURE_FLUSH_MS);
  }

  private flush(): void {
    if (this.pending.size === 0) return;
    void this.sink.sendMessage(new Set(this.pending.values()));
    this.pending.clear();
  }
}

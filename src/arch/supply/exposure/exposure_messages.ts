/** One exposure record as it travels to the worker and to the platform. */
export interface ExposureRecord {
  cargoId: string | null;
  time: string | null;
}

/** A batch handed to the worker: where to post it, the request headers of the moment, the records. */
export interface ExposureBatchMessage {
  type: 'batch';
  url: string;
  /** The header snapshot: it carries the driver's tokens and is never logged. */
  headers: Record<string, string>;
  cargo: ExposureRecord[];
}

/** The worker's first message: it is ready for batches. */
export interface ExposureReadyMessage {
  type: 'ready';
}

/** The platform's path of exposure reports. */
export const EXPOSURE_PATH = '/app-v1/driver-service/cargo/exposure';
/** The marker of the worker's console lines. */
export const EXPOSURE_LOG_MARK = 'IsolateService========>...';

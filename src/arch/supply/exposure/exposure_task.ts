import { EXPOSURE_LOG_MARK, type ExposureBatchMessage, type ExposureRecord } from './exposure_messages';

/** What the worker's code reaches of its surroundings; the worker passes its own global scope. */
export interface ExposureTaskScope {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  fetch(
    url: string,
    init: { method: string; headers: Record<string, string>; body: string },
  ): Promise<{ ok: boolean; status: number }>;
  console: { log(...items: unknown[]): void; error(...items: unknown[]): void };
}

function isBatch(message: unknown): message is ExposureBatchMessage {
  const batch = message as Partial<ExposureBatchMessage> | null;
  return (
    typeof batch === 'object' &&
    batch !== null &&
    batch.type === 'batch' &&
    typeof batch.url === 'string' &&
    Array.isArray(batch.cargo)
  );
}

/** Posts one batch; a failure is printed and dropped, there is no retry. */
async function requestExposure(scope: ExposureTaskScope, batch: ExposureBatchMessage): Promise<void> {
  const cargo: ExposureRecord[] = batch.cargo.map(({ cargoId, time }) => ({ cargoId, time }));
  // The records only: the header snapshot carries the driver's tokens.
  scope.console.log(`${EXPOSURE_LOG_MARK}发起网络请求`, JSON.stringify(cargo));
  try {
    const response = await scope.fetch(batch.url, {
      method: 'POST',
      headers: { ...batch.headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({ cargo }),
    });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
  } catch (error) {
    scope.console.error(
      `${EXPOSURE_LOG_MARK}请求异常 `,
      error instanceof Error ? error.message : String(error),
    );
  }
}

/**
 * The exposure worker's work: it tells the main side it is ready, then posts every batch it gets,
 * without waiting for one post before taking the next message.
 */
export function exposureTask(scope: ExposureTaskScope): void {
  scope.addEventListener('message', ({ data }) => {
    if (!isBatch(data)) return;
    void requestExposure(scope, data);
  });
  scope.postMessage({ type: 'ready' });
}

import { afterEach, beforeEach } from 'vitest';
import { captureLog } from '../yx_common/net/captured_log';
import { FakeHost } from './fake_host';

/** The fake host and the captured console of the running test. */
export interface HostTestBed {
  readonly host: FakeHost;
  readonly log: ReturnType<typeof captureLog>;
}

/**
 * Gives each test of the calling block a fresh fake host and a captured console. After each test it
 * runs `resets` in order (the module state the tests touched), then removes the host and the capture.
 */
export function useHostTestBed(...resets: (() => void)[]): HostTestBed {
  let host: FakeHost | null = null;
  let log: ReturnType<typeof captureLog> | null = null;

  beforeEach(() => {
    log = captureLog();
    host = new FakeHost();
  });

  afterEach(() => {
    for (const reset of resets) reset();
    host?.uninstall();
    log?.stop();
    host = null;
    log = null;
  });

  const current = <T>(value: T | null, name: string): T => {
    if (value === null) throw new Error(`the ${name} exists only while a test runs`);
    return value;
  };
  return {
    get host() {
      return current(host, 'fake host');
    },
    get log() {
      return current(log, 'captured log');
    },
  };
}

import type { Page } from 'playwright-core';
import { withTimeout } from './with_timeout';

/** How long a call into the simulated host may go unanswered before the step fails, naming it. */
const HOST_CALL_TIMEOUT_MS = 20_000;

type Methods = Record<string, (...values: unknown[]) => unknown>;
type HostWindow = { __simulatedHost?: Methods & { payApps?: Methods } };

/**
 * Calls `method` of the page's simulated host (or of its pay apps) with `args`, once the host is
 * installed (the page may still be starting).
 */
export async function callSimulatedHost<T>(
  page: Page,
  part: 'host' | 'payApps',
  method: string,
  args: readonly unknown[],
): Promise<T> {
  await page.waitForFunction(() => (window as unknown as HostWindow).__simulatedHost !== undefined);
  const answer = page.evaluate(
    ([from, name, values]) => {
      const host = (window as unknown as HostWindow).__simulatedHost!;
      const target = from === 'payApps' ? host.payApps! : host;
      return target[name](...values);
    },
    [part, method, args] as const,
  );
  return withTimeout(answer, HOST_CALL_TIMEOUT_MS, `simulated host ${method}`) as Promise<T>;
}

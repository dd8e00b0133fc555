import { ref, type Ref } from 'vue';
import { appSettings } from '@/app/app_settings';
import { browserOnline, onBrowserOnlineChange } from '@/bridge/page_environment';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';

const MODULE = 'NetworkService';
/** How long the internet check may take before it counts as "no internet". */
export const INTERNET_CHECK_TIMEOUT_MS = 3000;

export type FetchLike = (url: string, init: RequestInit) => Promise<Pick<Response, 'ok'>>;

/** The platform's connectivity status: here the browser's online state. */
export interface OnlineStateSource {
  isOnline(): boolean;
  /** Follows changes; returns the function that stops following. */
  onChange(listener: (online: boolean) => void): () => void;
}

export interface NetworkServiceOptions {
  /** @default the global `fetch` */
  fetch?: FetchLike;
  /** @default the browser's online state */
  onlineState?: OnlineStateSource;
}

const browserOnlineState: OnlineStateSource = { isOnline: browserOnline, onChange: onBrowserOnlineChange };

/**
 * Keeps one observable flag saying whether the device can reach the internet: the browser's online
 * state joined with a real request to the check address (a page cannot look up a host name).
 */
export class NetworkService {
  /** Starts true, so a check made before `init` has finished counts as connected. */
  readonly isConnected: Ref<boolean> = ref(true);

  private readonly fetch: FetchLike;
  private readonly onlineState: OnlineStateSource;
  private unsubscribe: (() => void) | null = null;
  /** The check under way; a newer evaluation supersedes (and aborts) it. */
  private check: AbortController | null = null;

  constructor(options: NetworkServiceOptions = {}) {
    // Called through a wrapper: the browser's fetch fails when called as a method of another object.
    this.fetch = options.fetch ?? ((url, init) => fetch(url, init));
    this.onlineState = options.onlineState ?? browserOnlineState;
  }

  async init(): Promise<NetworkService> {
    this.unsubscribe?.();
    this.unsubscribe = this.onlineState.onChange((online) => {
      void this.evaluate(online).then((applied) => {
        if (applied) YxLogUtils.e(`当前的连接状态....${this.isConnected.value}`, MODULE);
      });
    });
    if (await this.evaluate(this.onlineState.isOnline())) {
      YxLogUtils.e(`当前的连接状态1....${this.isConnected.value}`, MODULE);
    }
    return this;
  }

  /** Stops following the online state and drops the check under way. */
  onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.check?.abort();
    this.check = null;
  }

  /** Sets the flag unless a newer evaluation (or the close) came first; tells whether it did. */
  private async evaluate(online: boolean): Promise<boolean> {
    this.check?.abort();
    this.check = null;
    if (!online) {
      this.isConnected.value = false;
      return true;
    }
    const controller = new AbortController();
    this.check = controller;
    const connected = await this.checkInternet(controller);
    if (this.check !== controller) return false;
    this.check = null;
    this.isConnected.value = connected;
    return true;
  }

  private async checkInternet(controller: AbortController): Promise<boolean> {
    const timer = setTimeout(() => controller.abort(), INTERNET_CHECK_TIMEOUT_MS);
    try {
      const request = this.fetch(appSettings().internetCheckUrl, {
        method: 'GET',
        cache: 'no-store',
        signal: controller.signal,
      });
      // The limit holds even for a fetch that does not heed its signal.
      const answer = await Promise.race([request, aborted(controller.signal)]);
      return answer.ok;
    } catch {
      // No answer within the limit, or none at all: no internet.
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}

function aborted(signal: AbortSignal): Promise<never> {
  return new Promise((_resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true });
  });
}

import { showRequestFailure } from '@/core/common/handle_error';
import { errorText } from '@/yx_common/utils/exception';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';

/**
 * The photo recognitions of a certificate's pages, one page at a time: a page photographed again
 * while its first recognition runs takes the newer answer only. Recognitions run without the loading
 * overlay, so a failure is told here, once, and only for the newest recognition of its page.
 */
export class NewestRecognition<Page extends string> {
  private readonly serials = new Map<Page, number>();

  constructor(private readonly moduleName: string) {}

  /** The answer, or null when the recognition failed (logged with `failureLog`, told) or a newer one started. */
  async run<T>(page: Page, recognise: () => Promise<T>, failureLog: string): Promise<T | null> {
    const serial = (this.serials.get(page) ?? 0) + 1;
    this.serials.set(page, serial);
    const isNewest = () => this.serials.get(page) === serial;
    try {
      const answer = await recognise();
      return isNewest() ? answer : null;
    } catch (error) {
      if (!isNewest()) return null;
      YxLogUtils.e(`${failureLog}${errorText(error)}`, this.moduleName);
      showRequestFailure(error, this.moduleName);
      return null;
    }
  }
}

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, nextTick } from 'vue';
import { HYBRID_CHANNEL } from '@/bridge/hybrid_channel';
import { handleApiError, resetHandleApiError } from '@/core/common/handle_error';
import { ModalHost, ModalStack } from '@/toolkit/modal_stack';
import { PageStack } from '@/toolkit/page_stack';
import { DialogManager } from '@/yx_common/dialog/dialog_manager';
import { resetDialogService } from '@/yx_common/dialog/dialog_service';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { FakeHost } from '../../support/fake_host';

const Page = defineComponent({ render: () => null });

let host: FakeHost;
let modals: VueWrapper;
/**
 * Route names from the bottom of the stack to the top, so the page opened last comes at the end.
 */
const names = () => PageStack.entries.value.map((entry) => entry.route.name);
/**
 * Timers are faked, so time moves only here; the async variant also lets pending promise callbacks
 * run between timers.
 */
const settle = () => vi.advanceTimersByTimeAsync(50);

beforeEach(() => {
  vi.useFakeTimers();
  const ignore = () => undefined;
  setConsoleSink({ error: ignore, warn: ignore, info: ignore, debug: ignore });
  // Both host calls are answered with null. Which of the two arrives is what tells closing a page
  // from closing the container.
  host = new FakeHost().on(HYBRID_CHANNEL, 'pageClosed', null).on(HYBRID_CHANNEL, 'closeContainer', null);
  PageStack.configure({ routeFactory: () => ({ component: Page }), namedPages: [] });
  modals = mount(ModalHost, { attachTo: document.body });
});

// Modal stack, page stack and dialog ids are module-wide state. A 602015 id left open would keep
// the next case's dialog from showing, since that dialog is not opened twice.
afterEach(() => {
  modals.unmount();
  ModalStack.reset();
  PageStack.reset();
  resetDialogService();
  resetHandleApiError();
  host.uninstall();
  setConsoleSink(null);
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** The host opened `names` in order; the last one shows the 602015 dialog above a bottom sheet. */
async function showDialogOn(...pages: string[]): Promise<void> {
  // Ids count from 1 in opening order: for two pages, 'flutter_list' gets host-1 and
  // 'flutter_detail' gets host-2.
  pages.forEach((name, index) => PageStack.openFromHost(name, null, `host-${index + 1}`));
  // Opened before the error is handled, so the sheet lies under the dialog and closing just the
  // top modal would leave it behind.
  ModalStack.openModal({ kind: 'bottomSheet', component: () => 'a sheet of the page' });
  handleApiError(new YxApiException('该货源已失效', 602015));
  // The modal host renders the dialog on the next tick; without this wait the selector would find
  // no button to click.
  await nextTick();
}

describe.each([
  ['"关闭"', '.double-click-dialog__button--left'],
  ['the close icon', '[data-testid="dialog-close"]'],
])('the leave-page dialog (602015) over the page stack, by %s', (_name, selector) => {
  it('closes every modal and exactly the page that showed it', async () => {
    await showDialogOn('flutter_list', 'flutter_detail');
    await modals.find(selector).trigger('click');
    await settle();
    expect(ModalStack.entries.value).toHaveLength(0);
    expect(DialogManager.isDialogOpen('602015')).toBe(false);
    expect(names()).toEqual(['flutter_list']);
    // Of host-1 and host-2 just the top one is reported, once. A second entry here would mean that
    // the page below was closed too.
    expect(host.callsOf(HYBRID_CHANNEL, 'pageClosed').map((call) => call.args)).toEqual([
      { uniqueId: 'host-2', result: null },
    ]);
    expect(host.callsOf(HYBRID_CHANNEL, 'closeContainer')).toEqual([]);
  });

  it('on the container’s last page asks the host to close the container once', async () => {
    await showDialogOn('flutter_detail');
    await modals.find(selector).trigger('click');
    await settle();
    expect(ModalStack.entries.value).toHaveLength(0);
    // The last page stays in the stack: the web side only asks, and closing the container is left
    // to the host.
    expect(names()).toEqual(['flutter_detail']);
    expect(host.callsOf(HYBRID_CHANNEL, 'closeContainer')).toHaveLength(1);
    expect(host.callsOf(HYBRID_CHANNEL, 'pageClosed')).toEqual([]);
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { h } from 'vue';
import AgreementDialog from '@/modules/supply/utils/widget/AgreementDialog.vue';
import { AGREEMENT_DIALOG_ID } from '@/modules/supply/utils/widget/agreement_dialog_id';
import { SCREEN_FIT_SCRIPT } from '@/modules/web_page/web_view/web_view_scripts';
import { ModalStack } from '@/toolkit/modal_stack';
import { DialogManager } from '@/yx_common/dialog/dialog_manager';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import type { FakeHost } from '../../../../support/fake_host';
import { mountModalHost } from '../../../../support';
import { uninstallWebViewHost, webViewHost } from '../../../web_page/web_view_host';

const URL_TEXT = 'https://h5.test/contract?enterpriseType=2';

/**
 * Created anew for each test: the host records the web view calls, and the wrapper holds the
 * modals that the dialog is drawn in.
 */
let host: FakeHost;
let modals: VueWrapper;

beforeEach(() => {
  host = webViewHost();
  modals = mountModalHost();
});
afterEach(() => uninstallWebViewHost(host));

/**
 * Opens the dialog through `DialogManager`, as its id and back key handling depend on the modal
 * stack. The flush lets the web view's asynchronous host calls happen before a test reads them.
 * `handle` is null when the id is already open.
 */
async function show(onAgree = vi.fn(), url = URL_TEXT) {
  const handle = DialogManager.showDialog(() => h(AgreementDialog, { url, onAgree }), AGREEMENT_DIALOG_ID, {
    isOnTouchOutside: true,
  });
  await flushPromises();
  return { handle, onAgree };
}

/**
 * Matches the whole label, because "不同意" and "已阅读并同意" share characters. A missing button makes the
 * test fail at its first use.
 */
const button = (text: string) => modals.findAll('button').find((candidate) => candidate.text() === text)!;
const hostCalls = (method: string) => host.callsOf(PLATFORM_CHANNEL, method);

describe('AgreementDialog', () => {
  it('shows the contract page in its own web view, with the line and both buttons', async () => {
    await show();
    expect(modals.find('.agreement-dialog__line').text()).toBe('《运输服务承揽协议》已更新！请重新确认');
    expect(modals.findAll('button').map((candidate) => candidate.text())).toEqual(['不同意', '已阅读并同意']);
    expect(hostCalls('webViewCreate')[0].args).toMatchObject({
      channels: ['getAuthTokens'],
      javaScriptEnabled: true,
    });
    expect(hostCalls('webViewLoadUrl')[0].args).toMatchObject({ url: URL_TEXT });
    // Visibility can be sent several times, so only the last call tells the state the view is in.
    expect(hostCalls('webViewSetVisible').at(-1)?.args).toMatchObject({ visible: true });
  });

  it('fits each loaded page to the screen', async () => {
    await show();
    // The host's events are addressed by the id the dialog chose when creating its view, so the id
    // is read back from that call.
    const id = (hostCalls('webViewCreate')[0].args as { id: string }).id;
    await host.callApp(PLATFORM_CHANNEL, 'webViewPageFinished', { id, url: URL_TEXT });
    await flushPromises();
    expect(hostCalls('webViewRunScript').map((call) => (call.args as { script: string }).script)).toEqual([
      SCREEN_FIT_SCRIPT,
    ]);
  });

  // Both ways out must end the same. `handleBack` is wrapped in a promise so that each can be
  // awaited alike.
  it.each([
    ['"不同意"', () => button('不同意').trigger('click')],
    ['the back key', () => Promise.resolve(ModalStack.handleBack())],
  ])('%s closes it without agreeing and lets its web view go', async (_way, leave) => {
    const { onAgree } = await show();
    await leave();
    await flushPromises();
    expect(onAgree).not.toHaveBeenCalled();
    expect(DialogManager.isDialogOpen(AGREEMENT_DIALOG_ID)).toBe(false);
    // Exactly one disposal: none would leave the native view behind, and a second would address a
    // view already gone.
    expect(hostCalls('webViewDispose')).toHaveLength(1);
  });

  it('"已阅读并同意" runs the agree action and leaves the closing to it', async () => {
    const { onAgree } = await show();
    await button('已阅读并同意').trigger('click');
    expect(onAgree).toHaveBeenCalledOnce();
    // `onAgree` is an empty mock, so the dialog is still open here. Whoever passes the action has
    // to close the dialog.
    expect(DialogManager.isDialogOpen(AGREEMENT_DIALOG_ID)).toBe(true);
  });

  it('is never shown twice under its id', async () => {
    await show();
    // The second call gets no handle, and the page count below confirms that nothing was drawn
    // either.
    expect((await show()).handle).toBeNull();
    expect(modals.findAll('[data-testid="agreement-dialog"]')).toHaveLength(1);
  });

  it('hides its web view while a modal shows above it, and shows it again once that has gone', async () => {
    await show();
    // Its content is irrelevant and renders nothing; being above the dialog in the stack is what
    // must hide the web view.
    const above = ModalStack.openModal({ kind: 'dialog', component: { render: () => null } });
    await flushPromises();
    expect(hostCalls('webViewSetVisible').at(-1)?.args).toMatchObject({ visible: false });
    above.close();
    await flushPromises();
    expect(hostCalls('webViewSetVisible').at(-1)?.args).toMatchObject({ visible: true });
  });

  it.each([
    ['a plain http address', 'http://h5.test/contract'],
    ['an app link', 'yx://contract'],
    ['an empty address', ''],
  ])('loads the platform contract page in place of %s', async (_case, url) => {
    await show(vi.fn(), url);
    // The full list of loads is compared, so the refused address must not have been loaded even
    // briefly before the replacement.
    expect(hostCalls('webViewLoadUrl').map((call) => (call.args as { url: string }).url)).toEqual([
      'https://h5.standin.localhost/a/m/driver/transportationServiceAllReSign.html?source=app',
    ]);
  });

  // Only https may open inside the view. `tel:`, plain http and app schemes are answered with
  // false, which keeps the page where it is.
  it.each([
    ['an https page', 'https://h5.test/contract/next', true],
    ['a phone number', 'tel:4000000000', false],
    ['a plain http page', 'http://h5.test/contract', false],
    ['an app link', 'weixin://dl/business', false],
  ])('lets the page navigate to %s: %s', async (_case, url, allowed) => {
    await show();
    const id = (hostCalls('webViewCreate')[0].args as { id: string }).id;
    // The host waits for this answer, so the decision travels in the call's result and not in a
    // separate call.
    await expect(host.callApp(PLATFORM_CHANNEL, 'webViewNavigation', { id, url })).resolves.toMatchObject({
      result: allowed,
    });
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { closeToast } from 'vant';
import { overrideAppSettings } from '@/app/app_settings';
import { ModalHost, ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { showUrlDialog } from '@/core/dialog/url_dialog';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';

let modals: VueWrapper;

/**
 * Opens the dialog and waits a tick for it to render. The null that production builds return
 * becomes an error here, so that a wrong setting fails loudly.
 */
async function open(): Promise<ModalHandle> {
  const handle = showUrlDialog();
  if (!handle) throw new Error('no dialog in this build');
  await nextTick();
  return handle;
}

/**
 * Types and confirms as a user would, then lets the promise of the address change settle, because
 * the dialog closes or stays open only after that.
 */
async function confirmWith(text: string): Promise<void> {
  await modals.find('[data-testid="url-dialog-field"]').setValue(text);
  await modals.find('[data-testid="url-dialog-confirm"]').trigger('click');
  await flushPromises();
}

const quiet = () => undefined;

beforeEach(() => {
  setConsoleSink({ error: quiet, warn: quiet, info: quiet, debug: quiet });
  // showUrlDialog returns null unless this is set, so it has to come before each open().
  overrideAppSettings({ isDevelopment: true });
  modals = mount(ModalHost, { attachTo: document.body });
});

afterEach(() => {
  modals.unmount();
  ModalStack.reset();
  // Toasts live outside the mounted modal host; passing true closes all of them, so none is left
  // for the next case.
  closeToast(true);
  overrideAppSettings(null);
  setConsoleSink(null);
  document.body.innerHTML = '';
});

describe('UrlDialog', () => {
  // Three blanks count as empty, like '', because the text is trimmed before it is checked.
  it.each(['', '   '])('with the field %j shows the toast and stays open', async (text) => {
    const change = vi.spyOn(YxNetUtils, 'changeBaseUrl');
    const handle = await open();
    await confirmWith(text);
    expect(document.querySelector('.van-toast')?.textContent).toBe('请输入需要连接的url地址');
    expect(handle.isOpen).toBe(true);
    expect(change).not.toHaveBeenCalled();
  });

  it('points requests at the typed address and closes', async () => {
    const change = vi.spyOn(YxNetUtils, 'changeBaseUrl').mockResolvedValue();
    const handle = await open();
    // The blanks around the address must be gone in the call: they are typed here but not expected
    // below.
    await confirmWith(' http://192.168.1.20:8080 ');
    expect(change).toHaveBeenCalledWith('http://192.168.1.20:8080');
    expect(handle.isOpen).toBe(false);
  });

  it('stays open when the address cannot be changed', async () => {
    // A rejected change leaves the dialog open, so the typed address is not lost and can be tried
    // again.
    vi.spyOn(YxNetUtils, 'changeBaseUrl').mockRejectedValue(new Error('no client'));
    const handle = await open();
    await confirmWith('http://192.168.1.20:8080');
    expect(handle.isOpen).toBe(true);
  });

  it('closes from its close icon', async () => {
    const handle = await open();
    await modals.find('[data-testid="url-dialog-close"]').trigger('click');
    expect(handle.isOpen).toBe(false);
  });

  it('does not exist in a production build', () => {
    overrideAppSettings({ isDevelopment: false });
    // Null instead of a handle, and nothing on the modal stack: callers have to allow for the
    // missing dialog.
    expect(showUrlDialog()).toBeNull();
    expect(ModalStack.isDialogOpen()).toBe(false);
  });

  it('changes nothing in a production build even when shown', async () => {
    const change = vi.spyOn(YxNetUtils, 'changeBaseUrl').mockResolvedValue();
    await open();
    // Switched after opening, because open() would throw in production. This shows that confirming
    // checks the setting again and does not rely on the check made at opening.
    overrideAppSettings({ isDevelopment: false });
    await confirmWith('http://192.168.1.20:8080');
    expect(change).not.toHaveBeenCalled();
  });
});

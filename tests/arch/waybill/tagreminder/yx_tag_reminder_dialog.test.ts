// @vitest-environment happy-dom
import type { VueWrapper } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { YxTagReminderDialog } from '@/arch/waybill/tagreminder/yx_tag_reminder_dialog';
import { YxTagReminderType } from '@/arch/waybill/tagreminder/yx_tag_reminder_type';
import { ModalStack } from '@/toolkit/modal_stack';
import { mountModalHost } from '../../../support';

let modals: VueWrapper;

// Gives each test its own modal host, because the dialog is looked up in the markup that this host
// renders.
beforeEach(() => {
  modals = mountModalHost();
});

/**
 * Opens the reminder without awaiting show(), whose promise completes when the dialog closes;
 * awaiting it here would hang. The result is a function because closed changes later: returning
 * the boolean itself would freeze it at false.
 */
async function shown(message = '该运单货物属于禁运品类') {
  let closed = false;
  void YxTagReminderDialog.show(message).then(() => (closed = true));
  await vi.waitFor(() => expect(modals.find('[data-testid="tag-reminder"]').exists()).toBe(true));
  return { isClosed: () => closed };
}

describe('YxTagReminderDialog.show', () => {
  it('shows the embargo reminder with the server message as text', async () => {
    // The message carries tags on purpose: text() gives them back only if they were rendered as
    // characters. Rendered as HTML, the same message would read 禁运.
    await shown('<b>禁运</b>');
    expect(YxTagReminderDialog.type).toBe(YxTagReminderType.ban);
    expect(modals.find('.tag-reminder__title').text()).toBe('禁运提示');
    expect(modals.find('[data-testid="tag-reminder-message"]').text()).toBe('<b>禁运</b>');
    expect(modals.find('[data-testid="tag-reminder-button"]').text()).toBe('我知道了');
    expect(modals.find('[data-testid="tag-reminder"]').attributes('data-type')).toBe('ban');
  });

  it('stays on a tap outside and on the back key', async () => {
    const { isClosed } = await shown();
    // The tap outside is covered by the overlayClosable flag, while the back key is really sent
    // through handleBack.
    expect(ModalStack.entries.value[0]).toMatchObject({ overlayClosable: false, backClosable: false });
    ModalStack.handleBack();
    await vi.waitFor(() => expect(ModalStack.isDialogOpen()).toBe(true));
    expect(isClosed()).toBe(false);
  });

  it.each(['tag-reminder-button', 'tag-reminder-close'])('closes by %s and completes', async (testId) => {
    const { isClosed } = await shown();
    await modals.find(`[data-testid="${testId}"]`).trigger('click');
    await vi.waitFor(() => expect(isClosed()).toBe(true));
    expect(ModalStack.isDialogOpen()).toBe(false);
  });
});

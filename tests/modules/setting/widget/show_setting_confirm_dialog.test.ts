// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { showSettingConfirmDialog } from '@/modules/setting/widget/show_setting_confirm_dialog';
import { ModalStack } from '@/toolkit/modal_stack';
import { mountModalHost } from '../../../support';

let modals: VueWrapper;

beforeEach(() => {
  modals = mountModalHost();
});

/** Shows the dialog; the choice is wrapped, since awaiting it would wait for the driver. */
async function shown(content = '请确定是否退出登录？') {
  const choice = showSettingConfirmDialog(content);
  // Gives Vue one tick to render the dialog, since the callers query the DOM right after this.
  await nextTick();
  return { choice };
}

/**
 * A function, so the buttons are looked up once the dialog is there. Index 0 confirms and index 1
 * cancels.
 */
const buttons = () => modals.findAll('.double-click-dialog__button');

describe('showSettingConfirmDialog', () => {
  it('asks under the title "提示" with "确认" and "取消"', async () => {
    await shown();
    expect(modals.find('.double-click-dialog__title').text()).toBe('提示');
    expect(modals.find('.setting-confirm-dialog__content').text()).toBe('请确定是否退出登录？');
    expect(buttons().map((button) => button.text())).toEqual(['确认', '取消']);
  });

  // Only the confirm button may answer 'confirm'. The other four ways out must still settle the
  // promise, with 'cancel', or the caller would wait for ever.
  it.each([
    ['"确认"', () => buttons()[0].trigger('click'), 'confirm'],
    ['"取消"', () => buttons()[1].trigger('click'), 'cancel'],
    ['the close icon', () => modals.find('[data-testid="dialog-close"]').trigger('click'), 'cancel'],
    ['a tap outside', () => modals.find('.van-overlay').trigger('click'), 'cancel'],
    ['the back key', () => Promise.resolve(ModalStack.handleBack()), 'cancel'],
  ])('closes on %s and answers %s', async (_way, leave, expected) => {
    // Takes the pending promise out of its wrapper; it can be awaited only after leave() has
    // closed the dialog.
    const { choice } = await shown();
    await leave();
    await expect(choice).resolves.toBe(expected);
    expect(ModalStack.isDialogOpen()).toBe(false);
  });
});

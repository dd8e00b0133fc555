// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { showUnAuthDialog } from '@/modules/auth/widget/un_auth_dialog';
import { ModalStack } from '@/toolkit/modal_stack';
import { mountModalHost } from '../../../../support';

let modals: VueWrapper;

beforeEach(() => {
  // The dialog is opened by a plain function and has no wrapper of its own, so its markup is
  // looked up in this host, which has to be mounted before a test opens the sheet.
  modals = mountModalHost();
});

describe('showUnAuthDialog', () => {
  it('shows the certification sheet with its texts at the bottom of the screen', async () => {
    showUnAuthDialog(() => undefined);
    // Vue renders the newly opened sheet on the next tick; a query made before that would find
    // nothing.
    await nextTick();
    expect(modals.find('.van-popup').attributes('data-modal-kind')).toBe('bottomSheet');
    expect(modals.find('.un-auth-dialog__title').text()).toBe('很遗憾，您还未认证');
    expect(modals.find('.un-auth-dialog__subtitle').text()).toBe('完成证件认证，好处多多！');
    expect(modals.findAll('.un-auth-dialog__benefit').map((item) => item.text())).toEqual([
      '可电话联系货主',
      '可抢更多优质货源',
    ]);
    expect(modals.findAll('.un-auth-dialog__button').map((button) => button.text())).toEqual([
      '暂不认证',
      '去认证',
    ]);
  });

  it('stays on a tap outside', async () => {
    showUnAuthDialog(() => undefined);
    await nextTick();
    await modals.find('.van-overlay').trigger('click');
    // One entry means that the sheet is still open. The exact count also needs the stack to be
    // empty when the test starts, as the test before this one leaves its sheet open.
    expect(ModalStack.entries.value).toHaveLength(1);
  });

  it('"暂不认证" closes the sheet without the action', async () => {
    const action = vi.fn();
    const handle = showUnAuthDialog(action);
    await nextTick();
    await modals.find('.un-auth-dialog__button--cancel').trigger('click');
    expect(handle.isOpen).toBe(false);
    expect(action).not.toHaveBeenCalled();
  });

  it('"去认证" closes the sheet, then runs the action', async () => {
    const openWhenRun: boolean[] = [];
    // The action records whether the sheet is open at the moment it runs. The expected [false]
    // proves two things: the sheet was closed first, since the reverse order would give [true],
    // and the action ran exactly once.
    const handle = showUnAuthDialog(() => openWhenRun.push(handle.isOpen));
    await nextTick();
    await modals.find('.un-auth-dialog__button--confirm').trigger('click');
    expect(openWhenRun).toEqual([false]);
  });
});

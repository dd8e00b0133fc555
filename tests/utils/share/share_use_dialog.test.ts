// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { FluwxUtils } from '@/core/plugin/fluwx_utils';
import { ModalHost, ModalStack } from '@/toolkit/modal_stack';
import { shareUseDialog, weChatSceneOf, WECHAT_MISSING_TOAST, type ShareChannel } from '@/utils/share';
import { testBed } from '../../support';

describe('shareUseDialog', () => {
  let wrapper: VueWrapper;
  let chosen: ShareChannel[];

  beforeEach(async () => {
    chosen = [];
    // The host component has to be mounted before the sheet is requested, since it renders the
    // modal stack. The nextTick afterwards lets Vue put the sheet into the DOM, so the tests can
    // query it at once.
    wrapper = mount(ModalHost, { attachTo: document.body });
    shareUseDialog((channel) => chosen.push(channel));
    await nextTick();
  });

  afterEach(() => {
    wrapper.unmount();
    // Removes whatever is left in the body, which all tests of this file share.
    document.body.innerHTML = '';
  });

  // A function rather than a stored wrapper, so each use looks at the current DOM and can notice
  // that the sheet has gone.
  const sheet = () => wrapper.find('[data-testid="common-share-dialog"]');

  it('shows the sheet at the bottom with its texts', () => {
    expect(ModalStack.isBottomSheetOpen()).toBe(true);
    const text = sheet().text();
    for (const part of [
      '分享好货源，互帮互助',
      '赠人玫瑰，手留余香，小善举，帮大忙！',
      '集体互助',
      '及时获取',
      '有效参与',
    ]) {
      expect(text).toContain(part);
    }
    expect(wrapper.find('[data-testid="share-moments"]').text()).toBe('发到朋友圈');
    expect(wrapper.find('[data-testid="share-chat"]').text()).toBe('分享微信好友');
  });

  it.each<[string, ShareChannel]>([
    ['share-moments', 'moments'],
    ['share-chat', 'chat'],
  ])('closes and hands over the target of %s when WeChat is installed', async (button, channel) => {
    vi.spyOn(FluwxUtils, 'isInstalledWeChat').mockResolvedValue(true);
    await wrapper.find(`[data-testid="${button}"]`).trigger('click');
    // Checked before the pending promises are flushed: the sheet closes on the click itself, while
    // the channel is handed over after the WeChat check has answered.
    expect(ModalStack.isBottomSheetOpen()).toBe(false);
    await flushPromises();
    expect(chosen).toEqual([channel]);
    expect(testBed.toasts).not.toHaveBeenCalled();
  });

  it.each(['share-moments', 'share-chat'])(
    'without WeChat, %s closes the sheet and shows the toast once',
    async (button) => {
      vi.spyOn(FluwxUtils, 'isInstalledWeChat').mockResolvedValue(false);
      await wrapper.find(`[data-testid="${button}"]`).trigger('click');
      await flushPromises();
      expect(ModalStack.isBottomSheetOpen()).toBe(false);
      // The callback must stay silent here, since the caller would otherwise start a share that
      // WeChat cannot take.
      expect(chosen).toEqual([]);
      expect(testBed.toasts).toHaveBeenCalledExactlyOnceWith(WECHAT_MISSING_TOAST);
    },
  );

  it('closes on the close icon without calling back, and stays on a tap outside', async () => {
    // The spy has no replacement behaviour. It serves to prove that closing the sheet does not
    // even ask whether WeChat is installed.
    const installed = vi.spyOn(FluwxUtils, 'isInstalledWeChat');
    // A click on the overlay counts as a tap outside and must leave the sheet open, so the close
    // icon below still has something to close.
    await wrapper.find('.van-overlay').trigger('click');
    expect(sheet().exists()).toBe(true);
    await wrapper.find('[data-testid="share-close"]').trigger('click');
    await flushPromises();
    expect(ModalStack.isBottomSheetOpen()).toBe(false);
    expect(chosen).toEqual([]);
    expect(installed).not.toHaveBeenCalled();
  });
});

// The scene decides where WeChat puts the share: 'session' is a chat and 'timeline' is Moments.
describe('weChatSceneOf', () => {
  it.each<[ShareChannel, string]>([
    ['chat', 'session'],
    ['moments', 'timeline'],
  ])('maps %s to the %s scene', (channel, scene) => {
    expect(weChatSceneOf(channel)).toBe(scene);
  });
});

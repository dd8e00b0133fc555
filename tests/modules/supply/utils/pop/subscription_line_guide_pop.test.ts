// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { SubscriptionLineGuidePop } from '@/modules/supply/utils/pop/subscription_line_guide_pop';
import { ModalStack } from '@/toolkit/modal_stack';
import { YXStore } from '@/yx_common/app/yx_store';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { mountModalHost, testBed } from '../../../../support';

describe('SubscriptionLineGuidePop', () => {
  it('shows a picture per step, closes on the back key without its flag, and never shows once finished', async () => {
    // The preferences load empty, so the guide starts as not yet finished. The host's answers have
    // to be in place before `init` asks for them.
    testBed.host.on('yx.platform', 'preferencesLoad', {}).on('yx.platform', 'secureGet', null);
    testBed.host.on('yx.platform', 'preferencesSet', null);
    await MMKVUtils.init();
    const modals = mountModalHost();
    const picture = () => modals.get('.subscription-line-guide__picture').attributes('src');
    const tap = (text: string) =>
      modals
        .findAll('button')
        .find((button) => button.text() === text)!
        .trigger('click');

    expect(SubscriptionLineGuidePop.showGuidePop()).toBe(true);
    await nextTick();
    expect(picture()).toContain('subscription_line_guide_image_one.png');
    // True means that the guide took the back key for itself.
    expect(ModalStack.handleBack()).toBe(true);
    expect(ModalStack.entries.value).toHaveLength(0);
    // The flag is still false after the back key, which is why the next call shows the guide
    // again, from the first picture.
    expect(new YXStore().getSubscriptionLineGuideStatus()).toBe(false);

    expect(SubscriptionLineGuidePop.showGuidePop()).toBe(true);
    await nextTick();
    // Takes the picture before the first tap and after each of two taps, three in all; a tap
    // resolves once the DOM is updated.
    const pictures = [picture()];
    for (const _step of [1, 2]) {
      await tap('下一步');
      pictures.push(picture());
    }
    // Only the file name is compared, cut off after the last slash, so the folder of the assets
    // does not matter.
    expect(pictures.map((src = '') => src.slice(src.lastIndexOf('/') + 1))).toEqual([
      'subscription_line_guide_image_one.png',
      'subscription_line_guide_image_two.png',
      'subscription_line_guide_image_three.png',
    ]);
    await tap('完成指引');
    expect(ModalStack.entries.value).toHaveLength(0);
    expect(new YXStore().getSubscriptionLineGuideStatus()).toBe(true);
    // The return value tells whether the guide was opened; once finished it is false and nothing
    // joins the stack.
    expect(SubscriptionLineGuidePop.showGuidePop()).toBe(false);
    expect(ModalStack.entries.value).toHaveLength(0);
  });
});

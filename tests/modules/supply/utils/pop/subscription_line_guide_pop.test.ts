// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { SubscriptionLineGuidePop } from '@/modules/supply/utils/pop/subscription_line_guide_pop';
import { ModalStack } from '@/toolkit/modal_stack';
import { YXStore } from '@/yx_common/app/yx_store';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { mountModalHost, testBed } from '../../../../support';

describe('SubscriptionLineGuidePop', () => {
  it('shows three steps until finished, stays on the back key, and never shows again once finished', async () => {
    testBed.host.on('yx.platform', 'preferencesLoad', {}).on('yx.platform', 'secureGet', null);
    testBed.host.on('yx.platform', 'preferencesSet', null);
    await MMKVUtils.init();
    const modals = mountModalHost();
    expect(SubscriptionLineGuidePop.showGuidePop()).toBe(true);
    await nextTick();
    const next = () => modals.get('[data-testid="subscription-line-guide-next"]');
    expect(ModalStack.handleBack()).toBe(true);
    await nextTick();
    expect(modals.find('[data-testid="subscription-line-guide"]').exists()).toBe(true);
    for (const label of ['下一步', '下一步']) {
      expect(next().text()).toBe(label);
      await next().trigger('click');
    }
    expect(new YXStore().getSubscriptionLineGuideStatus()).toBe(false);
    expect(next().text()).toBe('我知道了');
    await next().trigger('click');
    await nextTick();
    expect(ModalStack.entries.value).toHaveLength(0);
    expect(new YXStore().getSubscriptionLineGuideStatus()).toBe(true);
    expect(SubscriptionLineGuidePop.showGuidePop()).toBe(false);
    expect(ModalStack.entries.value).toHaveLength(0);
  });
});

// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { SupplyDetailGuidePop } from '@/modules/supply/utils/pop/supply_detail_guide_pop';
import { ModalStack } from '@/toolkit/modal_stack';
import { UmengUtil } from '@/utils/umeng';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { mountModalHost, testBed } from '../../../../support';

/**
 * Hoisted by vitest to the top of the module; the spy below pushes each event id here, and the
 * array is emptied in place before every test.
 */
const events = vi.hoisted(() => [] as string[]);

beforeEach(async () => {
  testBed.host.on('yx.platform', 'preferencesLoad', {}).on('yx.platform', 'secureGet', null);
  testBed.host.on('yx.platform', 'preferencesSet', null);
  // Loads the preferences anew from an empty store. Otherwise the flag stored by the first test
  // would keep the guide from opening in the second.
  await MMKVUtils.init();
  events.length = 0;
  vi.spyOn(UmengUtil, 'logEvent').mockImplementation(async (id) => void events.push(id));
});

/**
 * The lasting flag first, then the one that is true while the guide is open; null means that
 * nothing was ever stored.
 */
const flags = () => [MMKVUtils.getBool('supplyDetailGuideStatus'), MMKVUtils.getBool('showUserGuidance')];

describe('SupplyDetailGuidePop.showGuidePop', () => {
  it('shows the guide; its close button stores the flag and then runs the callback', async () => {
    const modals = mountModalHost();
    // Checks from inside the callback that the guide has already left the stack when it runs.
    const callback = vi.fn(() => expect(ModalStack.entries.value).toHaveLength(0));
    SupplyDetailGuidePop.showGuidePop(callback);
    await nextTick();
    expect(flags()).toEqual([null, true]);
    expect(callback).not.toHaveBeenCalled();
    await modals.get('[data-testid="supply-detail-guide-close"]').trigger('click');
    expect(callback).toHaveBeenCalledOnce();
    expect(flags()).toEqual([true, false]);
    expect(events).toEqual(['guide_supply_details_page_show', 'supplyDetailGuide_close_button_click']);
  });

  it('closed by the back key: no callback, no flag, "showUserGuidance" left as it was', async () => {
    mountModalHost();
    const callback = vi.fn();
    SupplyDetailGuidePop.showGuidePop(callback);
    // No tick is awaited, because the back key works on the stack entry, which exists as soon as
    // `showGuidePop` returns.
    ModalStack.handleBack();
    expect(ModalStack.entries.value).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
    expect(flags()).toEqual([null, true]);
  });

  it.each([
    ['with a callback', vi.fn()],
    ['without one', undefined],
  ])('once closed before, shows nothing and goes on at once (%s)', (_case, callback) => {
    // Stored before the call, since the guide decides on this flag whether to open; the empty
    // event list shows that not even the display was reported.
    MMKVUtils.savePreference('supplyDetailGuideStatus', true);
    SupplyDetailGuidePop.showGuidePop(callback);
    expect(ModalStack.entries.value).toHaveLength(0);
    if (callback) expect(callback).toHaveBeenCalledOnce();
    expect(events).toEqual([]);
  });
});

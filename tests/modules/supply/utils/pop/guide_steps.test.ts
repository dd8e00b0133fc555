// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { HomeGuideStepPop } from '@/modules/supply/utils/pop/home_guide_step_pop';
import { SubscriptionLineGuidePop } from '@/modules/supply/utils/pop/subscription_line_guide_pop';
import { ModalStack } from '@/toolkit/modal_stack';
import { UmengUtil } from '@/utils/umeng';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { mountModalHost, testBed } from '../../../../support';

/** Events, stored flags and the guide's closing, in the order they happened. */
let happened: string[];
let modals: VueWrapper;

beforeEach(async () => {
  // The host's answers are registered before MMKVUtils.init runs. The empty preferences mean that
  // no guide is marked as done, so each test starts with guides that still show.
  testBed.host.on('yx.platform', 'preferencesLoad', {}).on('yx.platform', 'secureGet', null);
  testBed.host.on('yx.platform', 'preferencesSet', null);
  await MMKVUtils.init();
  happened = [];
  // The event is recorded instead of being sent. void discards the new length that push returns,
  // so the mock resolves with nothing.
  vi.spyOn(UmengUtil, 'logEvent').mockImplementation(async (id) => void happened.push(`event ${id}`));
  // The real method is bound before the spy replaces it. Looking it up inside the mock would find
  // the spy again and recurse without end. The real save still has to run, because the tests read
  // the flag back with getBool.
  const save = MMKVUtils.savePreference.bind(MMKVUtils);
  vi.spyOn(MMKVUtils, 'savePreference').mockImplementation((key, value) => {
    happened.push(`flag ${key}`);
    save(key, value);
  });
  modals = mountModalHost();
});

/** The two picture guides with buttons, each started as its owner starts it. */
const GUIDES = {
  home: {
    flag: 'guideStatus',
    start: (onEnd: () => void) => {
      const step = new HomeGuideStepPop();
      step.handleCurrentStepPop(onEnd);
    },
  },
  subscription: {
    flag: 'subscriptionLineGuideStatus',
    // This guide takes no end callback, so the argument is ignored, and the checks on the callback
    // below apply to the home guide alone.
    start: (_onEnd: () => void) => void SubscriptionLineGuidePop.showGuidePop(),
  },
} as const;

const tap = async (text: string) => {
  const button = modals.findAll('button').find((candidate) => candidate.text() === text);
  // Listing the buttons on screen shows at once which step the guide was on when the expected
  // button was missing.
  if (!button) throw new Error(`no button "${text}" among ${modals.findAll('button').map((b) => b.text())}`);
  await button.trigger('click');
  // The next step is rendered a tick after the click; without this wait onStep could still read
  // the old one.
  await nextTick();
};
const onStep = () => Number(modals.find('[data-step]').attributes('data-step'));

describe('the picture guides', () => {
  // The order in each row is part of the check: the flag is stored before the guide closes. The
  // home guide logs its finish event after closing, the subscription guide before storing its
  // flag. Not every "下一步" of the home guide logs an event: two taps give one event, and the third
  // adds nextPage2.
  it.each([
    [
      'home, finished',
      'home',
      ['下一步', '下一步', '下一步', '完成指引'],
      [
        'event guideStepPage_nextPage1_button_click',
        'event guideStepPage_nextPage2_button_click',
        'flag guideStatus',
        'closed',
        'event guideStepPage_finish_button_click',
      ],
    ],
    [
      'home, skipped at once',
      'home',
      ['跳过指引'],
      ['event guideStepPage_jump', 'flag guideStatus', 'closed'],
    ],
    [
      'home, skipped at the third step',
      'home',
      ['下一步', '下一步', '跳过指引'],
      [
        'event guideStepPage_nextPage1_button_click',
        'event guideStepPage_jump',
        'flag guideStatus',
        'closed',
      ],
    ],
    [
      'subscription lines, finished',
      'subscription',
      ['下一步', '下一步', '完成指引'],
      [
        'event guide_subscription_line_page_show',
        'event subscription_line_guide_finish_click',
        'flag subscriptionLineGuideStatus',
        'closed',
      ],
    ],
    [
      'subscription lines, skipped',
      'subscription',
      ['下一步', '跳过指引'],
      ['event guide_subscription_line_page_show', 'flag subscriptionLineGuideStatus', 'closed'],
    ],
  ] as const)('%s', async (_case, guide, buttons, expected) => {
    const ended = vi.fn();
    GUIDES[guide].start(ended);
    // The entry is read right after the start without waiting, so the guide must open its dialog
    // synchronously.
    const { handle } = ModalStack.entries.value[0];
    const close = handle.close.bind(handle);
    // Closing is wrapped so that it lands in the same list as the events and flags. The original
    // is bound first and called first, so "closed" is noted once the dialog has really closed.
    (handle as { close: () => void }).close = () => {
      close();
      happened.push('closed');
    };
    await nextTick();
    for (const [index, button] of buttons.entries()) {
      // Steps count from 0 and each tap moves on by one, so the index of the next button is also
      // the step that must be on screen.
      expect(onStep()).toBe(index);
      await tap(button);
    }
    // Gives follow-ups that were queued as microtasks by the last tap a turn before the order is
    // compared.
    await Promise.resolve();
    expect(happened).toEqual(expected);
    expect(ModalStack.entries.value).toHaveLength(0);
    expect(MMKVUtils.getBool(GUIDES[guide].flag)).toBe(true);
    if (guide === 'home') expect(ended).toHaveBeenCalledExactlyOnceWith(true);
  });

  it.each(['home', 'subscription'] as const)(
    'the %s guide closed by the back key stores no flag and shows again',
    async (guide) => {
      const ended = vi.fn();
      GUIDES[guide].start(ended);
      await nextTick();
      await tap('下一步');
      expect(ModalStack.handleBack()).toBe(true);
      expect(ModalStack.entries.value).toHaveLength(0);
      // A flag that was never stored reads as null, not false, so this proves that nothing was
      // written at all.
      expect(MMKVUtils.getBool(GUIDES[guide].flag)).toBeNull();
      // The home chain goes on all the same.
      if (guide === 'home') expect(ended).toHaveBeenCalledExactlyOnceWith(true);
      // The first run had reached step 1, and the new one must begin at step 0: progress is not
      // kept between showings.
      GUIDES[guide].start(() => undefined);
      await nextTick();
      expect(onStep()).toBe(0);
    },
  );

  it.each(['home', 'subscription'] as const)('the %s guide, once done, never shows again', async (guide) => {
    MMKVUtils.savePreference(GUIDES[guide].flag, true);
    // Storing the flag goes through the spy and leaves an entry of its own, so the list is emptied
    // before the guide starts.
    happened = [];
    const ended = vi.fn();
    GUIDES[guide].start(ended);
    expect(ModalStack.entries.value).toHaveLength(0);
    expect(happened).toEqual([]);
    // The home guide reports true without showing anything, the same value as after finishing or
    // going back, so its caller cannot tell these cases apart.
    if (guide === 'home') expect(ended).toHaveBeenCalledExactlyOnceWith(true);
  });
});

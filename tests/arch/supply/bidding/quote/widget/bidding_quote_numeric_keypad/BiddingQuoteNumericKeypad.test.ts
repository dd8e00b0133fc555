// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { BiddingQuoteNumericKeypad } from '@/arch/supply/bidding/quote/widget/bidding_quote_numeric_keypad';

/**
 * The helper below walks this list, so an event missing here would go unnoticed in the exact
 * comparisons of the tests.
 */
const EVENTS = ['keyTap', 'delete', 'confirm', 'hide'] as const;

/** Every event the keypad emitted, with its arguments, in one record. */
function reported(wrapper: ReturnType<typeof mount>) {
  // For an event that never fired, emitted gives undefined; the empty array in its place lets a
  // test state silence as []. One tap on 5 therefore reads as keyTap [['5']] beside three empty
  // lists.
  return Object.fromEntries(EVENTS.map((name) => [name, wrapper.emitted(name) ?? []]));
}

describe('BiddingQuoteNumericKeypad', () => {
  it('shows the digits, the point and "确定" in their places', () => {
    const wrapper = mount(BiddingQuoteNumericKeypad);
    const texts = wrapper.findAll('button').map((button) => button.text());
    // The buttons come in document order, so this pins the layout as well as the labels: fourteen
    // buttons, two of them without text.
    expect(texts).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', '', '', '确定']);
  });

  it.each(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '.'])(
    'reports the key "%s" once',
    async (key) => {
      const wrapper = mount(BiddingQuoteNumericKeypad);
      await wrapper.find(`[data-testid="quote-keypad-key-${key}"]`).trigger('click');
      // Comparing the whole record also catches a key that fires a second event besides its own.
      expect(reported(wrapper)).toEqual({ keyTap: [[key]], delete: [], confirm: [], hide: [] });
    },
  );

  it.each([
    ['quote-keypad-delete', 'delete'],
    ['quote-keypad-confirm', 'confirm'],
    ['quote-keypad-hide', 'hide'],
  ] as const)('reports %s as %s once and types nothing', async (testId, event) => {
    const wrapper = mount(BiddingQuoteNumericKeypad);
    await wrapper.find(`[data-testid="${testId}"]`).trigger('click');
    // The computed key stands last and so replaces the empty list of the same name. [[]] means one
    // emission without arguments.
    expect(reported(wrapper)).toEqual({ keyTap: [], delete: [], confirm: [], hide: [], [event]: [[]] });
  });

  it('reports two quick presses of one key as two taps', async () => {
    const wrapper = mount(BiddingQuoteNumericKeypad);
    const five = wrapper.find('[data-testid="quote-keypad-key-5"]');
    await five.trigger('click');
    await five.trigger('click');
    // Both clicks must arrive, so a price such as 55 can be typed quickly.
    expect(wrapper.emitted('keyTap')).toEqual([['5'], ['5']]);
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { InviteCodeInput, InviteCodeRules } from '@/widgets/invite_code_input';

// Cleaning keeps ASCII letters and digits with their case, then cuts to 6: 'ab-12 CD9x' becomes
// 'ab12CD9x' and then 'ab12CD'. Full-width letters are dropped, not converted.
describe('InviteCodeRules.clean', () => {
  it.each([
    ['ab-12 CD9x', 'ab12CD'],
    ['ABCdef', 'ABCdef'],
    ['  12 34  ', '1234'],
    ['邀请码AB12', 'AB12'],
    ['ＡＢ12', '12'],
    ['1234567890', '123456'],
    ['', ''],
  ])('%j becomes %j', (typed, code) => {
    expect(InviteCodeRules.clean(typed)).toBe(code);
  });
});

describe('InviteCodeRules.boxes', () => {
  // Squeezes a box into one sign. The cursor wins over the highlight, so a box with both reads
  // '|', and '_' means highlighted with the cursor blinked off.
  const marks = (text: string, focused: boolean, cursorVisible: boolean) =>
    InviteCodeRules.boxes(text, focused, cursorVisible).map((box) =>
      box.showsCursor ? '|' : box.highlighted ? '_' : box.char || '.',
    );

  // The next box is the one at index text.length: 'ab' marks box 2, '' marks box 0, and a text of
  // 6 has no box left to mark.
  it.each<[string, string, boolean, boolean, string[]]>([
    ['marks the next box with the cursor', 'ab', true, true, ['a', 'b', '|', '.', '.', '.']],
    ['keeps the highlight while the cursor blinks off', 'ab', true, false, ['a', 'b', '_', '.', '.', '.']],
    ['marks nothing without the focus', 'ab', false, true, ['a', 'b', '.', '.', '.', '.']],
    ['marks nothing when the code is full', 'ab12CD', true, true, ['a', 'b', '1', '2', 'C', 'D']],
    ['starts at the first box', '', true, true, ['|', '.', '.', '.', '.', '.']],
  ])('%s', (_case, text, focused, cursorVisible, expected) => {
    expect(marks(text, focused, cursorVisible)).toEqual(expected);
  });
});

describe('InviteCodeInput', () => {
  let wrapper: VueWrapper;

  beforeEach(() => {
    // Installed before mounting, so the blink timer the component starts is a fake one that the
    // tests can advance.
    vi.useFakeTimers();
    wrapper = mount(InviteCodeInput, { attachTo: document.body });
  });

  afterEach(() => {
    // Unmounted while the fake clock is still in place, so the component clears its timer on the
    // clock that made it.
    wrapper.unmount();
    vi.useRealTimers();
  });

  const field = () => wrapper.find('[data-testid="invite-code-field"]');
  const boxTexts = () => wrapper.findAll('[data-testid="invite-code-box"]').map((box) => box.text());
  // findIndex gives -1 when no box is highlighted, which the tests without a highlight expect.
  const nextBox = () =>
    wrapper
      .findAll('[data-testid="invite-code-box"]')
      .findIndex((box) => box.classes('invite-code-input__box--next'));
  const hasCursor = () => wrapper.find('[data-testid="invite-code-cursor"]').exists();

  // Replaces the whole value instead of appending to it, so each call passes the complete text.
  async function type(text: string): Promise<void> {
    await field().setValue(text);
  }

  it('cleans a pasted code in the field and the boxes and reports it', async () => {
    await type('ab-12 CD9x');
    expect((field().element as HTMLInputElement).value).toBe('ab12CD');
    // The field's value is rewritten by the cleaning, and the caret has to end up behind the sixth
    // character.
    expect((field().element as HTMLInputElement).selectionStart).toBe(6);
    expect(boxTexts()).toEqual(['a', 'b', '1', '2', 'C', 'D']);
    expect(wrapper.emitted('change')).toEqual([['ab12CD']]);
  });

  it('reports every change, also one that cleaning undoes', async () => {
    await type('ab');
    // 'ab-' cleans to the code already reported, so a listener must expect the same value twice in
    // a row.
    await type('ab-');
    expect(wrapper.emitted('change')).toEqual([['ab'], ['ab']]);
  });

  it('highlights the next box with a blinking cursor while focused', async () => {
    // The click goes to the root element, not the field, so this also shows that the widget passes
    // the focus on.
    await wrapper.trigger('click');
    await type('ab');
    expect([nextBox(), hasCursor()]).toEqual([2, true]);
    // The cursor changes every 500 ms: on at 0, off at 500, on again at 1000. The highlight stays
    // through both phases.
    await vi.advanceTimersByTimeAsync(500);
    expect([nextBox(), hasCursor()]).toEqual([2, false]);
    await vi.advanceTimersByTimeAsync(500);
    expect(hasCursor()).toBe(true);
  });

  it('moves the highlight back one box when the last character goes', async () => {
    await field().trigger('focus');
    await type('abc');
    await type('ab');
    expect([nextBox(), hasCursor(), boxTexts()[2]]).toEqual([2, true, '']);
  });

  it('shows no highlight and no cursor for a full code', async () => {
    await field().trigger('focus');
    await type('ab12CD');
    expect([nextBox(), hasCursor()]).toEqual([-1, false]);
  });

  it('shows no highlight and no cursor without the focus', async () => {
    await type('ab');
    // Three ticks cover both blink phases, so a cursor drawn in just one of them would be noticed.
    for (let tick = 0; tick < 3; tick++) {
      await vi.advanceTimersByTimeAsync(500);
      expect([nextBox(), hasCursor()]).toEqual([-1, false]);
    }
  });

  it('stops blinking when it goes', () => {
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
    // Gives afterEach a mounted wrapper to unmount, since this test has already unmounted its own.
    wrapper = mount(InviteCodeInput);
  });
});

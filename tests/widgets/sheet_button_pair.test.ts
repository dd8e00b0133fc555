// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { SheetButtonPair } from '@/widgets/sheet_button_pair';

describe('SheetButtonPair', () => {
  it('tells which of its two buttons was tapped, with their texts', async () => {
    const pair = mount(SheetButtonPair, {
      props: { cancelText: '放弃使用', confirmText: '确认', cancelTestId: 'no', confirmTestId: 'yes' },
    });
    // The text of both buttons runs together without a space, which also pins their order: cancel
    // first, then confirm.
    expect(pair.text()).toBe('放弃使用确认');
    await pair.get('[data-testid="yes"]').trigger('click');
    await pair.get('[data-testid="no"]').trigger('click');
    // Only containment is checked, since the wrapper may also record native events such as the
    // click itself.
    expect(Object.keys(pair.emitted())).toEqual(expect.arrayContaining(['confirm', 'cancel']));
    expect(pair.emitted('confirm')).toHaveLength(1);
    expect(pair.emitted('cancel')).toHaveLength(1);
  });

  // Each look is recognised by one mark in the inline style of the confirm button. An undefined
  // mark skips its check, so neither row claims that the other look's mark is absent.
  it.each([
    ['solid', '#FF8103', undefined],
    ['gradient', undefined, 'linear-gradient'],
  ] as const)('draws the %s look', (look, color, gradient) => {
    const pair = mount(SheetButtonPair, { props: { look, confirmTestId: 'yes' } });
    const style = pair.get('[data-testid="yes"]').attributes('style') ?? '';
    if (color) expect(style).toContain(color);
    if (gradient) expect(style).toContain(gradient);
    // No texts are passed in this test, so these are the defaults.
    expect(pair.text()).toBe('取消确定');
  });
});

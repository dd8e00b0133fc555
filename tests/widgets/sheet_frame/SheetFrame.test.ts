// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import { SheetFrame } from '@/widgets/sheet_frame';

/**
 * Mounts the frame around one known paragraph, so a test can check that the slot is rendered
 * whether or not there is a header.
 */
function mountFrame(props: { title?: string; closeTestId?: string } = {}) {
  return mount(SheetFrame, { props, slots: { default: () => h('p', { 'data-testid': 'body' }, '内容') } });
}

describe('SheetFrame', () => {
  it('shows the title with a close icon above the content', () => {
    const frame = mountFrame({ title: '请选择时间', closeTestId: 'picker-close' });
    expect(frame.get('.sheet-frame__header').text()).toBe('请选择时间');
    expect(frame.get('[data-testid="picker-close"]').attributes('aria-label')).toBe('关闭');
    expect(frame.find('.sheet-frame__divider').exists()).toBe(true);
    expect(frame.get('[data-testid="body"]').text()).toBe('内容');
  });

  // Leaving out the title removes the whole header along with its icon and divider, but the
  // content stays. The icon is searched under 'sheet-close', the id it has when no closeTestId is
  // given.
  it('has no header, divider or close icon without a title', () => {
    const frame = mountFrame();
    expect(frame.find('.sheet-frame__header').exists()).toBe(false);
    expect(frame.find('.sheet-frame__divider').exists()).toBe(false);
    expect(frame.find('[data-testid="sheet-close"]').exists()).toBe(false);
    expect(frame.find('[data-testid="body"]').exists()).toBe(true);
  });

  it('emits close from the close icon', async () => {
    // An empty title still brings the close icon, as the click below needs it. What counts is that
    // a title is given, not that it has text.
    const frame = mountFrame({ title: '' });
    await frame.get('[data-testid="sheet-close"]').trigger('click');
    expect(frame.emitted('close')).toHaveLength(1);
  });
});

// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { nextTick, ref } from 'vue';
import YxTrajectoryReasonCard from '@/arch/waybill/trajectory/widget/YxTrajectoryReasonCard.vue';
import { characterCount } from '@/arch/waybill/trajectory/reason_length';

const EMOJI = '😀';

/**
 * Plays the parent of a v-model: each update is stored in text and written back as the modelValue
 * prop. Without the write-back, the card would keep its starting value however much was typed.
 */
function shown(start = '') {
  const text = ref(start);
  const wrapper = mount(YxTrajectoryReasonCard, {
    props: {
      maxLength: 200,
      modelValue: text.value,
      'onUpdate:modelValue': (value: string) => {
        text.value = value;
        void wrapper.setProps({ modelValue: value });
      },
    },
  });
  return { wrapper, text };
}

describe('YxTrajectoryReasonCard', () => {
  it('takes 200 emoji and counts them as 200 characters', async () => {
    const { wrapper, text } = shown();
    // 105 emoji take 210 UTF-16 units, so a limit counted in units would already have cut this
    // text.
    await wrapper.find('textarea').setValue(EMOJI.repeat(105));
    expect(characterCount(text.value)).toBe(105);
    expect(wrapper.find('[data-testid="appeal-reason-counter"]').text()).toBe('105/200');

    await wrapper.find('textarea').setValue(EMOJI.repeat(201));
    // Gives the value written back by the parent a tick to reach the textarea.
    await nextTick();
    expect(text.value).toBe(EMOJI.repeat(200));
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe(EMOJI.repeat(200));
    expect(wrapper.find('[data-testid="appeal-reason-counter"]').text()).toBe('200/200');
  });

  it('cuts a text pasted past the limit even when the kept part equals the reason already held', async () => {
    const { wrapper, text } = shown('a'.repeat(200));
    // The 203 characters are cut to the same 200 the parent already holds, so the prop does not
    // change and causes no new render. The textarea must be put right all the same, or bcd would
    // stay visible.
    await wrapper.find('textarea').setValue(`${'a'.repeat(200)}bcd`);
    expect(text.value).toBe('a'.repeat(200));
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('a'.repeat(200));
  });

  it('has no maxlength of its own, which would count UTF-16 units', () => {
    const { wrapper } = shown();
    expect(wrapper.find('textarea').attributes('maxlength')).toBeUndefined();
  });
});

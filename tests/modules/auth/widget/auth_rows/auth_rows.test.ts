// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { AuthTextClick } from '@/modules/auth/widget/auth_text_click';
import { AuthTextInput } from '@/modules/auth/widget/auth_text_input';

describe('AuthTextInput', () => {
  it("edits the page's text, with its limit, suffix, divider and error line", async () => {
    // The update handler feeds every emitted value back through setProps, so the mounted row
    // behaves as it does under a v-model parent. Without it the prop would stay '' and the check
    // on wrapper.props could not see the edit. Naming wrapper inside its own initialiser works
    // because the handler is called on an edit, after mount has returned.
    const wrapper = mount(AuthTextInput, {
      props: {
        label: '外廓车长',
        hint: '请选择外廓车长',
        enabled: true,
        modelValue: '',
        'onUpdate:modelValue': (value: string) => wrapper.setProps({ modelValue: value }),
        maxLength: 18,
        showSuffix: true,
        suffixText: 'mm',
        errorText: '证件号不一致',
        showDivider: false,
      },
    });
    const field = wrapper.find('input');
    await field.setValue('12000');
    expect(wrapper.props('modelValue')).toBe('12000');
    expect(wrapper.find('.auth-text-input__suffix').text()).toBe('mm');
    expect(wrapper.find('.auth-text-input__divider').exists()).toBe(false);
    expect(wrapper.find('[data-testid="auth-text-input-error"]').text()).toBe('证件号不一致');
  });

  // The number row drops characters and does not parse a number: 'abc-1e5' keeps 1 and 5 and gives
  // '15', not an exponent, and '4500.5' loses its point and becomes '45005' without rounding. Text
  // with no digits ends as ''.
  it.each([
    ['abc-1e5', '15'],
    ['4500.5', '45005'],
    ['abc', ''],
    ['12000', '12000'],
  ])('a number row typed %j keeps and shows %j', async (typed, kept) => {
    const wrapper = mount(AuthTextInput, {
      props: {
        label: '外廓车长',
        hint: '请选择外廓车长',
        enabled: true,
        keyboardType: 'number' as const,
        modelValue: '',
        'onUpdate:modelValue': (value: string) => wrapper.setProps({ modelValue: value }),
      },
    });
    const field = wrapper.find('input');
    await field.setValue(typed);
    expect(wrapper.props('modelValue')).toBe(kept);
    // The element is checked as well as the model because the two can part: 'abc' filters to '',
    // which equals the old model value, so no prop change makes Vue render again and the typed
    // letters could stay on screen.
    expect(field.element.value).toBe(kept);
  });

  // Trimming has to come before the cut. ' 110105198003121238' is 19 characters, so cutting to 18
  // first would keep the blank and lose the final 8. The last row has 19 digits and no blanks, and
  // there the limit itself drops the closing 9.
  it.each([
    ['a pasted number with a blank before it', ' 110105198003121238', '110105198003121238'],
    ['a paste ending in a line break', '11010519800312123X\r\n', '11010519800312123X'],
    ['more than its 18 characters', '1101051980031212389', '110105198003121238'],
  ])('an 18-character row given %s keeps and shows its 18 characters', async (_case, pasted, kept) => {
    const wrapper = mount(AuthTextInput, {
      props: {
        label: '身份证号',
        hint: '请输入身份证号',
        enabled: true,
        maxLength: 18,
        modelValue: '',
        'onUpdate:modelValue': (value: string) => wrapper.setProps({ modelValue: value }),
      },
    });
    const field = wrapper.find('input');
    // The limit is the row's own: the input's maxlength would cut the paste before its blanks go.
    expect(field.attributes('maxlength')).toBeUndefined();
    await field.setValue(pasted);
    expect([wrapper.props('modelValue'), field.element.value]).toEqual([kept, kept]);
  });

  it('a text row keeps what is typed', async () => {
    const wrapper = mount(AuthTextInput, {
      props: {
        label: '车辆识别号',
        hint: '请输入车辆识别号',
        enabled: true,
        modelValue: '',
        'onUpdate:modelValue': (value: string) => wrapper.setProps({ modelValue: value }),
      },
    });
    // With no keyboardType the digit filter does not apply, so the letters and the hyphen survive;
    // a number row would have reduced this text to '15'.
    await wrapper.find('input').setValue('LFW-1e5');
    expect(wrapper.props('modelValue')).toBe('LFW-1e5');
  });

  it('without a limit takes any length; disabled it cannot be edited', () => {
    const wrapper = mount(AuthTextInput, {
      props: { label: '姓名', hint: '请输入姓名', enabled: false, modelValue: '张' },
    });
    expect(wrapper.find('input').attributes('maxlength')).toBeUndefined();
    // A boolean attribute that is present can read as an empty string, so the check is for being
    // defined, not for being truthy.
    expect(wrapper.find('input').attributes('disabled')).toBeDefined();
    // Neither showDivider nor errorText is passed here, which makes this line and the next the
    // check of the defaults: a divider is drawn and no error line exists.
    expect(wrapper.find('.auth-text-input__divider').exists()).toBe(true);
    expect(wrapper.find('[data-testid="auth-text-input-error"]').exists()).toBe(false);
  });
});

describe('AuthTextClick', () => {
  // A value of blanks only counts as no value: the hint takes its place, yet a tap still runs the
  // action. In the last row the value stays readable while clickable false stops the tap.
  it.each([
    ['2024-03-05', true, '2024-03-05', 1],
    ['   ', true, '请选择初次领证日期', 1],
    ['2024-03-05', false, '2024-03-05', 0],
  ])(
    'value %j, clickable %s: shows %s and runs its action %i times',
    async (value, clickable, shown, taps) => {
      // A new mock for each row keeps the call counts apart; the row that expects 0 would
      // otherwise see the taps of the rows before it.
      const onTap = vi.fn();
      const wrapper = mount(AuthTextClick, {
        props: {
          label: '初次领证日期',
          value,
          hint: '请选择初次领证日期',
          clickable,
          onTap,
          showArrow: true,
        },
      });
      const area = wrapper.find('[data-testid="auth-text-click-value"]');
      expect(area.text()).toBe(shown);
      expect(area.classes('auth-text-click__area--hint')).toBe(value.trim() === '');
      await area.trigger('click');
      expect(onTap).toHaveBeenCalledTimes(taps);
      // The arrow follows showArrow alone, so it is expected in the row that cannot be clicked
      // too.
      expect(wrapper.find('img').exists()).toBe(true);
    },
  );
});

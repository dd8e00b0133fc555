// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { h } from 'vue';
import { NetworkService } from '@/core/common/network_service';
import { resetAppLifecycle } from '@/toolkit/app_lifecycle';
import { container } from '@/toolkit/dependency_container';
import { CustomInputTextField, InputTextField } from '@/widgets/input_text_field';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';

/**
 * Compared as exact strings with the box's inline borderColor, so another spelling of the same
 * colour, such as rgb(), would fail the tests too.
 */
const FOCUS = '#FF8103';
const ERROR = '#DB6164';

/**
 * Set by mountField and cleared in afterEach; a test may use `wrapper!` only after it has called
 * mountField.
 */
let wrapper: VueWrapper | null = null;

/**
 * A test that needs an error or text in place at the first render passes its own model; the others
 * get a fresh one. `withSuffix` is a switch of this helper: it decides whether the suffix slot is
 * filled.
 */
function mountField(props: Record<string, unknown> = {}, model = new InputTextField()) {
  wrapper = mount(CustomInputTextField, {
    props: { model, hintText: '请输入手机号', ...props },
    slots: props.withSuffix ? { suffix: () => h('span', { 'data-testid': 'suffix' }, '获取验证码') } : {},
    attachTo: document.body,
  });
  const input = wrapper.get<HTMLInputElement>('[data-testid="input-field"]');
  return { wrapper, model, input, box: wrapper.get<HTMLElement>('[data-testid="input-box"]') };
}

beforeEach(() => {
  // Empty functions keep log output out of the test run; afterEach takes the sink away again with
  // null.
  setConsoleSink({ error() {}, warn() {}, info() {}, debug() {} });
  container.put(new NetworkService());
});

afterEach(() => {
  // Unmounting comes first, so the component's own teardown runs before the container and the
  // lifecycle state are reset.
  wrapper?.unmount();
  wrapper = null;
  container.reset();
  resetAppLifecycle();
  setConsoleSink(null);
});

describe('CustomInputTextField', () => {
  it('keeps only the digits of what is typed or pasted, in order, and writes them to the model', async () => {
    const { model, input } = mountField({ maxLength: 11 });
    // The text holds 7 digits, below the limit of 11, so the result shows the filter alone and no
    // cutting.
    await input.setValue('1a39 12b34');
    expect(input.element.value).toBe('1391234');
    expect(model.inputStr.value).toBe('1391234');
  });

  it.each([
    ['a phone field drops the country code of a pasted number', true, '13800138000'],
    ['any other field keeps its digits as they come', false, '86138001380'],
  ])('%s', async (_case, phone, kept) => {
    const { model, input } = mountField({ maxLength: 11, phone });
    // This has 13 digits, 8613800138000. A phone field drops the 86 and the remaining 11 fit; any
    // other field cuts the 13 to the first 11, which gives 86138001380.
    await input.setValue('+86 138 0013 8000');
    expect([input.element.value, model.inputStr.value]).toEqual([kept, kept]);
  });

  it('accepts at most 6 digits without a maxLength', async () => {
    const { model, input } = mountField();
    await input.setValue('12345678');
    expect(model.inputStr.value).toBe('123456');
    expect(input.element.value).toBe('123456');
  });

  it('never copies into the box a text the model sets itself', async () => {
    const { model, input } = mountField();
    // Text flows from the box to the model. A direct write to the model leaves the element as it
    // was, even after the next render.
    model.inputStr.value = '999';
    await wrapper!.vm.$nextTick();
    expect(input.element.value).toBe('');
  });

  it('draws the orange border while focused, even with an error, and the red one after losing focus', async () => {
    const model = new InputTextField();
    // Set before mounting, so the very first render is already red; focus then outranks the error
    // and blur gives the red back.
    model.inputErrorStr.value = '输入的手机号有误，请确认后再次输入';
    const { input, box } = mountField({}, model);
    expect(box.element.style.borderColor).toBe(ERROR);
    await input.trigger('focus');
    expect(box.element.style.borderColor).toBe(FOCUS);
    await input.trigger('blur');
    expect(box.element.style.borderColor).toBe(ERROR);
  });

  it('shows the clear button only while focused with text; clearing keeps the error', async () => {
    const model = new InputTextField();
    const { input } = mountField({}, model);
    // setValue fires an input event without focusing the field, so there is text but no focus and
    // the button must be missing.
    await input.setValue('139');
    expect(wrapper!.find('[data-testid="input-clear"]').exists()).toBe(false);
    await input.trigger('focus');
    // The error is set after the typing, so the click on the clear button is the only action
    // between it and the check.
    model.inputErrorStr.value = '错误';
    await wrapper!.vm.$nextTick();
    await wrapper!.get('[data-testid="input-clear"]').trigger('click');
    expect(model.inputStr.value).toBe('');
    expect(input.element.value).toBe('');
    expect(model.inputErrorStr.value).toBe('错误');
    expect(wrapper!.find('[data-testid="input-clear"]').exists()).toBe(false);
  });

  it('removes the error line and the red border as soon as the error is emptied', async () => {
    const model = new InputTextField();
    model.inputErrorStr.value = '输入的手机号有误，请确认后再次输入';
    const { box } = mountField({}, model);
    expect(wrapper!.get('[data-testid="input-error"]').text()).toBe('输入的手机号有误，请确认后再次输入');
    // An empty string counts as no error. The field is not focused here either, so the border
    // falls back to transparent.
    model.inputErrorStr.value = '';
    await wrapper!.vm.$nextTick();
    expect(wrapper!.find('[data-testid="input-error"]').exists()).toBe(false);
    expect(box.element.style.borderColor).toBe('transparent');
  });

  it('hides the characters with the obscuring character', async () => {
    const { input } = mountField({ obscureText: true, obscuringCharacter: '*' });
    await input.setValue('1234');
    expect(wrapper!.get('.input-text-field__mask').text()).toBe('****');
  });

  it('shows the suffix at the end of the box', () => {
    mountField({ withSuffix: true });
    expect(wrapper!.get('[data-testid="suffix"]').text()).toBe('获取验证码');
  });
});

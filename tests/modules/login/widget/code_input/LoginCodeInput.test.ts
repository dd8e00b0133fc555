// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import LoginCodeInput from '@/modules/login/widget/code_input/LoginCodeInput.vue';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';

/**
 * Held outside the tests so that afterEach can unmount the component even when an expectation
 * throws.
 */
let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  setConsoleSink(null);
});

function mountInput(modelValue = '', hasError = false) {
  // An element can take the focus only while it is in the document, so the focus test depends on
  // attachTo.
  wrapper = mount(LoginCodeInput, { props: { modelValue, hasError }, attachTo: document.body });
  return wrapper;
}

const boxTexts = (view: VueWrapper) => view.findAll('[data-testid="code-box"]').map((box) => box.text());

describe('LoginCodeInput', () => {
  it('draws six boxes with the typed digits and takes the focus', () => {
    const view = mountInput('1234');
    expect(boxTexts(view)).toEqual(['1', '2', '3', '4', '', '']);
    expect(document.activeElement).toBe(view.get('[data-testid="code-field"]').element);
  });

  it('passes on only digits, at most six', async () => {
    const view = mountInput();
    const field = view.get<HTMLInputElement>('[data-testid="code-field"]');
    // The letter has to go before the cut to six: 123456789 becomes 123456, whereas cutting first
    // would leave 12a345 and so only five digits.
    await field.setValue('12a3456789');
    expect(view.emitted('update:modelValue')).toEqual([['123456']]);
    // Nothing feeds the emitted value back into the prop here, so the component itself must
    // correct the text in the field.
    expect(field.element.value).toBe('123456');
  });

  it('logs a paste without the pasted text', async () => {
    const lines: string[] = [];
    setConsoleSink({ error() {}, warn() {}, info() {}, debug: (line) => lines.push(line) });
    const view = mountInput();
    await view.get('[data-testid="code-field"]').trigger('paste');
    // endsWith accepts a log prefix but nothing after the message, so a line with the pasted text
    // appended would not match.
    expect(lines.some((line) => line.endsWith('Allowing to paste'))).toBe(true);
  });

  it('draws red borders while the page shows an error, and follows an emptied code', async () => {
    const view = mountInput('123456', true);
    expect(view.findAll('.login-code-input__box--error')).toHaveLength(6);
    await view.setProps({ modelValue: '', hasError: false });
    expect(boxTexts(view)).toEqual(['', '', '', '', '', '']);
    expect(view.findAll('.login-code-input__box--error')).toHaveLength(0);
  });
});

// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { h } from 'vue';
import { CodeBoxInput, type CodeBoxInputProps } from '@/widgets/code_box_input';

/**
 * Kept outside the tests so that afterEach can unmount the input even when an expectation has
 * failed.
 */
let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

/**
 * Filters before it cuts: aB-CDE first becomes BCDE and then BCD. Cutting first would leave aB-
 * and, after the filter, a lone B.
 */
const upperLetters = (typed: string) => typed.replace(/[^A-Z]/g, '').slice(0, 3);

/**
 * Mounts an empty three-box input whose slot draws each box as an i element with its index. It is
 * attached to the document because the focus tests need a connected field.
 */
function mountInput(props: Partial<CodeBoxInputProps<string>> = {}) {
  wrapper = mount(CodeBoxInput<string>, {
    props: {
      modelValue: '',
      boxes: ['', '', ''],
      clean: upperLetters,
      label: '代码',
      inputmode: 'text',
      autocomplete: 'off',
      fieldTestId: 'field',
      ...props,
    },
    slots: { box: ({ box, index }: { box: string; index: number }) => h('i', { 'data-index': index }, box) },
    attachTo: document.body,
  });
  return wrapper;
}

const field = (view: VueWrapper) => view.get<HTMLInputElement>('[data-testid="field"]');

describe('CodeBoxInput', () => {
  it('draws one slot per box, with its index', () => {
    const view = mountInput({ boxes: ['A', 'B', ''] });
    expect(view.findAll('i').map((box) => [box.attributes('data-index'), box.text()])).toEqual([
      ['0', 'A'],
      ['1', 'B'],
      ['2', ''],
    ]);
  });

  // The parent never passes the new value back here, so the cleaned text in the field comes from
  // the input itself and not from a changed modelValue.
  it('cleans the typed text in the field, keeps the caret at its end and reports every input', async () => {
    const view = mountInput();
    await field(view).setValue('aB-CDE');
    expect(field(view).element.value).toBe('BCD');
    expect(field(view).element.selectionStart).toBe(3);
    await field(view).setValue('BCD');
    // The second input equals the first cleaned value and is reported all the same; repeated
    // values are not filtered out.
    expect(view.emitted('update:modelValue')).toEqual([['BCD'], ['BCD']]);
  });

  it('focuses the field on a tap anywhere and reports the focus', async () => {
    const view = mountInput();
    expect(document.activeElement).not.toBe(field(view).element);
    // The click goes to the root element, not to the field, which therefore has to be focused by
    // the component.
    await view.trigger('click');
    expect(document.activeElement).toBe(field(view).element);
    await field(view).trigger('blur');
    // Focus and blur share one event with a flag: true from the tap, false from the blur.
    expect(view.emitted('update:focused')).toEqual([[true], [false]]);
  });

  it('takes the focus when shown if asked to', () => {
    // Nothing is awaited after mounting, so the focus has to be set during the mount itself.
    const view = mountInput({ autofocus: true });
    expect(document.activeElement).toBe(field(view).element);
  });

  it('reports a paste', async () => {
    const view = mountInput();
    await field(view).trigger('paste');
    expect(view.emitted('paste')).toHaveLength(1);
  });

  // Without a gap the boxes are spread over the full width; a given gap goes into the style
  // exactly as written, upper-case unit included.
  it.each<[string, Partial<CodeBoxInputProps<string>>, string]>([
    ['spreads the boxes without a gap', {}, 'justify-content: space-between'],
    ['keeps the given gap between the boxes', { gap: '8PX' }, 'gap: 8PX'],
  ])('%s', (_case, props, style) => {
    expect(mountInput(props).get('.code-box-input__boxes').attributes('style')).toContain(style);
  });

  // Allowing autocorrect leaves all three attributes off, so the browser keeps its defaults.
  // Forbidding it takes off for the first two but the word false for spellcheck, which is an
  // enumerated attribute with true and false as its values.
  it.each<[boolean, (string | undefined)[]]>([
    [true, [undefined, undefined, undefined]],
    [false, ['off', 'off', 'false']],
  ])('with autocorrect %s sets the browser helpers to %j', (autocorrect, values) => {
    const input = field(mountInput({ autocorrect }));
    expect(['autocapitalize', 'autocorrect', 'spellcheck'].map((name) => input.attributes(name))).toEqual(
      values,
    );
  });
});

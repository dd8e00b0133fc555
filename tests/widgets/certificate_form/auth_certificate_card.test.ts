// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import AuthCertificateCard from '@/widgets/certificate_form/AuthCertificateCard.vue';
import type { AuthFormPhoto, AuthFormRow } from '@/widgets/certificate_form/auth_input_and_click_view';

/**
 * The test id doubles as the title, so one word identifies a photo both in the input and in the
 * drawn card.
 */
const photo = (testId: string): AuthFormPhoto => ({
  testId,
  title: testId,
  exampleImage: 'assets/images/auth/auth_car_example_front.png',
  imageUrl: '',
  isCanUpload: true,
});

/**
 * Rows that are not passed stay absent instead of becoming an empty list, a difference the last
 * test here depends on.
 */
const card = (props: { photos: AuthFormPhoto[]; rows?: AuthFormRow[]; photoWidth?: string }) =>
  mount(AuthCertificateCard, { props: { heading: '行驶证', testId: 'licence', ...props } });

/**
 * querySelectorAll answers in document order, so comparing this list with an array checks the
 * order of the elements as well as their presence.
 */
const testIds = (root: Element, selector: string) =>
  [...root.querySelectorAll(selector)].map((element) => element.getAttribute('data-testid'));

describe('AuthCertificateCard', () => {
  it('draws the rows in their order from their descriptions, each keeping its own fields', async () => {
    const onTap = vi.fn();
    const wrapper = card({
      photos: [photo('front'), photo('back')],
      rows: [
        { testId: 'plate', title: '车牌号', content: '冀A12345', isInput: false, onTap },
        { testId: 'use', title: '使用性质', hintText: '上传证件自动识别', isInput: false, isRequired: false },
      ],
    });
    const root = wrapper.element;
    expect(testIds(root, '[data-testid="plate"], [data-testid="use"]')).toEqual(['plate', 'use']);
    expect(root.querySelector('[data-testid="plate"]')!.textContent).toContain('冀A12345');
    // The second row sets isRequired to false and so loses its mark; it must not pick up a setting
    // from the row before it.
    expect(root.querySelector('[data-testid="use"] [data-testid="auth-row-required"]')).toBeNull();
    expect(root.querySelector('[data-testid="use"]')!.textContent).toContain('上传证件自动识别');
    await wrapper.get('[data-testid="plate"] [data-testid="auth-row-value"]').trigger('click');
    expect(onTap).toHaveBeenCalledOnce();
  });

  // The number of photos picks the layout. Two photos get the row class and no inline width; a
  // single one gets the lone class and a box 154px wide.
  it.each([
    ['two photos stand side by side', [photo('front'), photo('back')], 'auth-photos--row', ''],
    ['a lone photo is centred in its box', [photo('road')], 'auth-photos--lone', '154px'],
  ])('%s', (_case, photos, layout, width) => {
    const slots = card({ photos }).get('.auth-photos').element as HTMLElement;
    expect(slots.classList).toContain(layout);
    expect(slots.style.width).toBe(width);
    // Only direct children are listed, since a photo slot may hold further elements with test ids
    // of their own.
    expect(testIds(slots, ':scope > *')).toEqual(photos.map((one) => one.testId));
  });

  // Leaving the rows out and passing an empty list mean different things: undefined draws no rows
  // area at all, while an empty list still draws one without rows in it.
  it.each([
    ['no rows: the card ends with its photos', undefined, 0],
    ['an empty list: the space under the photos stays', [], 1],
  ])('%s', (_case, rows, areas) => {
    const root = card({ photos: [photo('road')], rows }).element;
    expect(root.querySelectorAll('.auth-card__rows')).toHaveLength(areas);
  });
});

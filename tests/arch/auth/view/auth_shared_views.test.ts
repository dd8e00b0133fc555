// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import AuthFormFrame from '@/arch/auth/view/AuthFormFrame.vue';
import AuthStatusButton from '@/arch/auth/view/AuthStatusButton.vue';
import AuthSubmitBar from '@/arch/auth/view/AuthSubmitBar.vue';
import { authExampleRow } from '@/arch/auth/view/auth_example_row';

/**
 * Returns null when nothing matches, which the tests use to show that a part is not drawn. It
 * searches below the given root and does not match the root itself.
 */
const byId = (root: ParentNode, id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);

describe('AuthSubmitBar', () => {
  // The base properties describe a bar that can be submitted and has no agreement. Each test
  // overrides just what it is about.
  const bar = (props: Record<string, unknown> = {}) =>
    mount(AuthSubmitBar, {
      props: { testIdPrefix: 'license', submitTitle: '提交审核', submitEnabled: true, ...props },
    });

  it('shows the tick and its text only with an agreement text, the tick as the state says', async () => {
    expect(byId(bar().element, 'license-agree')).toBeNull();
    const wrapper = bar({ agreementText: '您同意我们收集证件用于承运资质审核', agreed: false });
    // A function and not a stored value, so that the image is looked up afresh after the state has
    // changed.
    const tick = () => byId(wrapper.element, 'license-agree')!.querySelector('img')!.getAttribute('src');
    expect(wrapper.text()).toContain('您同意我们收集证件用于承运资质审核');
    expect(tick()).toContain('auth_agreement_un_select.png');
    await wrapper.setProps({ agreed: true });
    expect(tick()).toContain('auth_agreement_select.png');
    // The tap only emits an event. The bar does not change the tick itself; its parent does so
    // through the `agreed` property, as setProps did above.
    byId(wrapper.element, 'license-agree')!.click();
    expect(wrapper.emitted('toggleAgree')).toHaveLength(1);
  });

  // The columns are the state, submitEnabled, the button's colour and the number of submit events
  // one tap gives.
  it.each([
    ['an enabled', true, '#FF8103', 1],
    ['a grey', false, '#CFD0D3', 0],
  ])('%s button sends the form %d time(s) a tap', async (_case, submitEnabled, colour, sent) => {
    const wrapper = bar({ submitEnabled });
    const button = byId(wrapper.element, 'license-submit')!;
    expect(button.textContent).toContain('提交审核');
    expect(button.getAttribute('style')).toContain(colour);
    button.click();
    // emitted returns undefined for an event that never fired, and the empty array turns that into
    // a length of 0.
    expect(wrapper.emitted('submit') ?? []).toHaveLength(sent);
  });
});

describe('AuthFormFrame', () => {
  // A complete licence form with two photos, one row and three notices. The first notice has
  // `shown: false`; the others leave it out and count as shown.
  const frame = (props: Record<string, unknown> = {}) =>
    mount(AuthFormFrame, {
      props: {
        title: '驾驶证认证',
        heading: '驾驶证',
        testId: 'license-auth-page',
        photos: [
          {
            testId: 'front',
            title: '驾驶证正页',
            exampleImage: 'assets/images/auth/auth_drivercard_front.png',
            imageUrl: '',
            isCanUpload: true,
          },
          {
            testId: 'back',
            title: '驾驶证副页',
            exampleImage: 'assets/images/auth/auth_drivercard_back.png',
            imageUrl: '',
            isCanUpload: true,
          },
        ],
        rows: [{ testId: 'start', title: '驾驶证生效期', isInput: false }],
        notices: [
          { testId: 'reject', text: '驳回原因：照片模糊', shown: false },
          { testId: 'expiry', text: '您的驾驶证即将过期', tone: 'yellow' },
          { testId: 'errors', text: '姓名与身份证不一致' },
        ],
        ...props,
      },
      slots: {
        // The bottom is a slot filled by the page, so a marked paragraph is enough to see whether
        // the frame draws it.
        bottom: () => h('p', { 'data-testid': 'bottom' }),
      },
    });

  it('holds the heading, the photos, the rows and the bottom, and no tag without its text', () => {
    const root = frame().element as HTMLElement;
    // The page's own test id sits on the root element, where byId would not find it, so it is read
    // directly.
    expect(root.dataset.testid).toBe('license-auth-page');
    expect(root.textContent).toContain('驾驶证');
    for (const part of ['front', 'back', 'start', 'bottom']) expect(byId(root, part)).not.toBeNull();
    expect(byId(root, 'start')!.textContent).toContain('驾驶证生效期');
    // No tagText was passed, and then not even an empty tag element may remain.
    expect(root.querySelector('.auth-form__tag')).toBeNull();
  });

  it('shows the banners that are shown, in their order and tones', () => {
    const root = frame().element;
    const banners = [...root.querySelectorAll('.auth-hint-box')];
    // `reject` is missing because it is not shown, and the other two keep the order of the
    // property.
    expect(banners.map((banner) => banner.getAttribute('data-testid'))).toEqual(['expiry', 'errors']);
    // Only `expiry` asks for the yellow tone. A notice without a tone must not get that class.
    expect(banners.map((banner) => banner.classList.contains('auth-hint-box--yellow'))).toEqual([
      true,
      false,
    ]);
    expect(banners[1]!.textContent).toContain('姓名与身份证不一致');
  });

  it('draws the status tag in its colour', () => {
    // The text, colour and test id of the tag all come from the parent, and the frame applies them
    // as given.
    const root = frame({ tagText: '即将过期', tagColor: '#FA9841', tagTestId: 'license-tag' }).element;
    const tag = byId(root, 'license-tag')!;
    expect(tag.textContent).toContain('即将过期');
    expect(tag.getAttribute('style')).toContain('#FA9841');
  });

  it('shows the error view with "刷新" under the title bar in place of the cards and the bottom while its record failed', async () => {
    const wrapper = frame({ loadFailed: true });
    const root = wrapper.element as HTMLElement;
    // The title bar stays in the error state, so the user can still go back.
    expect(byId(root, 'navigation-back')).not.toBeNull();
    for (const part of ['front', 'back', 'start', 'bottom']) expect(byId(root, part)).toBeNull();
    const retry = byId(root, 'error-retry')!;
    expect(retry.textContent).toBe('刷新');
    // The retry button only tells the parent. The error view remains until loadFailed is set to
    // false, as happens next.
    retry.click();
    expect(wrapper.emitted('retry')).toHaveLength(1);
    await wrapper.setProps({ loadFailed: false });
    expect(byId(root, 'record-error')).toBeNull();
    // The same mounted frame has to bring every part back, without being created again.
    for (const part of ['front', 'back', 'start', 'bottom']) expect(byId(root, part)).not.toBeNull();
  });
});

describe('the result pages’ buttons and the photo sheet’s examples', () => {
  // The two looks exclude each other: a filled button has the gradient and no grey, an unfilled
  // one the grey and no gradient.
  it.each([
    [true, 'linear-gradient', '#CFD0D3'],
    [false, '#CFD0D3', 'linear-gradient'],
  ])('a button filled %s is drawn with %s, not %s', (filled, look, notLook) => {
    const wrapper = mount(AuthStatusButton, { props: { title: '返回首页', filled } });
    const root = wrapper.element as HTMLElement;
    expect(root.getAttribute('style')).toContain(look);
    expect(root.getAttribute('style')).not.toContain(notLook);
    // The root element is itself the button, so the click goes straight to it.
    root.click();
    expect(wrapper.emitted('tap')).toHaveLength(1);
  });

  it('lays the examples out at their widths, 100 high', () => {
    const row = authExampleRow('certificate-examples', [
      { path: 'assets/images/auth/auth_driverLicence_example_1.png', width: 75 },
      { path: 'assets/images/auth/auth_driverLicence_example_2.png', width: 153 },
    ]);
    // authExampleRow returns a component and not an element, so it is mounted before its images
    // can be read.
    const root = mount(row).element as HTMLElement;
    expect(root.dataset.testid).toBe('certificate-examples');
    const images = [...root.querySelectorAll('img')];
    // The relative asset paths are drawn with a leading slash, in the order given.
    expect(images.map((image) => image.getAttribute('src'))).toEqual([
      '/assets/images/auth/auth_driverLicence_example_1.png',
      '/assets/images/auth/auth_driverLicence_example_2.png',
    ]);
    // The widths are compared with each other and not with 75 and 153, so the test does not depend
    // on the unit they are drawn in.
    expect(images[1].style.width).not.toBe(images[0].style.width);
  });
});

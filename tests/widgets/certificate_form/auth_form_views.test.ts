// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import AuthInputAndClickView from '@/widgets/certificate_form/AuthInputAndClickView.vue';
import AuthPhotoUploadView from '@/widgets/certificate_form/AuthPhotoUploadView.vue';
import { showUploadImageBottomDialog } from '@/widgets/certificate_photo/phonr_utils';
import { GALLERY_PERMISSION_REFUSE_DIALOG_ID } from '@/widgets/certificate_photo/gallery_permission_refuse_dialog';
import { PageStack } from '@/toolkit/page_stack';
import { PermissionUtils } from '@/utils/permission/permission_utils';
import { PHOTO_PICKER_CHANNEL } from '@/widgets/photo_picker';
import { DialogManager } from '@/yx_common/dialog/dialog_manager';
import { mountModalHost, testBed } from '../../support';

// Vitest hoists this call above the imports, so the views under test get the same two mock
// functions that the tests set up, and no real permission request is made.
vi.mock('@/utils/permission/permission_utils', () => ({
  PermissionUtils: { requestCameraPermissions: vi.fn(), requestPhotoPermissions: vi.fn() },
}));

const PRIMARY = '#191919';
const DESCRIPTION = '#BABBC0';

// mockReset drops the calls counted so far and any answer a test has set, such as the refusal in
// the last test. Both permissions are then granted again as the starting point.
beforeEach(() => {
  vi.mocked(PermissionUtils.requestCameraPermissions).mockReset().mockResolvedValue(true);
  vi.mocked(PermissionUtils.requestPhotoPermissions).mockReset().mockResolvedValue(true);
});

/**
 * The root is a parameter because sheets and dialogs are drawn outside a mounted wrapper and have
 * to be looked up from document.body.
 */
const byId = (root: ParentNode, id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * A missing element gives an empty string, so the colour comparison fails with a readable
 * difference instead of a thrown error.
 */
const colourOf = (element: HTMLElement | null) => element?.style.color ?? '';
/**
 * The hint colour travels in a custom property because an inline style cannot address the
 * ::placeholder pseudo-element; it sits on the input for a stylesheet to pick up.
 */
const hintColourOf = (element: HTMLElement | null) => element?.style.getPropertyValue('--hint-colour') ?? '';

describe('AuthInputAndClickView', () => {
  it('given only a title and a hint: required mark, a locked input, the hint in the description colour, a divider', () => {
    const wrapper = mount(AuthInputAndClickView, { props: { title: '姓名', hintText: '上传证件自动识别' } });
    const input = wrapper.find('input').element;
    expect(byId(wrapper.element, 'auth-row-required')).not.toBeNull();
    // The row is an input by default but not an enabled one: typing has to be switched on with
    // isEnabled.
    expect(input.disabled).toBe(true);
    expect(input.placeholder).toBe('上传证件自动识别');
    // The pattern takes the hex or the rgb form, because a DOM may hand a colour back in either.
    expect(hintColourOf(input)).toMatch(/#BABBC0|186, 187, 192/i);
    expect(byId(wrapper.element, 'auth-row-divider')).not.toBeNull();
    expect(byId(wrapper.element, 'auth-row-arrow')).toBeNull();
  });

  // Absent and true both run onTap and differ in the colour of the value. Vue casts an absent
  // Boolean prop to false unless it has a default, so the view must keep undefined apart from
  // false, which blocks the tap in the next test.
  it.each([
    ['absent', undefined, DESCRIPTION],
    ['true', true, PRIMARY],
  ])(
    'a tap row with isClick %s runs onTap and draws a value in its colour',
    async (_case, isClick, colour) => {
      const onTap = vi.fn();
      const wrapper = mount(AuthInputAndClickView, {
        props: { title: '有效期', content: '2030-01-01', isInput: false, isClick, onTap, isShowArrow: true },
      });
      await wrapper.find('[data-testid="auth-row-value"]').trigger('click');
      expect(onTap).toHaveBeenCalledOnce();
      expect(colourOf(byId(wrapper.element, 'auth-row-text'))).toBe(colour);
      expect(byId(wrapper.element, 'auth-row-arrow')).not.toBeNull();
    },
  );

  // Three blanks are not shown as a value; the hint takes their place.
  it('a value of blanks counts as empty, and isClick false runs nothing', async () => {
    const onTap = vi.fn();
    const wrapper = mount(AuthInputAndClickView, {
      props: { content: '   ', hintText: '请选择', isInput: false, isClick: false, onTap },
    });
    await wrapper.find('[data-testid="auth-row-value"]').trigger('click');
    expect(onTap).not.toHaveBeenCalled();
    expect(byId(wrapper.element, 'auth-row-text')?.textContent).toBe('请选择');
  });

  it('with isError and no line: the divider is grey until there is an error text, then red', async () => {
    // The line is switched off, so the divider seen here exists because of isError alone.
    const wrapper = mount(AuthInputAndClickView, { props: { isShowLine: false, isError: true } });
    expect(byId(wrapper.element, 'auth-row-divider')?.style.background).toMatch(/DFE1E6|223, 225, 230/i);
    await wrapper.setProps({ errorText: '证件号有误' });
    expect(byId(wrapper.element, 'auth-row-divider')?.style.background).toMatch(/E74B4E|231, 75, 78/i);
    expect(byId(wrapper.element, 'auth-row-error')?.textContent?.trim()).toBe('证件号有误');
    // The error text is still set at this point, yet the divider goes: without isError, an error
    // text does not bring it back.
    await wrapper.setProps({ isError: false });
    expect(byId(wrapper.element, 'auth-row-divider')).toBeNull();
  });

  it('an enabled input writes the controller and calls onChanged; its value shows in the primary colour', async () => {
    // The controller is a plain object around a ref, which lets the test read what the row wrote
    // without going through the DOM.
    const controller = { text: ref('') };
    const onChanged = vi.fn();
    const wrapper = mount(AuthInputAndClickView, {
      props: { isEnabled: true, content: '张建国', controller, onChanged, maxLength: 20 },
    });
    const input = wrapper.find('input');
    // An enabled row sets the hint colour to the primary one, unlike the locked row in the first
    // test, which uses the description colour.
    expect(hintColourOf(input.element)).toMatch(/#191919|25, 25, 25/);
    await input.setValue('李四');
    expect(controller.text.value).toBe('李四');
    expect(onChanged).toHaveBeenCalledWith('李四');
  });

  // Blanks have to go before the text is cut to 18. The first paste has 19 characters with its
  // leading blank; cutting first would keep the blank and 17 digits and lose the final 8. The last
  // case has 19 digits, and its closing 9 is dropped.
  it.each([
    ['a pasted number with a blank before it', ' 110105198003121238', '110105198003121238'],
    ['a paste ending in a line break', '11010519800312123X\n', '11010519800312123X'],
    ['more than its 18 characters', '1101051980031212389', '110105198003121238'],
  ])(
    'an 18-character row given %s keeps, shows and hands on its 18 characters',
    async (_case, pasted, kept) => {
      const controller = { text: ref('') };
      const onChanged = vi.fn();
      const wrapper = mount(AuthInputAndClickView, {
        props: { isEnabled: true, controller, onChanged, maxLength: 18 },
      });
      const input = wrapper.find('input');
      // The limit is the row's own: the input's maxlength would cut the paste before its blanks go.
      expect(input.attributes('maxlength')).toBeUndefined();
      await input.setValue(pasted);
      // The field and the controller must agree. If only the controller were cleaned, the user
      // would go on seeing text that differs from what is handed on.
      expect([input.element.value, controller.text.value]).toEqual([kept, kept]);
      // One paste gives one call, already with the cleaned text; the raw paste is not reported
      // first.
      expect(onChanged.mock.calls).toEqual([[kept]]);
    },
  );

  // Trimming belongs to the length limit: with no maxLength the text passes through unchanged.
  it('a row without a limit hands on what is typed, blanks and all', async () => {
    const onChanged = vi.fn();
    const wrapper = mount(AuthInputAndClickView, { props: { isEnabled: true, onChanged } });
    await wrapper.find('input').setValue(' 130100000009 ');
    expect(onChanged).toHaveBeenCalledWith(' 130100000009 ');
  });
});

describe('AuthPhotoUploadView', () => {
  // The page stack is shared and outlives a mounted slot, so it is emptied between tests.
  afterEach(() => PageStack.reset());

  // Gives a slot that can upload and has no picture yet; the tests override just the props they
  // are about.
  const slot = (props: Partial<InstanceType<typeof AuthPhotoUploadView>['$props']> = {}) =>
    mount(AuthPhotoUploadView, {
      props: {
        title: '身份证人像面',
        exampleImage: 'assets/images/auth/auth_idcard_front.png',
        isCanUpload: true,
        imageUrl: '',
        ...props,
      },
    });

  it('without a photo: the camera over the example, the bar, no view icon; a tap uploads', async () => {
    const onTap = vi.fn();
    const wrapper = slot({ onTap });
    expect(byId(wrapper.element, 'auth-photo-camera')).not.toBeNull();
    expect(byId(wrapper.element, 'auth-photo-view')).toBeNull();
    expect(byId(wrapper.element, 'auth-photo-bar')?.textContent?.trim()).toBe('点击上传');
    expect(byId(wrapper.element, 'auth-photo-title')?.textContent?.trim()).toBe('身份证人像面');
    await wrapper.find('[data-testid="auth-photo-box"]').trigger('click');
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('with a photo and no upload: no bar, taps do nothing, the view icon opens the preview and logs no address', async () => {
    const onTap = vi.fn();
    // The spy stands in for the navigation, so the preview page is not opened and its arguments
    // can be read.
    const open = vi.spyOn(PageStack, 'open').mockResolvedValue(undefined);
    const wrapper = slot({ onTap, isCanUpload: false, imageUrl: 'https://files.test/front.jpg', title: '' });
    expect(byId(wrapper.element, 'auth-photo-bar')).toBeNull();
    expect(byId(wrapper.element, 'auth-photo-title')).toBeNull();
    // With isCanUpload false a tap on the box is ignored even though onTap was passed.
    await wrapper.find('[data-testid="auth-photo-box"]').trigger('click');
    expect(onTap).not.toHaveBeenCalled();
    await wrapper.find('[data-testid="auth-photo-view"]').trigger('click');
    expect(onTap).not.toHaveBeenCalled();
    // The picture list is handed over as JSON text, not as an array, and the single picture is
    // asked for with index 1. With replace false, the preview opens on top of the current page.
    expect(open).toHaveBeenCalledWith(
      '/galleryPreviewPage',
      { images: '["https://files.test/front.jpg"]', needShowIndex: 1 },
      { replace: false },
    );
    expect(testBed.log.texts('error').join('\n')).not.toContain('files.test');
  });

  it('an error slot is drawn red; the delete icon runs onDelete', async () => {
    const onDelete = vi.fn();
    const wrapper = slot({ isError: true, isShowDelete: true, onDelete });
    expect(wrapper.find('.auth-photo__box--error').exists()).toBe(true);
    expect(wrapper.find('.auth-photo__bar--error').exists()).toBe(true);
    await wrapper.find('[data-testid="auth-photo-delete"]').trigger('click');
    expect(onDelete).toHaveBeenCalledOnce();
  });
});

describe('showUploadImageBottomDialog', () => {
  const example = defineComponent({ setup: () => () => h('p', { 'data-testid': 'example' }, '示例') });

  // Lets a chain of steps finish: the timeout gives queued tasks a turn, the flush runs the
  // promises they left, and nextTick waits for Vue to patch the DOM.
  async function settle(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flushPromises();
    await nextTick();
  }

  it('shows the title, the default hint and the example; the close icon runs nothing', async () => {
    // The sheet is drawn by the modal host, so the host must be mounted before the sheet is shown.
    const modal = mountModalHost();
    const onPicked = vi.fn();
    showUploadImageBottomDialog(onPicked, example);
    await nextTick();
    expect(modal.text()).toContain('上传证件照片');
    expect(modal.text()).toContain('请正确上传证件照片');
    expect(byId(document.body, 'example')).not.toBeNull();
    byId(document.body, 'yx-photo-picker-close')?.click();
    await settle();
    expect(byId(document.body, 'yx-photo-picker')).toBeNull();
    // Closing differs from an album that returns nothing: here the callback is not run at all,
    // while there it gets null.
    expect(onPicked).not.toHaveBeenCalled();
  });

  // The camera asks the host for type 1 and the album for type 2. The host answers with a list of
  // paths, and the id of a picture is the last part of its path: /p/1_a.jpg gives 1_a.jpg. An
  // empty list still runs the callback, with null.
  it.each([
    ['camera', 'yx-photo-picker-camera', 1, ['/p/1_a.jpg'], { id: '1_a.jpg', path: '/p/1_a.jpg' }],
    ['album', 'yx-photo-picker-album', 2, [], null],
  ])(
    'the %s hands over its picture (or nothing) and the sheet closes',
    async (_source, id, type, answer, picked) => {
      mountModalHost();
      testBed.host.on(PHOTO_PICKER_CHANNEL, 'openPhotoBrowser', () => answer);
      const onPicked = vi.fn();
      showUploadImageBottomDialog(onPicked, example);
      await nextTick();
      byId(document.body, id)?.click();
      // The tap goes through a permission request and a host call before the callback runs, so the
      // test waits for the outcome and not for a fixed number of ticks.
      await vi.waitFor(() => expect(onPicked).toHaveBeenCalled());
      await settle();
      expect(testBed.host.callsOf(PHOTO_PICKER_CHANNEL, 'openPhotoBrowser').map((call) => call.args)).toEqual(
        [{ type }],
      );
      // This is checked after settling, so that a late second call would be counted too.
      expect(onPicked).toHaveBeenCalledExactlyOnceWith(picked);
      expect(byId(document.body, 'yx-photo-picker')).toBeNull();
    },
  );

  it('a refused permission closes the sheet and shows one refusal dialog, whatever the taps', async () => {
    mountModalHost();
    // Overrides the grant from beforeEach for this test.
    vi.mocked(PermissionUtils.requestPhotoPermissions).mockResolvedValue(false);
    const onPicked = vi.fn();
    showUploadImageBottomDialog(onPicked, example);
    await nextTick();
    byId(document.body, 'yx-photo-picker-album')?.click();
    // The second tap lands before the first request has answered. It must not start another one,
    // or two refusal dialogs would end up on top of each other.
    byId(document.body, 'yx-photo-picker-album')?.click();
    await vi.waitFor(() =>
      expect(DialogManager.isDialogOpen(GALLERY_PERMISSION_REFUSE_DIALOG_ID)).toBe(true),
    );
    await settle();
    expect(byId(document.body, 'yx-photo-picker')).toBeNull();
    // The dialog is checked again after settling, because closing the sheet must not take the
    // dialog down with it.
    expect(DialogManager.isDialogOpen(GALLERY_PERMISSION_REFUSE_DIALOG_ID)).toBe(true);
    expect(document.body.querySelectorAll('[data-testid="gallery-refuse-text"]')).toHaveLength(1);
    expect(document.body.textContent).toContain('无法使用相册');
    expect(PermissionUtils.requestPhotoPermissions).toHaveBeenCalledOnce();
    // The refusal stops the flow before the picker: the host is not asked, and the callback gets
    // no null either.
    expect(testBed.host.callsOf(PHOTO_PICKER_CHANNEL)).toEqual([]);
    expect(onPicked).not.toHaveBeenCalled();
  });
});

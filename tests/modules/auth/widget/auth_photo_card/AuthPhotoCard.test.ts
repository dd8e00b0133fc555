// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { IdCardAuthInfoModel } from '@/modules/auth/model/id_card_auth_info_model';
import { PhotoType } from '@/modules/auth/model/photo_type';
import { AuthRepository } from '@/modules/auth/repository/auth_repository';
import { AuthPhotoCard, type AuthPhotoCardProps } from '@/modules/auth/widget/auth_photo_card';
import { container } from '@/toolkit/dependency_container';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { testBed } from '../../../../support';

/**
 * Vitest moves `vi.mock` calls above the imports, so the spies used by their factories must be
 * hoisted as well; an ordinary constant would not be initialised yet.
 */
const picker = vi.hoisted(() => ({ show: vi.fn() }));
const preview = vi.hoisted(() => vi.fn());
vi.mock('@/widgets/photo_picker', () => ({ showPhotoPicker: picker.show }));
vi.mock('@/modules/auth/route/auth_openers', () => ({ navigationToGalleryPreviewPage: preview }));

const STORED = 'https://img.test/id/front.jpg';
let upLoadOcrPhoto: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // These two spies live as long as the module, so their calls must be cleared. `pick` reads the
  // latest call and would otherwise find one from an earlier test.
  picker.show.mockReset();
  preview.mockReset();
  upLoadOcrPhoto = vi.fn(async () => new IdCardAuthInfoModel({ driverName: '张建国' }));
  // The card is given no repository through its props, so the fake goes into the container, and it
  // has to be there before the card is mounted.
  container.create(AuthRepository, () => ({ upLoadOcrPhoto }) as unknown as AuthRepository);
  // Answers the file read made after a pick, as base64 text. Without it there would be no bytes to
  // upload or show.
  testBed.host.on(PLATFORM_CHANNEL, 'readFile', btoa('jpeg-bytes'));
});

/**
 * Mounts an editable, empty front card. `props` is spread last and so wins over the defaults,
 * callbacks included; the returned callbacks are those made here, so a test that passes its own
 * must keep its own reference.
 */
function card(props: Partial<AuthPhotoCardProps<unknown>> = {}) {
  const callbacks = { onPhotoPath: vi.fn(), onSuccess: vi.fn(), onError: vi.fn() };
  const wrapper = mount(AuthPhotoCard, {
    props: {
      photoType: PhotoType.idCardFront,
      // Passes the data through unchanged: the fake repository already answers with a finished
      // model.
      converter: (data: unknown) => data,
      isReupload: false,
      editable: true,
      imageUrl: '',
      ...callbacks,
      ...props,
    },
  });
  const find = (id: string) => wrapper.find(`[data-testid="auth-photo-card-${id}"]`);
  /** Taps the frame and picks `path` on the sheet. */
  const pick = async (path: string) => {
    await find('frame').trigger('click');
    // Takes the latest opening of the sheet, so a second pick does not use the first one's
    // callback.
    const [{ onSelected }] = picker.show.mock.calls[picker.show.mock.calls.length - 1] as [
      { onSelected(path: string): void },
    ];
    // Counted before the selection, so the wait is for one more upload: the second pick in a test
    // waits for call 2. A pick that leads to no upload would time out here.
    const calls = upLoadOcrPhoto.mock.calls.length;
    onSelected(path);
    await vi.waitFor(() => expect(upLoadOcrPhoto).toHaveBeenCalledTimes(calls + 1));
    await flushPromises();
  };
  return { wrapper, find, pick, ...callbacks };
}

describe('AuthPhotoCard', () => {
  it('shows the placeholder and the camera without a photo, and the title in its three spans', () => {
    const { find } = card();
    expect(find('picture').attributes('src')).toContain('assets/images/auth/auth_idcard_front.png');
    expect(find('camera').exists()).toBe(true);
    expect(find('view').exists()).toBe(false);
    // Compares the spans one by one, since the joined text would look the same if the title were
    // split elsewhere.
    expect(
      find('title')
        .findAll('span')
        .map((span) => span.text()),
    ).toEqual(['身份证', '人像', '面']);
    expect(find('strip').text()).toBe('点击上传');
  });

  // The stored URL takes precedence over the local photo. The page has to empty `imageUrl` before
  // a newly picked picture can appear.
  it('shows a stored photo with the view icon, and keeps it over a new local one', async () => {
    const { find, pick, onSuccess } = card({ imageUrl: STORED, isReupload: true });
    expect(find('picture').attributes('src')).toBe(STORED);
    expect(find('camera').exists()).toBe(false);
    expect(find('strip').text()).toBe('点击重新上传');
    await pick('/cache/9_new.jpg');
    expect(onSuccess).toHaveBeenCalled();
    expect(find('picture').attributes('src')).toBe(STORED);
  });

  it('after a recognised pick shows the picture of the bytes read and tells the path, then the model', async () => {
    const { find, pick, onPhotoPath, onSuccess, onError } = card();
    await pick('/cache/1_front.jpg');
    // A blob URL shows that the picture is made from the bytes read, not from the device path.
    expect(find('picture').attributes('src')).toMatch(/^blob:/);
    expect(find('view').exists()).toBe(true);
    expect(onPhotoPath).toHaveBeenCalledWith('/cache/1_front.jpg');
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ driverName: '张建国' }));
    // The path must be told first, so that the page already knows which photo the model belongs
    // to.
    expect(onPhotoPath.mock.invocationCallOrder[0]).toBeLessThan(onSuccess.mock.invocationCallOrder[0]);
    expect(picker.show).toHaveBeenCalledWith(
      expect.objectContaining({ title: '上传证件照片', selectType: 'all' }),
    );

    // A refused upload drops the local photo and tells the page the message.
    upLoadOcrPhoto.mockRejectedValueOnce(new YxApiException('识别失败,请重新上传', 204001));
    await pick('/cache/2_front.jpg');
    expect(onError).toHaveBeenCalledWith('识别失败,请重新上传');
    expect(find('picture').attributes('src')).toContain('auth_idcard_front.png');
    expect(find('camera').exists()).toBe(true);
  });

  // Both states are set together: `isReupload` alone would give '点击重新上传', but the error wording
  // must win.
  it('an error text turns the frame and the strip red and shows under the title, whatever isReupload says', () => {
    const { find } = card({ errorText: '识别失败', isReupload: true });
    expect(find('frame').classes()).toContain('auth-photo-card__frame--error');
    expect(find('strip').text()).toBe('错误,请重新上传');
    expect(find('strip').classes()).toContain('auth-photo-card__strip--error');
    expect(find('error').text()).toBe('识别失败');
  });

  // Read-only stops choosing a photo, not looking at it, so the frame ignores the tap while the
  // view icon still works.
  it('not editable: no strip, a tap does nothing, the view icon still previews the stored photo', async () => {
    const { find } = card({ editable: false, imageUrl: STORED });
    expect(find('strip').exists()).toBe(false);
    await find('frame').trigger('click');
    expect(picker.show).not.toHaveBeenCalled();
    await find('view').trigger('click');
    expect(preview).toHaveBeenCalledWith([STORED], 1);
  });

  it('previews the local photo by its path when nothing is stored', async () => {
    const { find, pick } = card();
    await pick('/cache/5_front.jpg');
    await find('view').trigger('click');
    expect(preview).toHaveBeenCalledWith(['/cache/5_front.jpg'], 1);
    // The one call comes from the pick itself, so tapping the view icon must not open the sheet as
    // well.
    expect(picker.show).toHaveBeenCalledTimes(1);
  });
});

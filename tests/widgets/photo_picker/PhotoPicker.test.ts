// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { ModalStack } from '@/toolkit/modal_stack';
import { PermissionUtils } from '@/utils/permission/permission_utils';
import {
  PHOTO_PICKER_CHANNEL,
  PhotoPicker,
  PhotoSelectWidget,
  type PhotoSelectWidgetProps,
} from '@/widgets/photo_picker';
import { captureLog } from '../../yx_common/net/captured_log';
import { FakeHost, hostError } from '../../support/fake_host';

// Vitest hoists this call above the imports, so the picker and this test both get the mocked
// PermissionUtils, and no test asks for a real permission.
vi.mock('@/utils/permission/permission_utils', () => ({
  PermissionUtils: { requestCameraPermissions: vi.fn(), requestPhotoPermissions: vi.fn() },
}));

let host: FakeHost;
let log: ReturnType<typeof captureLog>;

// Every test starts with a new log capture and host, and with both permissions granted. mockReset
// comes first because it drops the calls and implementations a previous test left, such as a
// refusal.
beforeEach(() => {
  log = captureLog();
  host = new FakeHost();
  vi.mocked(PermissionUtils.requestCameraPermissions).mockReset().mockResolvedValue(true);
  vi.mocked(PermissionUtils.requestPhotoPermissions).mockReset().mockResolvedValue(true);
});

// The host and the log capture are installed anew per test, and ModalStack is shared module state.
// A sheet left open by one test would otherwise show up in the entries of the next.
afterEach(() => {
  host.uninstall();
  ModalStack.reset();
  log.stop();
});

function mountPicker(props: { title?: string; content?: ReturnType<typeof defineComponent> } = {}) {
  const onSelected = vi.fn();
  const wrapper = mount(PhotoPicker, { props: { selectType: 'all', onSelected, ...props } });
  return { wrapper, onSelected };
}

/** A tap on one of the sheet's buttons, then the permission and the host's answer. */
async function tap(wrapper: ReturnType<typeof mountPicker>['wrapper'], testId: string): Promise<void> {
  // Awaiting the trigger only covers Vue's re-render. The permission and the host's answer come
  // later, so the helper goes on to wait one timer turn and then flush the remaining promises
  // before a test looks at the outcome.
  await wrapper.find(`[data-testid="${testId}"]`).trigger('click');
  // The host answers in a later turn.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await flushPromises();
}

/**
 * Keeps only the arguments, so a single comparison checks both how often the browser was opened
 * and with which type.
 */
const browserCalls = () => host.callsOf(PHOTO_PICKER_CHANNEL, 'openPhotoBrowser').map((call) => call.args);

describe('PhotoPicker', () => {
  it('offers the three choices, with a header only when a title is given', () => {
    const { wrapper } = mountPicker();
    expect(wrapper.text()).toContain('拍照');
    expect(wrapper.text()).toContain('从手机相册选择');
    expect(wrapper.text()).toContain('取消');
    expect(wrapper.find('[data-testid="photo-picker-close"]').exists()).toBe(false);

    const titled = mountPicker({ title: '上传凭证' }).wrapper;
    expect(titled.text()).toContain('上传凭证');
    expect(titled.find('[data-testid="photo-picker-close"]').exists()).toBe(true);
  });

  it('shows the content above the buttons', () => {
    const content = defineComponent({
      setup: () => () => h('p', { 'data-testid': 'extra' }, '请上传清晰照片'),
    });
    const { wrapper } = mountPicker({ content });
    expect(wrapper.find('[data-testid="extra"]').text()).toBe('请上传清晰照片');
  });

  // Both buttons exist only because a title is given; without one the header and its close button
  // are missing. Closing this way must reach neither the permission nor the host.
  it.each(['photo-picker-cancel', 'photo-picker-close'])('closes on %s and asks nothing', async (testId) => {
    const { wrapper, onSelected } = mountPicker({ title: '上传凭证' });
    await tap(wrapper, testId);
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(PermissionUtils.requestCameraPermissions).not.toHaveBeenCalled();
    expect(browserCalls()).toEqual([]);
    expect(onSelected).not.toHaveBeenCalled();
  });

  // The third column is a function returning the mock, so each row names the permission its button
  // must ask for. The camera maps to type 1 and the album to type 2.
  it.each([
    ['photo-picker-camera', 1, () => PermissionUtils.requestCameraPermissions],
    ['photo-picker-album', 2, () => PermissionUtils.requestPhotoPermissions],
  ])(
    'closes first on %s, then asks its permission and hands over the first path',
    async (testId, type, permission) => {
      // Two paths come back, but the picker reports a single photo, so '/cache/b.jpg' must be
      // dropped.
      host.on(PHOTO_PICKER_CHANNEL, 'openPhotoBrowser', ['/cache/a.jpg', '/cache/b.jpg']);
      const { wrapper, onSelected } = mountPicker();
      // The order is checked inside the mock: close has to be emitted by the time the permission
      // is requested. Checking after the tap would only show that both happened, not which came
      // first.
      vi.mocked(permission()).mockImplementation(async () => {
        expect(wrapper.emitted('close')).toHaveLength(1);
        return true;
      });
      await tap(wrapper, testId);
      expect(permission()).toHaveBeenCalledTimes(1);
      expect(browserCalls()).toEqual([{ type }]);
      expect(onSelected).toHaveBeenCalledExactlyOnceWith('/cache/a.jpg');
      expect(log.texts('debug')).toContain('图片路径: /cache/a.jpg');
    },
  );

  // The sheet is already closed when the refusal arrives, so a single close event is expected here
  // too, with no host call after it.
  it('calls nothing when the permission is refused', async () => {
    vi.mocked(PermissionUtils.requestCameraPermissions).mockResolvedValue(false);
    const { wrapper, onSelected } = mountPicker();
    await tap(wrapper, 'photo-picker-camera');
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(browserCalls()).toEqual([]);
    expect(onSelected).not.toHaveBeenCalled();
  });

  // An empty list and a list without any string both count as no photo: onSelected stays silent
  // instead of receiving undefined or a number.
  it.each([
    ['no path', []],
    ['no text item', [1, null]],
  ])('calls nothing for an answer with %s', async (_name, answer) => {
    host.on(PHOTO_PICKER_CHANNEL, 'openPhotoBrowser', answer);
    const { wrapper, onSelected } = mountPicker();
    await tap(wrapper, 'photo-picker-album');
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('skips items that are not text', async () => {
    // Strings are filtered before the first one is taken, so the 7 in front does not hide the path
    // behind it.
    host.on(PHOTO_PICKER_CHANNEL, 'openPhotoBrowser', [7, '/cache/c.jpg']);
    const { wrapper, onSelected } = mountPicker();
    await tap(wrapper, 'photo-picker-album');
    expect(onSelected).toHaveBeenCalledWith('/cache/c.jpg');
  });

  it('logs a platform error of the host and calls nothing', async () => {
    host.on(PHOTO_PICKER_CHANNEL, 'openPhotoBrowser', hostError('E_PICK', '相册不可用'));
    const { wrapper, onSelected } = mountPicker();
    await tap(wrapper, 'photo-picker-album');
    // A platform error is logged with its message alone, under a different text than other
    // failures, which the next test covers.
    expect(log.texts('error')).toContain('获取图片路径失败: 相册不可用');
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('logs any other failure of the host instead of leaving it unhandled', async () => {
    // A bare string instead of a list makes the picker's handling throw a TypeError. It must end
    // up in the log, since nobody awaits the click handler and the rejection would go unhandled.
    host.on(PHOTO_PICKER_CHANNEL, 'openPhotoBrowser', '/cache/a.jpg');
    const { wrapper, onSelected } = mountPicker();
    await tap(wrapper, 'photo-picker-camera');
    expect(log.texts('error')).toContainEqual(expect.stringContaining('获取图片失败: TypeError'));
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('PhotoSelectWidget', () => {
  const urls = (count: number) =>
    Array.from({ length: count }, (_, index) => `https://img.test/${index}.jpg`);

  // Starts with two photos and everything allowed, so a test names only the prop it changes.
  function mountGrid(props: Partial<PhotoSelectWidgetProps> = {}) {
    return mount(PhotoSelectWidget, {
      props: { photos: urls(2), canAdd: true, isShowAdd: true, isShowDelete: true, ...props },
    });
  }

  // Nine photos are the limit: at 8 the add tile is still there and has to be the last child of
  // the grid, at 9 it disappears.
  it.each([
    [8, true],
    [9, false],
  ])('with %i photos shows the add tile: %s', (count, shown) => {
    const grid = mountGrid({ photos: urls(count) });
    expect(grid.findAll('[data-testid="photo-tile"]')).toHaveLength(count);
    expect(grid.find('[data-testid="photo-add"]').exists()).toBe(shown);
    if (shown)
      expect(grid.find('.photo-select').element.lastElementChild?.getAttribute('data-testid')).toBe(
        'photo-add',
      );
  });

  it('hides the add tile and the crosses when told to', () => {
    const grid = mountGrid({ isShowAdd: false, isShowDelete: false });
    expect(grid.find('[data-testid="photo-add"]').exists()).toBe(false);
    expect(grid.find('[data-testid="photo-delete"]').exists()).toBe(false);
  });

  // isShowAdd decides whether the tile is drawn and canAdd whether a tap on it opens anything, so
  // the two can differ.
  it('shows the add tile but opens nothing while adding is not allowed', async () => {
    const grid = mountGrid({ canAdd: false });
    await grid.find('[data-testid="photo-add"]').trigger('click');
    expect(grid.find('[data-testid="photo-add"]').text()).toBe('上传图片');
    expect(ModalStack.entries.value).toEqual([]);
  });

  it('opens the picker as a sheet that stays on a tap outside, and reports the picked path', async () => {
    host.on(PHOTO_PICKER_CHANNEL, 'openPhotoBrowser', ['/cache/new.jpg']);
    const grid = mountGrid();
    await grid.find('[data-testid="photo-add"]').trigger('click');
    const [entry] = ModalStack.entries.value;
    expect(entry).toMatchObject({ kind: 'bottomSheet', overlayClosable: false });
    expect(entry.props).toMatchObject({ selectType: 'all' });

    // Nothing in this test draws the modal stack, so the entry's component is mounted by hand with
    // the props the grid stored for it. The picked path can only reach the grid through those
    // props.
    const sheet = mount(entry.component, { props: entry.props });
    await sheet.find('[data-testid="photo-picker-camera"]').trigger('click');
    // The stack is already empty before the host has answered; the path arrives afterwards, when
    // the sheet is gone.
    expect(ModalStack.entries.value).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flushPromises();
    expect(grid.emitted('add')).toEqual([['/cache/new.jpg']]);
  });

  // The grid only emits the address and does not touch its photos, so both tiles remain until the
  // parent passes a new list. Index 1 also shows that the cross reports its own tile's photo and
  // not the first one.
  it('reports a deleted photo and leaves the grid as it is', async () => {
    const grid = mountGrid();
    await grid.findAll('[data-testid="photo-delete"]')[1].trigger('click');
    expect(grid.emitted('delete')).toEqual([['https://img.test/1.jpg']]);
    expect(grid.findAll('[data-testid="photo-tile"]')).toHaveLength(2);
  });

  it('does nothing on a tap on a photo outside its cross', async () => {
    const grid = mountGrid();
    await grid.find('[data-testid="photo-tile"]').trigger('click');
    // The cross sits inside the tile, so this guards against the whole tile reacting as a delete
    // button.
    expect(grid.emitted()).not.toHaveProperty('delete');
    expect(ModalStack.entries.value).toEqual([]);
  });

  it('shows the placeholder picture for an empty address', () => {
    const grid = mountGrid({ photos: [''] });
    expect(grid.find('[data-testid="placeholder-picture"]').exists()).toBe(true);
  });
});

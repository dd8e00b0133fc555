// @vitest-environment happy-dom
import type { VueWrapper } from '@vue/test-utils';
import { ImagePreview } from 'vant';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  maxPreviewZoom,
  previewAddress,
} from '@/arch/waybill/view/yx_image_preview_dialog/image_preview_source';
import { YxImagePreviewDialog } from '@/arch/waybill/view/yx_image_preview_dialog/yx_image_preview_dialog';
import { ModalStack } from '@/toolkit/modal_stack';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { mountModalHost } from '../../../support';
import { FakeHost, hostError } from '../../../support/fake_host';

/**
 * Both are made anew for each test; modals wraps the mounted modal layer, where the tests look for
 * the open dialog.
 */
let modals: VueWrapper;
let host: FakeHost;

beforeEach(() => {
  setConsoleSink({ error: () => {}, warn: () => {}, info: () => {}, debug: () => {} });
  // Only one path can be read. Any other is answered with NOT_FOUND, which the failure test at the
  // end relies on.
  host = new FakeHost().on(PLATFORM_CHANNEL, 'readFile', (args: unknown) =>
    (args as { path: string }).path === '/data/proof.jpg' ? '/9j/4AAQ' : hostError('NOT_FOUND'),
  );
  modals = mountModalHost();
});

afterEach(() => {
  host.uninstall();
  setConsoleSink(null);
});

describe('the picture the preview shows', () => {
  // The three kinds resolve differently: a network address is untouched, an asset gains a leading
  // slash, and a file's base64 text from the host is wrapped in a data address.
  it.each([
    [
      'a network address as it is',
      { kind: 'network', value: 'https://img.test/a.png' },
      'https://img.test/a.png',
    ],
    [
      'an app picture from the app',
      { kind: 'asset', value: 'assets/images/order/prepay_carandperson.png' },
      '/assets/images/order/prepay_carandperson.png',
    ],
    [
      'a local file through the host',
      { kind: 'file', value: '/data/proof.jpg' },
      'data:image/jpeg;base64,/9j/4AAQ',
    ],
  ] as const)('%s', async (_case, source, address) => {
    await expect(previewAddress(source)).resolves.toBe(address);
  });

  // The limit is three times the step from fitting the screen to covering it. The 100 × 100
  // picture fits 375 × 812 at 3.75 and covers it at 8.12, so the zoom is 3 × 812 / 375, about 6.5.
  // The 800 × 100 picture fits 400 × 800 at 0.5 and covers it at 8, a ratio of 16. A size of zero
  // gives plain 3 and no division by zero.
  it.each([
    [
      'a square picture on a tall screen',
      { width: 100, height: 100 },
      { width: 375, height: 812 },
      (3 * 812) / 375,
    ],
    ["a picture of the screen's own shape", { width: 375, height: 812 }, { width: 375, height: 812 }, 3],
    ['a wide picture', { width: 800, height: 100 }, { width: 400, height: 800 }, 3 * 16],
    ['a picture of unknown size', { width: 0, height: 0 }, { width: 375, height: 812 }, 3],
  ])('zooms %s up to three times covering the screen', (_case, picture, screen, zoom) => {
    expect(maxPreviewZoom(picture, screen)).toBeCloseTo(zoom, 6);
  });
});

describe('YxImagePreviewDialog', () => {
  it('shows the picture on black with the zoom from fitting, a tap on it does not close', async () => {
    YxImagePreviewDialog.network('https://img.test/a.png');
    // The preview is rendered some time after the call, so the check is retried; the expect inside
    // must throw until the component is there.
    const viewer = await vi.waitFor(() => {
      const found = modals.findComponent(ImagePreview);
      expect(found.exists()).toBe(true);
      return found;
    });
    expect(viewer.props()).toMatchObject({
      images: ['https://img.test/a.png'],
      minZoom: 1,
      closeOnClickImage: false,
      closeOnClickOverlay: false,
    });
    expect(ModalStack.isDialogOpen()).toBe(true);
  });

  // The ways out are functions because modals is not yet mounted when this table is built.
  it.each([
    ['the round button', () => modals.find('[data-testid="image-preview-close"]').trigger('click')],
    ['the back key', () => Promise.resolve(ModalStack.handleBack())],
  ])('closes on %s', async (_way, leave) => {
    const handle = YxImagePreviewDialog.asset('assets/images/order/prepay_carandcargo.png');
    // Waiting for the button in both cases makes sure a rendered preview is being closed.
    await vi.waitFor(() => expect(modals.find('[data-testid="image-preview-close"]').exists()).toBe(true));
    await leave();
    expect(handle.isOpen).toBe(false);
  });

  it('shows its failure view for a file the host cannot read', async () => {
    YxImagePreviewDialog.file('/data/gone.jpg');
    // The failure view is awaited first, since the preview could also be absent merely because the
    // read is still running.
    await vi.waitFor(() => expect(modals.find('[data-testid="image-preview-failed"]').exists()).toBe(true));
    expect(modals.findComponent(ImagePreview).exists()).toBe(false);
  });
});

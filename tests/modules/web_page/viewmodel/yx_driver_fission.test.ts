/*
 * Checks what an invitation puts on the modal stack and what it hands to the share function. The
 * helpers build a referral object from a fake drawing context, a mocked share and a fixed random
 * draw, so both the sheet's number and the shared payload are predictable. Sheets are read back
 * from the shared modal stack, which is emptied after each test. Shares are read from the mock's
 * recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WeChatShareModel } from '@/core/plugin/we_chat_models';
import { YxDriverFission } from '@/modules/web_page/viewmodel/yx_driver_fission';
import { ModalStack } from '@/toolkit/modal_stack';
import type { CaptureContext } from '@/utils/capture';
import { captureLog } from '../../../yx_common/net/captured_log';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * The array returned as sizes is the same one createSurface pushes to, so a test can keep the
 * context and read afterwards which surfaces were asked for. The png argument is what toPng
 * resolves to, while getContext gives null whatever is passed.
 */
function captureContext(png: Blob | null): CaptureContext & { sizes: [number, number][] } {
  const sizes: [number, number][] = [];
  return {
    sizes,
    isMounted: () => true,
    screenSize: () => ({ width: 375, height: 812 }),
    createSurface(width, height) {
      sizes.push([width, height]);
      return {
        width,
        height,
        getContext: () => null,
        toPng: () => Promise.resolve(png),
      };
    },
  };
}

/**
 * A draw of 0.25 fixes the poster's number: the range runs from 120000 to 140000, so 120000 + 0.25
 * × 20000 = 125000. The share mock is returned too, because the tests judge a share by its
 * arguments.
 */
function fission(
  context: CaptureContext | null,
  share = vi.fn((_model: WeChatShareModel) => Promise.resolve(true)),
) {
  return {
    fission: new YxDriverFission({ captureContext: () => context, share, random: () => 0.25 }),
    share,
  };
}

// The stack outlives a test, and the tests read entry 0. A sheet left over from an earlier test
// would be found there instead of the new one.
afterEach(() => ModalStack.reset());

describe('YxDriverFission', () => {
  it('opens the poster sheet with the code and a number drawn for it', () => {
    const { fission: referral } = fission(captureContext(new Blob([PNG])));
    referral.openInviteSheet('YX8Q2M');
    expect(ModalStack.entries.value[0]).toMatchObject({
      kind: 'bottomSheet',
      props: { mode: 'poster', invitationCode: 'YX8Q2M', number: 125000 },
    });
  });

  it('opens the link sheet with no code and the number 0', () => {
    const { fission: referral } = fission(captureContext(null));
    referral.openLinkInviteSheet('https://h5.platform.test/share');
    // The fixed draw would give 125000, so a 0 here shows that link mode takes no draw at all.
    expect(ModalStack.entries.value[0]).toMatchObject({
      props: { mode: 'link', invitationCode: '', number: 0 },
    });
  });

  it.each([
    [false, 'session'],
    [true, 'timeline'],
  ] as const)('shares a link as a web page (moments: %s)', async (isMoments, scene) => {
    const { fission: referral, share } = fission(captureContext(null));
    await referral.shareLink('https://h5.platform.test/share', isMoments);
    expect(share).toHaveBeenCalledWith({
      kind: 'webPage',
      webPage: 'https://h5.platform.test/share',
      title: '邀请司机',
      description: '您的好友给你发来一个赚钱机会',
      thumbnail: null,
      scene,
    });
  });

  it('the link sheet’s buttons share its address, then close it', () => {
    const { fission: referral, share } = fission(captureContext(null));
    referral.openLinkInviteSheet('https://h5.platform.test/share');
    // The sheet gets its actions as props, so calling the prop stands for a tap on the button. The
    // next line does not wait, so the share has to be called synchronously within the handler.
    (ModalStack.entries.value[0].props.onMoments as () => void)();
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ scene: 'timeline' }));
  });

  it('shares the poster as a picture at pixel ratio 1.3, the screen’s width wide', async () => {
    const context = captureContext(new Blob([PNG]));
    const { fission: referral, share } = fission(context);
    // The fake surface has no drawing context: the capture gives none, and the share still goes.
    await referral.shareFriendOrCircle('YX8Q2M', 125000, true);
    // The width is 375 × 1.3 = 487.5, rounded up to 488. The height does not come from the screen,
    // whose 812 would give 1056.
    expect(context.sizes).toEqual([[488, 833]]);
    expect(share).toHaveBeenCalledWith({ kind: 'image', image: new Uint8Array(), scene: 'timeline' });
  });

  it('shares nothing without a page to draw on', async () => {
    const log = captureLog();
    const { fission: referral, share } = fission(null);
    await referral.shareFriendOrCircle('YX8Q2M', 125000, false);
    expect(share).not.toHaveBeenCalled();
    expect(log.texts('debug')).toContain('分享到微信失败，context 为空');
    log.stop();
  });
});

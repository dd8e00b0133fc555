/*
 * Tests the sheet through which a driver invites others, opened by messages that a web page posts
 * to the app. An invitation code gives a sheet with a poster, while an address gives one without
 * it. The poster is checked by reading its QR code back from the pixels and comparing it with a
 * code generated here from the expected address. What is shared is taken from the simulated host's
 * record of share calls, and the sheet's measures come from the laid-out page.
 */
import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import { describe, expect, inject, it } from 'vitest';
import { useAppPages } from './support/app_pages';
import { PLATFORM_H5_HOST } from './support/h5_server';
import { SIGNED_IN_DRIVER, openWebPage, postOnChannel, webViewFrame } from './support/web_view_pages';

const CODE = 'YX8Q2M';
/** The platform's app-download address with the code, as the poster's QR code must hold it. */
const INVITATION_URL = `https://${PLATFORM_H5_HOST}/api-v1/app-dv-api/app/download?source=dovidudor&invitationCode=${CODE}`;
/** The phone's width in logical pixels, and the poster's in the sheet (50 from each side). */
const SCREEN_WIDTH = 375;
/**
 * 375 less 50 on either side leaves 275, the logical width the sheet's canvas stands for.
 */
const SHEET_POSTER_WIDTH = SCREEN_WIDTH - 100;

const sheet = (page: Page) => page.getByTestId('invite-sheet');

/**
 * The optional fields depend on the kind: a picture carries its image as base64, a web page
 * carries its address, title and description.
 */
interface ShareArgs {
  kind: string;
  scene: string;
  image?: string;
  webPage?: string;
  title?: string;
  description?: string;
}

/**
 * Reads the QR code off a poster drawing (the sheet's canvas, or a shared PNG) module by module: the
 * code sits centred at 0.434375 of the height, W x 175/375 wide with a margin of W x 10/375, and the
 * platform's 24-unit mark covers its centre. Modules under the mark come back as null.
 */
function readQrModules(
  page: Page,
  source: { selector: string } | { png: string },
  size: number,
  logicalWidth: number,
): Promise<(boolean | null)[][]> {
  // The function runs in the page, so everything it needs is passed in as plain data and the
  // helpers of this module are out of its reach.
  return page.evaluate(
    async ({ source, size, logicalWidth }) => {
      let canvas: HTMLCanvasElement;
      if ('png' in source) {
        const image = new Image();
        image.src = `data:image/png;base64,${source.png}`;
        // The natural size and the pixels can be relied on only after decoding, so this comes
        // before the canvas is sized.
        await image.decode();
        canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        canvas.getContext('2d')!.drawImage(image, 0, 0);
      } else {
        canvas = document.querySelector(source.selector) as HTMLCanvasElement;
      }
      const { width, height } = canvas;
      const pixels = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
      // The code's geometry follows the canvas's real pixel width, so one reading fits any pixel
      // ratio. At a width of 375 the side is 175 and the margin 10, which starts the modules at x
      // 110 and leaves 155 for them. With 37 modules each would be about 4.19 wide.
      const side = (width * 175) / 375;
      const margin = (width * 10) / 375;
      const left = (width - side) / 2 + margin;
      const top = height * 0.434375 + margin;
      const cell = (side - margin * 2) / size;
      // Half the mark's width plus one module, so that modules partly under its edge are left out
      // too. The mark is 24 logical units whatever the poster's width: a 550 px canvas standing
      // for 275 units has 2 px to the unit, which gives 24 px plus a module.
      const mark = (24 * width) / logicalWidth / 2 + cell;
      const centre = { x: width / 2, y: height * 0.434375 + side / 2 };
      return Array.from({ length: size }, (_, row) =>
        Array.from({ length: size }, (_, column) => {
          // Half a module is added to sample its middle, away from the blurred edges that scaling
          // leaves between dark and light.
          const x = left + (column + 0.5) * cell;
          const y = top + (row + 0.5) * cell;
          if (Math.abs(x - centre.x) < mark && Math.abs(y - centre.y) < mark) return null;
          // Image data holds four bytes per pixel, row after row, so the pixel's position is
          // multiplied by four to find its red value.
          const at = (Math.floor(y) * width + Math.floor(x)) * 4;
          // A module counts as dark when the mean of red, green and blue is below 128. Averaging
          // also copes with smoothed or slightly tinted pixels.
          return (pixels[at] + pixels[at + 1] + pixels[at + 2]) / 3 < 128;
        }),
      );
    },
    { source, size, logicalWidth },
  );
}

/** The QR code of `text` as the poster draws it, with the modules under the mark left out. */
function expectedModules(text: string, read: (boolean | null)[][]): (boolean | null)[][] {
  // The correction level shapes the pattern and can change the size, so it must equal the one used
  // for the size below and by the poster itself.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'H' });
  // The gaps are copied from the reading, so the two grids can differ only in modules that were
  // really sampled.
  return read.map((row, r) => row.map((value, c) => (value === null ? null : modules.get(r, c) === 1)));
}

/**
 * Gives the shares in the order they were made since the page loaded, which lets the tests pick
 * one by its position.
 */
async function shareCalls(page: Page): Promise<ShareArgs[]> {
  const calls = await page.evaluate(() =>
    (
      window as unknown as {
        __simulatedHost: { calls(channel: string, method: string): { args: unknown }[] };
      }
    ).__simulatedHost.calls('yx.platform', 'wechatShare'),
  );
  return calls.map((call) => call.args as ShareArgs);
}

/**
 * The poster's left and right are distances from the screen's edges on those sides, whereas its
 * bottom is measured from the top of the screen. The poster and what depends on it are null for a
 * sheet that has none.
 */
interface SheetLayout {
  viewportWidth: number;
  poster: { left: number; right: number; bottom: number } | null;
  panel: { top: number; height: number; paddingTop: number };
  buttonHeight: number;
  /** The colour of the mask under the sheet. */
  mask: string;
  /** Whether the poster is what shows where it overlaps the panel. */
  posterOnTop: boolean | null;
}

/** Where the open sheet's parts are, in logical pixels, and what is drawn where poster and panel meet. */
function sheetLayout(page: Page): Promise<SheetLayout> {
  return page.evaluate(() => {
    const find = (id: string) => document.querySelector(`[data-testid="${id}"]`);
    const panelElement = find('invite-panel') as HTMLElement;
    const panel = panelElement.getBoundingClientRect();
    const posterElement = find('invite-poster');
    const poster = posterElement?.getBoundingClientRect() ?? null;
    const masks = [...document.querySelectorAll('.van-overlay')];
    let posterOnTop: boolean | null = null;
    if (poster) {
      // Tests the middle of the strip where the two overlap. With a poster ending at 616 and a
      // panel starting at 594 that is y 605. A hit on anything inside the poster counts as the
      // poster.
      const hit = document.elementFromPoint(poster.left + poster.width / 2, (panel.top + poster.bottom) / 2);
      posterOnTop = hit !== null && posterElement!.contains(hit);
    }
    return {
      viewportWidth: window.innerWidth,
      poster: poster && { left: poster.left, right: window.innerWidth - poster.right, bottom: poster.bottom },
      panel: {
        top: panel.top,
        height: panel.height,
        paddingTop: parseFloat(getComputedStyle(panelElement).paddingTop),
      },
      buttonHeight: (find('invite-share-friend') as HTMLElement).getBoundingClientRect().height,
      mask: masks.length ? getComputedStyle(masks[masks.length - 1]).backgroundColor : '',
      posterOnTop,
    };
  });
}

/**
 * The form in which computed styles report a fully transparent colour, so it can be compared as
 * text.
 */
const CLEAR = 'rgba(0, 0, 0, 0)';

/** The sheet's layout once it has slid in: its panel sits on the screen's bottom edge. */
async function settledSheetLayout(page: Page): Promise<SheetLayout> {
  // While the sheet slides, its panel's bottom is off the screen's edge and measures taken then
  // would be wrong. Rounding lets fractions of a pixel pass.
  await expect
    .poll(async () => {
      const { panel } = await sheetLayout(page);
      return Math.round(panel.top + panel.height);
    })
    .toBe(await page.evaluate(() => window.innerHeight));
  return sheetLayout(page);
}

describe('the invitation sheet', () => {
  const app = useAppPages();
  const h5 = inject('h5Origins');
  // The number of modules per side depends on the text and the correction level. It is worked out
  // from the expected address, so the reader knows the grid before it looks at any pixel.
  const qrSize = QRCode.create(INVITATION_URL, { errorCorrectionLevel: 'H' }).modules.size;

  it('shows a poster whose QR code holds the invitation address, and shares it as that picture', async () => {
    const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
    const { page } = opened;
    const frame = await openWebPage(page, `${h5.platform}/index.html`, '邀请司机');

    await postOnChannel(frame, 'invitationInfo', JSON.stringify({ invitationCode: CODE }));
    await expect.poll(() => sheet(page).isVisible()).toBe(true);
    // The host's web view steps aside while the sheet shows.
    expect(await webViewFrame(page).isVisible()).toBe(false);
    const canvas = { selector: '[data-testid="invite-card"]' };
    // Polled because the sheet can be visible before its canvas has been fully drawn. The grids
    // are compared as JSON text, which keeps the gaps as null.
    await expect
      .poll(async () => {
        const read = await readQrModules(page, canvas, qrSize, SHEET_POSTER_WIDTH);
        return JSON.stringify(read) === JSON.stringify(expectedModules(INVITATION_URL, read));
      })
      .toBe(true);
    await opened.screenshot('invitation_sheet-poster');

    await sheet(page).getByTestId('invite-share-friend').tap();
    await expect.poll(() => sheet(page).count()).toBe(0);
    await expect.poll(async () => (await shareCalls(page)).length).toBe(1);
    const [toChat] = await shareCalls(page);
    expect(toChat).toMatchObject({ kind: 'image', scene: 'session' });
    const shared = { png: toChat.image as string };
    // The shared picture stands for the full screen width and not for the sheet's 275, so the mark
    // takes a smaller share of it. At 488 px wide its half is about 15.6 px.
    const read = await readQrModules(page, shared, qrSize, SCREEN_WIDTH);
    expect(read).toEqual(expectedModules(INVITATION_URL, read));
    // The shared poster is the screen's width at pixel ratio 1.3, 470/275 of it high.
    const size = await page.evaluate(async (png) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, shared.png);
    // For 375 the width is 487.5, rounded to 488. The height is 375 x 470 / 275, about 640.9,
    // which times 1.3 rounds to 833.
    expect(size).toEqual([Math.round(SCREEN_WIDTH * 1.3), Math.round(((SCREEN_WIDTH * 470) / 275) * 1.3)]);

    // Sharing closed the sheet, so the same message is posted again to reach the other button.
    await postOnChannel(frame, 'invitationInfo', JSON.stringify({ invitationCode: CODE }));
    await expect.poll(() => sheet(page).isVisible()).toBe(true);
    await sheet(page).getByTestId('invite-share-moments').tap();
    await expect.poll(async () => (await shareCalls(page)).length).toBe(2);
    const toMoments = (await shareCalls(page))[1];
    expect(toMoments).toMatchObject({ kind: 'image', scene: 'timeline' });
    const momentsRead = await readQrModules(page, { png: toMoments.image as string }, qrSize, SCREEN_WIDTH);
    expect(momentsRead).toEqual(expectedModules(INVITATION_URL, momentsRead));
    // Once the sheet is gone the web view must come back, or the driver would be left without the
    // page the invitation started from.
    await expect.poll(() => webViewFrame(page).isVisible()).toBe(true);
  });

  it.each([375, 414])(
    'keeps its logical lengths on a screen %i wide: the poster above the panel, a clear mask only under the poster',
    async (width) => {
      const { page } = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
      await page.setViewportSize({ width, height: 812 });
      const frame = await openWebPage(page, `${h5.platform}/index.html`, '邀请司机');

      await postOnChannel(frame, 'invitationInfo', JSON.stringify({ invitationCode: CODE }));
      await expect.poll(() => sheet(page).isVisible()).toBe(true);
      const poster = await settledSheetLayout(page);
      expect(poster.viewportWidth).toBe(width);
      // The side margins stay at 50 on both screens, so it is the poster that grows: 275 wide on
      // 375, 314 on 414.
      expect(poster.poster?.left).toBeCloseTo(50, 0);
      expect(poster.poster?.right).toBeCloseTo(50, 0);
      // The poster ends 196 above the screen's bottom while the panel is 218 high, so they overlap
      // by 22. That strip is what the check for the poster being on top looks at.
      expect(poster.poster?.bottom).toBeCloseTo(812 - 196, 0);
      expect(poster.panel.height).toBeCloseTo(218, 0);
      expect(poster.panel.paddingTop).toBeCloseTo(80, 0);
      expect(poster.buttonHeight).toBeCloseTo(40, 0);
      expect(poster.posterOnTop).toBe(true);
      expect(poster.mask).toBe(CLEAR);
      // A point near the top left corner lies outside both the poster and the panel, and tapping
      // there closes the sheet.
      await sheet(page).tap({ position: { x: 10, y: 10 } });
      await expect.poll(() => sheet(page).count()).toBe(0);

      await postOnChannel(frame, 'shareInfo', JSON.stringify({ url: `${h5.platform}/second.html` }));
      await expect.poll(() => sheet(page).isVisible()).toBe(true);
      const link = await settledSheetLayout(page);
      expect(link.poster).toBeNull();
      // Without a poster the panel is 56 lower, 162 instead of 218, which is just the difference
      // between the two top paddings of 80 and 24.
      expect(link.panel.height).toBeCloseTo(162, 0);
      expect(link.panel.paddingTop).toBeCloseTo(24, 0);
      expect(link.mask).not.toBe(CLEAR);
    },
  );

  it('shares the address of a link sheet as a web page, to a chat and to the moments', async () => {
    const { page } = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
    const frame = await openWebPage(page, `${h5.platform}/index.html`);
    const link = `${h5.platform}/second.html?from=invite`;

    // Each round opens the sheet anew, because sharing closes it.
    for (const [button, scene] of [
      ['invite-share-friend', 'session'],
      ['invite-share-moments', 'timeline'],
    ] as const) {
      await postOnChannel(frame, 'shareInfo', JSON.stringify({ url: link }));
      await expect.poll(() => sheet(page).isVisible()).toBe(true);
      expect(await sheet(page).getByTestId('invite-poster').count()).toBe(0);
      expect(await sheet(page).textContent()).toContain('活动分享');
      await sheet(page).getByTestId(button).tap();
      await expect.poll(() => sheet(page).count()).toBe(0);
      // In the second round the last share is still the one to the chat until the new call
      // arrives. Polling for the expected scene keeps that older call from being accepted.
      await expect
        .poll(async () => (await shareCalls(page)).at(-1))
        .toMatchObject({
          kind: 'webPage',
          webPage: link,
          title: '邀请司机',
          description: '您的好友给你发来一个赚钱机会',
          scene,
        });
    }
  });
});

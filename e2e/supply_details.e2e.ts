import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { useAppPages, type AppPage } from './support/app_pages';
import { expectHitAreaAtLeast, TITLE_BAR_TARGET_PX } from './support/hit_area';
import { HostPagesControl } from './support/host_pages_control';
import { SIGNED_IN_DRIVER } from './support/signed_in_driver';
import { titleBarPicture } from './support/title_bar_picture';

const GRAB = '/app-v1/lorry-msp-app-driver/order/grab';
const COUPON_HIDE = '/app-v1/lorry-msp-app-driver/coupon/hide';
const QUICK_GRAB = 'C202612270003';
const PHONE_NEGOTIATION = 'C202612270002';
const ALREADY_JOINED = 'C202612270006';
const NETWORK_FREIGHT = 'C202612270001';
/**
 * Used both as the viewport width for layout checks and as the unit base for measuring the poster.
 */
const SCREEN_WIDTH = 375;
const SCREEN_HEIGHT = 812;
/** The QR code on the poster of a tradeMode-2 load, in design units (a 375th of its width). */
const POSTER_QR = { left: 44, top: 458, side: 104, margin: 4 };

const details = (page: Page) => page.locator('[data-page-name="flutter_supply_detail"]');
/**
 * Filtered by text, so another message on screen at the same time does not satisfy the check.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });

/** The tab page, then the details page the host opens with `args`. */
async function openDetails(app: ReturnType<typeof useAppPages>, args: Record<string, unknown>) {
  const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
  const { page } = opened;
  // The tab page must be up first: several tests close the details page and then look at the tab
  // or home page beneath it.
  await page.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });
  const pages = new HostPagesControl(page);
  await pages.openAppPage('flutter_supply_detail', args);
  // The bottom bar is drawn only once the details have loaded, so callers may use the page's
  // actions straight away. A load that fails never gets here.
  await details(page).getByTestId('supply-bottom-bar').waitFor({ state: 'visible' });
  return { opened, page, pages };
}

async function activeTab(page: Page): Promise<number> {
  const selected = page.getByTestId('convex-tab-bar').locator('[role="tab"][aria-selected="true"]');
  // Turns 'tab-item-3' into 3. A missing test id gives NaN, which equals no index, so a polling
  // caller simply keeps waiting.
  return Number((await selected.getAttribute('data-testid'))?.replace('tab-item-', ''));
}

async function grabs(app: ReturnType<typeof useAppPages>) {
  // Returns the bodies in the order sent. An empty list therefore proves that no grab request has
  // left the app.
  return (await app.standin.journal(GRAB)).map((entry) => entry.body);
}

/** Reads the poster's QR modules off the shared PNG, module by module. */
function readQr(page: Page, png: string, top: number, size: number): Promise<boolean[][]> {
  // The function runs inside the browser and cannot see this module's constants, so POSTER_QR and
  // the width are handed over as arguments.
  return page.evaluate(
    async ({ png, top, size, qr, width }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      // Decoding has to finish before the canvas is sized, because the natural width and height
      // are not known until then.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // Converts design units to picture pixels: a PNG 750 pixels wide gives a scale of 2.
      const scale = canvas.width / width;
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      // The margin is taken off both sides before dividing. At scale 2 a code of 25 modules gets
      // (104 - 8) * 2 / 25 = 7.68 pixels a module.
      const cell = ((qr.side - qr.margin * 2) * scale) / size;
      const left = (qr.left + qr.margin) * scale;
      const upper = (top + qr.margin) * scale;
      return Array.from({ length: size }, (_, row) =>
        Array.from({ length: size }, (_, column) => {
          // The added half aims at the middle of a module, where blurred edges matter least. In
          // the example above, column 0 gives floor(96 + 3.84) = 99.
          const x = Math.floor(left + (column + 0.5) * cell);
          const y = Math.floor(upper + (row + 0.5) * cell);
          // Canvas data is stored row by row with four bytes a pixel: red, green, blue and alpha.
          const at = (y * canvas.width + x) * 4;
          // A module counts as dark when the mean of its three colours is below half of the range;
          // alpha is ignored.
          return (pixels[at] + pixels[at + 1] + pixels[at + 2]) / 3 < 128;
        }),
      );
    },
    { png, top, size, qr: POSTER_QR, width: SCREEN_WIDTH },
  );
}

function expectedQr(text: string): boolean[][] {
  // Empty options leave version, error correction and mask to the library. The comparison is of
  // modules, not of decoded text, so the poster's code must have been built with the same choices
  // to match.
  const { modules } = QRCode.create(text, {});
  return Array.from({ length: modules.size }, (_, row) =>
    Array.from({ length: modules.size }, (_, column) => modules.get(row, column) === 1),
  );
}

async function shareCalls(opened: AppPage) {
  return (await opened.host.calls('yx.platform', 'wechatShare')).map(
    (call) => call.args as Record<string, string>,
  );
}

describe('the supply details page', () => {
  const app = useAppPages();

  it('shows a quick-grab load, closes its coupon at once and grabs it without the carrier sheet', async () => {
    // This load needs no plate, so the expected grab request below carries an empty plateNumber.
    const { opened, page } = await openDetails(app, { id: QUICK_GRAB, type: 3 });
    const view = details(page);
    await expect.poll(() => view.getByTestId('supply-badge-speed').isVisible()).toBe(true);
    expect(await view.getByTestId('supply-information-fee-card').isVisible()).toBe(true);
    expect(await view.getByTestId('supply-row-预付').textContent()).toContain('现金¥2000 + 油卡¥1000');
    await view.getByTestId('supply-coupon').waitFor({ state: 'visible' });
    await opened.screenshot('supply_details-quick_grab');

    await view.getByTestId('supply-coupon-close').tap();
    // Checked without polling on purpose: the coupon must go with the tap itself, not after the
    // hide request has been answered. The request is then awaited separately.
    expect(await view.getByTestId('supply-coupon').count()).toBe(0);
    await expect.poll(async () => (await app.standin.journal(COUPON_HIDE)).length).toBe(1);

    expect(await view.getByTestId('supply-grab').textContent()).toContain('立即抢单');
    await view.getByTestId('supply-grab').tap();
    await expect.poll(() => grabs(app)).toEqual([{ cargoId: QUICK_GRAB, entryType: 1, plateNumber: '' }]);
    expect(await page.getByTestId('carrier-pay-dialog').count()).toBe(0);

    // The cashier takes the grabbed order; back from the payment app, the result dialog leads to the
    // waybill list.
    const cashier = page.getByTestId('pay-cash-dialog');
    await cashier.waitFor({ state: 'visible' });
    await cashier.getByTestId('pay-cash-pay').tap();
    await expect.poll(() => cashier.count()).toBe(0);
    // The payment app must have been opened before the test plays leaving and returning, otherwise
    // there would be no payment to come back from.
    await expect.poll(async () => (await opened.host.payApps.openedMiniPrograms()).length).toBe(1);
    await opened.host.payApps.leaveApp();
    await opened.host.payApps.returnToApp({ weChatResponse: 'after' });
    // The result waits 5 s under the loading overlay.
    const toList = page.getByText('去列表中查看');
    await toList.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await page.getByText('支付结果').isVisible()).toBe(true);
    await toList.tap();
    await expect.poll(() => details(page).count()).toBe(0);
    // Index 3 is the waybill tab.
    await expect.poll(() => activeTab(page)).toBe(3);
  });

  it('draws its title-bar picture from the app, and takes taps on 44 x 44 around the arrow and each action', async () => {
    const { page } = await openDetails(app, { id: QUICK_GRAB, type: 3 });
    const view = details(page);
    // "举报" comes in later than the bar itself, so it is awaited before the bar's parts are
    // measured.
    await view.getByTestId('supply-report').waitFor({ state: 'visible' });
    expect(await titleBarPicture(view.getByTestId('navigation-bar'))).toEqual({
      address: `${new URL(page.url()).origin}/assets/images/common/common_second_title.png`,
      loads: true,
    });
    for (const part of ['navigation-back', 'supply-service', 'supply-report', 'supply-share']) {
      const { drawn } = await expectHitAreaAtLeast(view.getByTestId(part), TITLE_BAR_TARGET_PX, part);
      // The drawn part is narrower than the target, which shows that the extra touch area reaches
      // beyond what the driver sees.
      expect(drawn.width).toBeLessThan(TITLE_BAR_TARGET_PX);
    }
  });

  it('shows the error view for details that failed, runs no action, and shows the load after its retry', async () => {
    // openDetails cannot be used here: it waits for the bottom bar, which must not appear while
    // the details have failed.
    const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
    const { page } = opened;
    await page.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });
    // Added after the tab page is up and before the details page opens, so it meets that page's
    // first detail request. The retry later relies on the fault not applying again.
    await app.standin.addFault({
      path: '/app-v1/driver-service/cargo/detail',
      kind: 'code',
      code: 500,
      message: '服务繁忙,请稍后再试',
    });
    await new HostPagesControl(page).openAppPage('flutter_supply_detail', { id: QUICK_GRAB, type: 3 });
    const view = details(page);
    const failed = view.getByTestId('supply-details-failed');
    await failed.waitFor({ state: 'visible' });
    await toast(page, '服务繁忙,请稍后再试').waitFor({ state: 'visible' });
    expect(await view.getByTestId('supply-bottom-bar').count()).toBe(0);
    expect(await view.getByTestId('supply-share').count()).toBe(0);
    await opened.screenshot('supply_details-failed');

    await failed.getByTestId('error-retry').tap();
    await view.getByTestId('supply-bottom-bar').waitFor({ state: 'visible' });
    await expect.poll(() => view.getByTestId('supply-badge-speed').isVisible()).toBe(true);
    expect(await failed.count()).toBe(0);
  });

  it('grabs for an order source that needs no payment and goes to the waybill tab', async () => {
    const { page } = await openDetails(app, { id: QUICK_GRAB, type: 3, orderSource: 2 });
    await details(page).getByTestId('supply-grab').tap();
    await toast(page, '抢单成功').waitFor({ state: 'visible' });
    // The order source given on opening is passed on in the request; the quick-grab test, which
    // opens without one, expects a body without that field.
    expect(await grabs(app)).toEqual([
      { cargoId: QUICK_GRAB, entryType: 1, plateNumber: '', orderSource: 2 },
    ]);
    await expect.poll(() => details(page).count()).toBe(0);
    await expect.poll(() => activeTab(page)).toBe(3);
    expect(await page.getByTestId('pay-cash-dialog').count()).toBe(0);
  });

  it('hands a network-freight load to the host after the new contract is signed', async () => {
    // Set before the page opens, so the driver's state already asks for the new contract when the
    // grab is tapped.
    await app.standin.driverAuth({ mustSignNewContract: true });
    const { opened, page } = await openDetails(app, { id: NETWORK_FREIGHT, type: 1 });
    const view = details(page);
    await expect.poll(() => view.getByTestId('supply-bargain').isVisible()).toBe(true);
    await view.getByTestId('supply-grab').tap();
    const agreement = page.getByTestId('agreement-dialog');
    await agreement.waitFor({ state: 'visible' });
    // While the agreement is still open nothing may have gone to the host; the hand-off is allowed
    // only after consent.
    expect(await opened.host.calls('com.pardix.navo.yx.supply', 'grabHandler')).toEqual([]);
    await agreement.getByRole('button', { name: '已阅读并同意' }).tap();
    await toast(page, '协议签署成功！').waitFor({ state: 'visible' });
    await expect
      .poll(async () => (await opened.host.calls('com.pardix.navo.yx.supply', 'grabHandler')).length)
      .toBe(1);
    const [handOff] = await opened.host.calls('com.pardix.navo.yx.supply', 'grabHandler');
    // The order travels as a JSON string inside the call's arguments, so it needs parsing of its
    // own.
    const order = JSON.parse((handOff!.args as { orderDetailsJson: string }).orderDetailsJson) as {
      orderId: string;
    };
    expect(order.orderId).toBe(NETWORK_FREIGHT);
    expect(await app.standin.journal('/app-v1/oas-mp-driver/driver/sign/contract')).toHaveLength(1);
    // The hand-off leaves the details page open, unlike the grabs that end on the waybill tab.
    expect(await details(page).count()).toBe(1);
  });

  it('asks for the carrying plate of a phone-negotiation load, checks it, then grabs with it', async () => {
    // Opening from a scan shows up as entryType 2 in the grab request; the next test opens the
    // same load without the flag and gets 1.
    const { opened, page } = await openDetails(app, { id: PHONE_NEGOTIATION, type: 2, isFromScan: true });
    const view = details(page);
    await expect.poll(() => view.getByTestId('supply-badge').textContent()).toBe('电议');
    await view.getByTestId('supply-grab').tap();
    const sheet = page.getByTestId('carrier-pay-dialog');
    await sheet.waitFor({ state: 'visible' });
    // The default plate has to be filled in before the test edits the field, or it could arrive
    // late and overwrite the typed value.
    await expect.poll(() => sheet.getByTestId('carrier-pay-plate').inputValue()).toBe('浙A12345');
    expect(await sheet.getByTestId('carrier-pay-fee').textContent()).toBe('¥50.00');
    await opened.screenshot('supply_details-carrier_sheet');

    await sheet.getByTestId('carrier-pay-plate').fill('');
    await sheet.getByTestId('carrier-pay-confirm').tap();
    await toast(page, '请先填写或选择承运车牌号').waitFor({ state: 'visible' });
    // The lower-case letter makes this plate invalid, which leads to a different message than the
    // empty field does.
    await sheet.getByTestId('carrier-pay-plate').fill('粤b12345');
    await sheet.getByTestId('carrier-pay-confirm').tap();
    await toast(page, '请输入正确的承运车牌号').waitFor({ state: 'visible' });
    // Both refusals happen before anything is sent, and the sheet stays open for another try.
    expect(await grabs(app)).toEqual([]);

    // The surrounding spaces are to be trimmed: the request must carry '粤B12345' alone.
    await sheet.getByTestId('carrier-pay-plate').fill(' 粤B12345 ');
    await sheet.getByTestId('carrier-pay-confirm').tap();
    await expect.poll(() => sheet.count()).toBe(0);
    await expect
      .poll(() => grabs(app))
      .toEqual([{ cargoId: PHONE_NEGOTIATION, entryType: 2, plateNumber: '粤B12345' }]);
  });

  it('opens the vehicle manager above the carrier sheet from "选择", and the sheet comes back', async () => {
    const { opened, page, pages } = await openDetails(app, { id: PHONE_NEGOTIATION, type: 2 });
    await details(page).getByTestId('supply-grab').tap();
    const sheet = page.getByTestId('carrier-pay-dialog');
    await expect.poll(() => sheet.getByTestId('carrier-pay-plate').inputValue()).toBe('浙A12345');
    await sheet.getByTestId('carrier-pay-plate').fill('粤B12345');
    // The sheet has come all the way in: its bottom edge is the screen's.
    const bottom = async () => {
      // Without a box the result is Infinity, so the poll goes on until the sheet is laid out.
      // While it slides in, its lower edge lies below 812.
      const edge = await sheet.boundingBox();
      return edge ? Math.round(edge.y + edge.height) : Infinity;
    };
    await expect.poll(bottom).toBeLessThanOrEqual(SCREEN_HEIGHT);
    // Measured now because a hidden element has no bounding box; the centre of this one is probed
    // once the manager covers it.
    const box = (await sheet.boundingBox())!;

    await sheet.getByTestId('carrier-pay-choose').tap();
    const manager = page.locator('[data-page-name="/carManager"]');
    await manager.waitFor({ state: 'visible' });
    // Asks for visibility, not for absence: the sheet may stay in the document, since it has to
    // return with its contents.
    await expect.poll(() => sheet.isVisible()).toBe(false);
    // What lies under the finger where the sheet was is the manager, not the sheet or a mask.
    const under = () =>
      page.evaluate(
        ({ x, y }) => {
          const element = document.elementFromPoint(x, y);
          const pageName = element?.closest('[data-page-name]')?.getAttribute('data-page-name');
          // If the element belongs to no page, its tag and class are returned, so a failing check
          // names what is in the way.
          return pageName ?? `${element?.tagName ?? ''}.${element?.className ?? ''}`;
        },
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
    await expect.poll(under).toBe('/carManager');
    await opened.screenshot('supply_details-car_manager_over_sheet');

    // Back closes the manager, not the sheet, which comes back as it was.
    await pages.pressBack();
    await expect.poll(() => manager.count()).toBe(0);
    await sheet.waitFor({ state: 'visible' });
    // The typed plate differs from the default '浙A12345', so this shows the sheet kept its state
    // and was not built afresh.
    expect(await sheet.getByTestId('carrier-pay-plate').inputValue()).toBe('粤B12345');
    await sheet.getByTestId('carrier-pay-confirm').tap();
    await expect
      .poll(() => grabs(app))
      .toEqual([{ cargoId: PHONE_NEGOTIATION, entryType: 1, plateNumber: '粤B12345' }]);
  });

  it.each([
    ['phone-negotiation', PHONE_NEGOTIATION],
    ['quick-grab', QUICK_GRAB],
  ])('keeps "分享" of a %s load inside the bar once "举报" has come in', async (_kind, id) => {
    const { page } = await openDetails(app, { id, type: 2 });
    const view = details(page);
    await view.getByTestId('supply-report').waitFor({ state: 'visible' });
    // Gives the right edge of the button, which must end at 375 - 16 = 359 or before. An absent
    // button counts as Infinity and fails.
    const right = async () => {
      const box = await view.getByTestId('supply-share').boundingBox();
      return box ? box.x + box.width : Infinity;
    };
    await expect.poll(right).toBeLessThanOrEqual(SCREEN_WIDTH - 16);
  });

  it('closes the page behind the hint of a load the driver has taken part in', async () => {
    const { page } = await openDetails(app, { id: ALREADY_JOINED, type: 2 });
    const hint = page.getByTestId('supply-hint');
    await hint.waitFor({ state: 'visible' });
    expect(await hint.textContent()).toBe('感谢您的支持！请勿重复下单~');
    // Several buttons may bear this name, so the last in document order is taken.
    await page.getByRole('button', { name: '关闭' }).last().tap();
    await expect.poll(() => details(page).count()).toBe(0);
    expect(await page.locator('[data-page-name="flutter_home"]').isVisible()).toBe(true);
  });

  it('shares a poster whose QR code holds the share link', async () => {
    const { opened, page } = await openDetails(app, { id: PHONE_NEGOTIATION, type: 2 });
    const view = details(page);
    await expect.poll(() => view.getByTestId('supply-badge').isVisible()).toBe(true);
    await view.getByTestId('supply-share').tap();
    await page.getByTestId('common-share-dialog').waitFor({ state: 'visible' });
    await page.getByTestId('share-chat').tap();
    await expect.poll(async () => (await shareCalls(opened)).length).toBe(1);
    const [shared] = await shareCalls(opened);
    expect(shared).toMatchObject({ kind: 'image', scene: 'session' });

    // The link names the load by its id, so a poster made for another load would yield different
    // modules.
    const link = `https://h5.example.test/share/cargo?id=${PHONE_NEGOTIATION}`;
    const expected = expectedQr(link);
    // The side length of the expected code sets the sampling grid. A poster code of another size
    // would be read at the wrong points and fail to match.
    expect(await readQr(page, shared!.image!, POSTER_QR.top, expected.length)).toEqual(expected);
  });

  it('opens a recommended quote load only after the certification check', async () => {
    // The driver starts without a bound licence, so the first tap on the quote card must end in
    // the hint and not on the quote page.
    await app.standin.driverAuth({ licenseStatus: 0 });
    const { opened, page, pages } = await openDetails(app, { id: PHONE_NEGOTIATION, type: 2 });
    const recommended = details(page).getByTestId('supply-recommend');
    const quoteCard = recommended.getByTestId('supply-list-cell').filter({ hasText: '郑州市中牟县' });
    await quoteCard.first().waitFor({ state: 'visible' });
    await opened.screenshot('supply_details-recommendations');

    await quoteCard.first().tap();
    await page.getByText('您当前还没绑定驾驶证,请前往绑定证件').waitFor({ state: 'visible' });
    expect(await page.locator('[data-page-name="flutter_bidding_supply_quote"]').count()).toBe(0);
    await page.getByText('取消').last().tap();

    // Changed while the details page stays open, so the second tap passes only if the check takes
    // up the new state instead of the one found earlier.
    await app.standin.driverAuth({ licenseStatus: 1 });
    // The quote taps share one key: the next is accepted 1.5 s after the last.
    await page.waitForTimeout(1600);
    await quoteCard.first().tap();
    const quote = page.locator('[data-page-name="flutter_bidding_supply_quote"]');
    await quote.waitFor({ state: 'visible' });
    // The quote is asked for by its own number, which begins with Q, not by the id of the load
    // being viewed.
    await expect
      .poll(async () => (await app.standin.journal('/app-v1/md-api/quote/detail')).map((entry) => entry.url))
      .toContainEqual(expect.stringContaining('quoteNumber=Q202612270004'));
    // The quote page belongs to the app itself, so the host must not have been asked to open a
    // page of its own.
    expect(await pages.nativePages()).toEqual([]);
  });
});

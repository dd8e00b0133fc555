// @vitest-environment happy-dom
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Component } from 'vue';
import InvoiceDetailsPage from '@/modules/wallet/page/InvoiceDetailsPage.vue';
import InvoiceHomePage from '@/modules/wallet/page/InvoiceHomePage.vue';
import InvoiceOrderDetailsPage from '@/modules/wallet/page/InvoiceOrderDetailsPage.vue';
import InvoiceSubmitApplyForPage from '@/modules/wallet/page/InvoiceSubmitApplyForPage.vue';
import OrderInvoicePage from '@/modules/wallet/page/OrderInvoicePage.vue';
import WalletInvoiceHistoryPage from '@/modules/wallet/page/WalletInvoiceHistoryPage.vue';
import type { WalletRepository } from '@/modules/wallet/repository/wallet_repository';
import { InvoiceSubmitApplyForViewmodel } from '@/modules/wallet/viewmodel/invoice_submit_apply_for_viewmodel';
import { OrderInvoiceViewmodel } from '@/modules/wallet/viewmodel/order_invoice_viewmodel';
import { container } from '@/toolkit/dependency_container';
import { PageStack } from '@/toolkit/page_stack';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { mountModalHost, putNetworkService, testBed } from '../../../support';
import { mountPage } from '../../setting/page/page_mount';

let wrapper: VueWrapper | null = null;
let openedNamed: MockInstance<typeof PageStack.openNamed>;
let openedPage: MockInstance<typeof PageStack.open>;
/**
 * Typed after the repository's own method, so a change of its signature breaks these tests when
 * types are checked.
 */
let authValidate: ReturnType<typeof vi.fn<WalletRepository['authValidate']>>;

beforeEach(() => {
  putNetworkService();
  openedNamed = vi.spyOn(PageStack, 'openNamed').mockResolvedValue(undefined);
  openedPage = vi.spyOn(PageStack, 'open').mockResolvedValue(undefined);
  // Fails by default, so the pages are shown with a refused request and still have to draw their
  // samples.
  authValidate = vi.fn<WalletRepository['authValidate']>(() =>
    Promise.reject(new YxApiException('繁忙', 500)),
  );
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

/**
 * Registers a factory under the view model's class. It is called per test and not in beforeEach,
 * because one test needs the view model to be absent.
 */
function registerOrderInvoice(): void {
  container.create(
    OrderInvoiceViewmodel,
    () => new OrderInvoiceViewmodel({ authValidate } as unknown as WalletRepository),
  );
}

/**
 * Waits for pending promises after mounting, so a request sent by the page has been made and has
 * failed before the checks begin.
 */
async function show(page: Component, name: string): Promise<VueWrapper> {
  wrapper = mountPage(page, { uniqueId: 'app-8', name, arguments: null });
  await flushPromises();
  return wrapper;
}

const all = (page: VueWrapper, id: string) => page.findAll(`[data-testid="${id}"]`);
const $ = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Keeps the name and the arguments of each call in order; pages opened through PageStack.open are
 * recorded apart, in openedPage.
 */
const routesOpened = () => openedNamed.mock.calls.map((call) => [call[0], call[1]]);

describe('the order choice and the history', () => {
  // Both pages work with the same view model, so one table runs the same checks with the page and
  // its item id exchanged.
  it.each([
    ['/orderInvoice', OrderInvoicePage, 'order-invoice-card'],
    ['/walletInvoiceHistoryPage', WalletInvoiceHistoryPage, 'invoice-record'],
  ])(
    '%s shows its five samples and sends the order request once, even when it fails',
    async (name, page, item) => {
      registerOrderInvoice();
      const shown = await show(page, name);
      // The request was rejected, so these five items cannot come from an answer.
      expect(all(shown, item)).toHaveLength(5);
      expect(authValidate).toHaveBeenCalledOnce();
      // The first page of ten with every filter empty or off. Comparing the JSON form checks the
      // keys that are sent, not the fields of the request object.
      expect(authValidate.mock.calls[0]![0].toJson()).toEqual({
        pageNum: 1,
        pageSize: 10,
        hasRecommend: false,
        hasAdSpace: false,
        departureCode: [],
        destinationCode: [],
        preferredCargoSource: 2,
      });
      // The failed request stays quiet towards the user.
      expect(testBed.toasts).not.toHaveBeenCalled();
    },
  );

  it('the order choice shows its fixed total and "下一步" opens the form', async () => {
    registerOrderInvoice();
    const shown = await show(OrderInvoicePage, '/orderInvoice');
    // The total is fixed text and is not added up from the cards, of which the page shows five.
    expect(all(shown, 'order-invoice-total')[0]!.text()).toBe('1个订单，开票总金额100元');
    await all(shown, 'order-invoice-next')[0]!.trigger('click');
    expect(routesOpened()).toEqual([['/invoiceSubmitApplyForPage', null]]);
  });

  it('"查看发票" opens the invoice picture with its save bar; "重发邮件" asks for the address', async () => {
    registerOrderInvoice();
    mountModalHost();
    const shown = await show(WalletInvoiceHistoryPage, '/walletInvoiceHistoryPage');
    await all(shown, 'invoice-view')[0]!.trigger('click');
    expect(openedNamed.mock.calls[0]?.[0]).toBe('/defaultWeb');
    // The picture opens in the web page, and isShowDownImage is the argument that goes with its
    // save bar. Just the scheme and the .png ending of the address are checked.
    expect(openedNamed.mock.calls[0]?.[1]).toEqual({
      title: '查看发票',
      url: expect.stringMatching(/^https:\/\/.+\.png$/),
      isShowDownImage: true,
    });

    await all(shown, 'invoice-resend')[0]!.trigger('click');
    await flushPromises();
    expect(document.body.textContent).toContain('请确认邮箱地址');
    // No input event is sent, so this changes the DOM field alone and gives the later check for an
    // empty field something to lose.
    ($('resend-email-field') as HTMLInputElement).value = 'driver@example.cn';
    for (const text of ['取消', '确认']) {
      // Picks the element without children that holds the text, because its wrappers have the same
      // text content; the click bubbles up from there to the handler.
      const button = Array.from($('dialog-buttons')!.querySelectorAll<HTMLElement>('*')).find(
        (node) => node.children.length === 0 && node.textContent?.trim() === text,
      );
      button!.click();
      await flushPromises();
    }
    // Neither button closes the dialog, so the field is still there after both taps.
    expect($('resend-email-field')).not.toBeNull();
    $('dialog-close')!.click();
    await flushPromises();
    expect($('resend-email-field')).toBeNull();

    await all(shown, 'invoice-resend')[0]!.trigger('click');
    await flushPromises();
    // The dialog opened again has an empty field, so the address written before was not carried
    // over.
    expect(($('resend-email-field') as HTMLInputElement).value).toBe('');
    // A tap on the overlay closes this dialog as well, so its close icon is not the only way out.
    document.querySelector<HTMLElement>('.van-overlay')!.click();
    await flushPromises();
    expect($('resend-email-field')).toBeNull();
  });
});

describe('the invoice orders page', () => {
  // The view model is left unregistered on purpose: the page has to cope without it, show its
  // samples and send no request.
  it('shows its samples and asks nothing before any invoice page registered the view model', async () => {
    const shown = await show(InvoiceOrderDetailsPage, '/invoiceOrderDetailsPage');
    expect(all(shown, 'order-invoice-card')).toHaveLength(5);
    expect(authValidate).not.toHaveBeenCalled();
  });

  it('sends the request once an earlier page registered it', async () => {
    // The same page with the view model registered beforehand sends the request, so its presence
    // in the container is what decides.
    registerOrderInvoice();
    await show(InvoiceOrderDetailsPage, '/invoiceOrderDetailsPage');
    expect(authValidate).toHaveBeenCalledOnce();
  });
});

describe('the invoice form, details and home', () => {
  it('shows the e-mail row only while "发送邮件" is on; "提交" opens the details unchecked', async () => {
    container.put(new InvoiceSubmitApplyForViewmodel());
    const shown = await show(InvoiceSubmitApplyForPage, '/invoiceSubmitApplyForPage');
    // The switch starts off, so the row is absent from the page and not merely hidden.
    expect(all(shown, 'invoice-email-row')).toHaveLength(0);
    await shown.find('[data-testid="invoice-send-email"]').trigger('click');
    expect(all(shown, 'invoice-email-row')).toHaveLength(1);
    expect(shown.find('[data-testid="invoice-email-row"] input').attributes('placeholder')).toBe(
      '请输入电子邮箱 ',
    );
    await shown.find('[data-testid="invoice-send-email"]').trigger('click');
    // Switching off removes the divider along with the row; both counts are checked in one go.
    expect([all(shown, 'invoice-email-row').length, all(shown, 'invoice-email-divider').length]).toEqual([
      0, 0,
    ]);
    // Nothing has been filled in, and the details open all the same, so the form puts no condition
    // on the submit.
    await all(shown, 'invoice-apply-submit')[0]!.trigger('click');
    expect(routesOpened()).toEqual([['/invoiceDetailsPage', null]]);
  });

  it('the details send nothing and open the orders', async () => {
    const shown = await show(InvoiceDetailsPage, '/invoiceDetailsPage');
    expect(shown.text()).toContain('待开票');
    await all(shown, 'invoice-details-orders')[0]!.trigger('click');
    expect(routesOpened()).toEqual([['/invoiceOrderDetailsPage', null]]);
    expect(authValidate).not.toHaveBeenCalled();
  });

  it('the home opens the order choice, the history and the fee preview from its second picture', async () => {
    const shown = await show(InvoiceHomePage, '/invoiceHome');
    const entries = all(shown, 'invoice-home-entry');
    expect(entries.map((entry) => entry.text())).toEqual(['技术服务费', '金融服务费', '开票历史']);
    // The taps follow the order on the page. Three entries give two named routes, because the
    // middle one goes through PageStack.open.
    for (const entry of entries) await entry.trigger('click');
    expect(routesOpened()).toEqual([
      ['/orderInvoice', null],
      ['/walletInvoiceHistoryPage', null],
    ]);
    const [name, args] = openedPage.mock.calls[0]!;
    expect(name).toBe('/galleryPreviewPage');
    // The gallery gets its list of pictures as JSON text inside the arguments, so it has to be
    // parsed before it can be compared.
    const images = JSON.parse((args as { images: string }).images) as string[];
    expect(images[1]).toBe('assets/images/splash/splash_bg.png');
    // The first and the third picture are the same one, with the splash picture between them.
    expect(images[0]).toBe(images[2]);
    expect(args).toMatchObject({ needShowIndex: 2 });
  });
});

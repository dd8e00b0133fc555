// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { VehiclePlateDefaultModel } from '@/arch/supply/model/vehicle_plate_default_model';
import { appEventBus, YXSelectCarrierCarChange } from '@/arch/waybill/app_event_bus';
import { ModalHost, ModalStack } from '@/toolkit/modal_stack';
import { PageStack } from '@/toolkit/page_stack';
import {
  CarrierInfoSupplyPayDialog,
  showCarrierInfoSupplyPayDialog,
  checkCarrierPlate,
  EMPTY_PLATE_TOAST,
  WRONG_PLATE_TOAST,
  type DefaultPlateRequest,
} from '@/widgets/carrier_info_supply_pay_dialog';
import { parseJson, type JsonObject } from '@/yx_common/utils/json_reader';
import { testBed } from '../../support';

describe('checkCarrierPlate', () => {
  // A plate passes with five or six characters after its region character and letter: four and
  // seven are refused, and so are a lower-case letter and a missing region. Blanks around the text
  // are dropped before the check, which is why three blanks get the toast for an empty plate and
  // not the one for a wrong plate.
  it.each([
    ['粤B12345', { plate: '粤B12345' }],
    ['粤B123456', { plate: '粤B123456' }],
    ['  京AD1234  ', { plate: '京AD1234' }],
    ['粤b12345', { toast: WRONG_PLATE_TOAST }],
    ['粤B1234', { toast: WRONG_PLATE_TOAST }],
    ['B12345', { toast: WRONG_PLATE_TOAST }],
    ['粤B1234567', { toast: WRONG_PLATE_TOAST }],
    ['', { toast: EMPTY_PLATE_TOAST }],
    ['   ', { toast: EMPTY_PLATE_TOAST }],
  ])('%j gives %j', (text, expected) => {
    expect(checkCarrierPlate(text)).toEqual(expected);
  });
});

/**
 * Answers are built through fromJson, so the tests also run the model's own reading of the field
 * names.
 */
const answer = (text: string) => VehiclePlateDefaultModel.fromJson(parseJson(text) as JsonObject);

/**
 * Mounts the sheet and returns once the default plate request has had its chance to answer, so a
 * test can read the field and the fee straight away.
 */
async function open(props: {
  orderNumber?: string | null;
  supplyInformationFee?: string | null;
  requestDefaultPlate?: DefaultPlateRequest;
}) {
  // The default answer carries a fee of 80 that differs from the page fees used below, so a fee
  // taken from the wrong source shows up in the text.
  const requestDefaultPlate =
    props.requestDefaultPlate ??
    vi.fn<DefaultPlateRequest>(async () => answer('{"plateNumbers":"浙A12345","informationFeeText":"80"}'));
  const wrapper = mount(CarrierInfoSupplyPayDialog, { props: { ...props, requestDefaultPlate } });
  // The default plate is asked for after the first frame.
  await new Promise((resolve) => requestAnimationFrame(resolve));
  // The frame has only started the request; its answer and the redraw that follows still wait in
  // the promise queue.
  await flushPromises();
  return { wrapper, requestDefaultPlate };
}

const fee = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.get('[data-testid="carrier-pay-fee"]').text();

describe('CarrierInfoSupplyPayDialog', () => {
  // A numeric fee is shown with two decimals and without its thousands comma, so 1,200 becomes
  // ¥1200.00. Text that is no number is kept behind the currency sign, and a null fee shows as two
  // dashes.
  it.each([
    ['¥120.00', '¥120.00'],
    ['1,200', '¥1200.00'],
    ['面议', '¥面议'],
    [null, '¥--'],
  ])('shows the page fee %j as %s, whatever fee the default plate carries', async (pageFee, shown) => {
    const { wrapper, requestDefaultPlate } = await open({ supplyInformationFee: pageFee });
    // Without an order number the request is still made, with null in its place.
    expect(requestDefaultPlate).toHaveBeenCalledWith(null);
    expect(fee(wrapper)).toBe(shown);
    expect((wrapper.get('[data-testid="carrier-pay-plate"]').element as HTMLInputElement).value).toBe(
      '浙A12345',
    );
  });

  it("shows the order's fee text when it was opened for an order", async () => {
    const { wrapper, requestDefaultPlate } = await open({
      orderNumber: 'XF8001',
      supplyInformationFee: '50',
    });
    expect(requestDefaultPlate).toHaveBeenCalledWith('XF8001');
    // With an order number the fee from the answer wins: 80 is shown as ¥80.00 although the page
    // passed 50.
    expect(fee(wrapper)).toBe('¥80.00');
  });

  it('says once that no default plate came, and leaves the field empty for typing', async () => {
    const { wrapper } = await open({
      supplyInformationFee: '50',
      // An async function that throws gives a rejected promise, the way a failed request reaches
      // the sheet.
      requestDefaultPlate: async () => {
        throw new Error('offline');
      },
    });
    expect((wrapper.get('[data-testid="carrier-pay-plate"]').element as HTMLInputElement).value).toBe('');
    // No answer means no fee text from the request, so the page fee of 50 is what remains to be
    // shown.
    expect(fee(wrapper)).toBe('¥50.00');
    // Comparing the whole list of calls also proves that there was one toast and no second.
    expect(testBed.toasts.mock.calls).toEqual([['网络异常,请稍后再试!']]);
    expect(testBed.log.texts('error')).toContainEqual(expect.stringContaining('请求撮合默认车失败....'));
    // The failure must not block the sheet: a plate typed by hand can still be confirmed.
    await wrapper.get('[data-testid="carrier-pay-plate"]').setValue('粤B12345');
    await wrapper.get('[data-testid="carrier-pay-confirm"]').trigger('click');
    expect(wrapper.emitted('confirm')).toEqual([['粤B12345']]);
  });

  it('takes a vehicle chosen in the vehicle manager in place of the typed plate, until it closes', async () => {
    // Only setTimeout is faked. open() waits for a real animation frame, and faking that as well
    // would leave it hanging.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { wrapper } = await open({});
    // A half-typed plate stands in the field first, so the check below proves replacement and not
    // just the filling of an empty field.
    await wrapper.get('[data-testid="carrier-pay-plate"]').setValue('粤B1');
    appEventBus().fire(new YXSelectCarrierCarChange('川A88888'));
    await vi.runAllTimersAsync();
    expect((wrapper.get('[data-testid="carrier-pay-plate"]').element as HTMLInputElement).value).toBe(
      '川A88888',
    );

    wrapper.unmount();
    // This event comes after the unmount. If the sheet were still subscribed, its handler would
    // log a second line.
    appEventBus().fire(new YXSelectCarrierCarChange('川A99999'));
    await vi.runAllTimersAsync();
    // One line is left from the first event, which shows that the subscription ended with the
    // sheet.
    expect(testBed.log.texts('debug').filter((line) => line.includes('当前选择的车辆为'))).toHaveLength(1);
  });

  it('hands on the trimmed plate and stays open; a wrong plate says why', async () => {
    const { wrapper } = await open({});
    // The blanks would be trimmed away, so it is the lower-case letter that makes this plate
    // wrong.
    await wrapper.get('[data-testid="carrier-pay-plate"]').setValue(' 粤b12345 ');
    await wrapper.get('[data-testid="carrier-pay-confirm"]').trigger('click');
    expect(testBed.toasts).toHaveBeenCalledWith(WRONG_PLATE_TOAST);
    expect(wrapper.emitted('confirm')).toBeUndefined();

    await wrapper.get('[data-testid="carrier-pay-plate"]').setValue(' 粤B12345 ');
    await wrapper.get('[data-testid="carrier-pay-confirm"]').trigger('click');
    // The list holds a single entry, so the refused attempt before it emitted nothing, and the
    // plate arrives without its blanks.
    expect(wrapper.emitted('confirm')).toEqual([['粤B12345']]);
  });

  it.each(['carrier-pay-cancel', 'carrier-pay-close'])('%s asks its opener to cancel', async (button) => {
    const { wrapper } = await open({});
    await wrapper.get(`[data-testid="${button}"]`).trigger('click');
    // One event with no arguments: both buttons report alike, and closing is left to the opener.
    expect(wrapper.emitted('cancel')).toEqual([[]]);
  });
});

describe('the carrier sheet and the vehicle manager', () => {
  it('"选择" opens the manager above the sheet; the plate fired there is in the field when it comes back', async () => {
    const Page = defineComponent({ render: () => h('div') });
    // The factory knows the two route names this test needs and draws both as the same empty page.
    PageStack.configure({
      routeFactory: (settings) =>
        ['flutter_supply_detail', '/carManager'].includes(settings.name) ? { component: Page } : null,
      namedPages: [],
    });
    void PageStack.open('flutter_supply_detail', null);
    // The sheet is drawn by the modal host, not by the call that shows it, so the host has to be
    // mounted and attached before the document can be searched for the sheet's elements.
    const host = mount(ModalHost, { attachTo: document.body });
    const handle = showCarrierInfoSupplyPayDialog({
      requestDefaultPlate: async () => answer('{"plateNumbers":"浙A12345"}'),
      onConfirm: () => undefined,
      // The sheet does not close itself on cancel; the opener does it through the handle it is
      // given.
      onCancel: (sheet) => sheet.close(),
    });
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await flushPromises();
    const sheet = ModalStack.entries.value[0]!;
    const field = () =>
      (document.querySelector('[data-testid="carrier-pay-plate"]') as HTMLInputElement).value;

    (document.querySelector('[data-testid="carrier-pay-choose"]') as HTMLElement).click();
    await vi.waitFor(() => expect(PageStack.top()?.route.name).toBe('/carManager'));
    expect(PageStack.top()?.route.arguments).toEqual({ isFromDialog: true });
    // Opening the manager hides the sheet without removing it from the stack. The handle is
    // checked further down to be still open, so hidden and closed are two different states.
    expect(ModalStack.isShown(sheet)).toBe(false);
    // The event is fired while the sheet is hidden, so its subscription has to last through that
    // time for the plate to arrive.
    appEventBus().fire(new YXSelectCarrierCarChange('川A88888'));
    await flushPromises();

    PageStack.close();
    await flushPromises();
    expect(handle.isOpen).toBe(true);
    expect(ModalStack.isShown(sheet)).toBe(true);
    // The plate replaced the default 浙A12345, and the default was not put back when the sheet was
    // shown again.
    expect(field()).toBe('川A88888');
    // The host goes first, so that it does not react to the stacks being emptied. Both stacks are
    // shared between tests and would otherwise carry this sheet and these pages into the next one.
    host.unmount();
    ModalStack.reset();
    PageStack.reset();
  });
});

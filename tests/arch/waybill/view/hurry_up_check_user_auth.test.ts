// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { hurryUpCheckUserAuth } from '@/arch/waybill/view/hurry_up_waybill_order';
import { ModalStack } from '@/toolkit/modal_stack';
import { installNet, mountModalHost, testBed } from '../../../support';

/**
 * vi.mock is moved above the imports, so an array its factory uses has to be created by
 * vi.hoisted, which is moved up too.
 */
const jumps = vi.hoisted(() => [] as string[]);
vi.mock('@/hybrid/local_router', () => ({
  flutterPageJump: async (name: string) => {
    jumps.push(name);
  },
}));

let modals: VueWrapper;

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array; a new array would not be
  // seen by it.
  jumps.length = 0;
  modals = mountModalHost();
});

const CERTIFIED = { phoneRealIs: 1, idCardStatus: 1, licenseStatus: 1, signStatus: 1 };
/**
 * Starts from a fully certified driver and overrides only the named statuses, so each test shows
 * the effect of the status it changes.
 */
const setAuth = (statuses: object) => installNet(JSON.stringify({ ...CERTIFIED, ...statuses }));

describe('hurryUpCheckUserAuth', () => {
  it('answers true for a certified driver, showing nothing', async () => {
    const net = setAuth({});
    expect(await hurryUpCheckUserAuth()).toBe(true);
    expect(ModalStack.isDialogOpen()).toBe(false);
    expect(net.sent()[0].path).toBe('/app-v1/oas-mp-driver/driver/risk/sign/status/1');
  });

  it.each([
    [{ phoneRealIs: 0, licenseStatus: 0 }, '您当前还没完成实名认证，请前往维护信息', '去认证'],
    [{ idCardStatus: null }, '您当前还没完成实名认证，请前往维护信息', '去认证'],
    [{ licenseStatus: 0 }, '您当前还没绑定驾驶证,请前往绑定证件', '去绑定'],
  ])('with %o answers false and shows what is missing', async (statuses, text, right) => {
    // The first case lacks both the real name and the licence, and the real-name message wins. A
    // null status counts as not done, just like 0. Both buttons lead to the same page.
    setAuth(statuses);
    expect(await hurryUpCheckUserAuth()).toBe(false);
    await flushPromises();
    expect(modals.find('.choice-dialog__message').text()).toBe(text);
    const button = modals.findAll('.double-click-dialog__button').find((b) => b.text() === right)!;
    await button.trigger('click');
    await flushPromises();
    expect(jumps).toEqual(['/userInfoAuth']);
  });

  it('ignores the signature status', async () => {
    setAuth({ signStatus: 0 });
    // signStatus is part of the answer but does not block the driver: 0 still gives true.
    expect(await hurryUpCheckUserAuth()).toBe(true);
  });

  it('tells a failed request once and answers false, with no dialog', async () => {
    // Here phoneRealIs is the text "1" and not a number, and the other statuses are absent. Such
    // an answer counts as a failed request, not as a missing certification, so no dialog sends the
    // driver to a form.
    installNet('{"phoneRealIs":"1"}');
    expect(await hurryUpCheckUserAuth()).toBe(false);
    expect(ModalStack.isDialogOpen()).toBe(false);
    expect(testBed.toasts.mock.calls).toEqual([['网络异常,请稍后再试!']]);
  });

  it('"取消" closes the dialog and opens nothing', async () => {
    setAuth({ licenseStatus: 0 });
    // The answer comes back without waiting for the dialog, so the button can be pressed
    // afterwards.
    await hurryUpCheckUserAuth();
    await flushPromises();
    await modals
      .findAll('.double-click-dialog__button')
      .find((b) => b.text() === '取消')!
      .trigger('click');
    await flushPromises();
    expect(ModalStack.isDialogOpen()).toBe(false);
    expect(jumps).toEqual([]);
  });
});

// @vitest-environment happy-dom
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import WalletHomePage from '@/modules/wallet/page/WalletHomePage.vue';
import WalletResetPasswordPage from '@/modules/wallet/page/WalletResetPasswordPage.vue';
import WalletSafeSettingPage from '@/modules/wallet/page/WalletSafeSettingPage.vue';
import { WalletResetPasswordViewmodel } from '@/modules/wallet/viewmodel/wallet_reset_password_viewmodel';
import { container } from '@/toolkit/dependency_container';
import { PageStack } from '@/toolkit/page_stack';
import { putNetworkService, testBed } from '../../../support';
import { mountPage } from '../../setting/page/page_mount';

const route = (name: string) => ({ uniqueId: 'app-3', name, arguments: null });

let wrapper: VueWrapper | null = null;
let opened: MockInstance<typeof PageStack.openNamed>;

beforeEach(() => {
  putNetworkService();
  // Navigation ends in this stub, so a test can tap several entries in a row without the page
  // under it changing.
  opened = vi.spyOn(PageStack, 'openNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

/**
 * Returns a list, so the same helper serves for counting, for picking by position and for checking
 * that something is absent.
 */
const byTestId = (page: VueWrapper, id: string) => page.findAll(`[data-testid="${id}"]`);

describe('WalletHomePage', () => {
  it('shows the sample balance; its entries open their pages without arguments', async () => {
    wrapper = mountPage(WalletHomePage, route('/walletHome'));
    expect(byTestId(wrapper, 'wallet-balance')[0]!.text()).toBe('1000.00');
    await byTestId(wrapper, 'wallet-withdraw')[0]!.trigger('click');
    // The taps run one after another, since the order of the recorded calls is compared below.
    for (const entry of byTestId(wrapper, 'wallet-entry')) await entry.trigger('click');
    // The first route comes from the withdraw button and the other three from the entries, top to
    // bottom. The null shows that no page is given arguments.
    expect(opened.mock.calls.map((call) => [call[0], call[1]])).toEqual([
      ['/walletWithdrawalListPage', null],
      ['/walletBillListPage', null],
      ['/myBankPage', null],
      ['/walletSafeSettingPage', null],
    ]);
    // A tap also leaves a line at error level in which the state reads null; it is a trace, not a
    // failure.
    expect(testBed.log.texts('error').join()).toContain('当前的状态null');
  });

  it('does nothing for the balance, its icon and "客服"', async () => {
    wrapper = mountPage(WalletHomePage, route('/walletHome'));
    await byTestId(wrapper, 'wallet-balance')[0]!.trigger('click');
    await byTestId(wrapper, 'wallet-service')[0]!.trigger('click');
    // Neither tap may reach the page stack, which tells these two elements apart from the entries
    // around them.
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('WalletSafeSettingPage', () => {
  it('has one row, which logs and opens the payment-password page', async () => {
    wrapper = mountPage(WalletSafeSettingPage, route('/walletSafeSettingPage'));
    const rows = byTestId(wrapper, 'wallet-safe-setting-row');
    // Comparing the whole list checks the label and that there is no second row.
    expect(rows.map((row) => row.text())).toEqual(['重置密码']);
    await rows[0]!.trigger('click');
    expect(opened.mock.calls[0]?.slice(0, 2)).toEqual(['/walletResetPasswordPage', null]);
    // The row logs its title, its path and its arguments at debug level, and the three are matched
    // apart from their order.
    expect(testBed.log.texts('debug')).toEqual(
      expect.arrayContaining([
        expect.stringContaining('点击了: 重置密码'),
        expect.stringContaining('跳转路径: /walletResetPasswordPage'),
        expect.stringContaining('参数为: null'),
      ]),
    );
  });
});

describe('WalletResetPasswordPage', () => {
  let vm: WalletResetPasswordViewmodel;

  // A new view model for each test, placed in the container ahead of the mount, so digits and
  // visibility flags start from their defaults.
  beforeEach(() => {
    vm = new WalletResetPasswordViewmodel();
    container.put(vm);
  });

  // Index 0 is the password and index 1 its confirmation. The input event is what makes the field
  // filter the text and store it.
  async function typeInto(index: number, text: string): Promise<void> {
    const input = byTestId(wrapper!, 'input-field')[index]!;
    (input.element as HTMLInputElement).value = text;
    await input.trigger('input');
  }

  it('takes six digits at most and drops other characters', async () => {
    wrapper = mountPage(WalletResetPasswordPage, route('/walletResetPasswordPage'));
    await typeInto(0, '12a3456789');
    await typeInto(1, '9-9');
    // Taking out the letter gives 123456789, of which six digits are kept; 9-9 loses its dash and
    // stays at two digits, so a short entry is accepted while typing.
    expect([vm.passwordField.inputStr.value, vm.confirmField.inputStr.value]).toEqual(['123456', '99']);
  });

  it("flips only its own field's obscuring", async () => {
    wrapper = mountPage(WalletResetPasswordPage, route('/walletResetPasswordPage'));
    await byTestId(wrapper, 'wallet-password-eye')[1]!.trigger('click');
    await flushPromises();
    // Both flags start as false, and the second eye turns the second one alone.
    expect([vm.passwordVisible.value, vm.confirmVisible.value]).toEqual([false, true]);
    const inputs = byTestId(wrapper, 'input-field');
    // The class is the reverse of the flag: the first field stays obscured and the second shows
    // its text.
    expect(inputs.map((input) => input.classes('input-text-field__input--obscured'))).toEqual([true, false]);
  });

  it('"完成设置" does nothing, whatever was typed', async () => {
    wrapper = mountPage(WalletResetPasswordPage, route('/walletResetPasswordPage'));
    // The two entries differ on purpose: even a mismatch brings no message and no navigation.
    await typeInto(0, '123456');
    await typeInto(1, '654321');
    await byTestId(wrapper, 'wallet-password-done')[0]!.trigger('click');
    expect(opened).not.toHaveBeenCalled();
    expect(testBed.toasts).not.toHaveBeenCalled();
    // The typed password must not turn up among the error lines either.
    expect(testBed.log.texts('error').join()).not.toContain('123456');
  });
});

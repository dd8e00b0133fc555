// @vitest-environment happy-dom
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { KeyboardVisibilityListener } from '@/bridge/keyboard_visibility';
import type { BankListModel } from '@/modules/wallet/model/bank_list_model';
import WalletWithdrawalListPage from '@/modules/wallet/page/WalletWithdrawalListPage.vue';
import WalletWithdrawalPage from '@/modules/wallet/page/WalletWithdrawalPage.vue';
import { WalletWithdrawalViewModel } from '@/modules/wallet/viewmodel/wallet_withdrawal_view_model';
import { container } from '@/toolkit/dependency_container';
import { PageStack } from '@/toolkit/page_stack';
import { putNetworkService, testBed } from '../../../support';
import { mountPage } from '../../setting/page/page_mount';

const route = (name: string) => ({ uniqueId: 'app-6', name, arguments: null });

let wrapper: VueWrapper | null = null;
let opened: MockInstance<typeof PageStack.openNamed>;
/**
 * Holds the listener that the view model hands in, so a test can play the keyboard coming and
 * going by calling it.
 */
let keyboard: KeyboardVisibilityListener | null;
let stopped: ReturnType<typeof vi.fn<() => void>>;
let deps: {
  listenKeyboard: (listener: KeyboardVisibilityListener) => () => void;
  unfocus: ReturnType<typeof vi.fn<() => void>>;
  openBankSheet: ReturnType<typeof vi.fn<(model: BankListModel, onAdd: () => void) => void>>;
  openAddBank: ReturnType<typeof vi.fn<() => void>>;
};

beforeEach(() => {
  putNetworkService();
  opened = vi.spyOn(PageStack, 'openNamed').mockResolvedValue(undefined);
  keyboard = null;
  stopped = vi.fn<() => void>();
  deps = {
    // Keeps the listener and returns the function that ends the listening; stopped therefore
    // counts how often the view model has let go of the keyboard.
    listenKeyboard: (listener) => {
      keyboard = listener;
      return stopped;
    },
    unfocus: vi.fn<() => void>(),
    openBankSheet: vi.fn(),
    openAddBank: vi.fn<() => void>(),
  };
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

const byTestId = (page: VueWrapper, id: string) => page.findAll(`[data-testid="${id}"]`);

describe('WalletWithdrawalListPage', () => {
  it('shows five sample waybills of three deductions; "提现" opens the withdrawal page', async () => {
    wrapper = mountPage(WalletWithdrawalListPage, route('/walletWithdrawalListPage'));
    const cards = byTestId(wrapper, 'withdrawal-card');
    // One list checks two things: five cards, and three deductions on each.
    expect(cards.map((card) => card.findAll('[data-testid="withdrawal-deduction"]').length)).toEqual([
      3, 3, 3, 3, 3,
    ]);
    expect(cards[0]!.text()).toContain('共计￥170.00');
    expect(byTestId(wrapper, 'withdrawal-sum')[0]!.text()).toBe('￥170.00');
    // The card itself has no action, so the button tapped next is what opens the page.
    await cards[0]!.trigger('click');
    expect(opened).not.toHaveBeenCalled();
    await byTestId(wrapper, 'withdrawal-list-withdraw')[0]!.trigger('click');
    expect(opened.mock.calls[0]?.slice(0, 2)).toEqual(['/walletWithdrawalPage', null]);
  });
});

describe('WalletWithdrawalPage', () => {
  let vm: WalletWithdrawalViewModel;

  // Runs after the outer beforeEach, which has to build deps before the view model can take them.
  beforeEach(() => {
    vm = new WalletWithdrawalViewModel(deps);
    container.put(vm);
  });

  const mounted = async () => {
    wrapper = mountPage(WalletWithdrawalPage, route('/walletWithdrawalPage'));
    await flushPromises();
    return wrapper;
  };

  it('opens the panel on "提现" and closes it when the keyboard goes, or by its close icon', async () => {
    const page = await mounted();
    await byTestId(page, 'withdrawal-withdraw')[0]!.trigger('click');
    expect(byTestId(page, 'withdrawal-panel')).toHaveLength(1);
    // Opening the panel also asks for focus on the password field, which is what would bring up
    // the keyboard on a device.
    expect(vm.psdFocusNode.wantsFocus.value).toBe(true);
    // The report that the keyboard is up has to leave the panel open; the panel goes with the
    // report that it is down. Closing on any report would shut it at the moment it opens.
    keyboard!(true);
    await flushPromises();
    expect(byTestId(page, 'withdrawal-panel')).toHaveLength(1);
    keyboard!(false);
    await flushPromises();
    expect(byTestId(page, 'withdrawal-panel')).toHaveLength(0);
    // Focus is given up once over this whole round, when the keyboard goes.
    expect(deps.unfocus).toHaveBeenCalledOnce();
    expect(testBed.log.texts('error')).toEqual(expect.arrayContaining(['键盘状态true', '键盘状态false']));
    // The panel can be opened again after the keyboard closed it, and its icon closes it without
    // any keyboard report.
    await byTestId(page, 'withdrawal-withdraw')[0]!.trigger('click');
    await byTestId(page, 'withdrawal-panel-close')[0]!.trigger('click');
    expect(byTestId(page, 'withdrawal-panel')).toHaveLength(0);
  });

  it('takes six digits, keeps the panel open, sends nothing and logs no digit; they stay after a close', async () => {
    const page = await mounted();
    await byTestId(page, 'withdrawal-withdraw')[0]!.trigger('click');
    const field = page.find('[data-testid="withdrawal-psd-field"]');
    (field.element as HTMLInputElement).value = '40a81937';
    await field.trigger('input');
    // Without the letter the text is 4081937, seven digits, and the last one is dropped to leave
    // six.
    expect(vm.codeController.value).toBe('408193');
    // Each of the six boxes shows a dot, so the digits themselves are not on the page.
    expect(byTestId(page, 'withdrawal-psd-box').map((box) => box.text())).toEqual(Array(6).fill('●'));
    expect(byTestId(page, 'withdrawal-panel')).toHaveLength(1);
    // A bare paste event without text, sent to reach the line logged when something is pasted.
    await field.trigger('paste');
    const lines = testBed.log.texts().join('\n');
    expect(lines).toContain('输入完成回调...');
    expect(lines).toContain('Allowing to paste ');
    // Looks for the first four digits as well as for all six, so a partly logged password is
    // noticed too.
    expect(lines).not.toMatch(/408193|4081/);
    expect(opened).not.toHaveBeenCalled();
    await byTestId(page, 'withdrawal-panel-close')[0]!.trigger('click');
    await byTestId(page, 'withdrawal-withdraw')[0]!.trigger('click');
    // Closing the panel does not clear the field, so the digits are still there when it is opened
    // again.
    expect(vm.codeController.value).toBe('408193');
  });

  it('"更换" opens the sheet of the two sample cards, whose add action opens "/addBank"', async () => {
    const page = await mounted();
    await byTestId(page, 'withdrawal-change')[0]!.trigger('click');
    // The sheet is a stub, so the test takes what it was given: the model with the cards and the
    // action for adding one.
    const [model, onAdd] = deps.openBankSheet.mock.calls[0]!;
    expect(model.bankList?.map((card) => card.bankName)).toEqual(['中国光大银行', '中国建设银行']);
    // Called directly in place of a tap in the sheet, to show that the action leads to
    // openAddBank.
    onAdd();
    expect(deps.openAddBank).toHaveBeenCalledOnce();
  });

  it('stops listening to the keyboard when the route goes, and logs the page going', async () => {
    const page = await mounted();
    page.unmount();
    // Cleared because the page is already unmounted and afterEach would otherwise unmount it a
    // second time.
    wrapper = null;
    // Called by hand to stand for the route going. The unmounting and this call together must end
    // the listening exactly once.
    vm.onClose();
    expect(stopped).toHaveBeenCalledOnce();
    expect(testBed.log.texts('error')).toContain('调用了页面的dispose');
  });
});

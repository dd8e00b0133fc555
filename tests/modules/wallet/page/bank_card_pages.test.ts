// @vitest-environment happy-dom
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BankListModel, bankListModelFromJson } from '@/modules/wallet/model/bank_list_model';
import { SAMPLE_BANK_LIST_JSON } from '@/modules/wallet/model/wallet_samples';
import AddBankPage from '@/modules/wallet/page/AddBankPage.vue';
import MyBankPage from '@/modules/wallet/page/MyBankPage.vue';
import type { WalletRepository } from '@/modules/wallet/repository/wallet_repository';
import { AddBankViewModel } from '@/modules/wallet/viewmodel/add_bank_view_model';
import { MyBankViewmodel } from '@/modules/wallet/viewmodel/my_bank_viewmodel';
import { showWalletSelectBankSheet } from '@/modules/wallet/widget/select_bank_sheet/show_wallet_select_bank_sheet';
import { container } from '@/toolkit/dependency_container';
import { PageStack } from '@/toolkit/page_stack';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { parseJson } from '@/yx_common/utils/json_reader';
import { mountModalHost, putNetworkService, testBed } from '../../../support';
import { mountPage } from '../../setting/page/page_mount';

const route = (name: string) => ({ uniqueId: 'app-4', name, arguments: null });

/**
 * Made anew before each test, so call counts start at zero and a test can make the request fail
 * without touching the others.
 */
let sendCode: ReturnType<typeof vi.fn<() => Promise<string>>>;
let wrapper: VueWrapper | null = null;
let opened: MockInstance<typeof PageStack.openNamed>;

beforeEach(() => {
  sendCode = vi.fn(() => Promise.resolve('验证码已发送'));
  putNetworkService();
  // The stub opens nothing and records the route name and arguments, which is how the tests see a
  // navigation.
  opened = vi.spyOn(PageStack, 'openNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

/**
 * A repository with sendCode alone; a call to any other of its methods would throw a TypeError and
 * show itself in the test.
 */
const repository = () => ({ sendCode }) as unknown as WalletRepository;
/**
 * Searches the document, where the modals are drawn. The page is mounted apart from it and has to
 * be searched through wrapper.
 */
const $ = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/** An element of the mounted page (not in the document, where the modals are). */
const onPage = (id: string) => wrapper!.find(`[data-testid="${id}"]`).element as HTMLElement;
const $$ = (id: string) => Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));

/**
 * Clicks the DOM element itself, as there is no test wrapper for elements inside a modal. A null
 * element throws here, so a missing button fails the test at the tap.
 */
async function tap(element: HTMLElement | null): Promise<void> {
  element!.click();
  await flushPromises();
}

/**
 * Setting value from code fires no event, so the input event is sent by hand to let the field
 * filter the text.
 */
async function type(input: HTMLInputElement, text: string): Promise<void> {
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await flushPromises();
}

/**
 * The view model is in the container before the page is mounted, and the modal host is there
 * before anything can open a dialog. The view model is returned so that a test can compare its
 * state with what the page shows.
 */
function addBankPage(): AddBankViewModel {
  const vm = new AddBankViewModel(repository());
  container.put(vm);
  mountModalHost();
  wrapper = mountPage(AddBankPage, route('/addBank'));
  return vm;
}

describe('MyBankPage', () => {
  it('shows four masked sample cards; "解绑银行卡" opens the dialog with the sample number', async () => {
    container.put(new MyBankViewmodel(repository()));
    mountModalHost();
    wrapper = mountPage(MyBankPage, route('/myBankPage'));
    await flushPromises();
    // One matcher repeated four times checks the number of cards and the masked number on each of
    // them together.
    expect(wrapper.findAll('[data-testid="bank-card"]').map((card) => card.text())).toEqual(
      Array(4).fill(expect.stringContaining('0000 0000 0000 0000')),
    );
    await wrapper.find('[data-testid="bank-card-unbind"]').trigger('click');
    await flushPromises();
    expect($('send-message-phone')?.textContent).toContain('短信已发送至13800138000，');
    await wrapper.find('[data-testid="bank-add"]').trigger('click');
    // Compares the route name and the arguments; anything passed after them is left open.
    expect(opened.mock.calls[0]?.slice(0, 2)).toEqual(['/addBank', null]);
  });
});

describe('AddBankPage', () => {
  it('takes eleven digits of the card number and nothing else', async () => {
    const vm = addBankPage();
    await type(
      wrapper!.find('[data-testid="add-bank-number"] input').element as HTMLInputElement,
      '62a1234567890123',
    );
    // Dropping the letter leaves 621234567890123, fifteen digits, and the first eleven of them are
    // kept.
    expect(vm.inputStr.value).toBe('62123456789');
    const phone = onPage('add-bank-phone') as HTMLInputElement;
    await type(phone, '139-0000-00001');
    // The dashes go first, which leaves twelve digits, and then the last one is cut off.
    expect(phone.value).toBe('13900000000');
    // The card number keeps a leading 86; the phone drops the country code of a pasted number.
    await type(
      wrapper!.find('[data-testid="add-bank-number"] input').element as HTMLInputElement,
      '8613900000000',
    );
    // Thirteen digits are cut to eleven from the left, so the 86 stays and the last two zeros are
    // lost.
    expect(vm.inputStr.value).toBe('86139000000');
    await type(phone, '+86 139 0000 0000');
    // Here the 86 goes before the cut, so the whole eleven-digit number survives; cutting first
    // would have given 86139000000.
    expect(phone.value).toBe('13900000000');
  });

  it('"扫描添卡" shows "错误提示" under the card number and then under the dialog\'s code field', async () => {
    addBankPage();
    await wrapper!.find('[data-testid="add-bank-scan"]').trigger('click');
    expect(wrapper!.find('[data-testid="input-error"]').text()).toBe('错误提示');
    // The dialog is opened after the scan tap and already shows the error, so the one tap reaches
    // the dialog's field too.
    await tap(onPage('add-bank-confirm'));
    const dialog = $('wallet-send-message')!;
    expect(dialog.querySelector('[data-testid="input-error"]')?.textContent).toBe('错误提示');
  });

  it('a sent code is told and starts the count-down', async () => {
    // Must come before the page and the dialog exist, so that the count-down's timer is a fake one
    // that the test can move on.
    vi.useFakeTimers();
    addBankPage();
    await tap(onPage('add-bank-confirm'));
    await type(document.querySelector('[data-testid="wallet-send-message"] input')!, '139');
    // The tap goes to the first child of the count-down element, not to the element that carries
    // the test id.
    await tap($('send-message-countdown')!.firstElementChild as HTMLElement);
    await vi.advanceTimersByTimeAsync(1_000);
    // After one fake second the label reads 60, so the full count is what the first tick shows.
    expect($('send-message-countdown')?.textContent).toContain('60s后重新获取');
    vi.useRealTimers();
    expect(testBed.toasts.mock.calls.map((call) => call[0])).toContain('验证码发送成功');
    expect(sendCode).toHaveBeenCalledOnce();
  });

  it('a refused code leaves "获取验证码" and logs the code only', async () => {
    addBankPage();
    // The exception carries a text and a number, and the two go different ways: the number into
    // the log line, the text to the error handler.
    sendCode.mockRejectedValue(new YxApiException('发送太频繁', 500300));
    await tap(onPage('add-bank-confirm'));
    await tap($('send-message-countdown')!.firstElementChild as HTMLElement);
    await vi.waitFor(() =>
      expect(testBed.log.texts('error').join()).toContain('请求验证码错误,错误信息为500300'),
    );
    // The label is still the one for requesting a code, so the count-down did not start and the
    // user can ask again.
    expect($('send-message-countdown')?.textContent).toContain('获取验证码');
    expect(testBed.apiErrors.mock.calls[0]?.[0]).toMatchObject({ message: '发送太频繁' });
  });

  it("the dialog's first link opens the agreement on the H5 host; its close icon closes it", async () => {
    addBankPage();
    await tap(onPage('add-bank-confirm'));
    await tap($('send-message-agreement'));
    expect(opened.mock.calls[0]?.[0]).toBe('/defaultWeb');
    // The address is checked for its https scheme alone, so the test holds for whichever host is
    // configured.
    expect(opened.mock.calls[0]?.[1]).toMatchObject({
      title: '用户服务协议',
      url: expect.stringMatching(/^https:\/\//),
    });
    await tap($('send-message-close'));
    expect($('wallet-send-message')).toBeNull();
  });
});

describe('the receiving-card sheet', () => {
  it('lists the sample banks; only the close icon and "添加新银行" close it', async () => {
    mountModalHost();
    const onAdd = vi.fn();
    showWalletSelectBankSheet(bankListModelFromJson(SAMPLE_BANK_LIST_JSON), onAdd);
    await flushPromises();
    expect($$('select-bank-row').map((row) => row.textContent?.trim())).toEqual([
      '中国光大银行',
      '中国建设银行',
    ]);
    // A row, the confirm button and the cancel button are tapped one after another, and the sheet
    // has to survive all three; cancel leaves nothing but a log line.
    await tap($$('select-bank-row')[0]!);
    await tap($('select-bank-confirm'));
    await tap($('select-bank-cancel'));
    expect($('wallet-select-bank')).not.toBeNull();
    expect(testBed.log.texts('error').join()).toContain('取消');
    // The add action closes the sheet and calls onAdd once; opening the next page is left to the
    // caller.
    await tap($('select-bank-add'));
    expect($('wallet-select-bank')).toBeNull();
    expect(onAdd).toHaveBeenCalledOnce();
    // A model without a bank list still opens the sheet, with no rows in it, and the close icon
    // works the same.
    showWalletSelectBankSheet(new BankListModel(), onAdd);
    await flushPromises();
    expect($$('select-bank-row')).toHaveLength(0);
    await tap($('select-bank-close'));
    expect($('wallet-select-bank')).toBeNull();
    // Reads the log lines without naming a level, to make sure that the sample card number is not
    // written out.
    expect(testBed.log.texts().join()).not.toContain('6200000000000000');
  });
});

describe('BankListModel', () => {
  it('reads a card without a bank name, and refuses a value of another type', () => {
    const model = BankListModel.fromJson(parseJson('{"bankList":[{"id":"1","selfFlag":true}]}') as never);
    // Fields missing from the JSON become null, and toJson writes them back as null keys, so the
    // card comes out with more keys than it went in with.
    expect(model.bankList?.[0]).toMatchObject({ id: '1', bankName: null, selfFlag: true });
    expect(model.bankList?.[0]?.toJson()).toEqual({
      id: '1',
      bankName: null,
      bankCardNumber: null,
      bankAccountName: null,
      selfFlag: true,
    });
    // The string "yes" is not turned into a boolean; reading stops with an exception instead of
    // guessing.
    expect(() => bankListModelFromJson('{"bankList":[{"selfFlag":"yes"}]}')).toThrow();
    expect(new BankListModel().toJson()).toEqual({});
  });
});

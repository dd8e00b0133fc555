// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { overrideAppSettings } from '@/app/app_settings';
import { BaseViewModel } from '@/core/common/base_view_model';
import { handleApiError, resetHandleApiError } from '@/core/common/handle_error';
import { NetworkService } from '@/core/common/network_service';
import { flutterPageClose } from '@/hybrid/local_router';
import { registerAuthErrorHandlers } from '@/modules/auth/register_auth_error_handlers';
import { container } from '@/toolkit/dependency_container';
import { ModalHost, ModalStack } from '@/toolkit/modal_stack';
import { closeTopRoute, pushNamedRoute, replaceNamedRoute } from '@/toolkit/page_stack';
import { callServicePhoneDialog } from '@/yx_common/dialog/call_service_phone_dialog';
import { DialogManager } from '@/yx_common/dialog/dialog_manager';
import { resetDialogService } from '@/yx_common/dialog/dialog_service';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { showToast } from '@/yx_common/utils/extension_info';

const frontPage = vi.hoisted(() => ({ kind: 'named' as string }));
vi.mock('@/toolkit/page_stack', () => ({
  closeTopRoute: vi.fn(),
  replaceNamedRoute: vi.fn(),
  pushNamedRoute: vi.fn(() => Promise.resolve()),
  popUntilPageName: vi.fn(),
  PageStack: { top: () => ({ kind: frontPage.kind }) },
}));
vi.mock('@/hybrid/local_router', () => ({ flutterPageClose: vi.fn() }));
vi.mock('@/yx_common/dialog/call_service_phone_dialog', () => ({ callServicePhoneDialog: vi.fn() }));
vi.mock('@/yx_common/utils/extension_info', async (original) => ({
  ...(await original<typeof import('@/yx_common/utils/extension_info')>()),
  showToast: vi.fn(),
}));

type Shown = 'nothing' | 'toast' | 'long toast' | 'dialog 202013' | 'dialog 602015' | 'sheet';

let modals: VueWrapper;
let errorLines: string[];

beforeEach(() => {
  vi.clearAllMocks();
  errorLines = [];
  setConsoleSink({ error: (line) => errorLines.push(line), warn() {}, info() {}, debug() {} });
  // The toolkit closes the top modal first, as the page stack's "close the top route" does.
  vi.mocked(closeTopRoute).mockImplementation(() => void ModalStack.closeTop());
  vi.mocked(flutterPageClose).mockResolvedValue(undefined);
  modals = mount(ModalHost, { attachTo: document.body });
  // As start-up registers it: the certification sheet belongs to the auth feature.
  registerAuthErrorHandlers();
});

afterEach(() => {
  modals.unmount();
  ModalStack.reset();
  resetDialogService();
  resetHandleApiError();
  container.reset();
  overrideAppSettings(null);
  setConsoleSink(null);
  document.body.innerHTML = '';
});

/** What the handling put on screen, as one word. */
function shown(): Shown[] {
  const result: Shown[] = [];
  for (const [message, options] of vi.mocked(showToast).mock.calls) {
    result.push(options?.timeInSecForIosWeb === 3 ? 'long toast' : 'toast');
    expect(message).toBe('出错了');
  }
  for (const entry of ModalStack.entries.value) {
    if (entry.kind === 'bottomSheet') result.push('sheet');
  }
  if (DialogManager.isDialogOpen('202013')) result.push('dialog 202013');
  if (DialogManager.isDialogOpen('602015')) result.push('dialog 602015');
  return result.length ? result : ['nothing'];
}

const CODES: [number, Shown][] = [
  [401, 'nothing'],
  [511, 'nothing'],
  [202013, 'dialog 202013'],
  [202015, 'sheet'],
  [602015, 'dialog 602015'],
  [700009, 'long toast'],
  [500, 'toast'],
  [9999, 'toast'],
];

class PageViewModel extends BaseViewModel {
  protected readonly moduleName = 'PageViewModel';
}

describe('handleApiError', () => {
  it.each(CODES)('code %i shows %s', (code, expected) => {
    handleApiError(new YxApiException('出错了', code));
    expect(shown()).toEqual([expected]);
    expect(errorLines.at(-1)).toContain(`请求登录接口错误出错了   ${code}`);
  });

  it.each(CODES)('code %i shows nothing through a load with toasts off', async (code) => {
    container.put(new NetworkService());
    const vm = new PageViewModel();
    const failure = new YxApiException('出错了', code, { _logged: true });
    await expect(vm.load(() => Promise.reject(failure), { showToast: false })).rejects.toBe(failure);
    expect(shown()).toEqual(['nothing']);
  });

  it('logs an expired login with its code and message and shows nothing', () => {
    handleApiError(new YxApiException('登录已过期', 401), 'MinePage');
    expect(errorLines).toEqual([
      expect.stringContaining('MinePage: 登录失效: 401, 登录已过期'),
      expect.stringContaining('MinePage: 请求登录接口错误登录已过期   401'),
    ]);
  });

  it('shows no toast for an unlisted code with an empty message', () => {
    handleApiError(new YxApiException('', 500));
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the customer-service dialog (202013)', () => {
  it('is not opened twice while it is open', async () => {
    handleApiError(new YxApiException('账号异常，请联系客服', 202013));
    handleApiError(new YxApiException('账号异常，请联系客服', 202013));
    await nextTick();
    expect(modals.findAll('.double-click-dialog')).toHaveLength(1);
    expect(modals.find('.double-click-dialog__title').text()).toBe('提示');
    expect(modals.find('.api-error-dialog__message').text()).toBe('账号异常，请联系客服');
  });

  it('stacks "联系客服" above "取消"; "联系客服" offers the hotline and leaves the dialog open', async () => {
    overrideAppSettings({ serviceHotline: '400-111-2222' });
    handleApiError(new YxApiException('账号异常', 202013));
    await nextTick();
    const buttons = modals.findAll('.double-click-dialog__button');
    expect(buttons.map((button) => button.text())).toEqual(['联系客服', '取消']);
    expect(modals.find('.double-click-dialog__buttons--vertical').exists()).toBe(true);

    await buttons[0].trigger('click');
    expect(callServicePhoneDialog).toHaveBeenCalledWith('400-111-2222');
    expect(DialogManager.isDialogOpen('202013')).toBe(true);
  });

  it.each([
    ['"取消"', '.double-click-dialog__button--left'],
    ['the close icon', '[data-testid="dialog-close"]'],
  ])('closes the top route on %s, which frees its id', async (_name, selector) => {
    handleApiError(new YxApiException('账号异常', 202013));
    await nextTick();
    await modals.find(selector).trigger('click');
    expect(closeTopRoute).toHaveBeenCalledOnce();
    expect(DialogManager.isDialogOpen('202013')).toBe(false);
  });
});

describe('the leave-page dialog (602015)', () => {
  it('has only "关闭" and is not opened twice while it is open', async () => {
    handleApiError(new YxApiException('该货源已失效', 602015));
    handleApiError(new YxApiException('该货源已失效', 602015));
    await nextTick();
    expect(modals.findAll('.double-click-dialog')).toHaveLength(1);
    expect(modals.find('.double-click-dialog__title').text()).toBe('温馨提示');
    expect(modals.findAll('.double-click-dialog__button').map((button) => button.text())).toEqual(['关闭']);
  });

  it.each([
    ['"关闭"', '.double-click-dialog__button--left'],
    ['the close icon', '[data-testid="dialog-close"]'],
  ])('%s closes every modal, then the hybrid page in one step', async (_name, selector) => {
    ModalStack.openModal({ kind: 'bottomSheet', component: () => 'a sheet below' });
    handleApiError(new YxApiException('该货源已失效', 602015));
    await nextTick();
    await modals.find(selector).trigger('click');
    expect(ModalStack.entries.value).toHaveLength(0);
    expect(DialogManager.isDialogOpen('602015')).toBe(false);
    // With the modals closed, going back one route would close the page a second time.
    expect(closeTopRoute).not.toHaveBeenCalled();
    expect(flutterPageClose).toHaveBeenCalledOnce();
  });
});

describe('the certification sheet (202015)', () => {
  it('is held back while one shows, and "去认证" replaces the route by the personal-information page', async () => {
    handleApiError(new YxApiException('请先认证', 202015));
    handleApiError(new YxApiException('请先认证', 202015));
    await nextTick();
    expect(modals.findAll('.un-auth-dialog')).toHaveLength(1);
    expect(ModalStack.entries.value[0].overlayClosable).toBe(false);

    await modals.find('.un-auth-dialog__button--confirm').trigger('click');
    expect(replaceNamedRoute).toHaveBeenCalledWith('/mineUserInfo');
    expect(ModalStack.entries.value).toHaveLength(0);

    handleApiError(new YxApiException('请先认证', 202015));
    expect(ModalStack.entries.value).toHaveLength(1);
  });

  it.each([
    ['an in-app route', 'named', 'replaces it'],
    ['a page the container opened (the home)', 'container', 'opens above it'],
  ])('"去认证" over %s %s', async (_front, kind, effect) => {
    frontPage.kind = kind;
    vi.mocked(replaceNamedRoute).mockClear();
    handleApiError(new YxApiException('请先认证', 202015));
    await nextTick();
    await modals.find('.un-auth-dialog__button--confirm').trigger('click');
    const replaced = effect === 'replaces it';
    expect(vi.mocked(replaceNamedRoute).mock.calls).toEqual(replaced ? [['/mineUserInfo']] : []);
    expect(vi.mocked(pushNamedRoute).mock.calls).toEqual(replaced ? [] : [['/mineUserInfo']]);
    frontPage.kind = 'named';
    vi.mocked(pushNamedRoute).mockClear();
  });

  it('closes on its close icon without navigating', async () => {
    handleApiError(new YxApiException('请先认证', 202015));
    await nextTick();
    await modals.find('.un-auth-dialog__close').trigger('click');
    expect(ModalStack.entries.value).toHaveLength(0);
    expect(replaceNamedRoute).not.toHaveBeenCalled();
  });
});

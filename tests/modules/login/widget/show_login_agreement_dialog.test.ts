// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, nextTick } from 'vue';
import { HYBRID_CHANNEL } from '@/bridge/hybrid_channel';
import { overrideAppSettings } from '@/app/app_settings';
import {
  showLoginAgreementDialog,
  type AgreementChoice,
} from '@/modules/login/widget/show_login_agreement_dialog';
import { ModalHost, ModalStack } from '@/toolkit/modal_stack';
import { handleBackKey, PageStack } from '@/toolkit/page_stack';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { FakeHost } from '../../../support/fake_host';

const Page = defineComponent({ render: () => null });

let host: FakeHost;
let modals: VueWrapper;
let choice: AgreementChoice | null;

const names = () => PageStack.entries.value.map((entry) => entry.route.name);
/**
 * Picks the dialog by its text, since the class alone does not tell it from other dialogs. The
 * list form lets a test assert how many are shown.
 */
const agreementDialog = () =>
  modals.findAll('.double-click-dialog').filter((d) => d.text().includes('服务协议及隐私保护'));
/**
 * Advancing the fake clock runs due timers and the promises between them; nextTick then lets Vue
 * draw the result.
 */
const settle = async () => {
  await vi.advanceTimersByTimeAsync(50);
  await nextTick();
};

/**
 * Does not wait for the answer, since that promise settles only once the question is decided and
 * the test has to act before then. Until that moment choice stays null.
 */
async function ask(): Promise<void> {
  choice = null;
  void showLoginAgreementDialog().then((result) => (choice = result));
  await nextTick();
}

async function tapLink(name: string): Promise<void> {
  const link = modals.findAll('.login-agreement-text__link').find((item) => item.text() === name);
  await link!.trigger('click');
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  const ignore = () => undefined;
  setConsoleSink({ error: ignore, warn: ignore, info: ignore, debug: ignore });
  host = new FakeHost().on(HYBRID_CHANNEL, 'pageClosed', null).on(HYBRID_CHANNEL, 'closeContainer', null);
  overrideAppSettings({ policyHost: 'policy.test' });
  PageStack.configure({
    routeFactory: () => ({ component: Page }),
    namedPages: [{ name: '/login', page: Page }],
  });
  void PageStack.open('flutter_home', null);
  void PageStack.openNamed('/login', null);
  modals = mount(ModalHost, { attachTo: document.body });
});

afterEach(() => {
  modals.unmount();
  // Both stacks are shared module state, so entries left here would still be open in the next
  // test.
  ModalStack.reset();
  PageStack.reset();
  host.uninstall();
  overrideAppSettings(null);
  setConsoleSink(null);
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the login agreement dialog over the page stack', () => {
  it('steps aside for a policy document, which the back key closes, and comes back as it was', async () => {
    await ask();
    await tapLink('《个人信息保护政策》');

    // Nothing covers the document's page: no modal, so the host's web view shows.
    expect(ModalStack.entries.value).toEqual([]);
    expect(names()).toEqual(['flutter_home', '/login', 'flutter_web']);
    expect(PageStack.top()?.route.arguments).toEqual({
      url: 'https://policy.test/h5/privacyPolicyManage/personalInformation',
      title: '个人信息保护政策',
    });
    // The dialog is gone from the stack but its question is still open: following a link must not
    // count as an answer.
    expect(choice).toBeNull();

    handleBackKey();
    await settle();
    expect(names()).toEqual(['flutter_home', '/login']);
    expect(agreementDialog()).toHaveLength(1);
    expect(choice).toBeNull();

    // This button belongs to the dialog shown the second time, yet it settles the promise that the
    // single ask() received.
    await agreementDialog()[0].find('.double-click-dialog__button--right').trigger('click');
    await settle();
    expect(choice).toBe('agree');
  });

  it('answers "取消" only for the driver’s own cancel, after reading', async () => {
    await ask();
    await tapLink('《用户服务协议》');
    PageStack.close();
    await settle();
    await agreementDialog()[0].find('.double-click-dialog__button--left').trigger('click');
    await settle();
    expect(choice).toBe('cancel');
  });

  it('does not come back over another page when the login page was left meanwhile', async () => {
    await ask();
    await tapLink('《用户授权协议》');
    // removeAll drops the policy page and the login page that asked, then opens another page with
    // the same name. A match on '/login' alone would therefore not prove that the asking page is
    // still there.
    void PageStack.openNamed('/login', null, { removeAll: true });
    await settle();
    // The question still ends, as a cancel, so the caller is not left waiting for a dialog that
    // will not return.
    expect(choice).toBe('cancel');
    expect(ModalStack.entries.value).toEqual([]);
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideAppSettings } from '@/app/app_settings';
import {
  PRIVACY_POLICY,
  THIRD_PARTY_LIST,
  USER_AUTHORIZATION,
  type PolicyDocument,
} from '@/modules/splash/model/agreement_notice';
import {
  AgreementViewModel,
  defaultAgreementActions,
  type AgreementActions,
} from '@/modules/splash/viewmodel/agreement_view_model';
import { PageStack, type PageView } from '@/toolkit/page_stack';
import { useTestBed } from '../../../support';

/** Fake actions that record their calls, in order, into `steps`. */
function fakeActions(record: () => Promise<string | null>) {
  // One list for all the actions, so a test can check their order across different actions and
  // also that nothing else was called.
  const steps: string[] = [];
  let clock = 0;
  // Builds an action that logs its name, followed by its arguments as JSON if it got any:
  // openPage('flutter_home') becomes 'openPage ["flutter_home"]', while closeInAppRoute() leaves
  // just its name. The void drops the new length that push returns.
  const step =
    (name: string) =>
    (...args: unknown[]) =>
      void steps.push(args.length ? `${name} ${JSON.stringify(args)}` : name);
  const actions: AgreementActions = {
    closeInAppRoute: step('closeInAppRoute'),
    saveAgreement: step('saveAgreement'),
    // Logs before it calls record, so the step is listed even when record fails.
    getAccessModel: () => {
      steps.push('getAccessModel');
      return record();
    },
    openPage: step('openPage'),
    openUrl: step('openUrl'),
    exitProcess: step('exitProcess'),
    exitApp: step('exitApp'),
    toast: step('toast'),
    // Reads clock at each call, so setClock also works on a view model that has already been
    // built.
    now: () => clock,
  };
  return { actions, steps, setClock: (ms: number) => (clock = ms) };
}

useTestBed();

describe('AgreementViewModel', () => {
  it('on agreeing stores it, tells the host and opens the home page when the host holds a login', async () => {
    const { actions, steps } = fakeActions(async () => '{"accessToken":"a1"}');
    await new AgreementViewModel(actions).onAgree();
    expect(steps).toEqual([
      'closeInAppRoute',
      'saveAgreement',
      'getAccessModel',
      'openPage ["flutter_home"]',
    ]);
  });

  // Null, an empty string and a failing host must all lead to the login page; a failure here may
  // not leave the driver stuck on the agreement.
  it.each<[string, () => Promise<string | null>]>([
    ['no token record', async () => null],
    ['an empty token record', async () => ''],
    [
      'a host that cannot answer',
      async () => {
        throw new TypeError('The host answered getAccessModel with a number');
      },
    ],
  ])("on agreeing opens the host's login with %s", async (_case, record) => {
    const { actions, steps } = fakeActions(record);
    await new AgreementViewModel(actions).onAgree();
    // The steps in between are left open. What counts is that the agreement is saved before the
    // outcome of the token lookup matters, and that the login page comes last.
    expect(steps.slice(0, 2)).toEqual(['closeInAppRoute', 'saveAgreement']);
    expect(steps.at(-1)).toBe('openPage ["native_login"]');
  });

  it('on refusing ends the process with exit code 0 and stores nothing', () => {
    const { actions, steps } = fakeActions(async () => null);
    new AgreementViewModel(actions).onRefuse();
    // The exact list shows that saveAgreement was not called.
    expect(steps).toEqual(['closeInAppRoute', 'exitProcess [0]']);
  });

  it.each<[PolicyDocument, string]>([
    [PRIVACY_POLICY, 'https://policy.example.com/h5/privacyPolicyManage/personalInformation'],
    [USER_AUTHORIZATION, 'https://policy.example.com/h5/privacyPolicyManage/userAuthorization'],
    [THIRD_PARTY_LIST, 'https://policy.example.com/h5/trilateralCooperation'],
  ])('opens 《$title》 on the policy-page host with its title', (document, url) => {
    // Has to be set before openDocument runs, because the expected addresses carry this host.
    overrideAppSettings({ policyHost: 'policy.example.com' });
    const { actions, steps } = fakeActions(async () => null);
    new AgreementViewModel(actions).openDocument(document);
    expect(steps).toEqual([`openUrl ${JSON.stringify([url, { title: document.title }])}`]);
  });

  // The two rows bracket the time limit. With the first press at 10000, a second one at 14000
  // still exits, while one at 14100 counts as a new first press and shows the toast again.
  it.each<[string, number, string[]]>([
    ['4 s apart asks the host to exit', 4000, ['toast ["再次点击返回退出"]', 'exitApp']],
    ['4.1 s apart shows the toast twice', 4100, ['toast ["再次点击返回退出"]', 'toast ["再次点击返回退出"]']],
  ])('two back presses %s', (_case, interval, expected) => {
    const { actions, steps, setClock } = fakeActions(async () => null);
    const vm = new AgreementViewModel(actions);
    setClock(10_000);
    vm.onBackPressed(false);
    setClock(10_000 + interval);
    vm.onBackPressed(false);
    expect(steps).toEqual(expected);
  });

  it('starts counting afresh after asking the host to exit, and ignores a press that already popped', () => {
    const { actions, steps, setClock } = fakeActions(async () => null);
    const vm = new AgreementViewModel(actions);
    // This press happens at time 0, and the one at 1000 must still exit, so a remembered time of 0
    // has to count as a press.
    vm.onBackPressed(false);
    setClock(1000);
    vm.onBackPressed(false);
    setClock(2000);
    // An already popped press adds no step. The next press, also at 2000, shows the toast although
    // it comes only 1000 ms after the exit, so the exit must have cleared the remembered time.
    vm.onBackPressed(true);
    vm.onBackPressed(false);
    expect(steps).toEqual(['toast ["再次点击返回退出"]', 'exitApp', 'toast ["再次点击返回退出"]']);
  });
});

// These tests use the default actions on the real PageStack instead of the fakes above.
describe("the agreement's closing of the in-app route", () => {
  const PAGE = { render: () => null };

  beforeEach(() => {
    vi.useFakeTimers();
    const view: PageView = { component: PAGE };
    PageStack.configure({
      // Names starting with 'flutter_' are resolved here, while '/agreement_page' is found among
      // the named pages. The tests below need both ways of opening a page.
      routeFactory: (settings) => (settings.name.startsWith('flutter_') ? view : null),
      namedPages: [{ name: '/agreement_page', page: PAGE }],
    });
  });

  afterEach(() => {
    PageStack.reset();
  });

  const names = () => PageStack.entries.value.map((entry) => entry.route.name);

  it('closes the agreement when it is an in-app route above another page', () => {
    // The results are dropped and names() is read without waiting, so opening and closing must
    // update the entries synchronously.
    void PageStack.open('flutter_home', null);
    void PageStack.openNamed('/agreement_page', null);
    defaultAgreementActions().closeInAppRoute();
    expect(names()).toEqual(['flutter_home']);
  });

  // Here the agreement is the only page on the stack, so closing it would leave nothing to show.
  it('leaves the agreement opened by page name in place', () => {
    void PageStack.open('flutter_agreement', null);
    defaultAgreementActions().closeInAppRoute();
    expect(names()).toEqual(['flutter_agreement']);
  });
});

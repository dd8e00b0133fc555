/*
 * Checks what showLoginRoute does to a page stack that mixes app pages with pages shown by the
 * host. Each test opens pages on the shared PageStack, calls the function, and compares the
 * remaining entries and the messages the fake host received. The stack, the container and the host
 * are global, so they are set up and cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { markRaw } from 'vue';
import { showLoginRoute } from '@/modules/setting/route/show_login_route';
import { container } from '@/toolkit/dependency_container';
import { PageStack } from '@/toolkit/page_stack';
import { FakeHost } from '../../../support/fake_host';

/**
 * markRaw keeps Vue from turning the component into a reactive object when it is held in reactive
 * state.
 */
const PAGE = markRaw({ render: () => null });
const NAMED = ['/login', '/SettingPage', '/SettingPermissionPage'].map((name) => ({ name, page: PAGE }));

let host: FakeHost;

function names(): string[] {
  return PageStack.entries.value.map((entry) => `${entry.kind}:${entry.route.name}`);
}

beforeEach(() => {
  host = new FakeHost()
    .on('yx.hybrid', 'pageClosed', null)
    .on('yx.hybrid', 'closeContainer', null)
    // The host's own page stays open for the whole test.
    .on('yx.hybrid', 'openNativePage', () => new Promise(() => undefined));
  PageStack.configure({
    // Names starting with 'flutter_' get an app page. Any other name gives null, which is how
    // 'native_mine_setting' ends up as a host entry in the second test.
    routeFactory: (settings) => (settings.name.startsWith('flutter_') ? { component: PAGE } : null),
    namedPages: NAMED,
  });
});

afterEach(() => {
  PageStack.reset();
  container.reset();
  host.uninstall();
});

describe('showLoginRoute', () => {
  it('leaves only the login route of the app pages, and tells the host its page ended', async () => {
    PageStack.openFromHost('flutter_home', null, 'host-1');
    void PageStack.openNamed('/SettingPage', null);
    void PageStack.openNamed('/SettingPermissionPage', null);

    showLoginRoute();
    await Promise.resolve();
    expect(names()).toEqual(['named:/login']);
    expect(PageStack.top()?.visible).toBe(true);
    // Three pages go, but only the one opened by the host under 'host-1' is reported, with a null
    // result.
    expect(host.callsOf('yx.hybrid', 'pageClosed')).toEqual([
      { channel: 'yx.hybrid', method: 'pageClosed', args: { uniqueId: 'host-1', result: null } },
    ]);
    expect(host.callsOf('yx.hybrid', 'closeContainer')).toEqual([]);
  });

  it('keeps the host pages below the lowest app page', async () => {
    void PageStack.open('native_mine_setting', null);
    void PageStack.openNamed('/SettingPage', null);

    showLoginRoute();
    await Promise.resolve();
    expect(names()).toEqual(['host:native_mine_setting', 'named:/login']);
  });
});

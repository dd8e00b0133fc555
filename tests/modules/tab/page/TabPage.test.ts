// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { AppLinkController } from '@/app/app_link_controller';
import { AppLinkReadiness } from '@/utils/app_link_readiness';
import { appEventBus } from '@/arch/waybill/app_event_bus';
import { endOfFrame } from '@/bridge/page_frame';
import { UserChannel } from '@/channel/user_channel';
import { YXHomeTabBarChange } from '@/channel/user_channel_events';
import TabPage from '@/modules/tab/page/TabPage.vue';
import { HallFirstPageEvent } from '@/modules/tab/event';
import { TabBinding } from '@/modules/tab/route/tab_binding';
import { container } from '@/toolkit/dependency_container';
import { PAGE_ENTRY_KEY } from '@/toolkit/page_stack/page_context';
import { eventBus } from '@/utils/event_bus';
import type { PageEntry } from '@/toolkit/page_stack';
import { captureLog } from '../../../yx_common/net/captured_log';
import { hostPageEntry, putNetworkService, testBed } from '../../../support';

// The device registration becomes a mock that resolves at once, so the test sees only when it is
// called.
vi.mock('@/channel/user_channel', () => ({
  UserChannel: { registerUMengUserDevice: vi.fn(() => Promise.resolve()) },
}));
// Has no result of its own; `beforeEach` gives it a promise that the test controls.
vi.mock('@/bridge/page_frame', () => ({ endOfFrame: vi.fn() }));
// The tabs' own pages are not this page's business: each shows its title and flags.
vi.mock('@/modules/tab/page/tab_pages', () => ({
  // The flags are written to an attribute as JSON, so a test can read back what the page handed
  // on.
  tabPages: (tabs: { title: string }[], flags: Record<string, unknown>) =>
    tabs.map((tab) => ({
      component: defineComponent({ render: () => h('p', { class: 'tab-content' }, tab.title) }),
      props: { 'data-flags': JSON.stringify(flags) },
    })),
}));

// Nor are the pages it loads ahead once the hall has its first page.
vi.mock('@/modules/tab/viewmodel/warm_up_next_pages', () => ({
  warmUpNextPages: vi.fn(() => Promise.resolve()),
}));

let entry: PageEntry;
let log: ReturnType<typeof captureLog>;
/**
 * Resolves the promise `endOfFrame` returned, which stands for the first frame having been drawn.
 */
let frameDrawn: () => void;

/**
 * The page finds its stack entry by injection. Providing `entry` here lets a test inspect the
 * guards the page adds to it.
 */
function mountPage(props: Record<string, unknown> = {}) {
  return mount(TabPage, { props, global: { provide: { [PAGE_ENTRY_KEY as symbol]: entry } } });
}

beforeEach(() => {
  // The module mocks live as long as the file, so their calls are cleared before each test;
  // otherwise "called once" would count earlier ones.
  vi.clearAllMocks();
  log = testBed.log;
  entry = hostPageEntry();
  // Stays pending until a test calls `frameDrawn`, so the time before the first frame can be
  // checked at leisure.
  vi.mocked(endOfFrame).mockReturnValue(new Promise((resolve) => (frameDrawn = resolve)));
  putNetworkService();
  // Registers what the page looks up, so it has to come before mounting.
  new TabBinding().dependencies();
});

describe('TabPage', () => {
  it("registers the device once the hall's first page is up and marks the app links ready after the first frame", async () => {
    const links = new AppLinkController();
    // Placed in the container before mounting, so the page finds this controller and the spy sees
    // its call.
    container.create(AppLinkReadiness, () => links);
    const ready = vi.spyOn(links, 'setGetReady');
    mountPage();
    await flushPromises();
    // Mounting alone must not register the device; that waits for the hall's event.
    expect(UserChannel.registerUMengUserDevice).not.toHaveBeenCalled();
    eventBus().fire(new HallFirstPageEvent());
    // Lets the event reach its listeners, which may take a turn of the event loop, before the
    // promises are flushed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flushPromises();
    expect(UserChannel.registerUMengUserDevice).toHaveBeenCalledOnce();
    expect(log.texts('error')).toContain('发送token');
    // The two signals are independent: the hall's event has registered the device, but the links
    // still wait for the frame.
    expect(ready).not.toHaveBeenCalled();
    frameDrawn();
    await flushPromises();
    expect(ready).toHaveBeenCalledOnce();
  });

  it('hands the supply hall its two flags, absent ones staying absent', () => {
    const opened = mountPage({ isReloadAlert: true, showDriverInfoDialog: true });
    expect(JSON.parse(opened.get('.tab-content').attributes('data-flags') ?? 'null')).toEqual({
      isReloadAlert: true,
    });
  });

  it('shows a tab when its item is tapped and keeps the tabs shown before', async () => {
    const page = mountPage();
    await page.get('[data-testid="tab-item-3"]').trigger('click');
    // Tab 3 is shown and tab 0, opened first, is hidden but kept in the document. Tab 1 was not
    // visited and does not exist, so pages are built on first show.
    expect(page.get('[data-testid="tab-page-3"]').attributes('style') ?? '').not.toContain('display: none');
    expect(page.get('[data-testid="tab-page-0"]').attributes('style')).toContain('display: none');
    expect(page.find('[data-testid="tab-page-1"]').exists()).toBe(false);
    expect(page.get('[role="tab"][aria-selected="true"]').attributes('data-testid')).toBe('tab-item-3');
  });

  it('hears the back key through its guard and the host tab switch until it is gone', async () => {
    // Fake timers let the event's delivery below be moved on by hand.
    vi.useFakeTimers();
    const page = mountPage();
    expect(entry.guards).toHaveLength(1);
    // Called with false, the guard shows the hint to press again; called with true, it adds no
    // second toast.
    entry.guards[0](false);
    expect(testBed.toasts).toHaveBeenCalledWith('再次点击返回退出');
    entry.guards[0](true);
    expect(testBed.toasts).toHaveBeenCalledOnce();

    appEventBus().fire(new YXHomeTabBarChange(4));
    await vi.advanceTimersByTimeAsync(1);
    expect(page.get('[role="tab"][aria-selected="true"]').attributes('data-testid')).toBe('tab-item-4');
    page.unmount();
    // A guard left behind would go on answering the back key for a page that is gone.
    expect(entry.guards).toHaveLength(0);
  });
});
